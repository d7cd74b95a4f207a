// The journeys the bench times on the app's web build, against the stand-in's demo data. A row:
// a name, the steps (START where the clock starts: at the next step's first input) and the text
// whose showing ends it. Steps before START are untimed and their scripts count as loaded.
import { fill, START, tap, type Journey } from './journey';
import { DEMO_PASSWORD, type MockBackend } from '../../mock-backend/index';

const GAMBLER = 'ana@zetra.com.ar';

// The web build's store: sessionStorage under "zetra.", terms acceptances as a list of user ids.
const TERMS_STORAGE_KEY = 'zetra.TERMS_AND_CONDITIONS_DATA';

/** A device on which the user has accepted the terms already, as after an earlier sign-in. */
const termsAcceptedBy =
  (email: string) =>
  (backend: MockBackend): Record<string, string> => {
    const user = backend.state.users.find((u) => u.email === email);
    if (user === undefined) throw new Error(`the demo data has no user ${email}`);
    return { [TERMS_STORAGE_KEY]: `[${user.id}]` };
  };

export const JOURNEYS: readonly Journey[] = [
  {
    name: 'sign-in tap to home',
    device: termsAcceptedBy(GAMBLER),
    steps: [
      fill('Email', GAMBLER),
      fill('Contraseña', DEMO_PASSWORD),
      START,
      tap('Iniciar sesión'),
    ],
    // The placeholder home shows "Cerrar sesión"; the real one will show the balance.
    until: /Cerrar sesión|Saldo/,
  },
  {
    // The first screen loaded on demand: usable once its first step's button shows.
    name: 'registration link to its first step',
    steps: [START, tap('Registrate y Juga!')],
    until: /^Siguiente$/,
  },
];
