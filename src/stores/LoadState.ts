/** A load under way or done, with what it loaded; a new holder for each push. */
export class LoadState<T> {
  constructor(
    readonly loading: boolean,
    readonly data: T,
  ) {}
}
