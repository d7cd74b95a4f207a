import { asapScheduler, Observable, observeOn, ReplaySubject } from '@/core/rx';
import { errorEvent, valueEvent } from '@/core/StreamEvent';
import type { StreamEvent } from '@/core/StreamEvent';

/** What a screen binds to a text field or a control: pushes go to the store's current subject. */
export interface StoreSink<T> {
  readonly add: (value: T) => void;
  readonly addError: (error: unknown) => void;
}

type Current<T> = { readonly present: true; readonly value: T } | { readonly present: false };

const ABSENT: Current<never> = { present: false };

/**
 * A value holder that screens listen to. It starts with no event; a new listener first gets the
 * latest event (a value, or an error pushed after it), then every later one. Errors are events,
 * not the end of the stream, and they clear the current value until the next value. Listeners
 * are called asynchronously, in push order.
 *
 * `renew` ends the stream for every listener and starts afresh with no event; the subject object
 * and its sink stay, so a text field bound to the sink keeps feeding the store.
 */
export class StoreSubject<T> {
  private events = new ReplaySubject<StreamEvent<T>>(1);
  private delivered = this.events.pipe(observeOn(asapScheduler));
  private current: Current<T> = ABSENT;
  private last: StreamEvent<T> | undefined;
  private shown: Current<T> = ABSENT;
  private readonly watchers = new Set<() => void>();

  readonly sink: StoreSink<T> = {
    add: (value) => this.add(value),
    addError: (error) => this.addError(error),
  };

  add(value: T): void {
    this.current = { present: true, value };
    this.shown = this.current;
    this.emit(valueEvent(value));
  }

  addError(error: unknown): void {
    this.current = ABSENT;
    this.emit(errorEvent<T>(error));
  }

  /** Whether a value was pushed and no error came after it. */
  get hasValue(): boolean {
    return this.current.present;
  }

  /** The last value pushed; undefined before the first and after an error. */
  get value(): T | undefined {
    return this.current.present ? this.current.value : undefined;
  }

  /**
   * The last value pushed, kept after an error (a field refused by the back-end still shows its
   * text under the message); undefined before the first value and after `renew`.
   */
  get lastValue(): T | undefined {
    return this.shown.present ? this.shown.value : undefined;
  }

  /** The last event pushed, if any. */
  get latest(): StreamEvent<T> | undefined {
    return this.last;
  }

  /**
   * The events of the subject as it is now. The same object until the next `renew`, so a
   * listener whose stream ended can tell whether a new one took its place.
   */
  get stream(): Observable<StreamEvent<T>> {
    return this.delivered;
  }

  /** Ends the current stream and starts a new one with no event. */
  renew(): void {
    const old = this.events;
    this.events = new ReplaySubject<StreamEvent<T>>(1);
    this.delivered = this.events.pipe(observeOn(asapScheduler));
    this.current = ABSENT;
    this.shown = ABSENT;
    this.last = undefined;
    old.complete();
    this.notify();
  }

  /**
   * Calls `watcher` at once after every push and every `renew`, without the event. A text field
   * shows what its store holds through this: the streams' delivery comes a turn later, and a
   * field that waited for it would move the caret under the user's fingers.
   */
  watch(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  private emit(event: StreamEvent<T>): void {
    this.last = event;
    this.events.next(event);
    this.notify();
  }

  private notify(): void {
    for (const watcher of [...this.watchers]) watcher();
  }
}

/**
 * The combine of a form's field streams. At each event of any field it gives an error when some
 * field's latest event is an error (the first in field order), `combine` of the latest values
 * when every field's latest event is a value, and nothing otherwise. It ends when any field's
 * stream ends, so a listener moves on to the new streams after a reset.
 *
 * Unlike a combine of latest values, an old value never stands in for a field whose latest event
 * is an error: the result is a value only while every field currently holds a valid text.
 */
export function combineStreams<T, R>(
  streams: readonly Observable<StreamEvent<T>>[],
  combine: (values: readonly T[]) => R,
): Observable<StreamEvent<R>> {
  return new Observable<StreamEvent<R>>((subscriber) => {
    const latest: (StreamEvent<T> | undefined)[] = streams.map(() => undefined);
    const publish = () => {
      const failed = latest.find((event) => event?.kind === 'error');
      if (failed !== undefined && failed.kind === 'error') {
        subscriber.next(errorEvent<R>(failed.error));
        return;
      }
      const values: T[] = [];
      for (const event of latest) {
        if (event === undefined || event.kind !== 'value') return;
        values.push(event.value);
      }
      subscriber.next(valueEvent(combine(values)));
    };
    streams.forEach((stream, index) => {
      subscriber.add(
        stream.subscribe({
          next: (event) => {
            latest[index] = event;
            publish();
          },
          error: (error: unknown) => subscriber.error(error),
          complete: () => subscriber.complete(),
        }),
      );
    });
  });
}

/** The text to show for an error event: a validation message as it is, a failure's message. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return String(error);
}
