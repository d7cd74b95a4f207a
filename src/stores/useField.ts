import { useCallback, useSyncExternalStore } from 'react';

import type { FormField } from './formField';
import { errorText } from './StoreSubject';
import { useStoreStream } from './useStoreStream';

/** What a screen gives a text field of its form. */
export interface FieldState {
  /**
   * The last text the store took, also while an error pushed on it stands (the back-end refused
   * it); empty before the first change and after the store's reset.
   */
  readonly value: string;
  /** The message of the store's checks, once the text is judged and refused. */
  readonly error: string | null;
  /** Hands a new text to the store, which owns it. */
  readonly onChange: (text: string) => void;
}

/**
 * Binds a store's field to a screen: the value is read from the store as soon as it is pushed,
 * the message follows the checked stream. The screen keeps no copy of the text.
 */
export function useField(field: FormField): FieldState {
  const { text } = field;
  const subscribe = useCallback((changed: () => void) => text.watch(changed), [text]);
  const value = useSyncExternalStore(subscribe, () => text.lastValue ?? '');
  const checked = useStoreStream(() => field.checked(), [field]);
  const onChange = useCallback((typed: string) => text.add(typed), [text]);
  return {
    value,
    error: checked.status === 'error' ? errorText(checked.error) : null,
    onChange,
  };
}
