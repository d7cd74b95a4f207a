// Dialogs live in a host of our own rather than on the navigator: React Native's Alert does
// nothing on web, and the error mapping must open dialogs from outside any screen. DialogHost.tsx
// renders the entries; this module stays plain TypeScript so Node code and tests can use it.
import { texts } from '@/core/ui/texts';
import { colors } from '@/core/ui/theme';

/** A text shown in a dialog, optionally styled. */
export type DialogText =
  | string
  | {
      readonly text: string;
      color?: string;
      bold?: boolean;
      /** In points. */ size?: number;
      align?: 'right';
    };

/** Where a content line sits and how far below the line above it. */
export type DialogLineLayout = { readonly align?: 'left' | 'right'; readonly spaceBefore?: number };

/** One line of a dialog's content: a text, a styled text, or texts of several styles in a row. */
export type DialogLine =
  | string
  | (DialogLineLayout & Exclude<DialogText, string>)
  | (DialogLineLayout & { readonly spans: readonly DialogText[] });

export type DialogAction<T> = {
  readonly label: DialogText;
  /** Called when the button is pressed; its result becomes the dialog's result. */
  readonly onPressed: () => T;
};

export type AlertEntry = {
  readonly id: number;
  readonly kind: 'alert';
  readonly title: string;
  readonly message: string;
};

export type ActionsEntry = {
  readonly id: number;
  readonly kind: 'actions';
  /** Absent: a dialog without a title. */
  readonly title: DialogText | null;
  readonly content: readonly DialogLine[];
  readonly labels: readonly DialogText[];
  /** A tap outside it or the back key closes it, with the dismissal's result. */
  readonly dismissable: boolean;
};

export type LoadingEntry = { readonly id: number; readonly kind: 'loading' };

export type DialogEntry = AlertEntry | ActionsEntry | LoadingEntry;

export const acceptLabel = texts.accept;
export const cancelLabel = texts.cancel;
/** The question that closes a confirmation's content: bold, on the right, `spaceBefore` below. */
export const continueQuestion = (spaceBefore?: number): DialogLine => ({
  text: texts.wantToContinue,
  bold: true,
  align: 'right',
  ...(spaceBefore === undefined ? {} : { spaceBefore }),
});

export const dialogTextOf = (text: DialogText): string =>
  typeof text === 'string' ? text : text.text;

/** A content line as plain text, its spans joined. */
export const dialogLineText = (line: DialogLine): string =>
  typeof line === 'string'
    ? line
    : 'spans' in line
      ? line.spans.map(dialogTextOf).join('')
      : line.text;

type OpenEntry = {
  readonly entry: DialogEntry;
  /** Runs the pressed button and closes the entry; absent for entries the user cannot close. */
  readonly press: ((actionIndex: number) => void) | undefined;
  /** Closes a dismissable entry without a button. */
  readonly dismiss?: () => void;
};

type Listener = () => void;

class DialogHostModel {
  private nextId = 1;
  private open: OpenEntry[] = [];
  // One array per state, so a renderer can compare snapshots by identity.
  private snapshot: readonly DialogEntry[] = [];
  private readonly listeners = new Set<Listener>();

  /** Open entries, oldest first: the last one is drawn on top. */
  entries = (): readonly DialogEntry[] => this.snapshot;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Presses button `actionIndex` of an open entry (0 is an alert's "Aceptar"). Ignored for an
   * entry that is already closed (a second tap) or that has no buttons (a loading entry).
   */
  press = (entryId: number, actionIndex = 0): void => {
    this.open.find((item) => item.entry.id === entryId)?.press?.(actionIndex);
  };

  /** Closes an open dismissable entry as a tap outside it does; ignored for any other. */
  dismiss = (entryId: number): void => {
    this.open.find((item) => item.entry.id === entryId)?.dismiss?.();
  };

  isOpen(entryId: number): boolean {
    return this.open.some((item) => item.entry.id === entryId);
  }

  openAlert(message: string, title: string): Promise<void> {
    return new Promise<void>((resolve) => {
      const id = this.takeId();
      this.add({
        entry: { id, kind: 'alert', title, message },
        press: (actionIndex) => {
          if (actionIndex !== 0) return;
          this.remove(id);
          resolve();
        },
      });
    });
  }

  openActions<T>(
    title: DialogText | null,
    content: DialogLine[],
    actions: DialogAction<T>[],
    onDismiss?: () => T,
  ): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const id = this.takeId();
      this.add({
        entry: {
          id,
          kind: 'actions',
          title,
          content: [...content],
          labels: actions.map((action) => action.label),
          dismissable: onDismiss !== undefined,
        },
        dismiss:
          onDismiss === undefined
            ? undefined
            : () => {
                this.remove(id);
                resolve(onDismiss());
              },
        press: (actionIndex) => {
          const action = actions[actionIndex];
          if (action === undefined) return;
          // A throwing callback still closes its dialog: a modal left open with a dead button
          // would block the whole app.
          let result: T;
          try {
            result = action.onPressed();
          } catch (error) {
            this.remove(id);
            reject(error);
            return;
          }
          this.remove(id);
          resolve(result);
        },
      });
    });
  }

  /** Opens a loading entry; only its owner closes it, with `closeLoading`. */
  openLoading(): number {
    const id = this.takeId();
    this.add({ entry: { id, kind: 'loading' }, press: undefined });
    return id;
  }

  /**
   * Closes every open entry without settling it: what awaited them belonged to screens that are
   * gone, and must not go on.
   */
  closeAll(): void {
    if (this.open.length === 0) return;
    this.open = [];
    this.publish();
  }

  closeLoading(entryId: number): void {
    const item = this.open.find((candidate) => candidate.entry.id === entryId);
    if (item?.entry.kind === 'loading') this.remove(entryId);
  }

  private takeId(): number {
    const id = this.nextId;
    this.nextId += 1;
    return id;
  }

  private add(item: OpenEntry): void {
    this.open = [...this.open, item];
    this.publish();
  }

  private remove(entryId: number): void {
    const rest = this.open.filter((item) => item.entry.id !== entryId);
    if (rest.length === this.open.length) return;
    this.open = rest;
    this.publish();
  }

  private publish(): void {
    this.snapshot = this.open.map((item) => item.entry);
    for (const listener of [...this.listeners]) listener();
  }
}

/** The one host of open dialogs, reachable from anywhere. */
export const dialogHost = new DialogHostModel();

export class AppDialogs {
  /** An alert with one "Aceptar" button; settles when the user pressed it. */
  static showAlert(message: string, title: string): Promise<void> {
    return dialogHost.openAlert(message, title);
  }

  /**
   * The confirmation of the app: "Cancelar" (grey) gives false, "Aceptar" gives true. What it
   * confirms runs only after true.
   */
  static confirm(options: { title: DialogText; content: DialogLine[] }): Promise<boolean> {
    return dialogHost.openActions(options.title, options.content, [
      { label: { text: cancelLabel, color: colors.grey }, onPressed: () => false },
      { label: acceptLabel, onPressed: () => true },
    ]);
  }

  /**
   * A dialog with one button per action; settles with the pressed action's result. Without a
   * title it shows none; with `onDismiss` a tap outside it or the back key closes it, settling
   * with that result.
   */
  static showActions<T>(options: {
    title?: DialogText;
    content: DialogLine[];
    actions: DialogAction<T>[];
    onDismiss?: () => T;
  }): Promise<T> {
    return dialogHost.openActions(
      options.title ?? null,
      options.content,
      options.actions,
      options.onDismiss,
    );
  }
}
