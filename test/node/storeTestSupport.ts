// Helpers of the store tests; never imported by the app.
import type { Observable, Subscription } from 'rxjs';

import type { StreamEvent } from '@/core/StreamEvent';

/** Lets every event already pushed reach its listeners (they are called asynchronously). */
export const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** The events a listener received, and whether its stream ended. */
export class Recording<T> {
  readonly events: StreamEvent<T>[] = [];
  done = false;
  private readonly subscription: Subscription;

  constructor(stream: Observable<StreamEvent<T>>) {
    this.subscription = stream.subscribe({
      next: (event) => this.events.push(event),
      complete: () => {
        this.done = true;
      },
    });
  }

  /** Values as they are, errors as `{ error }`. */
  get shown(): (T | { error: unknown })[] {
    return this.events.map((event) =>
      event.kind === 'value' ? event.value : { error: event.error },
    );
  }

  get last(): StreamEvent<T> | undefined {
    return this.events[this.events.length - 1];
  }

  stop(): void {
    this.subscription.unsubscribe();
  }
}

export const record = <T>(stream: Observable<StreamEvent<T>>): Recording<T> =>
  new Recording(stream);
