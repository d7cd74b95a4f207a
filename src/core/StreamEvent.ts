// Store streams carry errors as values: an error event does not end the stream, and a new
// listener receives it as the latest event.
export type StreamEvent<T> =
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

export const valueEvent = <T>(value: T): StreamEvent<T> => ({ kind: 'value', value });
export const errorEvent = <T = never>(error: unknown): StreamEvent<T> => ({ kind: 'error', error });
