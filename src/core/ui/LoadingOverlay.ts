import { dialogHost } from '@/core/ui/AppDialogs';

export class LoadingOverlay {
  /**
   * Blocks the screen while an already started call runs. Closes only its own entry, never
   * whatever is on top: an error dialog opened above it must stay until the user closes it.
   */
  static async runWithLoading<T>(call: Promise<T>): Promise<T> {
    const entryId = dialogHost.openLoading();
    try {
      return await call;
    } finally {
      dialogHost.closeLoading(entryId);
    }
  }

  /** Whether any loading overlay is open. */
  static isShowing(): boolean {
    return dialogHost.entries().some((entry) => entry.kind === 'loading');
  }
}
