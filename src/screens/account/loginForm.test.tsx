/*
 * Exercises the login page's rules without rendering it: the message for a given state of the
 * form, the names of the modes, and the route a signed-in user is sent to. The message cases are
 * plain calls on literal values. The route cases pass a fake session whose two answers are set by
 * the row, so the test can also see which questions were asked.
 */
import { destinationAfterLogin, FormMode, formModeText, loginMessage } from './loginForm';

describe('loginMessage', () => {
  // After the name come mode, submitted, e-mail, password, current message and expected message.
  it.each([
    ['nothing checked before the first press', FormMode.LOGIN, false, '', '', '', ''],
    ['an empty password', FormMode.LOGIN, true, 'ana@x.com', '', '', 'Ingrese email y contraseña'],
    ['an empty e-mail', FormMode.LOGIN, true, '', 'Secreta1', '', 'Ingrese email y contraseña'],
    [
      'both filled clears it',
      FormMode.LOGIN,
      true,
      'ana@x.com',
      'S',
      'Ingrese email y contraseña',
      '',
    ],
    ['a blank is not empty', FormMode.LOGIN, true, ' ', ' ', '', ''],
    ['recovery without an e-mail', FormMode.FORGOTPASSWORD, true, '', '', '', 'Ingrese un email'],
    ['recovery needs no password', FormMode.FORGOTPASSWORD, true, 'ana@x.com', '', '', ''],
  ])('%s', (_case, mode, submitted, email, password, current, expected) => {
    expect(loginMessage(mode, submitted, email, password, current)).toBe(expected);
  });

  it('names its modes as the enumeration does', () => {
    expect([FormMode.LOGIN, FormMode.FORGOTPASSWORD].map(formModeText)).toEqual([
      'FormMode.LOGIN',
      'FormMode.FORGOTPASSWORD',
    ]);
  });
});

describe('destinationAfterLogin', () => {
  // acceptedIds stands for the users who accepted on this device. User 7 signs in below, so [7]
  // means accepted, while [3] means that somebody else did.
  const session = (gambler: boolean, acceptedIds: number[]) => ({
    isGambler: jest.fn(async () => gambler),
    hasAcceptedTerms: jest.fn(async (id: number | null) => id !== null && acceptedIds.includes(id)),
  });

  it.each([
    [
      'a due password change, even for a gambler',
      true,
      true,
      [7],
      { kind: 'push', route: 'change-password' },
    ],
    [
      'an operator, without a terms check',
      false,
      false,
      [],
      { kind: 'replace', route: 'home-operator' },
    ],
    [
      'a gambler who accepted on this device',
      null,
      true,
      [7],
      { kind: 'replace', route: 'home-gambler' },
    ],
    [
      'a gambler new to this device',
      false,
      true,
      [3],
      { kind: 'replace', route: 'terms-and-conditions' },
    ],
  ] as const)('sends %s on', async (_case, dueChangePassword, gambler, accepted, expected) => {
    const queries = session(gambler, [...accepted]);

    const destination = await destinationAfterLogin({ id: 7, dueChangePassword }, queries);

    expect(destination).toEqual(expected);
    // Terms concern gamblers alone, so an operator's way home must not wait for that query.
    if (expected.route === 'home-operator') expect(queries.hasAcceptedTerms).not.toHaveBeenCalled();
  });
});
