import type { View } from 'react-native';

// The open dialogs' frames, oldest first: the focus belongs to the last one.
const open: HTMLElement[] = [];

const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), button, a[href], input, textarea, select';

const focus = (element: HTMLElement): void => element.focus({ preventScroll: true });

// The page behind a dialog is inert for the keyboard too: focus that lands outside comes back.
function keepFocusInside(event: FocusEvent): void {
  const top = open.at(-1);
  if (top !== undefined && event.target instanceof Node && !top.contains(event.target)) {
    focus(top);
  }
}

// Tab goes round the dialog's controls instead of leaving it at either end.
function cycleTab(event: KeyboardEvent): void {
  const top = open.at(-1);
  if (top === undefined || event.key !== 'Tab') return;
  const controls = [...top.querySelectorAll<HTMLElement>(FOCUSABLE)];
  const first = controls[0];
  const last = controls.at(-1);
  const active = document.activeElement;
  const wraps = event.shiftKey
    ? active === first || active === top || !top.contains(active)
    : active === last || !top.contains(active);
  if (first === undefined || last === undefined) {
    event.preventDefault();
    focus(top);
  } else if (wraps) {
    event.preventDefault();
    focus(event.shiftKey ? last : first);
  }
}

/**
 * Gives a dialog that just opened the page's focus and keeps it inside while it is open, so the
 * keyboard and the screen reader stay in it; the undo hands the focus back to where it was,
 * unless it has moved on meanwhile.
 */
export function focusDialog(frame: View): () => void {
  // On the web a View is its DOM element.
  const element = frame as unknown as HTMLElement;
  const before = document.activeElement;
  if (open.length === 0) {
    document.addEventListener('focusin', keepFocusInside);
    document.addEventListener('keydown', cycleTab, true);
  }
  open.push(element);
  focus(element);
  return () => {
    const index = open.lastIndexOf(element);
    if (index >= 0) open.splice(index, 1);
    if (open.length === 0) {
      document.removeEventListener('focusin', keepFocusInside);
      document.removeEventListener('keydown', cycleTab, true);
    }
    const now = document.activeElement;
    const lost = now === null || now === document.body || element.contains(now);
    if (!lost) return;
    const below = open.at(-1);
    if (below !== undefined) focus(below);
    else if (before instanceof HTMLElement && before.isConnected) focus(before);
  };
}
