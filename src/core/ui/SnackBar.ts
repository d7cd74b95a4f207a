// Plain TypeScript, so code outside any screen (the WhatsApp contact) can show one.
// SnackBarHost.tsx draws it.

export type SnackBarEntry = {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
};

type Listener = () => void;

/** The one short message at the bottom of the screen; a new one takes the place of the last. */
class SnackBarModel {
  private nextId = 1;
  private entry: SnackBarEntry | null = null;
  private readonly listeners = new Set<Listener>();

  current = (): SnackBarEntry | null => this.entry;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  show(text: string, durationMs = 4000): void {
    this.entry = { id: this.nextId, text, durationMs };
    this.nextId += 1;
    this.publish();
  }

  /** Hides this message; a later one that took its place stays. */
  dismiss = (id: number): void => {
    if (this.entry?.id !== id) return;
    this.entry = null;
    this.publish();
  };

  private publish(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const snackBar = new SnackBarModel();
