// A gambler's own account: balance, operator, prize setting, movements, withdrawals, gateway.
import { configFlag, configNumber } from '../config';
import { localDay } from '../dates';
import * as f from '../fields';
import {
  badRequest,
  emptyAnswer,
  jsonAnswer,
  jsonBody,
  jsonObjectBody,
  notFound,
  refused,
  textAnswer,
} from '../http';
import { moveBalance } from '../ledger';
import { intParam, route, type Route } from '../router';
import { listPage, type Schema } from '../search';
import { money, nextId } from '../state';
import { balanceView, movementView, operatorView, withdrawalView } from '../views';
import { gamblerOf } from '../world';
import { paymentCodeFor } from './betting';

const GAMBLER = ['APOSTADOR'] as const;
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The third group must begin with 4, the version, and the fourth with 8, 9, a or b, the variant.
 * Capitals are accepted as well.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

const movementSchema: Schema = {
  id: 'int',
  event: 'text',
  description: 'text',
  date: 'date',
  amount: 'real',
};

const withdrawalSchema: Schema = {
  id: 'int',
  status: 'text',
  paid: 'bool',
  prescript: 'bool',
  active: 'bool',
  amount: 'real',
  requested: 'date',
  expiry: 'date',
};

export const gamblerRoutes: Route[] = [
  route('GET', '/gambler/account/balance', GAMBLER, ({ world, user }) =>
    jsonAnswer(balanceView(user.firstName, gamblerOf(world, user))),
  ),

  route('GET', '/gambler/me/operator', GAMBLER, ({ world, user }) => {
    const gambler = gamblerOf(world, user);
    const operator = world.tables.operators.find((o) => o.id === gambler.operatorId);
    // Having no operator is answered as not found, not as an empty body.
    if (operator === undefined) throw notFound('RESOURCE_NOT_FOUND', 'No tiene operador asignado');
    return jsonAnswer(operatorView(world, operator));
  }),

  route('PATCH', '/gambler/me/operator', GAMBLER, ({ req, world, user }) => {
    const gambler = gamblerOf(world, user);
    const body = jsonObjectBody(req);
    f.onlyKeys(body, ['id']);
    const id = f.int(body, 'id');
    const operator = world.tables.operators.find((o) => o.id === id);
    // Unknown, disabled and agency-less operators get one answer. An agency is required because
    // the withdrawal route below finds the agency number through the operator.
    if (operator === undefined || !operator.enable || operator.agencyId === null) {
      throw notFound('RESOURCE_NOT_FOUND', 'Operador inexistente o deshabilitado');
    }
    gambler.operatorId = operator.id;
    return jsonAnswer(operatorView(world, operator));
  }),

  route('GET', '/gambler/cashoutInAccount', GAMBLER, ({ world, user }) =>
    jsonAnswer({ cashoutInAccount: gamblerOf(world, user).cashoutInCheckingAccount }),
  ),

  route('PATCH', '/gambler/cashoutInAccount', GAMBLER, ({ req, world, user }) => {
    const gambler = gamblerOf(world, user);
    const body = jsonObjectBody(req);
    f.onlyKeys(body, ['cashoutInAccount']);
    // The field is read before the assignment, so a bad body throws and the old setting stays.
    // `acceptAwards` consults this setting when it pays a prize.
    gambler.cashoutInCheckingAccount = f.bool(body, 'cashoutInAccount');
    return jsonAnswer({ cashoutInAccount: gambler.cashoutInCheckingAccount });
  }),

  route('GET', '/gambler/accountmovements', GAMBLER, ({ req, world, user }) => {
    const gambler = gamblerOf(world, user);
    // Sorting the filtered copy leaves the stored movements in their own order; for equal dates
    // the later id comes first.
    const movements = world.tables.movements
      .filter((m) => m.gamblerId === gambler.id)
      .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
    return jsonAnswer(listPage(req, movements, { schema: movementSchema, view: movementView }));
  }),

  route('GET', '/gambler/withdrawalRequest', GAMBLER, ({ req, world, user }) => {
    const gambler = gamblerOf(world, user);
    const mine = world.tables.withdrawals
      .filter((w) => w.gamblerId === gambler.id)
      .sort((a, b) => b.id - a.id);
    return jsonAnswer(
      listPage(req, mine, { schema: withdrawalSchema, view: (w) => withdrawalView(world, w) }),
    );
  }),

  route('GET', '/gambler/withdrawalRequest/:id/code', GAMBLER, (ctx) => {
    const gambler = gamblerOf(ctx.world, ctx.user);
    const id = intParam(ctx, 'id');
    // The owner is part of the search, so asking for someone else's withdrawal gives the same
    // answer as an unknown id and never its payment code.
    const found = ctx.world.tables.withdrawals.find(
      (w) => w.id === id && w.gamblerId === gambler.id,
    );
    if (found === undefined) throw notFound('WITHDRAWAL_NOT_FOUND', 'Retiro inexistente');
    // Sent as text, so a code such as "00095028" keeps its leading zeros.
    return textAnswer(found.paymentCode);
  }),

  // The body is the amount alone, a bare real: 1500.0.
  route('POST', '/gambler/withdrawalRequest/account', GAMBLER, ({ req, world, user }) => {
    const gambler = gamblerOf(world, user);
    const amount = f.realValue(jsonBody(req), 'body');
    // Written as a negation so that NaN is refused along with zero and negatives; `amount <= 0`
    // would let NaN through.
    if (!(amount > 0)) throw badRequest('the amount must be positive');
    // An amount that `money` would alter is refused, not quietly rounded, so the gambler is
    // charged exactly what was asked.
    if (money(amount) !== amount) throw badRequest('the amount has more than two decimals');
    const now = world.now();
    // Counts by local calendar day, not by the last 24 hours. Paid and cancelled withdrawals count
    // too, and so do prizes that `acceptAwards` turned into withdrawals, since they share this
    // table.
    const today = world.tables.withdrawals.filter(
      (w) => w.gamblerId === gambler.id && localDay(w.requested) === localDay(now),
    );
    // With a limit of 3, the third request of the day finds two rows and passes; the fourth finds
    // three and is refused.
    if (today.length >= configNumber(world, 'withdrawalDailyLimit')) {
      throw refused('WITHDRAWAL_ACCOUNT_LIMIT_REACHED', 'Límite diario de retiros alcanzado');
    }
    // Withdrawing the entire balance is allowed.
    if (amount > gambler.balance) throw refused('INSUFFICIENT_BALANCE', 'Saldo insuficiente');
    const operator = world.tables.operators.find((o) => o.id === gambler.operatorId);
    // If no operator or agency is found, the withdrawal is still made, with agency number 0.
    const agency = world.tables.agencies.find((a) => a.agencyId === operator?.agencyId);
    const id = nextId(world.tables.withdrawals);
    // Has the same fields as the row built in `acceptAwards`, so a new field belongs in both
    // places. `award` is null because this money comes from the balance, not from a prize.
    const withdrawal = {
      id,
      gamblerId: gambler.id,
      agencyNumber: agency?.number ?? 0,
      paymentCode: paymentCodeFor(id, now),
      requested: now,
      expiry: now + 3 * DAY_MS,
      amount,
      paid: false,
      canceled: false,
      exceedsPaymentLimitAmountByAgency:
        amount > configNumber(world, 'withdrawalAgencyPaymentLimit'),
      award: null,
    };
    world.tables.withdrawals.push(withdrawal);
    // The money leaves the balance when the withdrawal is requested, not when it is paid, so a
    // second request cannot draw on the same amount.
    moveBalance(world, gambler, 'RETIRO', 'Solicitud de retiro', -amount);
    return jsonAnswer(withdrawalView(world, withdrawal));
  }),

  route('POST', '/corvix/recharge/begin', GAMBLER, ({ req, world, user }) => {
    const gambler = gamblerOf(world, user);
    const body = jsonObjectBody(req);
    f.onlyKeys(body, ['transactionId', 'amount']);
    const transactionId = f.text(body, 'transactionId');
    const amount = f.realField(body, 'amount');
    if (!UUID_V4.test(transactionId)) throw badRequest('transactionId must be a version 4 UUID');
    if (!configFlag(world, 'enableCorvix')) {
      throw refused('CORVIX_REGISTRY_ERROR', 'Las recargas están fuera de servicio');
    }
    // Searches the recharges of all gamblers, so a transaction id can be registered once in the
    // whole world. A request refused here or below stores nothing, and its id stays free.
    if (world.tables.gatewayRecharges.some((r) => r.transactionId === transactionId)) {
      throw refused('CORVIX_REGISTRY_ERROR', 'La transacción ya fue registrada');
    }
    // Both limits are themselves allowed amounts.
    if (
      amount < configNumber(world, 'rechargeMinAmount') ||
      amount > configNumber(world, 'rechargeMaxAmount')
    ) {
      throw refused('RECHARGE_AMOUNT_OUT_OF_RANGE', 'Monto de recarga fuera de los límites');
    }
    // Records only that the recharge has begun; this route leaves the balance alone.
    world.tables.gatewayRecharges.push({
      transactionId,
      gamblerId: gambler.id,
      amount,
      created: world.now(),
      state: 'BEGUN',
    });
    return emptyAnswer();
  }),
];
