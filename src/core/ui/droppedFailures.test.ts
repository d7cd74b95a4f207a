/*
 * Runs the same checks on both helpers, since each must hide the outcome of a call but not its
 * timing.
 */
import { afterItsDialog, unnoticed } from './droppedFailures';

describe.each([
  ['afterItsDialog', afterItsDialog],
  ['unnoticed', unnoticed],
])('%s', (_name, drop) => {
  it('settles without a value whether the call succeeded or failed', async () => {
    await expect(drop(Promise.resolve(42))).resolves.toBeUndefined();
    await expect(drop(Promise.reject(new Error('no answer')))).resolves.toBeUndefined();
  });

  it('settles only once the call has ended, so an awaiting caller follows it', async () => {
    let end: () => void = () => undefined;
    const call = new Promise<void>((_resolve, reject) => {
      // The Promise executor runs at once, so `end` is already the real rejecter when it is called
      // below.
      end = () => reject(new Error('late'));
    });
    let settled = false;
    const dropped = drop(call).then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    end();
    await dropped;
    expect(settled).toBe(true);
  });
});
