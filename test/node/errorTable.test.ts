// The app's error mapping held against every refusal the stand-in can answer: each code, sent
// with the status the stand-in gives it, through the app's real client and interceptors. The
// expected texts are written out here, not read from the app's table, so a misspelt key or text
// there fails.
import { AxiosError } from 'axios';

import { createApiClient } from '@/core/ApiClient';
import { AppException } from '@/core/errors';
import { DebugLogInterceptor } from '@/core/interceptors/DebugLogInterceptor';
import { navigatorKey, type RootNavigator } from '@/core/navigatorKey';
import type { StackEntry } from '@/core/routes';
import { SecureStore } from '@/core/SecureStore';
import { dialogHost, type AlertEntry } from '@/core/ui/AppDialogs';

import { REFUSALS, type Fault } from '../../mock-backend/index';
import { openAlert } from '../dialogs';
import { useStandIn } from '../useStandIn';
import { resetSecureStorage, storedEntries } from './platform/SecureStorage';

const ERROR = 'Ocurrió un error.';
/**
 * Ends in a full stop; the title of INSUFFICIENT_CREDIT ends in an exclamation mark, so it is
 * written out in the table.
 */
const SORRY = 'Lo sentimos.';
const TICKET_NOT_DELETABLE = 'No se puede eliminar el ticket, el sorteo ya fue realizado.';
const TICKET_NOT_FOUND = 'El ticket no fue encontrado.';
const NO_RESULTS = 'No se obtuvieron resultados para la busqueda realizada.';

/** The codes with a dialog: title and message. */
const DIALOGS: Record<string, [title: string, message: string]> = {
  USER_ALREADY_EXIT: [ERROR, 'Email ya está registrado.'],
  DNI_ALREADY_EXISTS: [SORRY, 'El Documento pertenece a un APOSTADOR activo.'],
  RENAPER_INTEGRATION_ERROR: [SORRY, 'No pudimos obtener información con los datos ingresados.'],
  DATA_ERROR: [ERROR, 'Los datos de la persona ingresada son incorrectos.'],
  INVALID_CREDENTIALS: [ERROR, 'Usuario o contraseña incorrectos.'],
  INSUFFICIENT_BALANCE: [ERROR, 'El saldo disponible no es suficiente para realizar la apuesta.'],
  INSUFFICIENT_CREDIT: ['Lo sentimos!', 'No tiene crédito suficiente para realizar la recarga.'],
  CURRENT_PASSWORD_NOT_MATCH: [ERROR, 'La contraseña actual ingresada es incorrecta.'],
  EXISTS_CURRENT_CODE: [
    ERROR,
    'Ya te enviamos un código, si lo tenes ingresalo sino espera 10 minutos.',
  ],
  CODE_NOT_MATCH: [
    ERROR,
    'No pudimos actualizar la contraseña, revisa los datos ingresados y volve a intentar.',
  ],
  CODE_EXPIRED: [ERROR, 'El código ingresado expiró.'],
  INVALID_PASSWORD: [ERROR, 'La contraseña debe incluir al menos una mayúscula, letras y números.'],
  INVALID_PARAMETERS: [
    ERROR,
    'No pudimos enviar el código al email ingresado, revisalo y volve a intentar.',
  ],
  DRAW_CLOSED: [
    ERROR,
    'No se pudo realizar la apuesta, se supero el tiempo límite para registrar apuestas.',
  ],
  TD_DRAW_CLOSED: [ERROR, TICKET_NOT_DELETABLE],
  TD_DRAW_NOT_YET_OPEN: [ERROR, TICKET_NOT_DELETABLE],
  TD_DRAW_NUMBER_NOT_FOUND: [ERROR, TICKET_NOT_DELETABLE],
  TD_TICKET_NOT_FOUND: [SORRY, TICKET_NOT_FOUND],
  MIN_AMOUNT_TICKET_NOT_REACHED: [ERROR, 'El mónto total del ticket debe ser mayor al ingresado.'],
  IMAGES_SAVE_ERROR: [ERROR, 'Ocurrio un error al procesar las imágenes, intente más tarde.'],
  CORVIX_REGISTRY_ERROR: [SORRY, 'No se pudo registrar la recarga, intente más tarde.'],
  RESOURCE_NOT_FOUND: [SORRY, NO_RESULTS],
  TICKET_NOT_FOUND: [SORRY, TICKET_NOT_FOUND],
  TICKET_HAS_NOT_AWARD: [SORRY, 'El ticket no tiene premios.'],
  TICKET_PRESCRIBED: [SORRY, 'La fecha de retiro de premio expiró.'],
  TICKET_FAVORITE_LIMIT_REACHED: [
    SORRY,
    'Alcanzaste el límite máximo de ticket favoritos seleccionados.',
  ],
  WITHDRAWAL_NOT_FOUND: [SORRY, NO_RESULTS],
  WITHDRAWAL_EXPIRED: [SORRY, 'El código ingresado ya expiró.'],
  WITHDRAWAL_PAID: [SORRY, 'El código ingresado ya fue utilizado.'],
  WITHDRAWAL_ACCOUNT_LIMIT_REACHED: [
    SORRY,
    'Las solicitudes de retiros diarios permitidos fue superada.',
  ],
};
const CONNECTION = 'Error de conexión.\nCompruebe que tenga acceso a Internet.';

/**
 * `kind` picks the branch of `expectOutcome`. Only "silent" carries a code of its own, because the
 * code the caller gets there can differ from the one sent.
 */
type Outcome =
  /** A table dialog the caller waits for; then an AppException of the code. */
  | { kind: 'dialog'; title: string; message: string }
  /** No dialog; an AppException of `code`. */
  | { kind: 'silent'; code: string; message: string }
  /** The session ends: "login", and this dialog over it; the caller gets the client's failure. */
  | { kind: 'logout'; title: string; message: string }
  /** "Ocurrió un error." with the code, the client's message, the answer's message and the path. */
  | { kind: 'generic' };

/** What the app must do with `code` answered with `status`, rule by rule in the mapping's order. */
function expectedFor(code: string, status: number): Outcome {
  // The status goes before the code: INVALID_CREDENTIALS with 401 stays silent, while with 400 it
  // falls through to its row in DIALOGS.
  if (status === 401) {
    if (code === 'TOKEN_EXPIRED' || code === 'UNKNOWN_ERROR') {
      return {
        kind: 'logout',
        title: 'Tu sesión expiro',
        message: 'Volvé a iniciar sesión para seguir usando la app',
      };
    }
    if (code === 'NO_AGENCY_ASSIGNED') {
      return {
        kind: 'silent',
        code,
        message: 'Su usuario aún no ha sido asignado a una agencia. Intente mas tarde.',
      };
    }
    // Whatever other code came with the 401, the caller sees INVALID_CREDENTIALS: DATA_ERROR with
    // 401 would lose both its own code and its dialog.
    return {
      kind: 'silent',
      code: 'INVALID_CREDENTIALS',
      message: 'Usuario o contraseña incorrectos.',
    };
  }
  // Reached only with a status other than 401; the code alone then ends the session.
  if (code === 'OPERATOR_HAS_NO_AGENCY') {
    return {
      kind: 'logout',
      title: 'Condición incumplida',
      message:
        'No tiene agencia Asignada. \nSolo puede operar con la App si pertence a una agencia.',
    };
  }
  // A code without a row gives undefined here and so expects the generic dialog.
  const dialog = DIALOGS[code];
  return dialog === undefined
    ? { kind: 'generic' }
    : { kind: 'dialog', title: dialog[0], message: dialog[1] };
}

const standIn = useStandIn();
const PATH = '/gambler/account/balance';
const ANSWER_MESSAGE = 'mensaje del servidor';

/**
 * One item for each reset of the navigator, so a logout that resets twice fails the comparison
 * with a single "login" stack.
 */
const stacks: StackEntry[][] = [];
const navigator: RootNavigator = {
  isReady: () => true,
  reset: (state) => stacks.push(state.routes),
  // Undefined until the first reset, then the first route of the latest stack.
  currentRoute: () => stacks.at(-1)?.[0],
};
/**
 * Alerts seen since the test began, kept after they close, so the final count also covers those
 * already pressed.
 */
let alerts: AlertEntry[] = [];
let stopWatching: () => void = () => undefined;

beforeEach(async () => {
  DebugLogInterceptor.print = () => undefined;
  resetSecureStorage();
  // Written after the storage is cleared, or it would be wiped again. The checks on TOKEN at the
  // end rely on its being there from the start.
  await SecureStore.instance.write('TOKEN', standIn().mintToken('ana@zetra.com.ar'));
  await SecureStore.instance.write('USER_DATA', '{"id":7}');
  stacks.length = 0;
  alerts = [];
  navigatorKey.attach(navigator);
  // An open alert is still among the entries when the host notifies again; remembering its id
  // keeps it from being counted twice.
  const seen = new Set<number>();
  stopWatching = dialogHost.subscribe(() => {
    for (const entry of dialogHost.entries()) {
      if (entry.kind === 'alert' && !seen.has(entry.id)) {
        seen.add(entry.id);
        alerts.push(entry);
      }
    }
  });
});

afterEach(() => {
  stopWatching();
  navigatorKey.detach(navigator);
  // The logout case leaves its dialog open. Left there, the next test's `openAlert` would find it
  // at once and take it for its own.
  for (const entry of dialogHost.entries()) dialogHost.press(entry.id);
});

/**
 * A timer runs after the promise callbacks already queued, so a chain that is ready to settle has
 * settled by then.
 */
const macrotask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Sends one request whose answer is `answer`; the caller's failure and whether it has settled. */
function send(answer: Omit<Fault, 'method' | 'path'>) {
  standIn().scriptFault({ ...answer, method: 'GET', path: `/api${PATH}` });
  // An object rather than a boolean, because the caller must see the change made after `send` has
  // returned.
  const state = { settled: false };
  // `failure` resolves with the error, so tests can await it without a catch. An unexpected
  // success throws in the first handler of `then`, which the second handler of the same call does
  // not catch; `failure` then rejects and the test fails.
  const failure = createApiClient()
    .request({ method: 'GET', url: PATH })
    .then(
      () => {
        throw new Error('the request succeeded');
      },
      (error: unknown) => error,
    )
    .finally(() => (state.settled = true));
  return { failure, state };
}

/** Shows the dialog, holds the caller until it is closed, then gives the caller's failure. */
async function closedDialog(
  sent: ReturnType<typeof send>,
): Promise<{ alert: AlertEntry; error: unknown }> {
  const alert = await openAlert();
  // Gives a caller that does not wait for the dialog time to settle, so that the next check can
  // catch it.
  await macrotask();
  expect(sent.state.settled).toBe(false);
  // The press must come before `failure` is awaited: the caller is held until the dialog closes,
  // and the other order would hang.
  dialogHost.press(alert.id);
  return { alert, error: await sent.failure };
}

async function expectOutcome(code: string, status: number, outcome: Outcome): Promise<void> {
  // The answer's message differs from the texts in the table, so a dialog that repeats the
  // server's words fails the comparison.
  const sent = send({ status, json: { code, message: ANSWER_MESSAGE } });
  switch (outcome.kind) {
    case 'dialog': {
      const { alert, error } = await closedDialog(sent);
      expect({ title: alert.title, message: alert.message }).toEqual({
        title: outcome.title,
        message: outcome.message,
      });
      expect(error).toBeInstanceOf(AppException);
      // The error carries the code as sent and the same text the dialog showed.
      expect(error).toMatchObject({ code, message: outcome.message });
      break;
    }
    case 'generic': {
      const { alert, error } = await closedDialog(sent);
      // The caller gets the client's own failure here, not an AppException.
      expect(error).toBeInstanceOf(AxiosError);
      // For a code X with 404 the text runs: "codigo: X", the sentence with (404), the server's
      // message with a full stop, then the path, each on its own line. The spaces around the line
      // breaks are part of the expected text.
      expect({ title: alert.title, message: alert.message }).toEqual({
        title: ERROR,
        message: `codigo: ${code} \n El servidor respondió con un error (${status}). \n${ANSWER_MESSAGE}. \n${PATH}`,
      });
      break;
    }
    case 'silent': {
      // Awaited without pressing anything: if a dialog held the caller, this would never resolve
      // and the test would time out.
      const error = await sent.failure;
      expect(error).toBeInstanceOf(AppException);
      expect(error).toMatchObject({ code: outcome.code, message: outcome.message });
      await macrotask(); // a dialog opened late would show by now
      break;
    }
    case 'logout': {
      // No press here either, as the caller must fail while the dialog is still open over "login".
      const error = await sent.failure;
      expect(error).toBeInstanceOf(AxiosError);
      expect(stacks).toEqual([[{ name: 'login' }]]);
      expect(alerts.map((a) => ({ title: a.title, message: a.message }))).toEqual([
        { title: outcome.title, message: outcome.message },
      ]);
      expect(storedEntries().has('TOKEN')).toBe(false);
      // Returns early because the last check below expects the token to have survived, the
      // opposite of this case.
      return;
    }
  }
  // Counts over the whole test, so a second dialog after the expected one fails too.
  expect(alerts).toHaveLength(outcome.kind === 'silent' ? 0 : 1);
  // These refusals must leave the session alone.
  expect(storedEntries().has('TOKEN')).toBe(true);
}

describe('every refusal of the stand-in', () => {
  it.each(Object.entries(REFUSALS))('%s (%i)', async (code, status) => {
    await expectOutcome(code, status, expectedFor(code, status));
  });
});

// INVALID_CREDENTIALS comes with 401 (no dialog) and some codes the stand-in never answers; their
// dialogs are checked with a status that shows them.
const answeredWithDialog = (code: string): boolean =>
  Object.entries(REFUSALS).some(([refusal, status]) => refusal === code && status !== 401);

describe('the table codes the stand-in shows no dialog for', () => {
  // Keeps a code that REFUSALS lacks or lists with 401. Sending 400 gets past the 401 rules, so
  // the row in DIALOGS is what decides.
  it.each(Object.keys(DIALOGS).filter((code) => !answeredWithDialog(code)))(
    '%s with a 400',
    async (code) => {
      await expectOutcome(code, 400, expectedFor(code, 400));
    },
  );
});

it('tells an answer without a code from a lost connection, then passes the failure on', async () => {
  const { alert, error } = await closedDialog(
    send({ status: 500, json: { message: ANSWER_MESSAGE } }),
  );
  // Without a code the dialog gives only the status; neither the server's message nor the path
  // appears.
  expect({ title: alert.title, message: alert.message }).toEqual({
    title: ERROR,
    message: 'El servidor respondió con un error (500).',
  });
  expect((error as AxiosError).response?.status).toBe(500);
});

it('shows the connection dialog only when no answer came', async () => {
  // The fault has no status or body, since the connection is dropped instead of answered.
  const { alert, error } = await closedDialog(send({ drop: true }));
  expect({ title: alert.title, message: alert.message }).toEqual({
    title: ERROR,
    message: CONNECTION,
  });
  expect(error).toBeInstanceOf(AxiosError);
  // The missing response is what sets this failure apart from the 500 above, which keeps its own.
  expect((error as AxiosError).response).toBeUndefined();
});
