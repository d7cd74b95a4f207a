import { formatDay } from '@/core/LocalDateTime';
import { SessionService } from '@/core/SessionService';
import { errorEvent, valueEvent } from '@/core/StreamEvent';
import { fieldMessages } from '@/core/ui/FieldValidators';
import { Gambler } from '@/data/models/Gambler';

import {
  ANA,
  OPERATOR,
  SUB_AGENT,
  allRequests,
  setUpServiceTests,
  signIn,
} from '@test/node/serviceTestSupport';
import { flush, record } from '@test/node/storeTestSupport';

import { notSent } from './commandOutcome';
import { capitalizeWords, GamblerCreateStore } from './GamblerCreateStore';
import { GamblerSearchStore } from './GamblerSearchStore';
import { GamblerStore } from './GamblerStore';
import { LiquidationStore } from './LiquidationStore';
import { RechargeAmountStore } from './RechargeAmountStore';
import { RechargeListStore } from './RechargeListStore';
import { RechargeSearchStore } from './RechargeSearchStore';
import { WithdrawalDeliverStore } from './WithdrawalDeliverStore';

/**
 * Called at the top level, so it covers all the suites below with the operator as the signed-in
 * user; the liquidation suite signs in somebody else on top of it.
 */
const { standIn, alerts } = setUpServiceTests(OPERATOR);

const MISMATCH = 'Los emails no coinciden';

let warn: jest.SpyInstance;
// Warnings are silenced and also counted: the failed withdrawal search expects one. The spy is
// made anew before a test and restored after it, so calls of one test do not count in the next.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

// The rows fix the rule: the first letter of a word goes up and the rest goes down, accents
// included, and runs of spaces shrink to one with none left at the ends. An empty text comes back
// empty, while null throws.
describe('capitalizeWords', () => {
  it.each([
    ['DE LA FUENTE', 'De La Fuente'],
    ['MARÍA JOSÉ', 'María José'],
    ['', ''],
    ['  JUAN   CARLOS ', 'Juan Carlos'],
    ['o', 'O'],
  ])('gives %p as %p', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });

  // The throw is synchronous, so the call has to sit in a closure for `toThrow` to catch it.
  it('fails for no text', () => {
    expect(() => capitalizeWords(null)).toThrow('Must not be null');
  });
});

describe('GamblerCreateStore.lookupPerson', () => {
  it.each([
    ['20111222', 'M', 'La persona figura como fallecida.'],
    ['40111222', 'M', 'La persona es menor de edad.'],
    ['31111222', 'F', 'La persona no tiene domicilio en Nareva.'],
    ['32111222', 'M', 'La persona no puede jugar.'],
  ])('refuses %p (%s) with %p', async (dni, sex, message) => {
    await expect(new GamblerCreateStore().lookupPerson(dni, sex)).resolves.toBeNull();
    // Comparing the whole list also proves that a single alert was shown, so a person is told one
    // reason and not several.
    expect(alerts().map((alert) => [alert.title, alert.message])).toEqual([
      ['Lo sentimos.', message],
    ]);
  });

  it('takes an absent death code as deceased, before the age', async () => {
    // The answer has no `codigo_fallecido` and also says `mayor_edad: false`, so two refusals
    // would fit. Only the deceased message may appear, which fixes the order of the checks.
    standIn().scriptFault({
      method: 'GET',
      path: '/api/dni',
      json: { mayor_edad: false, domicilio_en_nareva: true, auto_exluido: false },
    });
    await expect(new GamblerCreateStore().lookupPerson('30111222', 'M')).resolves.toBeNull();
    expect(alerts().map((alert) => alert.message)).toEqual(['La persona figura como fallecida.']);
  });

  it('makes a new gambler with the typed document, capitalised names and no e-mail', async () => {
    const gambler = await new GamblerCreateStore().lookupPerson('30111223', 'F');
    expect(alerts()).toEqual([]);
    // The null `id` marks a gambler that the back-end has not created yet. The e-mail stays null
    // here as well, because `submitGambler` takes it from the form.
    expect(gambler).toMatchObject({ id: null, cashoutInCheckingAccount: false });
    expect(gambler?.user).toMatchObject({
      dni: '30111223',
      enable: true,
      firstName: 'María José',
      lastName: 'De La Fuente',
      email: null,
      password: null,
    });
  });
});

describe('GamblerCreateStore e-mail form', () => {
  // The three streams are recorded before anything is typed, so the recordings hold the events
  // from the first change on.
  const form = () => {
    const store = new GamblerCreateStore();
    return {
      store,
      email: record(store.emailStream()),
      confirmation: record(store.emailConfirmationStream()),
      valid: record(store.formValid()),
    };
  };

  it('shows the e-mail format message under a confirmation that is no address', async () => {
    const { store, confirmation } = form();
    store.emailSink('juan@x.com');
    // This text is both malformed and different from the e-mail, so either message could apply.
    // The format message has to win over the mismatch.
    store.emailConfirmationSink('juan@x');
    await flush();
    expect(confirmation.last).toEqual(errorEvent(fieldMessages.email));
  });

  it('is valid only while both fields hold the same address', async () => {
    const { store, email, valid } = form();
    store.emailSink('juan@x.com');
    await flush();
    store.emailConfirmationSink('juan@x.com');
    await flush();
    expect(valid.last).toEqual(valueEvent(true));
    store.emailSink('juana@x.com');
    await flush();
    expect(email.last).toEqual(errorEvent(MISMATCH));
    expect(valid.last?.kind).toBe('error');
    // Correcting the confirmation has to clear the error of the other field: the e-mail is judged
    // again with the text it already holds, though nobody retyped it.
    store.emailConfirmationSink('juana@x.com');
    await flush();
    expect(email.last).toEqual(valueEvent('juana@x.com'));
    expect(valid.last).toEqual(valueEvent(true));
  });

  it('shows an e-mail already in use under the e-mail field, a refusal', async () => {
    const { store, email, valid } = form();
    const gambler = await store.lookupPerson('30111223', 'F');
    // Narrows the type for the calls below, and stops the test with a clear reason if the lookup
    // gave no gambler.
    if (gambler === null) throw new Error('refused');
    store.emailSink(ANA);
    store.emailConfirmationSink(ANA);
    await expect(store.submitGambler(gambler)).resolves.toEqual({
      kind: 'refused',
      outOfService: false,
    });
    await flush();
    expect(email.last).toEqual(errorEvent('Email ya está registrado.'));
    expect(valid.last?.kind).toBe('error');
    // The pushed refusal takes the place of the text as the current state of the field, so no
    // e-mail can be read from it until something is typed again.
    expect(store.emailValue).toBeUndefined();
  });

  it('never sends a gambler without a confirmed e-mail', async () => {
    const { store } = form();
    const gambler = await store.lookupPerson('30111223', 'F');
    if (gambler === null) throw new Error('refused');
    // The lookup above has already made a request. Without this the empty log expected at the end
    // could not hold.
    standIn().clearLog();
    await expect(store.submitGambler(gambler)).resolves.toEqual(notSent);
    // Both addresses are well formed, so it is the mismatch alone that holds the request back; the
    // first attempt covered the fields left empty. No flush comes before the submit, so the gate
    // may not depend on a delivered stream event.
    store.emailSink('uno@x.com');
    store.emailConfirmationSink('otro@x.com');
    await expect(store.submitGambler(gambler)).resolves.toEqual(notSent);
    expect(allRequests(standIn())).toEqual([]);
  });
});

describe('GamblerCreateStore outcomes', () => {
  // `as const` keeps the method as the literal 'POST' when the object is spread into the faults
  // below.
  const GAMBLER = { method: 'POST', path: '/api/gambler' } as const;
  // Counts the users in the back-end's own state, which tells whether a creation took place
  // whatever the store reports.
  const users = () => standIn().state.users.length;

  // `checkPerson` names the reason in `kind` where `lookupPerson` gives a bare null for a refusal,
  // so a caller can tell a refused person from a registry that failed.
  it.each([
    ['a person who may play', '30111223', 'F', 'found'],
    ['a refused person, once told', '20111222', 'M', 'refused'],
    ['a registry failure, told by the error mapping', '33111222', 'M', 'failed'],
  ])('checks %s', async (_, dni, sex, kind) => {
    const check = await new GamblerCreateStore().checkPerson(dni, sex);
    expect(check.kind).toBe(kind);
  });

  // Both statuses end as 'failed'; only the flag differs. A 503 sets it, and the caller then has
  // to tell the user itself, while a 500 has already been reported.
  it.each([
    ['out of service, which nothing else tells', 503, true],
    ['a server failure, told by the error mapping', 500, false],
  ])('tells a registry answer %s', async (_, status, outOfService) => {
    standIn().scriptFault({ method: 'GET', path: '/api/dni', status });
    await expect(new GamblerCreateStore().checkPerson('30111223', 'F')).resolves.toEqual({
      kind: 'failed',
      outOfService,
    });
  });

  // The first answer stops at a missing verdict, the second passes all the verdicts and stops at
  // the missing names. Neither counts as a refusal, unlike a missing death code, which counts as
  // deceased.
  it.each([
    [
      'without the exclusion flag',
      { codigo_fallecido: 0, mayor_edad: true, domicilio_en_nareva: true },
    ],
    [
      'without the names',
      { codigo_fallecido: 0, mayor_edad: true, domicilio_en_nareva: true, auto_exluido: false },
    ],
  ])('makes no gambler from an answer %s', async (_, json) => {
    standIn().scriptFault({ method: 'GET', path: '/api/dni', json });
    await expect(new GamblerCreateStore().checkPerson('30111222', 'M')).resolves.toEqual({
      kind: 'unreadable',
    });
    // No alert is shown for an unreadable answer, so telling the user is left to whoever gets the
    // outcome.
    expect(alerts()).toEqual([]);
  });

  // Brings a store to the point just before submission: person looked up, the same address in both
  // fields, and the log emptied so that later counts see the creation alone.
  const typed = async (email: string) => {
    const store = new GamblerCreateStore();
    const gambler = await store.lookupPerson('30111223', 'F');
    if (gambler === null) throw new Error('refused');
    store.emailSink(email);
    store.emailConfirmationSink(email);
    standIn().clearLog();
    return { store, gambler };
  };

  it('creates the gambler once with the typed e-mail, done with the created one', async () => {
    const { store, gambler } = await typed('maria@x.com');
    const creation = await store.submitGambler(gambler);
    // Narrows the outcome to the variant that carries a value; the message names the kind that
    // came instead.
    if (creation.kind !== 'done') throw new Error(`not created: ${creation.kind}`);
    expect(creation.value.id).not.toBeNull();
    expect(creation.value.user?.email).toBe('maria@x.com');
    // The exact text of the body is compared, so the order of the keys and the fields sent as null
    // are part of the contract. A list of one entry also proves that the creation was sent once.
    expect(allRequests(standIn()).map((r) => r.body)).toEqual([
      '{"id":null,"createdDate":null,"dni":"30111223","dueChangePassword":null,"email":"maria@x.com","enable":true,"firstName":"María José","lastName":"De La Fuente","password":null}',
    ]);
  });

  // The last column is the number of users the back-end gained. A clear no, such as 400 or 503, is
  // 'refused'; anything that leaves the result open is 'unknown'. The two dropped answers show
  // why: the store sees the same thing in both, yet one made no user and the other made 1, so
  // 'unknown' must not be read as not created.
  it.each([
    ['an e-mail in use', {}, { kind: 'refused', outOfService: false }, 0],
    [
      'a refusal',
      { ...GAMBLER, status: 400, json: { code: 'BAD_REQUEST', message: 'x' } },
      { kind: 'refused', outOfService: false },
      0,
    ],
    ['out of service', { ...GAMBLER, status: 503 }, { kind: 'refused', outOfService: true }, 0],
    ['no answer', { ...GAMBLER, drop: true }, { kind: 'unknown' }, 0],
    [
      'an answer lost after the creation',
      { ...GAMBLER, applyThenDrop: true },
      { kind: 'unknown' },
      1,
    ],
    ['a server failure', { ...GAMBLER, status: 500 }, { kind: 'unknown' }, 0],
    ['an answer that does not read', { ...GAMBLER, json: '{"id":"x"}' }, { kind: 'unknown' }, 0],
  ])('gives for %s its outcome, sent once', async (name, fault, outcome, made) => {
    const { store, gambler } = await typed(name === 'an e-mail in use' ? ANA : 'maria@x.com');
    const before = users();
    if ('method' in fault) standIn().scriptFault(fault);
    await expect(store.submitGambler(gambler)).resolves.toEqual(outcome);
    expect(users()).toBe(before + made);
    // One request even after a lost answer or a 500: a silent resend could create the gambler
    // twice.
    expect(allRequests(standIn())).toHaveLength(1);
  });

  it('sends nothing while the e-mails differ', async () => {
    const { store, gambler } = await typed('maria@x.com');
    // `typed` left both fields equal, so changing the confirmation alone has to take the
    // permission to send away again.
    store.emailConfirmationSink('otra@x.com');
    await expect(store.submitGambler(gambler)).resolves.toEqual(notSent);
    expect(allRequests(standIn())).toEqual([]);
  });
});

describe('GamblerStore, operator side', () => {
  const GAMBLERS = /\/api\/operator\/\d+\/gamblers/;
  // Keeps only the requests for the gambler list, so whatever else is in the log cannot disturb
  // the counts.
  const gamblerRequests = () =>
    standIn()
      .requests()
      .filter((r) => GAMBLERS.test(r.path));

  it('pushes the gamblers newest first, and again without a request while some are held', async () => {
    const store = new GamblerStore();
    const gamblers = record(store.gamblers.stream);
    await store.loadGamblers();
    await store.loadGamblers();
    await flush();
    expect(gamblerRequests()).toHaveLength(1);
    const [first, second] = gamblers.shown as { id: number | null }[][];
    expect(second).toEqual(first);
    // Equal content in a new array: the second load pushes again from what it holds, and does not
    // hand out the list that listeners already have.
    expect(second).not.toBe(first);
    const ids = (first ?? []).map((g) => g.id ?? 0);
    // A higher id counts as newer. The copy matters, because `sort` works in place and would
    // otherwise compare the list with itself.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  it('empties its gamblers at the reset, so the next load asks again', async () => {
    const store = new GamblerStore();
    await store.loadGamblers();
    expect(store.gamblerSet.size).toBeGreaterThan(0);

    store.reset();

    expect(store.gamblerSet.size).toBe(0);
    await store.loadGamblers();
    // The log still holds the request of the first load, so two in all means that the reset led to
    // exactly one more.
    expect(gamblerRequests()).toHaveLength(2);
  });
});

describe('GamblerSearchStore', () => {
  it('shows only the latest search when an earlier one answers late', async () => {
    const store = new GamblerSearchStore();
    const operator = await SessionService.instance.getUser();
    standIn().scriptFault({
      method: 'GET',
      path: `/api/operator/${operator?.id}/gamblers`,
      delayMs: 100,
    });
    // Started but not awaited, so the next search overtakes it. The empty text finds gamblers,
    // whereas the later text matches none; a late answer that got through would therefore show as
    // a size above 0.
    const slow = store.searchGamblers('');
    await store.searchGamblers('zzzz-nadie');
    await slow;
    expect(store.resultSet.size).toBe(0);
  });

  it('puts a new results stream in place at each search, ending the old one', async () => {
    const store = new GamblerSearchStore();
    // Has to be recorded before the search: afterwards `results.stream` is the new stream, and the
    // end of the old one could not be seen.
    const before = record(store.results.stream);
    await store.searchGamblers('');
    await flush();
    expect(before.done).toBe(true);
    expect(store.resultSet.size).toBeGreaterThan(0);
  });
});

describe('RechargeListStore', () => {
  it('pushes the limit, none included', async () => {
    const store = new RechargeListStore();
    await store.loadRechargeLimit();
    expect(store.limit.value?.amountAvailable).toEqual(expect.any(Number));
    // A 204 has no body, and the store pushes null for it. `hasValue` then separates a limit known
    // to be absent from one that was not loaded yet.
    standIn().scriptFault({ method: 'GET', path: '/api/operator/me/rechargeLimit', status: 204 });
    await store.loadRechargeLimit();
    expect(store.limit.hasValue).toBe(true);
    expect(store.limit.value).toBeNull();
  });

  it('adds only recharges not yet held when the first page is loaded again', async () => {
    const store = new RechargeListStore();
    await store.loadRecharges();
    const held = store.rechargeSet.size;
    // The same page comes again, so the size stays equal only if the set recognises recharges it
    // already holds.
    await store.loadRecharges();
    expect(store.rechargeSet.size).toBe(held);
    store.clearRecharges();
    // Clearing pushes an empty set, so listeners are told; the subject is not left without a
    // value.
    expect(store.recharges.value?.size).toBe(0);
  });
});

describe('RechargeAmountStore, operator side', () => {
  // Looked up again at each use, so a balance read after the command is the current one.
  const ana = () => {
    const row = standIn().state.gamblers.find((g) => g.id === 1);
    if (row === undefined) throw new Error('Ana is missing');
    return row;
  };
  // A fresh store for each call, so no typed amount is carried over. A gambler without a user is
  // enough, as the request carries only the amount and the id.
  const credit = async (amount: string) => {
    const store = new RechargeAmountStore();
    store.amountSink(amount);
    return store.creditGambler(new Gambler({ id: 1, cashoutInCheckingAccount: null, user: null }));
  };
  const PLUS_CREDIT = { method: 'POST', path: '/api/plusCredit' } as const;

  it('credits the typed amount once, done with the receipt', async () => {
    const before = ana().balance;
    const outcome = await credit('1500');
    if (outcome.kind !== 'done') throw new Error(`not credited: ${outcome.kind}`);
    expect(outcome.value.plusAmount).toBe(1500);
    expect(ana().balance).toBe(before + 1500);
    // The typed 1500 goes out as 1500.0 while the id stays an integer; the comparison is on the
    // raw text, where that difference is visible.
    expect(allRequests(standIn()).map((r) => r.body)).toEqual(['{"amount":1500.0,"gamblerId":1}']);
  });

  // The last column is what the balance gained. After `applyThenDrop` the 1500 has been credited
  // although the store can only say 'unknown', so the operator must not take that outcome as a
  // failure. A 201 is not accepted as proof of a credit either.
  it.each([
    [
      'a refusal',
      { ...PLUS_CREDIT, status: 400, json: { code: 'INSUFFICIENT_CREDIT', message: 'x' } },
      { kind: 'refused', outOfService: false },
      0,
    ],
    ['out of service', { ...PLUS_CREDIT, status: 503 }, { kind: 'refused', outOfService: true }, 0],
    ['no answer', { ...PLUS_CREDIT, drop: true }, { kind: 'unknown' }, 0],
    [
      'an answer lost after the credit',
      { ...PLUS_CREDIT, applyThenDrop: true },
      { kind: 'unknown' },
      1500,
    ],
    ['a server failure', { ...PLUS_CREDIT, status: 500 }, { kind: 'unknown' }, 0],
    ['a success other than 200', { ...PLUS_CREDIT, status: 201 }, { kind: 'unknown' }, 0],
    [
      'a receipt that does not read',
      { ...PLUS_CREDIT, json: '{"balance":"x"}' },
      { kind: 'unknown' },
      0,
    ],
  ])('gives for %s its outcome, sent once', async (_, fault, outcome, credited) => {
    const before = ana().balance;
    standIn().scriptFault(fault);
    await expect(credit('1500')).resolves.toEqual(outcome);
    expect(ana().balance).toBe(before + credited);
    // Money must not be sent twice, so the store leaves an open result open and does not retry by
    // itself.
    expect(allRequests(standIn())).toHaveLength(1);
  });

  it('sends nothing for an amount that is not a number', async () => {
    await expect(credit('')).resolves.toEqual(notSent);
    expect(allRequests(standIn())).toEqual([]);
  });
});

describe('RechargeSearchStore', () => {
  it('finds recharges and keeps the picked ones through a reset', async () => {
    const store = new RechargeSearchStore();
    await store.searchRecharges('');
    const [picked] = store.resultSet;
    if (picked === undefined) throw new Error('no recharge found');
    store.addRecentRecharge(picked);
    // The same recharge is picked twice on purpose: it has to count once. The reset then empties
    // the results but leaves the picked one.
    store.addRecentRecharge(picked);
    store.reset();
    expect(store.recentSet.size).toBe(1);
    expect(store.resultSet.size).toBe(0);
  });
});

describe('WithdrawalDeliverStore', () => {
  const CODE = '48213795';
  const typed = (store: WithdrawalDeliverStore, code = CODE) => {
    store.userNameSink(ANA);
    store.paymentCodeSink(code);
  };

  it('pushes the withdrawal found with the code that was typed', async () => {
    const store = new WithdrawalDeliverStore();
    typed(store);
    const found = standIn().state.withdrawals.find((w) => w.paymentCode === CODE);
    await store.findWithdrawal();
    expect(store.withdrawalValue).toMatchObject({ id: found?.id, paymentCode: CODE });
  });

  // Seven characters fail on the length and eight pass unchanged. An empty code breaks the length
  // rule too, but gets the message for a required field.
  it.each([
    ['1234567', errorEvent(fieldMessages.exactLength8)],
    ['12345678', valueEvent('12345678')],
    ['', errorEvent(fieldMessages.required)],
  ])('judges the code %p', async (code, expected) => {
    const store = new WithdrawalDeliverStore();
    const field = record(store.paymentCodeStream());
    store.paymentCodeSink(code);
    await flush();
    expect(field.last).toEqual(expected);
  });

  it('empties the withdrawal and both fields after the payment, and the fields move on', async () => {
    const store = new WithdrawalDeliverStore();
    typed(store);
    await store.findWithdrawal();
    // Taken after the search and before the payment, because these are the streams the payment
    // ends. A listener has to take the stream again afterwards, as `next` does below.
    const name = record(store.userNameStream());
    const valid = record(store.formValid());
    const outcome = await store.settlePayment();
    await flush();
    expect(outcome).toMatchObject({ kind: 'done', value: { status: 200 } });
    expect(store.withdrawalValue).toBeNull();
    expect(store.userNameValue).toBeUndefined();
    expect(store.paymentCodeValue).toBeUndefined();
    expect(name.done).toBe(true);
    expect(valid.done).toBe(true);

    const next = record(store.userNameStream());
    store.userNameSink('bruno@zetra.com.ar');
    await flush();
    // Only the new name shows: the new stream does not replay the user name of the withdrawal that
    // was paid.
    expect(next.shown).toEqual(['bruno@zetra.com.ar']);
  });

  const PAY = { method: 'POST', path: '/api/withdrawalRequest/pay' } as const;
  const FIND = { method: 'POST', path: '/api/withdrawalRequest/' } as const;
  // The back-end's own record of the payment, independent of what the store concluded.
  const paidFlag = () => standIn().state.withdrawals.find((w) => w.paymentCode === CODE)?.paid;

  // The last column is whether the back-end paid. A lost answer gives 'unknown' although the
  // withdrawal is paid, and the same outcome comes when nothing happened, so the withdrawal stays
  // in the store in both cases.
  it.each([
    [
      'a code already used',
      { ...PAY, status: 400, json: { code: 'WITHDRAWAL_PAID', message: 'x' } },
      { kind: 'refused', outOfService: false },
      false,
    ],
    ['out of service', { ...PAY, status: 503 }, { kind: 'refused', outOfService: true }, false],
    ['no answer', { ...PAY, drop: true }, { kind: 'unknown' }, false],
    [
      'an answer lost after the payment',
      { ...PAY, applyThenDrop: true },
      { kind: 'unknown' },
      true,
    ],
    ['a server failure', { ...PAY, status: 500 }, { kind: 'unknown' }, false],
    ['a success other than 200', { ...PAY, status: 202 }, { kind: 'unknown' }, false],
  ])(
    'gives for %s its outcome, sent once, the withdrawal kept',
    async (_, fault, outcome, paid) => {
      const store = new WithdrawalDeliverStore();
      typed(store);
      await store.findWithdrawal();
      standIn().scriptFault(fault);
      // Drops the search from the log, so the single request counted below is the payment.
      standIn().clearLog();
      await expect(store.settlePayment()).resolves.toEqual(outcome);
      expect(paidFlag()).toBe(paid);
      expect(allRequests(standIn())).toHaveLength(1);
      expect(store.withdrawalValue).not.toBeNull();
      expect(store.userNameValue).toBe(ANA);
    },
  );

  // The second and third answers parse well but lack something a payment needs, so they are
  // treated like one that does not parse.
  it.each([
    ['an empty answer', '{}'],
    ['a withdrawal without its amount', '{"id":12,"userName":"ana@zetra.com.ar"}'],
    ['a withdrawal without its id', '{"amount":2500.0,"userName":"ana@zetra.com.ar"}'],
    ['an answer that does not read', '{"id":"x"}'],
  ])('never shows %s, and pays nothing after it', async (_, json) => {
    const store = new WithdrawalDeliverStore();
    typed(store);
    standIn().scriptFault({ ...FIND, json });
    await expect(store.findWithdrawal()).resolves.toEqual({ kind: 'unreadable' });
    // Nothing was pushed at all, not even null. With no withdrawal held, `settlePayment` has
    // nothing to pay and ends before any request.
    expect(store.withdrawal.hasValue).toBe(false);
    standIn().clearLog();
    await expect(store.settlePayment()).resolves.toEqual(notSent);
    expect(allRequests(standIn())).toEqual([]);
  });

  it.each([
    ['out of service, which nothing else tells', 503, true],
    ['a refusal, told by the error mapping', 404, false],
  ])('tells a search answered %s', async (_, status, outOfService) => {
    const store = new WithdrawalDeliverStore();
    typed(store);
    standIn().scriptFault({ ...FIND, status });
    await expect(store.findWithdrawal()).resolves.toEqual({ kind: 'failed', outOfService });
    expect(store.withdrawal.hasValue).toBe(false);
  });

  it('goes back to the search with the typed fields after an unknown payment', async () => {
    const store = new WithdrawalDeliverStore();
    typed(store);
    await store.findWithdrawal();
    const valid = record(store.formValid());
    // Unlike the clearing after a payment, this drops the withdrawal alone. The fields keep their
    // texts and streams, so the recording begun before it still reports a valid form.
    store.forgetWithdrawal();
    await flush();
    expect(store.withdrawalValue).toBeNull();
    expect([store.userNameValue, store.paymentCodeValue]).toEqual([ANA, CODE]);
    expect(valid.last).toEqual(valueEvent(true));
  });

  it('never shows a late answer to an abandoned search', async () => {
    const store = new WithdrawalDeliverStore();
    typed(store);
    standIn().scriptFault({ method: 'POST', path: '/api/withdrawalRequest/', delayMs: 100 });
    const finding = store.findWithdrawal();
    // Clears the store while the search is still under way. The answer comes about 100 ms later
    // and must not bring the withdrawal back, which is why the search is awaited before the check.
    store.clearAfterPayment();
    await finding;
    expect(store.withdrawalValue).toBeNull();
  });

  it('logs a failed search and pushes nothing', async () => {
    const store = new WithdrawalDeliverStore();
    // Eight characters, so the code passes the field's check and the failure comes from the
    // back-end's answer.
    typed(store, '00000000');
    await expect(store.findWithdrawal()).resolves.toEqual({ kind: 'failed', outOfService: false });
    expect(store.withdrawal.hasValue).toBe(false);
    expect(warn).toHaveBeenCalled();
  });
});

describe('LiquidationStore', () => {
  const LIQUIDATION = /^\/api\/dependentLiquidation\//;
  // Leaves just the day part of the path, as it was sent.
  const asked = () =>
    standIn()
      .requests()
      .filter((r) => LIQUIDATION.test(r.path))
      .map((r) => r.path.replace('/api/dependentLiquidation/', ''));

  // These cases need the dependent's own session, not the operator's.
  beforeEach(async () => {
    await signIn(standIn(), SUB_AGENT);
  });

  it('loads yesterday: at 00:30 it is the previous calendar day', async () => {
    // The clock is passed in. Months count from 0, so this is 5 March 2021 at 00:30, and the day
    // asked for has to be 2021-03-04 by the local calendar.
    const store = new LiquidationStore(undefined, () => new Date(2021, 2, 5, 0, 30));
    const loading = record(store.loading.stream);
    store.loadYesterday();
    // The result of `loadYesterday` is not awaited, so the test gives the load 50 ms to finish.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked()).toEqual(['2021-03-04']);
    // A day without a liquidation is pushed as null, which differs from a day still unanswered,
    // where there is no value.
    expect(store.liquidation.hasValue).toBe(true);
    expect(store.liquidation.value).toBeNull();
    expect(store.day.value).toEqual(new Date(2021, 2, 4, 0, 30));
    expect(loading.shown).toEqual([true, false]);
  });

  it('shows the liquidation of a day the dependent has', async () => {
    const store = new LiquidationStore();
    const day = new Date(standIn().now() - 2 * 24 * 60 * 60 * 1000);
    await store.loadLiquidation(day);
    expect(store.liquidation.value).not.toBeNull();
  });

  it('never shows a late liquidation under another day', async () => {
    const store = new LiquidationStore();
    const older = new Date(standIn().now() - 3 * 24 * 60 * 60 * 1000);
    standIn().scriptFault({
      method: 'GET',
      path: `/api/dependentLiquidation/${formatDay(older)}`,
      delayMs: 100,
    });
    const loading = record(store.loading.stream);
    const slow = store.loadLiquidation(older);
    const other = new Date(2000, 0, 1);
    await store.loadLiquidation(other);
    await slow;
    await flush();
    expect(store.day.value).toBe(other);
    expect(store.liquidation.value).toBeNull();
    // Two starts but a single end: the overtaken load adds no `false` of its own, which could
    // otherwise hide the indicator while a newer load is running.
    expect(loading.shown).toEqual([true, true, false]);
  });
});
