// Sign-in and the three password calls.
import * as f from '../fields';
import {
  bodyText,
  emptyAnswer,
  errorAnswer,
  forbidden,
  HttpError,
  jsonObjectBody,
  refused,
  type Answer,
} from '../http';
import { writeJson, type Json } from '../json';
import { route, type Route } from '../router';
import { DEMO_RECOVERY_CODE } from '../seed';
import { userView } from '../views';
import { DEFAULT_TOKEN_SECONDS, mintTokenFor, type World } from '../world';

/**
 * Shared by both recovery calls: a code is live while its age is below this and expired from
 * exactly this age on, so the two tests leave no gap.
 */
export const RECOVERY_CODE_TTL_MS = 10 * 60 * 1000;

/**
 * The three lookaheads ask for a capital, a small letter and a digit; the class then limits the
 * characters and the length. `$-/`, `:-?` and `{-~` are ranges inside it. "Abcdefg1" passes,
 * "abcdefg1" lacks the capital, and a space is refused.
 */
const PASSWORD_RULE = /^(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9])[#@£$-/:-?{-~!"^_`[\]a-zA-Z0-9]{8,25}$/;

export function passwordAcceptable(password: string): boolean {
  return PASSWORD_RULE.test(password);
}

/** One byte per character, as ISO-8859-1 has it; characters beyond it become "?". */
export function latin1Bytes(text: string): Buffer {
  // Sized by UTF-16 units: "ñ" gives the one byte 0xF1, "€" gives "?", and an emoji, being two
  // units, gives "??".
  const bytes = Buffer.alloc(text.length);
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    bytes[i] = c <= 0xff ? c : 0x3f;
  }
  return bytes;
}

/**
 * Must go on naming the encoding that `latin1Bytes` writes, or clients would misread accented
 * letters.
 */
export const LATIN1_JSON = 'application/json; charset=ISO-8859-1';

function latin1Json(value: Json, status = 200): Answer {
  return { status, body: latin1Bytes(writeJson(value)), contentType: LATIN1_JSON };
}

/**
 * Case is ignored wherever this module compares e-mails, for users and for recovery codes alike.
 */
const sameEmail = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();

function findUserByEmail(world: World, email: string) {
  return world.tables.users.find((u) => sameEmail(u.email, email));
}

/**
 * The password is checked before the account's state, so only a caller who knows it learns that
 * the user is disabled or has no agency.
 */
function login(world: World, body: ReturnType<typeof jsonObjectBody>): Answer {
  f.onlyKeys(body, ['email', 'password']);
  const email = f.text(body, 'email');
  const password = f.text(body, 'password');
  const user = findUserByEmail(world, email);
  // An unknown e-mail and a wrong password share one refusal, so the answer does not tell which it
  // was.
  if (user === undefined || user.password !== password) {
    throw new HttpError('INVALID_CREDENTIALS', 'Usuario o contraseña incorrectos');
  }
  if (!user.enable) throw new HttpError('USER_DISABLED', 'Usuario deshabilitado');
  // Holds only for users with an operator row; the others pass with `operator` undefined.
  const operator = world.tables.operators.find((o) => o.userId === user.id);
  if (operator !== undefined && operator.agencyId === null) {
    throw new HttpError('NO_AGENCY_ASSIGNED', 'El usuario no tiene agencia asignada');
  }
  return latin1Json({
    data: userView(user),
    token: mintTokenFor(world, user, DEFAULT_TOKEN_SECONDS),
  });
}

export const authRoutes: Route[] = [
  // Every answer of the sign-in, refusals too, travels in Latin-1.
  route('POST', '/login', 'public', ({ req, world }) => {
    try {
      return login(world, jsonObjectBody(req));
    } catch (error) {
      // Only refusals are re-encoded here; an unexpected error goes on to the caller.
      if (!(error instanceof HttpError)) throw error;
      const answer = errorAnswer(error);
      return {
        ...answer,
        body: latin1Bytes(answer.body.toString('utf8')),
        contentType: LATIN1_JSON,
      };
    }
  }),

  // The body is the e-mail itself, a bare text under the JSON content type.
  route('POST', '/forget', 'public', ({ req, world }) => {
    const email = bodyText(req);
    const user = findUserByEmail(world, email);
    // Empty, unknown and disabled all get the same answer.
    if (email === '' || user === undefined || !user.enable) {
      throw refused('INVALID_PARAMETERS', 'No existe un usuario con ese email');
    }
    const now = world.now();
    const codes = world.tables.recoveryCodes;
    // A code made at 12:00 blocks a new one until 12:10, when it no longer counts as live.
    const live = codes.find(
      (c) => sameEmail(c.email, user.email) && now - c.created < RECOVERY_CODE_TTL_MS,
    );
    if (live !== undefined) throw refused('EXISTS_CURRENT_CODE', 'Ya existe un código vigente');
    // Only an expired code can be left at this point. Dropping it keeps one row per address, which
    // the `find` in the next route relies on.
    world.tables.recoveryCodes = codes.filter((c) => !sameEmail(c.email, user.email));
    world.tables.recoveryCodes.push({ email: user.email, code: DEMO_RECOVERY_CODE, created: now });
    return emptyAnswer();
  }),

  route('POST', '/forget/validateAndChange', 'public', ({ req, world }) => {
    const body = jsonObjectBody(req);
    f.onlyKeys(body, ['email', 'currentPassword', 'newPassword']);
    const email = f.optText(body, 'email');
    // In this call `currentPassword` carries the recovery code, not a password.
    const code = f.text(body, 'currentPassword');
    const newPassword = f.text(body, 'newPassword');
    const record = world.tables.recoveryCodes.find(
      (c) => email !== null && sameEmail(c.email, email),
    );
    if (record === undefined || record.code !== code) {
      throw refused('CODE_NOT_MATCH', 'El código no coincide');
    }
    // Comes after the match, so only the right code can be reported as expired.
    if (world.now() - record.created >= RECOVERY_CODE_TTL_MS) {
      throw refused('CODE_EXPIRED', 'El código expiró');
    }
    // Nothing has been changed yet, so a refused password leaves the code usable for another try.
    if (!passwordAcceptable(newPassword)) {
      throw refused('INVALID_PASSWORD', 'La contraseña no cumple la regla');
    }
    const user = findUserByEmail(world, record.email);
    if (user === undefined) throw refused('CODE_NOT_MATCH', 'El código no coincide');
    user.password = newPassword;
    user.dueChangePassword = false;
    // Removing the row makes the code work once.
    world.tables.recoveryCodes = world.tables.recoveryCodes.filter((c) => c !== record);
    return emptyAnswer();
  }),

  route('PATCH', '/user/password', 'user', ({ req, world, user }) => {
    const body = jsonObjectBody(req);
    f.onlyKeys(body, ['email', 'currentPassword', 'newPassword']);
    const email = f.text(body, 'email');
    const current = f.text(body, 'currentPassword');
    const next = f.text(body, 'newPassword');
    // The e-mail in the body cannot select another account; it has to agree with the signed-in
    // user.
    if (!sameEmail(email, user.email)) throw forbidden('Solo puede cambiar su propia contraseña');
    if (current !== user.password) {
      throw refused('CURRENT_PASSWORD_NOT_MATCH', 'La contraseña actual es incorrecta');
    }
    if (!passwordAcceptable(next))
      throw refused('INVALID_PASSWORD', 'La contraseña no cumple la regla');
    user.password = next;
    user.dueChangePassword = false;
    return emptyAnswer();
  }),
];
