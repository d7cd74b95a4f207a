import type { View } from 'react-native';

/**
 * Gives a dialog that just opened the page's focus, so the keyboard and the screen reader start
 * inside it; the undo hands the focus back to where it was, unless it has moved on meanwhile.
 */
export function focusDialog(frame: View): () => void {
  // On the web a View is its DOM element.
  const element = frame as unknown as HTMLElement;
  const before = document.activeElement;
  element.focus({ preventScroll: true });
  return () => {
    const now = document.activeElement;
    const lost = now === null || now === document.body || element.contains(now);
    if (lost && before instanceof HTMLElement && before.isConnected) {
      before.focus({ preventScroll: true });
    }
  };
}
