/*
 * Checks that the overlay is open exactly while its call runs, and that closing it leaves other
 * entries of the dialog host alone. Each test holds its call open with a deferred promise, looks
 * at the host's entries, then settles the call. The host is shared by the tests, so open dialogs
 * are closed after each one.
 */
import { AppDialogs, dialogHost } from '@/core/ui/AppDialogs';
import { LoadingOverlay } from '@/core/ui/LoadingOverlay';

import { closeOpenDialogs, flush } from '@test/dialogs';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * definite assignment marks tell the compiler so.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

const kinds = () => dialogHost.entries().map((entry) => entry.kind);

afterEach(closeOpenDialogs);

describe('runWithLoading', () => {
  it('shows the overlay while the call runs and passes its value on', async () => {
    const call = deferred<number>();
    const result = LoadingOverlay.runWithLoading(call.promise);

    // No await is needed first: runWithLoading opens its entry synchronously, before it waits for
    // the call.
    expect(LoadingOverlay.isShowing()).toBe(true);
    call.resolve(42);

    await expect(result).resolves.toBe(42);
    expect(LoadingOverlay.isShowing()).toBe(false);
  });

  it('passes the failure on unchanged, after the overlay closed', async () => {
    const failure = new Error('Error de conexión.');
    const call = deferred<number>();
    let showingWhenFailed: boolean | undefined;
    // The handler sits on the returned promise, which rejects only after the finally block has
    // run, so it records the state a caller's own error handling would meet.
    const result = LoadingOverlay.runWithLoading(call.promise).catch((error: unknown) => {
      showingWhenFailed = LoadingOverlay.isShowing();
      throw error;
    });

    call.reject(failure);

    await expect(result).rejects.toBe(failure);
    expect(showingWhenFailed).toBe(false);
  });

  it('leaves an error dialog opened above it in place when the call ends first', async () => {
    const call = deferred<string>();
    const result = LoadingOverlay.runWithLoading(call.promise);
    void AppDialogs.showAlert('Error de conexión.', 'Ocurrió un error.');
    // The alert is on top here, so an overlay that closed the topmost entry would remove the alert
    // and leave the loading entry behind.
    expect(kinds()).toEqual(['loading', 'alert']);

    call.resolve('ok');
    await result;

    expect(kinds()).toEqual(['alert']);
  });

  it('closes only its own overlay when another was opened later', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const firstResult = LoadingOverlay.runWithLoading(first.promise);
    const secondResult = LoadingOverlay.runWithLoading(second.promise);
    // Both entries are taken while open, so the one left after the first call can be told from the
    // one that closed.
    const [firstEntry, secondEntry] = dialogHost.entries();

    first.resolve('a');
    await firstResult;
    expect(dialogHost.entries()).toEqual([secondEntry]);
    expect(firstEntry).not.toBe(secondEntry);

    second.resolve('b');
    await secondResult;
    expect(LoadingOverlay.isShowing()).toBe(false);
  });

  it('closes its overlay under a dialog the user already closed, as the error mapping does', async () => {
    const call = deferred<never>();
    // Turning the rejection into a value lets the end of the test await the error and compare it.
    const result = LoadingOverlay.runWithLoading(call.promise).catch((error: unknown) => error);
    const dialog = AppDialogs.showAlert('El ticket no fue encontrado.', 'Lo sentimos.');
    const alert = dialogHost.entries().at(-1);
    dialogHost.press(alert!.id, 0);
    await dialog;
    await flush();
    expect(kinds()).toEqual(['loading']);

    call.reject(new Error('TD_TICKET_NOT_FOUND'));

    expect(await result).toEqual(new Error('TD_TICKET_NOT_FOUND'));
    expect(dialogHost.entries()).toEqual([]);
  });
});
