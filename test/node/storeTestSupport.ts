// Helpers of the store tests; never imported by the app.
import type { Observable, Subscription } from '@/core/rx';
import type { StreamEvent } from '@/core/StreamEvent';
import type { CommandOutcome } from '@/stores/commandOutcome';

import type { Fault } from '../../mock-backend/index';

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

/** A scripted answer for a command's path (see the stand-in's faults). */
export type CommandFault = Omit<Fault, 'method' | 'path'>;

/**
 * The failures that decide a command's outcome: the refusals the back-end answers, and the ways
 * a command is left in doubt. Each command's table adds its success and how its own success can
 * fail to read.
 */
export const COMMAND_FAILURES: readonly (readonly [string, CommandFault, CommandOutcome<never>])[] =
  [
    [
      'a refusal',
      { status: 409, json: { code: 'CONFLICT', message: 'no' } },
      { kind: 'refused', outOfService: false },
    ],
    [
      'the back-end out of service',
      { status: 503, raw: '' },
      { kind: 'refused', outOfService: true },
    ],
    ['no answer, nothing done', { drop: true }, { kind: 'unknown' }],
    ['a lost answer of a command carried out', { applyThenDrop: true }, { kind: 'unknown' }],
    ['a server error', { status: 500, raw: '' }, { kind: 'unknown' }],
  ];
