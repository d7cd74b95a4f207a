// Helpers of the dialog tests; never imported by the app.
import { dialogHost } from '@/core/ui/AppDialogs';

/** Lets settled promises and the host's listeners run. */
export const flush = (): Promise<void> => new Promise<void>((resolve) => setImmediate(resolve));

/** Closes whatever a test left open, newest first, so the next one starts clean. */
export function closeOpenDialogs(): void {
  for (const entry of [...dialogHost.entries()].reverse()) {
    dialogHost.press(entry.id, 0);
    dialogHost.closeLoading(entry.id);
  }
}
