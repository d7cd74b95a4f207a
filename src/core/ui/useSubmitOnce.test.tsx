/*
 * Holds the action's promise open behind a button wired to the submit-once guard, then settles it
 * by hand, checking how often the action ran and, while mounted, whether the button is enabled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';

function Confirm({ action }: { action: () => Promise<unknown> }) {
  const { submit } = useSubmitOnce(action);
  return <PrimaryButton label="Aceptar" onPressed={submit} />;
}

/** An action whose calls stay open until the test settles them. */
function pendingAction() {
  // One entry per call, in call order: settle[0] ends the first run.
  const settle: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const action = jest.fn(
    () => new Promise<void>((resolve, reject) => settle.push({ resolve, reject })),
  );
  return { action, settle };
}

const confirmButton = () => screen.getByRole('button', { name: 'Aceptar' });

it('runs once for two taps that land before React redraws, disabled while it runs', async () => {
  const { action, settle } = pendingAction();
  render(<Confirm action={action} />);

  // A shared act delays the redraw past both presses; in separate acts the second would meet a
  // disabled button, leaving the in-flight ref untested.
  act(() => {
    // Both presses reach the same handler: the redraw that disables the button comes after.
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
  });

  expect(action).toHaveBeenCalledTimes(1);
  expect(confirmButton()).toBeDisabled();

  // Async, so that the run's finally block re-enables the button before the next check.
  await act(async () => settle[0]?.resolve());
  expect(confirmButton()).toBeEnabled();
  fireEvent.press(confirmButton());
  expect(action).toHaveBeenCalledTimes(2);
});

it('is enabled again after the action failed, for another try', async () => {
  const { action, settle } = pendingAction();
  render(<Confirm action={action} />);

  fireEvent.press(confirmButton());
  // submit drops run's promise, so only the catch inside run keeps this rejection from going
  // unhandled.
  await act(async () => settle[0]?.reject(new Error('refused')));

  expect(confirmButton()).toBeEnabled();
  fireEvent.press(confirmButton());
  expect(action).toHaveBeenCalledTimes(2);
});

it('lets a run end after its screen went away', async () => {
  const { action, settle } = pendingAction();
  const { unmount } = render(<Confirm action={action} />);
  fireEvent.press(confirmButton());

  unmount();
  // The finally block now finds mounted false and skips setBusy.
  await act(async () => settle[0]?.resolve());

  expect(action).toHaveBeenCalledTimes(1);
});
