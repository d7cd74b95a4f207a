/*
 * Renders the dialog host inside the paper provider, opens dialogs through AppDialogs and
 * LoadingOverlay, and checks both what is drawn and what the returned promises settle with. The
 * open dialogs live in a store that the host subscribes to, outside the rendered tree. Calls that
 * open a dialog therefore run inside `act`, so that the host has redrawn before the screen is
 * queried.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppDialogs } from '@/core/ui/AppDialogs';
import { DialogHost } from '@/core/ui/DialogHost';
import { LoadingOverlay } from '@/core/ui/LoadingOverlay';
import { appTheme } from '@/core/ui/paperTheme';
import { colors, fontFamily } from '@/core/ui/theme';

import { closeOpenDialogs } from '@test/dialogs';
import { pressBackKey } from '@test/node/platform/backKey';

/**
 * The provider also supplies the portal host: the dialogs are drawn through `Portal`, which needs
 * one above it in the tree.
 */
const renderHost = () =>
  render(
    <PaperProvider theme={appTheme}>
      <DialogHost />
    </PaperProvider>,
  );

// Several tests end with a dialog still open. Left in the shared store, it would be drawn again by
// the next test's host and `getByText` could find two matches.
afterEach(closeOpenDialogs);

it('shows an alert until "Aceptar" is pressed, then settles its promise', async () => {
  renderHost();
  let settled = false;
  // A starting value only because TypeScript does not count an assignment made inside a callback.
  let alert: Promise<void> = Promise.resolve();
  act(() => {
    // `alert` holds the promise after `then`, so awaiting it means the flag has already been set.
    alert = AppDialogs.showAlert('El ticket no fue encontrado.', 'Lo sentimos.').then(() => {
      settled = true;
    });
  });

  expect(screen.getByText('Lo sentimos.')).toBeTruthy();
  expect(screen.getByText('El ticket no fue encontrado.')).toBeTruthy();
  expect(settled).toBe(false);

  fireEvent.press(screen.getByLabelText('Aceptar'));
  // Waiting inside `act` lets the promise callbacks and the redraw they cause finish before the
  // checks below.
  await act(() => alert);

  expect(settled).toBe(true);
  expect(screen.queryByText('Lo sentimos.')).toBeNull();
});

it("settles an action dialog with the pressed button's result", async () => {
  renderHost();
  // Starts as false, the opposite of the expected answer, so the placeholder cannot satisfy the
  // check.
  let answer: Promise<boolean> = Promise.resolve(false);
  act(() => {
    answer = AppDialogs.showActions({
      title: 'Eliminar favorito',
      content: ['¿Desea eliminarlo?', { text: 'No se puede deshacer.', bold: true }],
      actions: [
        { label: { text: 'Cancelar', color: colors.grey }, onPressed: () => false },
        { label: 'Aceptar', onPressed: () => true },
      ],
    });
  });

  expect(screen.getByText('No se puede deshacer.')).toBeTruthy();
  // The button is found by its accessibility label. It reports its index, here 1, which selects
  // the `onPressed` that gives true.
  fireEvent.press(screen.getByLabelText('Aceptar'));

  await expect(act(() => answer)).resolves.toBe(true);
  expect(screen.queryByText('Eliminar favorito')).toBeNull();
});

it('draws a dialog opened during a call above the loading overlay', async () => {
  renderHost();
  // The promise executor runs at once, so `finish` is the real resolver by the time the first
  // `act` returns.
  let finish: (value: string) => void = () => undefined;
  let call: Promise<string> = Promise.resolve('');
  act(() => {
    call = LoadingOverlay.runWithLoading(new Promise<string>((resolve) => (finish = resolve)));
    void AppDialogs.showAlert('Error de conexión.', 'Ocurrió un error.');
  });

  // Portals are drawn in tree order: the later one covers the earlier.
  const layers = screen.getAllByTestId(/^(loading-overlay|alert-dialog)$/);
  // The pattern is anchored at both ends, which keeps "alert-dialog-frame" out of the list.
  expect(layers.map((node) => node.props.testID)).toEqual(['loading-overlay', 'alert-dialog']);

  // Ending the call takes away the overlay alone; the alert opened meanwhile stays until it is
  // answered.
  finish('ok');
  await act(() => call);

  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getByText('Ocurrió un error.')).toBeTruthy();
});

it('draws a content line of several styles as one text, placed as it asks', async () => {
  renderHost();
  act(() => {
    void AppDialogs.confirm({
      title: 'Recarga de saldo',
      content: [
        { spans: ['Se van a acreditar ', { text: '$1.500,00', bold: true }, ' a la cuenta.'] },
        { text: '¿Desea continuar?', bold: true, align: 'right', spaceBefore: 20 },
      ],
    });
  });

  const line = screen.getByText('Se van a acreditar $1.500,00 a la cuenta.');
  // The weight belongs to the nested span: a line made of spans takes only its placement from the
  // line itself.
  expect(line).not.toHaveStyle({ fontWeight: 'bold' });
  expect(screen.getByText('$1.500,00')).toHaveStyle({ fontWeight: 'bold' });
  // A line without spans carries everything on one element: `align` becomes `textAlign`, and
  // `spaceBefore` 20 becomes `marginTop` 20.
  expect(screen.getByText('¿Desea continuar?')).toHaveStyle({
    fontWeight: 'bold',
    textAlign: 'right',
    marginTop: 20,
  });
});

describe('the frame', () => {
  it('is a modal dialog named by its title, its outside named "Cerrar"', () => {
    renderHost();
    act(() => {
      void AppDialogs.showAlert('El ticket no fue encontrado.', 'Lo sentimos.');
    });

    const frame = screen.getByTestId('alert-dialog-frame');
    expect(frame.props).toMatchObject({
      role: 'alertdialog',
      'aria-modal': true,
      'aria-label': 'Lo sentimos.',
    });
    expect(within(frame).getByRole('heading', { name: 'Lo sentimos.' })).toBeTruthy();
    expect(screen.getByLabelText('Cerrar')).toBeTruthy();
    // "Close modal" is paper's own default label for the area outside, which the Spanish one has
    // to replace.
    expect(screen.queryByLabelText('Close modal')).toBeNull();
  });

  it('without a title draws no heading, and is named by its text', () => {
    renderHost();
    act(() => {
      void AppDialogs.showActions({
        content: ['¿Querés salir de la aplicación?'],
        actions: [{ label: 'Aceptar', onPressed: () => true }],
      });
    });

    const frame = screen.getByTestId('actions-dialog-frame');
    // The name is built from the content lines joined by spaces; with a single line it is that
    // line unchanged.
    expect(frame.props).toMatchObject({
      role: 'alertdialog',
      'aria-label': '¿Querés salir de la aplicación?',
    });
    expect(within(frame).queryByRole('heading')).toBeNull();
  });

  it("sets title, text and buttons in the app's Lato, bold in its bold face", () => {
    renderHost();
    act(() => {
      void AppDialogs.confirm({
        title: 'Retiro de dinero',
        content: [{ spans: ['Por ', { text: '$150,00', bold: true }] }],
      });
    });

    // "Por $150,00" finds the outer text of the line, which stays in the regular face although it
    // contains a bold span.
    for (const text of ['Retiro de dinero', 'Por $150,00', 'Aceptar'])
      expect(screen.getByText(text)).toHaveStyle({ fontFamily: fontFamily.regular });
    expect(screen.getByText('$150,00')).toHaveStyle({ fontFamily: fontFamily.bold });
  });
});

describe('the back key over a dialog', () => {
  // The `onDismiss` key is left out altogether when no handler is given, instead of being passed
  // as undefined.
  const question = (onDismiss?: () => string) =>
    AppDialogs.showActions({
      content: ['¿Querés salir de la aplicación?'],
      actions: [
        { label: 'Cancelar', onPressed: () => 'cancel' },
        { label: 'Aceptar', onPressed: () => 'accept' },
      ],
      ...(onDismiss === undefined ? {} : { onDismiss }),
    });

  it('closes a dismissable dialog, settling it with the dismissal, and goes no further', async () => {
    renderHost();
    let answer: Promise<string> = Promise.resolve('');
    act(() => {
      answer = question(() => 'dismissed');
    });
    expect(screen.getByText('¿Querés salir de la aplicación?')).toBeTruthy();

    let handled = false;
    act(() => {
      handled = pressBackKey();
    });

    expect(handled).toBe(true);
    // The value comes from `onDismiss`, not from either button, so a dismissal can be told apart
    // from "Cancelar".
    await expect(act(() => answer)).resolves.toBe('dismissed');
    expect(screen.queryByText('¿Querés salir de la aplicación?')).toBeNull();
  });

  it('leaves any other dialog open, and still keeps the key from the screen under it', () => {
    renderHost();
    act(() => {
      void question();
    });

    let handled = false;
    act(() => {
      handled = pressBackKey();
    });

    // The host's listener returns true whether or not it dismissed anything, which is what stops
    // the key here.
    expect(handled).toBe(true);
    expect(screen.getByText('¿Querés salir de la aplicación?')).toBeTruthy();
  });
});
