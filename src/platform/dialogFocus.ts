import { AccessibilityInfo, type View } from 'react-native';

/**
 * Moves the screen reader to a dialog that just opened; gives back what undoes it (nothing to
 * undo on a phone, where the reader leaves a closed dialog by itself).
 */
export function focusDialog(frame: View): () => void {
  AccessibilityInfo.sendAccessibilityEvent(frame, 'focus');
  return () => undefined;
}
