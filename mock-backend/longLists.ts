// Long listings for paging journeys: older rows added to the seed until a listing holds as many as
// asked. The seeded rows stay as they are; each function gives how many rows it added.
import { DAY_MS, localDateTime } from './dates';
import { DEMO_PASSWORD } from './seed';
import { nextId, type Tables, type UserRow } from './state';

// Well before anything the demo seed dates.
const LONG_AGO = Date.UTC(2001, 0, 1, 15);

/** The n-th added row's date: one hour older for each row. */
const olderDate = (n: number): string => localDateTime(LONG_AGO - n * 60 * 60 * 1000);

function userOf(tables: Tables, email: string): UserRow {
  const user = tables.users.find((row) => row.email === email);
  if (user === undefined) throw new Error(`the seed has no ${email}`);
  return user;
}

function gamblerIdOf(tables: Tables, email: string): number {
  const user = userOf(tables, email);
  const gambler = tables.gamblers.find((row) => row.userId === user.id);
  if (gambler === undefined) throw new Error(`${email} is no gambler`);
  return gambler.id;
}

function operatorOfEmail(tables: Tables, email: string) {
  const user = userOf(tables, email);
  const operator = tables.operators.find((row) => row.userId === user.id);
  if (operator === undefined) throw new Error(`${email} is no operator`);
  return operator;
}

/**
 * Gives the gambler old movements up to `total`, described "Movimiento antiguo N" (N from 1, the
 * newest of them); gives how many it added. They move no money: the balance stays the seed's.
 */
export function fillMovements(tables: Tables, email: string, total: number): number {
  const gamblerId = gamblerIdOf(tables, email);
  const held = tables.movements.filter((row) => row.gamblerId === gamblerId).length;
  for (let n = 1; n <= total - held; n += 1) {
    tables.movements.push({
      id: nextId(tables.movements),
      gamblerId,
      event: 'AJUSTE',
      amount: 0,
      prevBalance: 0,
      postBalance: 0,
      bonusAmount: 0,
      bonusPrevBalance: 0,
      bonusPostBalance: 0,
      date: olderDate(n),
      description: `Movimiento antiguo ${n}`,
    });
  }
  return Math.max(0, total - held);
}

/**
 * Gives the operator's agency gamblers up to `total`: "Antiguo N" of "Apostador", e-mail
 * "antiguoN@correo.com.ar". Their ids follow the seed's, so they list before the seeded ones.
 */
export function fillAgencyGamblers(tables: Tables, operatorEmail: string, total: number): number {
  const operator = operatorOfEmail(tables, operatorEmail);
  const colleagues = new Set(
    tables.operators.filter((row) => row.agencyId === operator.agencyId).map((row) => row.id),
  );
  const held = tables.gamblers.filter(
    (row) => row.operatorId !== null && colleagues.has(row.operatorId),
  ).length;
  for (let n = 1; n <= total - held; n += 1) {
    const userId = nextId(tables.users);
    tables.users.push({
      id: userId,
      firstName: `Antiguo ${n}`,
      lastName: 'Apostador',
      dni: String(50000000 + n),
      email: `antiguo${n}@correo.com.ar`,
      enable: true,
      createdDate: LONG_AGO - n * DAY_MS,
      dueChangePassword: false,
      password: DEMO_PASSWORD,
      roles: ['APOSTADOR'],
    });
    tables.gamblers.push({
      id: nextId(tables.gamblers),
      userId,
      cashoutInCheckingAccount: false,
      operatorId: operator.id,
      balance: 0,
      bonusBalance: 0,
    });
  }
  return Math.max(0, total - held);
}

/**
 * Gives the operator old recharges up to `total`, to `gamblerEmail`: the N-th (from 1, the newest
 * of them) of 100 + N pesos.
 */
export function fillRecharges(
  tables: Tables,
  operatorEmail: string,
  gamblerEmail: string,
  total: number,
): number {
  const operator = operatorOfEmail(tables, operatorEmail);
  const gamblerId = gamblerIdOf(tables, gamblerEmail);
  const held = tables.recharges.filter((row) => row.operatorId === operator.id).length;
  for (let n = 1; n <= total - held; n += 1) {
    tables.recharges.push({
      id: nextId(tables.recharges),
      created: olderDate(n),
      gamblerId,
      amount: 100 + n,
      operatorId: operator.id,
    });
  }
  return Math.max(0, total - held);
}
