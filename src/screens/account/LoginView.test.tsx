/*
 * Renders LoginView alone, without navigation or back-end, and checks what it draws for given
 * props and which callback each control calls. The `props` factory returns a complete sign-in set
 * with fresh mocks, and a test overrides just the values it is about. The view holds no form
 * state, so typing shows up as a callback call and not as a new field value.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { FormMode } from './loginForm';
import { LoginView, type LoginViewProps } from './LoginView';

/**
 * The overrides are spread last, so an explicit `undefined` removes a default mock; the
 * disabled-button test relies on this.
 */
const props = (overrides: Partial<LoginViewProps> = {}): LoginViewProps => ({
  mode: FormMode.LOGIN,
  email: '',
  password: '',
  onEmailChange: jest.fn(),
  onPasswordChange: jest.fn(),
  passwordVisible: false,
  onTogglePassword: jest.fn(),
  message: '',
  onSubmit: jest.fn(),
  onRegister: jest.fn(),
  onToggleMode: jest.fn(),
  version: 'v1.0.0+1',
  ...overrides,
});

it('shows the sign-in form with its password field, links and version', async () => {
  await renderAsync(<LoginView {...props()} />);

  expect(screen.getByText('Identificate en la aplicación\npara comenzar a jugar')).toBeTruthy();
  expect(screen.getByLabelText('Email')).toBeTruthy();
  expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(true);
  expect(screen.getByRole('button', { name: 'Iniciar sesión' })).toBeEnabled();
  expect(screen.getByRole('button', { name: 'Registrate y Juga!' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Olvidé mi contraseña' })).toBeTruthy();
  expect(screen.getByText('v1.0.0+1')).toBeTruthy();
});

// The query variants return null for a missing element, where the get variants would throw, so
// they can assert absence.
it('shows only the e-mail field in the recovery mode', async () => {
  await renderAsync(
    <LoginView {...props({ mode: FormMode.FORGOTPASSWORD, email: 'ana@x.com' })} />,
  );

  expect(
    screen.getByText(
      'Ingresa tu correo electrónico y enviaremos un código para recuperar tu contraseña',
    ),
  ).toBeTruthy();
  expect(screen.getByLabelText('Email').props.value).toBe('ana@x.com');
  expect(screen.queryByLabelText('Contraseña')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Registrate y Juga!' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Enviar Email' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Volver' })).toBeTruthy();
});

it('passes typing, the eye, the links and the main button to its callbacks', async () => {
  // Kept in a variable because the assertions need the very mocks that were rendered.
  const p = props();
  await renderAsync(<LoginView {...p} />);

  fireEvent.changeText(screen.getByLabelText('Email'), 'ana@x.com');
  fireEvent.changeText(screen.getByLabelText('Contraseña'), 'S');
  // The label says "Mostrar" because `passwordVisible` is false, and it stays so after the press:
  // the mock changes no prop.
  fireEvent.press(screen.getByRole('button', { name: 'Mostrar Contraseña' }));
  fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión' }));
  fireEvent.press(screen.getByRole('button', { name: 'Registrate y Juga!' }));
  fireEvent.press(screen.getByRole('button', { name: 'Olvidé mi contraseña' }));

  expect(p.onEmailChange).toHaveBeenCalledWith('ana@x.com');
  expect(p.onPasswordChange).toHaveBeenCalledWith('S');
  expect(p.onTogglePassword).toHaveBeenCalledTimes(1);
  // Exactly one call each also shows that no press reaches a neighbouring control's callback.
  expect(p.onSubmit).toHaveBeenCalledTimes(1);
  expect(p.onRegister).toHaveBeenCalledTimes(1);
  expect(p.onToggleMode).toHaveBeenCalledTimes(1);
});

it('shows the password in clear while visible', async () => {
  await renderAsync(<LoginView {...props({ passwordVisible: true, password: 'Secreta1' })} />);

  // The input and the eye's label follow the same prop, so both are checked together.
  expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(false);
  expect(screen.getByRole('button', { name: 'Ocultar Contraseña' })).toBeTruthy();
});

it('draws the message only when there is one', async () => {
  const { rerenderAsync } = await renderAsync(<LoginView {...props()} />);
  expect(screen.queryByText('Ingrese email y contraseña')).toBeNull();

  // Updating the mounted view shows that the message follows its prop and is not fixed at the
  // first render.
  await rerenderAsync(<LoginView {...props({ message: 'Ingrese email y contraseña' })} />);

  expect(screen.getByText('Ingrese email y contraseña')).toBeTruthy();
});

it('disables the main button while a call runs', async () => {
  // The key is passed as undefined on purpose; leaving it out would keep the default mock and an
  // enabled button.
  await renderAsync(<LoginView {...props({ onSubmit: undefined })} />);

  expect(screen.getByRole('button', { name: 'Iniciar sesión' })).toBeDisabled();
});
