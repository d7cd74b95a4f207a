/*
 * Exercises the dialog host without rendering anything: a dialog is opened through `AppDialogs`,
 * its entry is read from `dialogHost`, and a button is pressed by entry id and index. The promise
 * given on opening then shows how the dialog ended. All tests share the one module-wide host, so
 * whatever is open must be closed between them.
 */
import { AppDialogs, dialogHost } from '@/core/ui/AppDialogs';
import type { DialogEntry } from '@/core/ui/AppDialogs';

import { closeOpenDialogs, flush } from '@test/dialogs';

/**
 * Watches a promise without awaiting it, so a test can assert that it is still pending. The
 * returned object is updated in place once the promise settles, and handling the rejection here
 * keeps it from being reported as unhandled.
 */
const track = <T>(promise: Promise<T>) => {
  const state: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error: unknown) => Object.assign(state, { settled: true, error }),
  );
  return state;
};

/**
 * Entries are ordered oldest first, so the last one is the dialog opened most recently.
 */
const top = (): DialogEntry => {
  const entry = dialogHost.entries().at(-1);
  if (entry === undefined) throw new Error('no dialog open');
  return entry;
};

afterEach(closeOpenDialogs);

describe('showAlert', () => {
  it('stays open until "Aceptar" is pressed, then settles', async () => {
    const alert = track(AppDialogs.showAlert('El ticket no fue encontrado.', 'Lo sentimos.'));
    // Gives promise callbacks a chance to run; without it `settled` would be false even for an
    // alert that had settled at once.
    await flush();

    expect(top()).toMatchObject({
      kind: 'alert',
      title: 'Lo sentimos.',
      message: 'El ticket no fue encontrado.',
    });
    expect(alert.settled).toBe(false);

    dialogHost.press(top().id, 0);
    await flush();

    expect(alert.settled).toBe(true);
    expect(dialogHost.entries()).toEqual([]);
  });

  it('ignores a second press on a closed alert', async () => {
    const first = AppDialogs.showAlert('uno', 'A');
    const firstId = top().id;
    dialogHost.press(firstId, 0);
    await first;

    const second = track(AppDialogs.showAlert('dos', 'B'));
    // Ids count upwards and are not reused, so the old id matches no open entry and the second
    // alert is left alone.
    dialogHost.press(firstId, 0);
    await flush();

    expect(second.settled).toBe(false);
    expect(top()).toMatchObject({ message: 'dos' });
  });
});

describe('showActions', () => {
  it("settles with the pressed action's result, after calling it once", async () => {
    const calls: string[] = [];
    const result = AppDialogs.showActions({
      title: 'Eliminar ticket',
      content: ['¿Desea eliminar el ticket?'],
      actions: [
        {
          label: { text: 'Cancelar', color: '#9E9E9E' },
          // The comma expression records the call and still returns false as the action's result.
          onPressed: () => (calls.push('no'), false),
        },
        { label: 'Aceptar', onPressed: () => (calls.push('yes'), true) },
      ],
    });
    const entry = top();
    expect(entry).toMatchObject({
      kind: 'actions',
      title: 'Eliminar ticket',
      content: ['¿Desea eliminar el ticket?'],
      labels: [{ text: 'Cancelar', color: '#9E9E9E' }, 'Aceptar'],
    });

    dialogHost.press(entry.id, 1);
    // The first press removes the entry synchronously, so this one finds nothing to press and 'no'
    // is not recorded.
    dialogHost.press(entry.id, 0);

    await expect(result).resolves.toBe(true);
    expect(calls).toEqual(['yes']);
    expect(dialogHost.entries()).toEqual([]);
  });

  it.each([
    ['"Cancelar"', 0, false],
    ['"Aceptar"', 1, true],
  ])('confirm: %s gives %p', async (_label, index, expected) => {
    const result = AppDialogs.confirm({ title: 'Retiro', content: ['¿Confirma el retiro?'] });
    const entry = top();
    expect(entry).toMatchObject({
      kind: 'actions',
      labels: [{ text: 'Cancelar', color: '#9E9E9E' }, 'Aceptar'],
    });
    dialogHost.press(entry.id, index);
    await expect(result).resolves.toBe(expected);
  });

  it('closes and rejects when the pressed action throws', async () => {
    const failure = new Error('boom');
    const result = AppDialogs.showActions<number>({
      title: 'T',
      content: [],
      actions: [
        {
          label: 'Aceptar',
          onPressed: () => {
            throw failure;
          },
        },
      ],
    });

    // The press itself does not throw: the host catches the action's error, removes the entry and
    // rejects the promise with that same error object.
    dialogHost.press(top().id, 0);

    await expect(result).rejects.toBe(failure);
    expect(dialogHost.entries()).toEqual([]);
  });

  it('ignores a button index that does not exist', async () => {
    const result = track(
      AppDialogs.showActions({
        title: 'T',
        content: [],
        actions: [{ label: 'Aceptar', onPressed: () => 1 }],
      }),
    );
    // The dialog has one action, at index 0; index 3 finds none, and the press returns before
    // closing or settling anything.
    dialogHost.press(top().id, 3);
    await flush();

    expect(result.settled).toBe(false);
    expect(dialogHost.entries()).toHaveLength(1);
  });
});

describe('dialogHost', () => {
  it('stacks entries in opening order and closes any of them by id', async () => {
    const first = track(AppDialogs.showAlert('primero', 'A'));
    const second = track(
      AppDialogs.showActions({
        title: 'B',
        content: [],
        actions: [{ label: 'Aceptar', onPressed: () => 'b' }],
      }),
    );
    const loadingId = dialogHost.openLoading();

    expect(dialogHost.entries().map((entry) => entry.kind)).toEqual([
      'alert',
      'actions',
      'loading',
    ]);

    const [alert] = dialogHost.entries();
    // The alert is the oldest entry, beneath two others, which shows that closing goes by id and
    // not by position.
    dialogHost.press(alert!.id, 0);
    await flush();

    expect(first.settled).toBe(true);
    expect(second.settled).toBe(false);
    expect(dialogHost.entries().map((entry) => entry.kind)).toEqual(['actions', 'loading']);

    dialogHost.closeLoading(loadingId);
    expect(dialogHost.entries().map((entry) => entry.kind)).toEqual(['actions']);
  });

  it('notifies subscribers with a new snapshot on each change, until they unsubscribe', async () => {
    const snapshots: (readonly DialogEntry[])[] = [];
    const unsubscribe = dialogHost.subscribe(() => snapshots.push(dialogHost.entries()));

    const alert = AppDialogs.showAlert('m', 't');
    const unchanged = dialogHost.entries();
    // Between changes the same array comes back, which lets a renderer compare snapshots by
    // identity.
    expect(dialogHost.entries()).toBe(unchanged);

    dialogHost.press(top().id, 0);
    await alert;
    unsubscribe();
    void AppDialogs.showAlert('otra', 't');

    // One notification for opening the alert and one for closing it; the alert opened after
    // unsubscribing adds no third.
    expect(snapshots.map((snapshot) => snapshot.length)).toEqual([1, 0]);
    // Closing the alert published a new array instead of emptying this one, so the first snapshot
    // still holds its entry.
    expect(snapshots[0]).toBe(unchanged);
  });

  it('cannot close a loading entry by pressing it, nor a dialog through closeLoading', () => {
    const loadingId = dialogHost.openLoading();
    void AppDialogs.showAlert('m', 't');
    const alertId = top().id;

    // A loading entry has no press handler, and `closeLoading` checks the entry's kind, so both
    // calls leave the list as it was.
    dialogHost.press(loadingId, 0);
    dialogHost.closeLoading(alertId);

    expect(dialogHost.entries().map((entry) => entry.id)).toEqual([loadingId, alertId]);
  });
});
