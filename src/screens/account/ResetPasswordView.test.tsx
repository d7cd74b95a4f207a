/*
 * Renders ResetPasswordView by itself, with mock callbacks in place of the screen's state. Nothing
 * typed or toggled changes the props, so the tests check what is drawn from given props and which
 * callback each gesture reaches.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { ResetPasswordView, type ResetPasswordViewProps } from './ResetPasswordView';

/**
 * Builds new mocks on each call, so the three fields count their calls separately.
 */
const field = (value = '', visible = false) => ({
  value,
  visible,
  onChange: jest.fn(),
  onToggle: jest.fn(),
});

const props = (overrides: Partial<ResetPasswordViewProps> = {}): ResetPasswordViewProps => ({
  code: field(),
  password: field(),
  confirmation: field(),
  message: '',
  onSubmit: jest.fn(),
  onBack: jest.fn(),
  ...overrides,
});

it('asks for the code and the new password twice, all hidden', async () => {
  await renderAsync(<ResetPasswordView {...props()} />);

  expect(
    screen.getByText('Te enviamos un email con el código para reestablecer tu contraseña'),
  ).toBeTruthy();
  for (const hint of ['Código', 'Contraseña', 'Confirmar contraseña']) {
    expect(screen.getByLabelText(hint).props.secureTextEntry).toBe(true);
  }
  expect(screen.getByRole('button', { name: 'Confirmar' })).toBeEnabled();
});

it('toggles each field on its own eye and passes typing on', async () => {
  // Only the code starts visible, which covers both states of the eye in one render: its text is
  // readable, while the confirmation still offers "Mostrar".
  const p = props({ code: field('4821', true) });
  await renderAsync(<ResetPasswordView {...p} />);

  expect(screen.getByLabelText('Código').props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Mostrar Confirmar contraseña' }));
  fireEvent.changeText(screen.getByLabelText('Contraseña'), 'Nueva123');
  fireEvent.press(screen.getByRole('button', { name: 'Volver' }));

  expect(p.confirmation.onToggle).toHaveBeenCalledTimes(1);
  expect(p.code.onToggle).not.toHaveBeenCalled();
  expect(p.password.onChange).toHaveBeenCalledWith('Nueva123');
  expect(p.onBack).toHaveBeenCalledTimes(1);
});

it('shows the message and disables "Confirmar" while the call runs', async () => {
  // An explicit undefined replaces the default mock, because spreading copies keys whose value is
  // undefined.
  await renderAsync(
    <ResetPasswordView
      {...props({ message: 'Las contraseñas no coinciden', onSubmit: undefined })}
    />,
  );

  expect(screen.getByText('Las contraseñas no coinciden')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Confirmar' })).toBeDisabled();
});

it.each([
  ['Código', 0],
  ['Contraseña', 0],
  ['Confirmar contraseña', 1],
])('submits from the keyboard only on the last field: %s', async (hint, submits) => {
  const p = props();
  await renderAsync(<ResetPasswordView {...p} />);

  // The first two fields expect 0 submits since their return key only moves the focus; the last
  // expects 1.
  fireEvent(screen.getByLabelText(hint), 'submitEditing');

  expect(p.onSubmit).toHaveBeenCalledTimes(submits);
});
