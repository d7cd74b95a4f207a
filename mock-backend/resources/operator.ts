// An operator's agency work: gamblers, recharges, limits, payouts, liquidations, identity check.
import { configNumber } from '../config';
import { isDayText, localDateTime } from '../dates';
import * as f from '../fields';
import {
  badRequest,
  emptyAnswer,
  forbidden,
  jsonAnswer,
  jsonObjectBody,
  notFound,
  refused,
  requireQuery,
  type Request,
} from '../http';
import { real } from '../json';
import { moveBalance } from '../ledger';
import { intParam, route, type Context, type Route } from '../router';
import { listPage, type Schema } from '../search';
import { DEMO_PASSWORD } from '../seed';
import { money, nextId, type OperatorRow, type WithdrawalRow } from '../state';
import {
  dependentView,
  gamblerView,
  liquidationView,
  operatorView,
  rechargeLimitView,
  rechargeView,
  registryPersonView,
  withdrawalStatus,
  withdrawalView,
} from '../views';
import { gamblersOfAgency, operatorOf, type World } from '../world';
import { passwordAcceptable } from './auth';

const OPERATOR = ['OPERADOR', 'SUBAGENCIERO'] as const;
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const isEmail = (text: string): boolean => EMAIL.test(text);

/**
 * Each key is a dotted path into the object that gamblerView gives, because this listing has no
 * searchView. If the view drops or renames a field, a condition on it stops matching without any
 * error, so change the two together.
 */
const gamblerSchema: Schema = {
  id: 'int',
  cashoutInCheckingAccount: 'bool',
  'user.id': 'int',
  'user.firstName': 'text',
  'user.lastName': 'text',
  'user.email': 'text',
  'user.dni': 'text',
  'user.enable': 'bool',
  'user.createdDate': 'int',
};

const operatorSchema: Schema = {
  id: 'int',
  enable: 'bool',
  agencyResponsible: 'bool',
  'user.firstName': 'text',
  'user.lastName': 'text',
  'user.email': 'text',
  'agency.name': 'text',
  'agency.number': 'real',
  'agencyDependent.name': 'text',
};

/**
 * With the "date" kind, "created:2021-03-06" matches the whole local day, whereas a value with a
 * time must hit the exact instant.
 */
const rechargeSchema: Schema = {
  id: 'int',
  amount: 'real',
  created: 'date',
  'gambler.id': 'int',
  'gambler.user.firstName': 'text',
  'gambler.user.lastName': 'text',
  'gambler.user.email': 'text',
  'gambler.user.dni': 'text',
};

/**
 * Gives null when no agency row carries the operator's agencyId. payableWithdrawal compares the
 * result with the agency number stored on the withdrawal.
 */
function agencyNumberOf(world: World, operator: OperatorRow): number | null {
  return world.tables.agencies.find((a) => a.agencyId === operator.agencyId)?.number ?? null;
}

/** Finds a withdrawal by user name and code among those payable at the caller's agency. */
function payableWithdrawal(ctx: Context): WithdrawalRow {
  const { world } = ctx;
  const operator = operatorOf(world, ctx.user);
  const body = jsonObjectBody(ctx.req);
  f.onlyKeys(body, ['username', 'paymentCode']);
  const username = f.text(body, 'username').toLowerCase();
  const code = f.text(body, 'paymentCode');
  const user = world.tables.users.find((u) => u.email.toLowerCase() === username);
  // An unknown user name leaves `user` undefined, so no gambler matches, and the undefined test in
  // the next search then rejects every withdrawal.
  const gambler = world.tables.gamblers.find((g) => g.userId === user?.id);
  const found = world.tables.withdrawals.find(
    (w) =>
      gambler !== undefined &&
      w.gamblerId === gambler.id &&
      w.paymentCode === code &&
      !w.canceled &&
      w.agencyNumber === agencyNumberOf(world, operator),
  );
  // An unknown user, a wrong code, a canceled withdrawal and one payable at another agency all end
  // in this same 404.
  if (found === undefined) throw notFound('WITHDRAWAL_NOT_FOUND', 'Retiro inexistente');
  const state = withdrawalStatus(found, world.now());
  // Paid is tested before expired, so a withdrawal that is both is reported as WITHDRAWAL_PAID.
  if (found.paid) throw refused('WITHDRAWAL_PAID', 'El retiro ya fue pagado');
  if (state.prescript) throw refused('WITHDRAWAL_EXPIRED', 'El retiro expiró');
  return found;
}

/**
 * Runs every check before the first push, so a refused request adds neither a user nor a gambler.
 * Malformed fields give a 400 first; the password rule and clashes with stored users come after,
 * each with its own code.
 */
function createGambler(ctx: Context) {
  const { world } = ctx;
  const operator = operatorOf(world, ctx.user);
  const body = jsonObjectBody(ctx.req);
  f.onlyKeys(body, [
    'id',
    'createdDate',
    'dni',
    'dueChangePassword',
    'email',
    'enable',
    'firstName',
    'lastName',
    'password',
  ]);
  // The comparison is with null, so any number is refused here, 0 included.
  if (f.optInt(body, 'id') !== null) throw badRequest('a new gambler has no id');
  // These two values are read and dropped: the stored row takes its creation time from world.now()
  // and sets dueChangePassword to true whatever the body says.
  f.optInt(body, 'createdDate');
  f.optBool(body, 'dueChangePassword');
  const dni = f.text(body, 'dni');
  const email = f.text(body, 'email').trim();
  const firstName = f.text(body, 'firstName');
  const lastName = f.text(body, 'lastName');
  const enable = f.optBool(body, 'enable') ?? true;
  const password = f.optText(body, 'password');
  // Digits alone are accepted: "12345678" passes, while "12.345.678" and a six-digit number are a
  // 400.
  if (!/^\d{7,8}$/.test(dni)) throw badRequest('dni must have 7 or 8 digits');
  if (!isEmail(email)) throw badRequest('email is not an e-mail address');
  if (firstName.trim() === '' || lastName.trim() === '') throw badRequest('names are required');
  if (password !== null && !passwordAcceptable(password)) {
    throw refused('INVALID_PASSWORD', 'La contraseña no cumple la regla');
  }
  // The e-mail must be unused by any user, whatever the role and even if disabled. That is
  // stricter than the DNI check that follows.
  if (world.tables.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
    throw refused('USER_ALREADY_EXIT', 'El email ya está registrado');
  }
  if (activeGamblerDni(world, dni))
    throw refused('DNI_ALREADY_EXISTS', 'DNI de un apostador activo');
  const user = {
    id: nextId(world.tables.users),
    firstName,
    lastName,
    dni,
    email,
    enable,
    createdDate: world.now(),
    // The real back-end mails a first password; the stand-in uses the demo one.
    dueChangePassword: true,
    password: password ?? DEMO_PASSWORD,
    roles: ['APOSTADOR' as const],
  };
  world.tables.users.push(user);
  // The gambler row points to its user through userId, so the user's id has to be settled first.
  // operatorId ties the new gambler to the operator who made the request.
  const gambler = {
    id: nextId(world.tables.gamblers),
    userId: user.id,
    cashoutInCheckingAccount: true,
    operatorId: operator.id,
    balance: 0,
    bonusBalance: 0,
  };
  world.tables.gamblers.push(gambler);
  return jsonAnswer(gamblerView(world, gambler));
}

/**
 * A DNI counts as taken when an enabled user with the gambler role holds it. A disabled gambler,
 * or an enabled user without that role, does not block it. Creation by an operator, the identity
 * lookup and self-registration share this rule.
 */
export function activeGamblerDni(world: World, dni: string): boolean {
  return world.tables.users.some((u) => u.dni === dni && u.enable && u.roles.includes('APOSTADOR'));
}

/**
 * Moves credit from the operator's limit to the gambler's balance and records the recharge. All
 * refusals come before the first change, so a refused request leaves the limit, the balance and
 * the recharge table as they were.
 */
function createRecharge(ctx: Context) {
  const { world } = ctx;
  const operator = operatorOf(world, ctx.user);
  const body = jsonObjectBody(ctx.req);
  f.onlyKeys(body, ['amount', 'gamblerId']);
  const amount = f.realField(body, 'amount');
  const gamblerId = f.int(body, 'gamblerId');
  const gambler = world.tables.gamblers.find((g) => g.id === gamblerId);
  if (gambler === undefined) throw notFound('RESOURCE_NOT_FOUND', 'Apostador inexistente');
  // `includes` compares object identity, so gamblersOfAgency has to return the table's own rows; a
  // list of copies would turn every recharge into a 403.
  if (!gamblersOfAgency(world, operator).includes(gambler)) {
    throw forbidden('El apostador no pertenece a su agencia');
  }
  // Both bounds are inclusive: an amount equal to the minimum or the maximum goes through.
  if (
    amount < configNumber(world, 'rechargeMinAmount') ||
    amount > configNumber(world, 'rechargeMaxAmount')
  ) {
    throw refused('RECHARGE_AMOUNT_OUT_OF_RANGE', 'Monto de recarga fuera de los límites');
  }
  const limit = world.tables.rechargeLimits.find((l) => l.operatorId === operator.id);
  // An operator without a limit row has no credit at all. An amount equal to the available credit
  // is accepted and uses it up.
  if (limit === undefined || limit.amountAvailable < amount) {
    throw refused('INSUFFICIENT_CREDIT', 'Crédito insuficiente');
  }
  // With 1000 available, a recharge of 250 leaves 750 for the operator's next one.
  limit.amountAvailable = money(limit.amountAvailable - amount);
  // Must be read before moveBalance runs: the answer reads gambler.balance again afterwards, and
  // taken later the two fields would show the same figure.
  const prevAmount = gambler.balance;
  moveBalance(world, gambler, 'RECARGA', 'Recarga', amount);
  world.tables.recharges.push({
    id: nextId(world.tables.recharges),
    created: localDateTime(world.now()),
    gamblerId: gambler.id,
    amount,
    operatorId: operator.id,
  });
  // The post-increment hands out the current number and advances the counter: at 17, this receipt
  // is 17 and the next one is 18.
  const receiptNumber = world.tables.nextReceiptNumber++;
  return jsonAnswer({
    prevAmount: real(prevAmount),
    balance: real(gambler.balance),
    plusAmount: real(amount),
    receiptNumber,
  });
}

/**
 * Gives one day's liquidation for the caller's own point of sale. Both inputs are checked for
 * shape before any table is searched.
 */
function liquidation(ctx: Context) {
  const { world } = ctx;
  const operator = operatorOf(world, ctx.user);
  const day = ctx.params.day ?? '';
  if (!isDayText(day)) throw badRequest('the day must be yyyy-MM-dd');
  const dependentText = requireQuery(ctx.req, 'dependent');
  if (!/^\d{1,9}$/.test(dependentText)) throw badRequest('"dependent" must be a whole number');
  const asked = Number(dependentText);
  // 0 stands for the caller's own point of sale.
  const dependentId = asked === 0 ? operator.dependentId : asked;
  // For an operator whose dependentId is 7, asking for 0 or 7 reads point of sale 7, and asking
  // for 8 is a 403.
  if (asked !== 0 && asked !== operator.dependentId) throw forbidden('Otro punto de venta');
  const found = world.tables.liquidations.find(
    (l) => l.dependentId === dependentId && l.day === day,
  );
  // A day without a liquidation is a normal answer with an empty object, not a 404.
  return jsonAnswer(found === undefined ? {} : liquidationView(world, found));
}

/**
 * Looks a person up in the registry before a gambler is created. The active-gambler test comes
 * first, so a number already in use gets DNI_ALREADY_EXISTS even if the registry has no row for
 * it.
 */
function lookupPerson(req: Request, world: World) {
  const number = requireQuery(req, 'number');
  const gender = requireQuery(req, 'gender');
  if (!/^\d{7,8}$/.test(number)) throw badRequest('"number" must have 7 or 8 digits');
  if (!['M', 'F', 'X'].includes(gender)) throw badRequest('"gender" must be M, F or X');
  if (activeGamblerDni(world, number)) {
    throw refused('DNI_ALREADY_EXISTS', 'El documento pertenece a un apostador activo');
  }
  const person = world.tables.registry.find((p) => p.dni === number);
  // A registry row with a recorded failure is treated just like a missing one, so the caller sees
  // one code for both.
  if (person === undefined || person.failure !== null) {
    throw refused('RENAPER_INTEGRATION_ERROR', 'El registro no devolvió datos');
  }
  if (person.gender !== gender)
    throw refused('DATA_ERROR', 'Los datos no coinciden con el registro');
  return jsonAnswer(registryPersonView(person, world.now()));
}

/**
 * The router takes the first entry whose path and method both match. A path is split at its
 * slashes, so the trailing slash of "/withdrawalRequest/" makes an empty last part, and the
 * request must have that empty segment too.
 */
export const operatorRoutes: Route[] = [
  // The id in the path is the signed-in operator's user id.
  route('GET', '/operator/:id/gamblers', OPERATOR, (ctx) => {
    const id = intParam(ctx, 'id');
    if (id !== ctx.user.id) throw forbidden('Solo puede ver sus propios apostadores');
    const operator = operatorOf(ctx.world, ctx.user);
    // Highest id first. listPage keeps this order when the request names no sort, and also between
    // rows that tie on the requested one.
    const gamblers = gamblersOfAgency(ctx.world, operator).sort((a, b) => b.id - a.id);
    return jsonAnswer(
      listPage(ctx.req, gamblers, {
        schema: gamblerSchema,
        view: (g) => gamblerView(ctx.world, g),
      }),
    );
  }),
  route('POST', '/gambler', OPERATOR, createGambler),
  route('GET', '/operator/me/rechargeLimit', OPERATOR, ({ world, user }) => {
    const operator = operatorOf(world, user);
    const limit = world.tables.rechargeLimits.find((l) => l.operatorId === operator.id);
    // A missing limit row is a 204 here, while createRecharge refuses the same operator for lack
    // of credit.
    return limit === undefined ? emptyAnswer(204) : jsonAnswer(rechargeLimitView(world, limit));
  }),
  route('GET', '/operator/me/agencyDependent', OPERATOR, ({ world, user }) => {
    const operator = operatorOf(world, user);
    const dependent = world.tables.dependents.find((d) => d.id === operator.dependentId);
    return jsonAnswer(
      dependent === undefined ? {} : { ...dependentView(world, dependent), type: dependent.type },
    );
  }),
  // Gamblers search here when they change operator.
  route('GET', '/operator', 'user', ({ req, world }) =>
    jsonAnswer(
      listPage(req, world.tables.operators, {
        schema: operatorSchema,
        view: (o) => operatorView(world, o),
      }),
    ),
  ),
  route('GET', '/plusCredit', OPERATOR, ({ req, world, user }) => {
    const operator = operatorOf(world, user);
    // `filter` gives a new array, so sorting it leaves the shared recharges table in its own
    // order. Rows with the same `created` text fall back to the higher id first.
    const mine = world.tables.recharges
      .filter((r) => r.operatorId === operator.id)
      .sort((a, b) => b.created.localeCompare(a.created) || b.id - a.id);
    return jsonAnswer({
      recharges: listPage(req, mine, {
        schema: rechargeSchema,
        view: (r) => rechargeView(world, r),
      }),
    });
  }),
  route('POST', '/plusCredit', OPERATOR, createRecharge),
  route('POST', '/withdrawalRequest/', OPERATOR, (ctx) =>
    jsonAnswer(withdrawalView(ctx.world, payableWithdrawal(ctx))),
  ),
  route('POST', '/withdrawalRequest/pay', OPERATOR, (ctx) => {
    // Paying repeats the full lookup, so the paid and expired checks hold at the moment of payment
    // and a second call gets WITHDRAWAL_PAID.
    const withdrawal = payableWithdrawal(ctx);
    // The agency limit blocks the payment alone; the plain lookup route still shows such a
    // withdrawal.
    if (withdrawal.exceedsPaymentLimitAmountByAgency) {
      throw refused('WITHDRAWAL_EXCEEDS_AGENCY_LIMIT', 'El retiro supera el límite de la agencia');
    }
    // `withdrawal` is the table's own row, so this assignment is what records the payment.
    withdrawal.paid = true;
    return jsonAnswer(withdrawalView(ctx.world, withdrawal));
  }),
  route('GET', '/dependentLiquidation/:day', OPERATOR, liquidation),
  route('GET', '/dni', OPERATOR, ({ req, world }) => lookupPerson(req, world)),
];
