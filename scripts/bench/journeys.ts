// The journeys the bench times on the app's web build, against the stand-in's demo data. A row:
// a name, the steps (START where the clock starts: at the next step's first input) and the text
// whose showing ends it. Steps before START are untimed and their scripts count as loaded.
import { fill, START, tap, typeInto, waitFor, type Journey } from './journey';
import { DEMO_PASSWORD, type MockBackend } from '../../mock-backend/index';

const GAMBLER = 'ana@zetra.com.ar';
// The home's balance once it has come: any amount but the 0 it starts from.
const BALANCE = /^\$ (?!0,00$)[\d.]+,\d{2}$/;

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

/** Signed in as the demo gambler, on the home with its balance shown. */
const AT_HOME = [
  fill('Email', GAMBLER),
  fill('Contraseña', DEMO_PASSWORD),
  tap('Iniciar sesión'),
  waitFor(BALANCE),
];

/** On the direct bet page with its eight rows, their messages shown by a first "Confirmar". */
const EIGHT_ROWS_CHECKED = [
  ...AT_HOME,
  tap('Jugar Quiniela'),
  waitFor(/^Agregar apuesta$/),
  ...Array.from({ length: 7 }, () => tap('Agregar apuesta')),
  tap('Confirmar'),
  waitFor(/^Requerido$/),
];

export const JOURNEYS: readonly Journey[] = [
  {
    name: 'sign-in tap to home balance',
    device: termsAcceptedBy(GAMBLER),
    steps: [
      fill('Email', GAMBLER),
      fill('Contraseña', DEMO_PASSWORD),
      START,
      tap('Iniciar sesión'),
    ],
    until: BALANCE,
  },
  {
    // The first screen loaded on demand: usable once its first step's button shows.
    name: 'registration link to its first step',
    steps: [START, tap('Registrate y Juga!')],
    until: /^Siguiente$/,
  },
  {
    name: '"Apuestas" tap to first ticket card',
    device: termsAcceptedBy(GAMBLER),
    steps: [...AT_HOME, START, tap('Apuestas', 'tab')],
    until: /^Ticket \d+ - Sorteo \d+/,
  },
  {
    name: '"Jugar Quiniela" tap to bet page ready',
    device: termsAcceptedBy(GAMBLER),
    steps: [...AT_HOME, START, tap('Jugar Quiniela')],
    until: /^Agregar apuesta$/,
    target: { kind: 'vsSkeleton', limit: 1.2 },
  },
  {
    // A ticket holds eight bets at most: the fullest page there is.
    name: 'keystroke to its message, 8 bet rows',
    device: termsAcceptedBy(GAMBLER),
    steps: [...EIGHT_ROWS_CHECKED, START, typeInto('Monto', '1')],
    until: /^10mín\.$/,
    // Within one frame on a slow phone.
    target: { kind: 'ms', limit: 16 },
  },
  {
    name: 'keystroke to its message, 8 bet rows, at 1x CPU',
    device: termsAcceptedBy(GAMBLER),
    steps: [...EIGHT_ROWS_CHECKED, START, typeInto('Monto', '1')],
    until: /^10mín\.$/,
    cpuRate: 1,
  },
];
