// The login page's rules, apart from its view: the form check, where a signed-in user goes next.

export enum FormMode {
  LOGIN,
  FORGOTPASSWORD,
}

export const formModeText = (mode: FormMode): string => `FormMode.${FormMode[mode]}`;

export const loginMessages = {
  missingCredentials: 'Ingrese email y contraseña',
  missingEmail: 'Ingrese un email',
} as const;

/**
 * The message under the card. Before the first press of the main button nothing is checked, so
 * the current message stays. Texts are tested as typed: a blank is not empty.
 */
export function loginMessage(
  mode: FormMode,
  submitted: boolean,
  email: string,
  password: string,
  current: string,
): string {
  if (!submitted) return current;
  if (mode === FormMode.LOGIN) {
    return email === '' || password === '' ? loginMessages.missingCredentials : '';
  }
  return email === '' ? loginMessages.missingEmail : '';
}

/** Where the login page sends a user who has just signed in. */
export type LoginDestination =
  /** Pushed over the login page, which stays underneath. */
  | { readonly kind: 'push'; readonly route: 'change-password' }
  /** Replaces the login page. */
  | {
      readonly kind: 'replace';
      readonly route: 'home-operator' | 'home-gambler' | 'terms-and-conditions';
    };

export type SignedInUser = {
  readonly id: number | null;
  readonly dueChangePassword: boolean | null;
};

export type RoleQueries = {
  isGambler(): Promise<boolean>;
  hasAcceptedTerms(userId: number | null): Promise<boolean>;
};

export async function destinationAfterLogin(
  user: SignedInUser,
  session: RoleQueries,
): Promise<LoginDestination> {
  if (user.dueChangePassword === true) return { kind: 'push', route: 'change-password' };
  if (!(await session.isGambler())) return { kind: 'replace', route: 'home-operator' };
  return (await session.hasAcceptedTerms(user.id))
    ? { kind: 'replace', route: 'home-gambler' }
    : { kind: 'replace', route: 'terms-and-conditions' };
}
