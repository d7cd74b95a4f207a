import { AppException } from '@/core/errors';
import { JsonReadError } from '@/data/models/json';
import { WithdrawalRequest } from '@/data/models/WithdrawalRequest';
import { WithdrawalReadError, WithdrawalService } from '@/data/services/WithdrawalService';

import {
  ANA,
  OPERATOR,
  onlyRequest,
  rawJson,
  setUpServiceTests,
  signIn,
} from '@test/node/serviceTestSupport';

const { standIn, alerts } = setUpServiceTests(ANA);
// Ana's withdrawal still waiting at her agency.
const PENDING_CODE = '48213795';

/**
 * Searches the state anew on each call, so a test can call it again after a payout and see the
 * changed record.
 */
function pendingWithdrawal() {
  const found = standIn().state.withdrawals.find((w) => w.paymentCode === PENDING_CODE);
  if (found === undefined) throw new Error('seed');
  return found;
}

describe('the gambler’s withdrawals', () => {
  it('asks for a page of ten', async () => {
    const { items } = await new WithdrawalService().fetchWithdrawals(0);
    expect(onlyRequest(standIn()).target).toBe('/api/gambler/withdrawalRequest?page=0&size=10');
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((w) => w instanceof WithdrawalRequest)).toBe(true);
  });

  it('fails the page on an amount sent as an integer', async () => {
    // The amount 800 has no fraction, and one such entry makes the whole page fail.
    standIn().scriptFault({
      method: 'GET',
      path: '/api/gambler/withdrawalRequest',
      ...rawJson('{"content":[{"id":1,"amount":800}]}'),
    });
    await expect(new WithdrawalService().fetchWithdrawals(0)).rejects.toThrow(JsonReadError);
  });

  it('reads the payment code as the text of the answer', async () => {
    const { id } = pendingWithdrawal();
    // The code is compared as a string: it must not become a number on the way, which would drop
    // leading zeros from a code that has them.
    await expect(new WithdrawalService().fetchPaymentCode(id)).resolves.toBe(PENDING_CODE);
    const request = onlyRequest(standIn());
    expect(`${request.method} ${request.target}`).toBe(
      `GET /api/gambler/withdrawalRequest/${id}/code`,
    );
  });

  it('reads a code sent as a JSON text, and refuses one sent as an object', async () => {
    const { id } = pendingWithdrawal();
    const path = `/api/gambler/withdrawalRequest/${id}/code`;
    standIn().scriptFault({
      method: 'GET',
      path,
      ...rawJson('"12345678"'),
    });
    // The quotes of the JSON text are removed, so both ways of sending a code give the same plain
    // digits.
    await expect(new WithdrawalService().fetchPaymentCode(id)).resolves.toBe('12345678');

    standIn().scriptFault({
      method: 'GET',
      path,
      ...rawJson('{"code":"12345678"}'),
    });
    const failure = new WithdrawalService().fetchPaymentCode(id);
    await expect(failure).rejects.toBeInstanceOf(WithdrawalReadError);
    // With rejects, toThrow looks at the message of the rejection, so this requires the refused
    // answer's code to be absent from it.
    await expect(failure).rejects.not.toThrow('12345678');
  });

  it('requests a withdrawal with the bare amount 1500.0', async () => {
    const request = await new WithdrawalService().requestWithdrawal(1500);
    const received = onlyRequest(standIn());
    expect(`${received.method} ${received.target}`).toBe(
      'POST /api/gambler/withdrawalRequest/account',
    );
    // The whole body is one JSON number, not an object with an amount key, and 1500 is written
    // with its fraction.
    expect(received.body).toBe('1500.0');
    expect(received.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request).toBeInstanceOf(WithdrawalRequest);
    expect(request.amount).toBe(1500);
  });

  it('passes a refusal on after its dialog', async () => {
    // The dialog expected below belongs to the code; the answer's message, "límite", is not what
    // the gambler sees.
    standIn().scriptFault({
      method: 'POST',
      path: '/api/gambler/withdrawalRequest/account',
      status: 400,
      json: { code: 'WITHDRAWAL_ACCOUNT_LIMIT_REACHED', message: 'límite' },
    });
    await expect(new WithdrawalService().requestWithdrawal(100)).rejects.toMatchObject({
      code: 'WITHDRAWAL_ACCOUNT_LIMIT_REACHED',
    });
    expect(alerts().map((a) => a.message)).toEqual([
      'Las solicitudes de retiros diarios permitidos fue superada.',
    ]);
  });
});

describe('the operator’s payout', () => {
  beforeEach(async () => {
    // Takes the place of the gambler's session from the suite's set-up for this group.
    await signIn(standIn(), OPERATOR);
  });

  // Finding and paying send the same two keys in the same order, so one expected text serves both.
  const body = `{"username":"${ANA}","paymentCode":"${PENDING_CODE}"}`;

  it('finds a withdrawal by user name and code, posting with the closing slash', async () => {
    const found = await new WithdrawalService().findWithdrawal(ANA, PENDING_CODE);
    const request = onlyRequest(standIn());
    // The slash at the end is part of the expected target; the same address without it would fail
    // this comparison.
    expect(`${request.method} ${request.target}`).toBe('POST /api/withdrawalRequest/');
    expect(request.body).toBe(body);
    expect(found.id).toBe(pendingWithdrawal().id);
    expect(found.paymentCode).toBe(PENDING_CODE);
  });

  it('pays it and gives the raw answer', async () => {
    const answer = await new WithdrawalService().payWithdrawal(ANA, PENDING_CODE);
    const request = onlyRequest(standIn());
    expect(`${request.method} ${request.target}`).toBe('POST /api/withdrawalRequest/pay');
    expect(request.body).toBe(body);
    expect(answer.status).toBe(200);
    expect(pendingWithdrawal().paid).toBe(true);
  });

  // Any judgement of the status is left to the caller: 204 neither rejects nor is turned into
  // another value, and the missing body becomes an empty text.
  it('gives a payout answered 204 as it came', async () => {
    standIn().scriptFault({ method: 'POST', path: '/api/withdrawalRequest/pay', status: 204 });
    await expect(new WithdrawalService().payWithdrawal(ANA, PENDING_CODE)).resolves.toEqual({
      status: 204,
      body: '',
    });
  });

  it('fails on a wrong code after the dialog, without the code in the failure', async () => {
    const failure = new WithdrawalService().findWithdrawal(ANA, '00001111');
    await expect(failure).rejects.toBeInstanceOf(AppException);
    await expect(failure).rejects.toMatchObject({ code: 'WITHDRAWAL_NOT_FOUND' });
    await expect(failure).rejects.not.toThrow('00001111');
    expect(alerts()).toHaveLength(1);
  });

  it('does not quote a payment code from an answer that does not parse', async () => {
    // The x after the digits makes the answer invalid JSON, and parser messages often quote the
    // text around the fault.
    standIn().scriptFault({
      method: 'POST',
      path: '/api/withdrawalRequest/',
      ...rawJson(`{"paymentCode":${PENDING_CODE}x}`),
    });
    const failure = new WithdrawalService().findWithdrawal(ANA, PENDING_CODE);
    await expect(failure).rejects.toBeInstanceOf(WithdrawalReadError);
    // Looks for the first four digits, 4821, because a quoted excerpt may be cut off in the middle
    // of the code and a search for all eight digits would miss it.
    await expect(failure).rejects.not.toThrow(PENDING_CODE.slice(0, 4));
  });
});
