// Helpers of the dialog tests; never imported by the app.
import { dialogHost, type AlertEntry } from '@/core/ui/AppDialogs';

/** Lets settled promises and the host's listeners run. */
export const flush = (): Promise<void> => new Promise<void>((resolve) => setImmediate(resolve));

/** Closes whatever a test left open, newest first, so the next one starts clean. */
export function closeOpenDialogs(): void {
  for (const entry of [...dialogHost.entries()].reverse()) {
    dialogHost.press(entry.id, 0);
    dialogHost.closeLoading(entry.id);
  }
}

/** The first open alert: at once when one is open, else when one opens. */
export function openAlert(): Promise<AlertEntry> {
  const first = () =>
    dialogHost.entries().find((entry): entry is AlertEntry => entry.kind === 'alert');
  return new Promise((resolve) => {
    const found = first();
    if (found !== undefined) {
      resolve(found);
      return;
    }
    const stop = dialogHost.subscribe(() => {
      const alert = first();
      if (alert === undefined) return;
      stop();
      resolve(alert);
    });
  });
}
