/** Gives its first argument back unchanged (a type-ahead field's no-op transformer). */
export function passThrough<T>(first: T, _second?: unknown): T {
  return first;
}
