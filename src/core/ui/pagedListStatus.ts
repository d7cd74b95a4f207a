// Plain TypeScript, so the stores' paging hook can speak of it without the view.
/** Where a paged list stands, as its store's streams tell it. */
export type PagedListStatus =
  /** The first page is on its way. */
  | { readonly kind: 'loading' }
  /** The first page could not be had. */
  | { readonly kind: 'failed' }
  | {
      readonly kind: 'ready';
      /** The next page is on its way. */
      readonly loadingMore: boolean;
      /** The last page asked for could not be had: ask again from the end. */
      readonly moreFailed: boolean;
      /** The store has no further page. */
      readonly ended: boolean;
    };
