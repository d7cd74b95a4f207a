/*
 * Runs the balance, recharge and withdrawal stores against a mock back-end and checks both what
 * they publish and which requests they send. A typical test scripts a fault, pushes text through a
 * store's sink, waits with `flush`, then compares the recorded events or the command's outcome.
 * Failure cases for commands also count the logged requests, because a command whose result is in
 * doubt must not be repeated. Races are staged by delaying an answer by 100 ms while a reset or a
 * newer load goes ahead. The gateway tests add a fake channel whose calls are inspected in the
 * same way.
 */
import { randomUUID } from 'node:crypto';

import { SessionService } from '@/core/SessionService';
import { errorEvent, valueEvent } from '@/core/StreamEvent';
import { fieldMessages } from '@/core/ui/FieldValidators';
import { Balance } from '@/data/models/Balance';
import { Gambler } from '@/data/models/Gambler';
import type { WithdrawalRequest } from '@/data/models/WithdrawalRequest';

import { channelCalls, failNextChannelCall, resetChannel } from '@test/node/platform/corvixChannel';
import { ANA, allRequests, rawJson, setUpServiceTests } from '@test/node/serviceTestSupport';
import { COMMAND_FAILURES, flush, record } from '@test/node/storeTestSupport';

import { AccountMovementStore } from './AccountMovementStore';
import { notSent } from './commandOutcome';
import { compareNewestFirst, GamblerStore } from './GamblerStore';
import { GatewayRechargeStore } from './GatewayRechargeStore';
import { ParametersStore } from './ParametersStore';
import { RechargeAmountStore } from './RechargeAmountStore';
import { StoreSubject } from './StoreSubject';
import { PAYMENT_CODE_MASK, WithdrawalCodeStore } from './WithdrawalCodeStore';
import { WithdrawalListStore } from './WithdrawalListStore';
import { WithdrawalRequestStore } from './WithdrawalRequestStore';
import { real } from '../../mock-backend/index';

const { standIn } = setUpServiceTests(ANA);

/**
 * Both amounts are plain numbers, so swapping them would still compile: the balance comes first,
 * the bonus second.
 */
const balanceOf = (balance: number, bonusBalance: number) =>
  new Balance({ firstName: 'Ana', balance, bonusBalance });

/** Types each text in turn and gives the field's last event after each one. */
async function verdicts(
  sink: (text: string) => void,
  stream: ReturnType<RechargeAmountStore['amountStream']>,
  texts: readonly string[],
) {
  // Recording starts before the first text is pushed, and one recording serves all the texts, so
  // each verdict is the field's state after the texts before it as well.
  const field = record(stream);
  const seen = [];
  for (const text of texts) {
    sink(text);
    // The verdict reaches the recording asynchronously; reading `last` without this wait could
    // pick up the verdict on the previous text.
    await flush();
    seen.push(field.last);
  }
  field.stop();
  return seen;
}

describe('GamblerStore, gambler side', () => {
  it('shows the stored user first name whatever the balance answer says', async () => {
    // The answer's first name differs from the stored one on purpose, so the published balance
    // must combine the amount 10 from the answer with the name from the session.
    standIn().scriptFault({
      method: 'GET',
      path: '/api/gambler/account/balance',
      json: { firstName: 'Otra', balance: real(10), bonusBalance: real(0) },
    });
    const store = new GamblerStore();
    await store.refreshBalance();
    const user = await SessionService.instance.getUser();
    // Without this check the next one could pass for the wrong reason: had the refresh overwritten
    // the stored user, both names would be equal and both wrong.
    expect(user?.firstName).not.toBe('Otra');
    expect(store.balance.value).toMatchObject({ firstName: user?.firstName, balance: 10 });
  });

  it('pushes the flag the back-end answers', async () => {
    const store = new GamblerStore();
    await store.setCashoutFlag(true);
    expect(store.cashoutInAccount.value).toBe(true);
    await store.setCashoutFlag(false);
    // Reads the flag back after writing false, so the last expectation holds for a fresh answer
    // and not just for the value the write pushed.
    await store.loadCashoutFlag();
    expect(store.cashoutInAccount.value).toBe(false);
  });

  it('drops a balance that arrives after the reset', async () => {
    const store = new GamblerStore();
    // The delay keeps the answer on its way while `reset` runs; an immediate answer would leave
    // the order of the two to chance.
    standIn().scriptFault({ method: 'GET', path: '/api/gambler/account/balance', delayMs: 100 });
    const refreshing = store.refreshBalance();
    store.reset();
    // Waiting for the overtaken refresh gives its late answer the chance to be published, which is
    // what the check below rules out.
    await refreshing;
    expect(store.balance.hasValue).toBe(false);
  });
});

describe('compareNewestFirst', () => {
  it('puts the highest id first', () => {
    // Neither this order nor its reverse is the expected one, so a comparator that does nothing or
    // merely flips the list fails.
    const gamblers = [3, 9, 5].map(
      (id) => new Gambler({ id, cashoutInCheckingAccount: null, user: null }),
    );
    expect(gamblers.sort(compareNewestFirst).map((g) => g.id)).toEqual([9, 5, 3]);
  });
});

describe('AccountMovementStore', () => {
  it('holds each movement once when the first page is loaded twice, in answer order', async () => {
    const store = new AccountMovementStore();
    await store.loadMovements();
    // The ids are copied out before the second load, so changes that load makes to the set cannot
    // alter the baseline.
    const first = store.movementSet.toArray().map((m) => m.id);
    await store.loadMovements();
    expect(store.movementSet.toArray().map((m) => m.id)).toEqual(first);
    // `toBe` compares identity: the subject publishes the very set the store maintains, not a copy
    // of it.
    expect(store.movements.value).toBe(store.movementSet);
  });
});

describe('RechargeAmountStore', () => {
  const store = () => {
    // Each case gets a new store with bounds set by hand, so no configuration has to be loaded and
    // no typed text carries over.
    const recharge = new RechargeAmountStore();
    recharge.maxAmount = 900;
    recharge.minAmount = 100;
    return recharge;
  };

  // The bounds are inclusive: 900 and 100 pass while 950 and 50 fail. `NaN` needs its own refusal
  // because it is neither above 900 nor below 100, so a range check alone would let it through. A
  // valid verdict carries the text as typed, not a parsed number.
  it.each([
    ['950', errorEvent('El monto ingresado debe ser menor a $900,00')],
    ['50', errorEvent('El monto ingresado debe ser mayor a $100,00')],
    ['900', valueEvent('900')],
    ['100', valueEvent('100')],
    ['450.5', valueEvent('450.5')],
    ['', errorEvent(fieldMessages.required)],
    ['12a', errorEvent(fieldMessages.invalidDouble)],
    ['NaN', errorEvent(fieldMessages.invalidDouble)],
  ])('judges %p', async (text, expected) => {
    const recharge = store();
    const [verdict] = await verdicts(recharge.amountSink, recharge.amountStream(), [text]);
    expect(verdict).toEqual(expected);
  });

  it('judges no amount valid before the limits are set, and says so in Spanish', async () => {
    const recharge = new RechargeAmountStore();
    const valid = record(recharge.formValid());
    const [verdict] = await verdicts(recharge.amountSink, recharge.amountStream(), ['500']);
    expect(verdict).toEqual(errorEvent(fieldMessages.cannotCheck));
    // An amount that cannot be judged makes the whole form an error event, not a valid or invalid
    // flag.
    expect(valid.last?.kind).toBe('error');
  });

  it('ends formValid on the error of an amount out of range', async () => {
    const recharge = store();
    const valid = record(recharge.formValid());
    recharge.amountSink('500');
    await flush();
    expect(valid.last).toEqual(valueEvent(true));
    // 5000 is above the maximum of 900, and `formValid` reports that as an error event instead of
    // a value of false, so whoever listens must handle both kinds.
    recharge.amountSink('5000');
    await flush();
    expect(valid.last?.kind).toBe('error');
  });

  it('sends the typed amount as a real to the gateway once, and sends nothing for a bad one', async () => {
    const recharge = store();
    recharge.amountSink('500');
    await expect(recharge.beginGatewayRecharge(randomUUID())).resolves.toEqual({
      kind: 'done',
      value: undefined,
    });
    const [begin, ...more] = allRequests(standIn());
    // The raw text is matched because parsing the JSON would turn 500.0 and 500 into the same
    // number. The pattern also requires the amount to be the last field.
    expect(begin?.body).toMatch(/"amount":500\.0\}$/);
    expect(more).toEqual([]);

    // Forgets the successful begin, so the empty log below speaks for the second attempt alone.
    standIn().clearLog();
    recharge.amountSink('');
    await expect(recharge.beginGatewayRecharge(randomUUID())).resolves.toEqual(notSent);
    expect(allRequests(standIn())).toEqual([]);
  });

  it('reads its bounds afresh and judges an amount typed before them again', async () => {
    const recharge = new RechargeAmountStore(undefined, new ParametersStore());
    const field = record(recharge.amountStream());
    recharge.amountSink('60000');
    await flush();
    expect(field.last).toEqual(errorEvent(fieldMessages.cannotCheck));
    // Nothing is typed again here: loading the bounds is enough to have 60000 judged anew, and it
    // moves from "cannot check" to above the maximum of 50000.
    await recharge.loadBounds();
    await flush();
    expect(field.last).toEqual(errorEvent('El monto ingresado debe ser menor a $50.000,00'));
  });

  it('takes no bounds from a read that the reset overtook', async () => {
    const recharge = new RechargeAmountStore(undefined, new ParametersStore());
    standIn().scriptFault({ method: 'GET', path: '/configuration', delayMs: 100 });
    const loading = recharge.loadBounds();
    recharge.reset();
    await loading;
    // Both bounds must still be null, since half-applied limits would judge amounts against a
    // configuration the reset had discarded.
    expect([recharge.maxAmount, recharge.minAmount]).toEqual([null, null]);
  });

  const BEGIN = { method: 'POST', path: '/api/corvix/recharge/begin' } as const;
  // The split follows `failureOutcome`: 400 and 503 are refusals, with `outOfService` true for 503
  // only. A lost connection has no status and 500 lies outside the refused ranges, so both are
  // unknown. A 201 is not the expected answer, yet the back-end may have begun the recharge, so it
  // is unknown too.
  it.each([
    [
      'a refusal',
      { ...BEGIN, status: 400, json: { code: 'CORVIX_REGISTRY_ERROR', message: 'x' } },
      { kind: 'refused', outOfService: false },
    ],
    ['out of service', { ...BEGIN, status: 503 }, { kind: 'refused', outOfService: true }],
    ['no answer', { ...BEGIN, drop: true }, { kind: 'unknown' }],
    ['an answer lost after the begin', { ...BEGIN, applyThenDrop: true }, { kind: 'unknown' }],
    ['a server failure', { ...BEGIN, status: 500 }, { kind: 'unknown' }],
    ['a success other than 200', { ...BEGIN, status: 201 }, { kind: 'unknown' }],
  ])('gives for %s its outcome, sent once', async (_, fault, outcome) => {
    const recharge = store();
    recharge.amountSink('500');
    standIn().scriptFault(fault);
    await expect(recharge.beginGatewayRecharge(randomUUID())).resolves.toEqual(outcome);
    // A silent retry would show up here as a second request, and after an answer lost in transit
    // it could begin the recharge twice.
    expect(allRequests(standIn())).toHaveLength(1);
  });
});

describe('WithdrawalRequestStore', () => {
  const store = () => {
    const withdrawal = new WithdrawalRequestStore();
    withdrawal.balance.add(balanceOf(1500, 300));
    return withdrawal;
  };

  // 1600 separates the two amounts: it is above the balance of 1500 but below 1500 + 300 = 1800,
  // so its refusal proves that the bonus does not count as withdrawable. The balance itself is
  // allowed, and zero is not.
  it.each([
    ['1600', errorEvent('El monto indicado es mayor al monto disponible.')],
    ['1800', errorEvent('El monto indicado es mayor al monto disponible.')],
    ['1500', valueEvent('1500')],
    ['0', errorEvent('Ingrese un valor mayor que 0')],
    ['', errorEvent(fieldMessages.required)],
  ])('judges %p against a balance of 1500 and a bonus of 300', async (text, expected) => {
    const withdrawal = store();
    const [verdict] = await verdicts(withdrawal.amountSink, withdrawal.amountStream(), [text]);
    expect(verdict).toEqual(expected);
  });

  it('judges no amount valid before the balance is set', async () => {
    const withdrawal = new WithdrawalRequestStore();
    const [verdict] = await verdicts(withdrawal.amountSink, withdrawal.amountStream(), ['10']);
    expect(verdict).toEqual(errorEvent('No pudimos validar el monto, intente nuevamente.'));
  });

  it('sends the typed amount as a bare real and gives the new request', async () => {
    const withdrawal = store();
    withdrawal.amountSink('100');
    const created = await withdrawal.requestWithdrawal();
    // If the command did not end as done, the expression is false instead of a number, so the
    // comparison with 100 fails.
    expect(created.kind === 'done' && created.value.amount).toBe(100);
    // The body is the number alone, without an enclosing object, and is compared as text to keep
    // its decimal part.
    expect(allRequests(standIn()).map((r) => r.body)).toEqual(['100.0']);
  });

  it('is refused by the back-end for an amount above its balance', async () => {
    const withdrawal = store();
    withdrawal.amountSink('99999999');
    await expect(withdrawal.requestWithdrawal()).resolves.toEqual({
      kind: 'refused',
      outOfService: false,
    });
  });

  // In the added case the request succeeds but `{}` cannot be read as a withdrawal. The withdrawal
  // may exist by then, so the outcome is unknown rather than refused.
  it.each([
    ...COMMAND_FAILURES,
    ['a success that is no withdrawal', rawJson('{}'), { kind: 'unknown' }],
  ] as const)('tells %s apart, sent once', async (_c, fault, outcome) => {
    const withdrawal = store();
    withdrawal.amountSink('100');
    const path = '/api/gambler/withdrawalRequest/account';
    standIn().scriptFault({ method: 'POST', path, ...fault });
    await expect(withdrawal.requestWithdrawal()).resolves.toEqual(outcome);
    expect(allRequests(standIn()).filter((r) => r.target === path)).toHaveLength(1);
  });

  it('judges the amount again when a balance arrives, and keeps it after a failed refresh', async () => {
    // The balance subject is handed in from outside, so the test can push balances and errors at
    // chosen moments, as another owner of the same subject would.
    const balance = new StoreSubject<Balance>();
    const withdrawal = new WithdrawalRequestStore(undefined, balance);
    const field = record(withdrawal.amountStream());
    withdrawal.amountSink('1000');
    await flush();
    expect(field.last).toEqual(errorEvent(fieldMessages.cannotCheck));
    balance.add(balanceOf(1500, 0));
    await flush();
    expect(field.last).toEqual(valueEvent('1000'));
    // An error on the subject must not discard the last good balance: 1200 is still judged against
    // 1500 and passes.
    balance.addError(new Error('no answer'));
    withdrawal.amountSink('1200');
    await flush();
    expect(field.last).toEqual(valueEvent('1200'));
    // The new balance alone triggers the judgement: the typed 1200 was valid against 1500 and is
    // now above 1100.
    balance.add(balanceOf(1100, 0));
    await flush();
    expect(field.last).toEqual(errorEvent('El monto indicado es mayor al monto disponible.'));
  });

  it.each(['', 'abc'])('sends nothing for the amount %p', async (text) => {
    const withdrawal = store();
    withdrawal.amountSink(text);
    await expect(withdrawal.requestWithdrawal()).resolves.toEqual({
      kind: 'refused',
      outOfService: false,
    });
    // A back-end refusal has this same outcome, so the empty log is what shows that the amount was
    // stopped before sending.
    expect(allRequests(standIn())).toEqual([]);
  });
});

describe('WithdrawalCodeStore', () => {
  const codePath = (id: number) => `/api/gambler/withdrawalRequest/${id}/code`;
  const waiting = () => standIn().state.withdrawals.filter((w) => !w.paid);

  it('pushes the empty text, then the code', async () => {
    const [withdrawal] = waiting();
    const store = new WithdrawalCodeStore();
    const code = record(store.code.stream);
    await store.loadPaymentCode(withdrawal?.id ?? 0);
    await flush();
    expect(code.shown).toEqual(['', withdrawal?.paymentCode]);
  });

  it('leaves the mask after the empty text when the code cannot be had', async () => {
    const store = new WithdrawalCodeStore();
    const code = record(store.code.stream);
    // The load resolves even though no code can be had; the failure appears only as the mask that
    // replaces the empty text.
    await store.loadPaymentCode(987654);
    await flush();
    expect(code.shown).toEqual(['', PAYMENT_CODE_MASK]);
  });

  it('never shows a late code on another withdrawal', async () => {
    standIn().scriptFault({
      method: 'GET',
      path: codePath(1),
      delayMs: 100,
      raw: '11111111',
      contentType: 'text/plain',
    });
    standIn().scriptFault({
      method: 'GET',
      path: codePath(2),
      raw: '22222222',
      contentType: 'text/plain',
    });
    const store = new WithdrawalCodeStore();
    const code = record(store.code.stream);
    const first = store.loadPaymentCode(1);
    await store.loadPaymentCode(2);
    // Waits for the overtaken load as well, otherwise the test could end before its late code had
    // a chance to appear.
    await first;
    await flush();
    // Each load first clears the code, hence two empty texts; only the second load's code follows,
    // since the first answer belongs to a withdrawal no longer shown.
    expect(code.shown).toEqual(['', '', '22222222']);
  });
});

describe('WithdrawalListStore', () => {
  it('pushes a new list, newest first, at each page', async () => {
    const store = new WithdrawalListStore();
    const withdrawals = record(store.withdrawals.stream);
    await store.loadWithdrawals();
    await store.loadWithdrawals();
    await flush();
    const [first, second] = withdrawals.shown as WithdrawalRequest[][];
    // A new array at each page lets listeners that compare by reference notice the change.
    expect(first).not.toBe(second);
    const ids = store.withdrawals.value?.map((w) => w.id) ?? [];
    // The ids are copied before sorting because `sort` works in place: sorting `ids` itself would
    // compare the array with itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => (b ?? 0) - (a ?? 0)));
    expect(ids).toHaveLength(new Set(ids).size);
  });
});

describe('GatewayRechargeStore', () => {
  const CREDENTIALS = { commerceId: 'commerce-1', secretKey: 'secret-1' };
  const TX = randomUUID();
  // The amount store and the gateway store share one parameters store, and the credentials and
  // transaction id come from functions, so a test can fix both and compare them later.
  const gateway = (credentials: { commerceId: string | null; secretKey: string | null }) => {
    const parameters = new ParametersStore();
    const amount = new RechargeAmountStore(undefined, parameters);
    const store = new GatewayRechargeStore(
      amount,
      parameters,
      SessionService.instance,
      () => credentials,
      () => TX,
    );
    return { amount, store };
  };

  beforeEach(() => resetChannel());

  it('begins the typed amount under a new transaction and has the channel make its request', async () => {
    const { amount, store } = gateway(CREDENTIALS);
    // The load has to come before `begin`, which sends nothing while the context is absent.
    await store.load();
    expect(store.context.value).toMatchObject({ email: ANA, commission: 3.5 });
    amount.amountSink('500');

    const begun = await store.begin();
    expect(begun).toMatchObject({ kind: 'done', value: { transactionId: TX, amount: 500 } });
    // Loading the context makes requests of its own, so only those to the begin path are counted.
    const begins = allRequests(standIn()).filter((r) => r.target === '/api/corvix/recharge/begin');
    expect(begins).toHaveLength(1);

    // The payment request is built from what `begin` returned; a begin that did not end as done
    // gives null and fails the next check.
    const body = begun.kind === 'done' ? await store.paymentRequest(begun.value) : null;
    expect(body).not.toBeNull();
    const [open, ...more] = channelCalls();
    expect(more).toEqual([]);
    // The channel must receive the same transaction id and amount that were begun, or the payment
    // could not be matched to its recharge.
    expect(Object.fromEntries(open?.args ?? [])).toMatchObject({
      ...CREDENTIALS,
      transactionId: TX,
      description: `Carga de Saldo: ${ANA}`,
      amount: 500,
    });
  });

  it('sends nothing before its context has loaded', async () => {
    const { amount, store } = gateway(CREDENTIALS);
    amount.amountSink('500');
    await expect(store.begin()).resolves.toEqual(notSent);
    expect(allRequests(standIn())).toEqual([]);
  });

  // The last column says whether the channel is made to fail. Null and empty credentials both stop
  // the request before the channel, so it sees no call; a failing channel sees exactly one, and
  // the result is null in all three cases.
  it.each([
    ['no commerce id', { ...CREDENTIALS, commerceId: null }, false],
    ['an empty secret key', { ...CREDENTIALS, secretKey: '' }, false],
    ['a failed channel', CREDENTIALS, true],
  ])('makes no request with %s, and logs no credential', async (_, credentials, channelFails) => {
    const { store } = gateway(credentials);
    if (channelFails) failNextChannelCall();
    const logged = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const begun = { email: ANA, ip: '', commission: 3.5, transactionId: TX, amount: 500 };
    await expect(store.paymentRequest(begun)).resolves.toBeNull();
    expect(channelCalls()).toHaveLength(channelFails ? 1 : 0);
    const lines = logged.mock.calls.flat().join(' ');
    expect(lines).not.toContain('secret-1');
    expect(lines).not.toContain('commerce-1');
    logged.mockRestore();
  });

  it('drops a visit that the reset overtook', async () => {
    const { amount, store } = gateway(CREDENTIALS);
    standIn().scriptFault({ method: 'GET', path: '/configuration', delayMs: 100 });
    const loading = store.load();
    // A visit spans two stores, so both are reset while the configuration is still on its way, and
    // both are checked afterwards: the context in one, the bounds in the other.
    amount.reset();
    store.reset();
    await loading;
    expect(store.context.hasValue).toBe(false);
    expect(amount.maxAmount).toBeNull();
  });
});
