// The state a handler works on, the clock, and who is calling.
import { forbidden, header, HttpError, type Request } from './http';
import type { TokenSigner } from './jwt';
import type { GamblerRow, OperatorRow, RoleName, Tables, UserRow } from './state';

export interface World {
  tables: Tables;
  signer: TokenSigner;
  /** The server's "now" in ms: the real clock plus the shift set through the controls. */
  now(): number;
  /** A new token serial. */
  nextTokenSerial(): number;
  /** Tokens with a serial up to this one count as expired (set through the controls). */
  expiredSerialsUpTo: number;
}

export const DEFAULT_TOKEN_SECONDS = 8 * 60 * 60;

export function mintTokenFor(world: World, user: UserRow, expiresInSeconds: number): string {
  const iat = Math.floor(world.now() / 1000);
  return world.signer.mint({
    sub: String(user.id),
    email: user.email,
    roles: [...user.roles],
    iat,
    exp: iat + expiresInSeconds,
    jti: world.nextTokenSerial(),
  });
}

const unauthorized = (message: string): HttpError => new HttpError('UNAUTHORIZED', message);

/** The caller of a protected call: the raw token in "Authorization", no scheme word. */
export function authenticate(world: World, req: Request): UserRow {
  const token = header(req, 'authorization');
  if (token === undefined || token === '' || token === 'null' || token === 'undefined') {
    throw unauthorized('Falta el token de acceso');
  }
  if (/^bearer\s/i.test(token)) throw unauthorized('El token va sin la palabra Bearer');
  const check = world.signer.check(token, Math.floor(world.now() / 1000));
  if (check.kind === 'invalid') throw unauthorized('Token inválido');
  if (check.kind === 'expired' || check.claims.jti <= world.expiredSerialsUpTo)
    throw new HttpError('TOKEN_EXPIRED', 'El token expiró');
  const user = world.tables.users.find((u) => String(u.id) === check.claims.sub);
  if (user === undefined || !user.enable) throw unauthorized('Usuario inexistente o deshabilitado');
  return user;
}

export function requireRole(user: UserRow, roles: readonly RoleName[]): void {
  if (!user.roles.some((r) => roles.includes(r))) {
    throw forbidden(`Requiere el rol ${roles.join(' o ')}`);
  }
}

export function gamblerOf(world: World, user: UserRow): GamblerRow {
  const gambler = world.tables.gamblers.find((g) => g.userId === user.id);
  if (gambler === undefined) throw forbidden('El usuario no es apostador');
  return gambler;
}

export function operatorOf(world: World, user: UserRow): OperatorRow {
  const operator = world.tables.operators.find((o) => o.userId === user.id);
  if (operator === undefined) throw forbidden('El usuario no es operador');
  if (operator.agencyId === null) {
    throw new HttpError('OPERATOR_HAS_NO_AGENCY', 'El operador no tiene agencia asignada');
  }
  return operator;
}

/** The agency a gambler plays through: that of the gambler's operator. */
export function agencyIdOfGambler(world: World, gambler: GamblerRow): number | null {
  const operator = world.tables.operators.find((o) => o.id === gambler.operatorId);
  return operator?.agencyId ?? null;
}

/** The gamblers an operator may act on: those of any operator of the same agency. */
export function gamblersOfAgency(world: World, operator: OperatorRow): GamblerRow[] {
  const colleagues = new Set(
    world.tables.operators.filter((o) => o.agencyId === operator.agencyId).map((o) => o.id),
  );
  return world.tables.gamblers.filter((g) => g.operatorId !== null && colleagues.has(g.operatorId));
}

export function userById(world: World, id: number): UserRow {
  const user = world.tables.users.find((u) => u.id === id);
  if (user === undefined) throw new Error(`no user ${id}`);
  return user;
}
