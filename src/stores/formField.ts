import type { Observable } from '@/core/rx';
import type { StreamEvent } from '@/core/StreamEvent';

import type { StoreSubject } from './StoreSubject';

/**
 * A text field of a form store: the subject that holds what was typed, and the typed text through
 * the store's checks, whose error is the field's message. `useField` binds it to a screen.
 */
export interface FormField {
  readonly text: StoreSubject<string>;
  readonly checked: () => Observable<StreamEvent<string>>;
}

export function formField(
  text: StoreSubject<string>,
  checked: () => Observable<StreamEvent<string>>,
): FormField {
  return { text, checked };
}
