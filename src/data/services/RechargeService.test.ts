/*
 * Covers the recharges an operator searches, lists and creates, and the gateway recharge that a
 * gambler begins. Reads are checked for their query and for the page nested under "recharges";
 * writes are checked for the exact body, where amounts must carry a fraction. Both writes accept
 * status 200 and treat 201 as a failure. Tests run as OPERATOR except the gateway group, which
 * signs in as ANA first.
 */
import { AppException } from '@/core/errors';
import { Gambler } from '@/data/models/Gambler';
import { JsonReadError, parseJson } from '@/data/models/json';
import { Recharge } from '@/data/models/Recharge';
import { RechargeReceipt } from '@/data/models/RechargeReceipt';
import { HttpStatusError } from '@/data/services/http';
import { RechargeService } from '@/data/services/RechargeService';

import {
  ANA,
  OPERATOR,
  onlyRequest,
  rawJson,
  setUpServiceTests,
  signIn,
} from '@test/node/serviceTestSupport';

const { standIn, alerts } = setUpServiceTests(OPERATOR);
const TRANSACTION = '3f2b8c1e-9d4a-4e6b-8a7c-1b2d3e4f5a6b';

/**
 * Goes from the e-mail to the user and from the user's id to the gambler, as the two have separate
 * ids. A missing entry throws, so the tests do not go on with an undefined id.
 */
function anaGamblerId(): number {
  const user = standIn().state.users.find((u) => u.email === ANA);
  const gambler = standIn().state.gamblers.find((g) => g.userId === user?.id);
  if (gambler === undefined) throw new Error('seed');
  return gambler.id;
}

describe('isNumeric', () => {
  // Stricter than Number(), which would turn the empty text into 0, 0x10 into 16 and "Infinity"
  // into a number. A decimal comma is refused as well.
  it.each([
    ['15', true],
    ['15.0', true],
    ['1e3', true],
    ['-2', true],
    ['', false],
    ['ana', false],
    ['12,5', false],
    ['0x10', false],
    ['NaN', false],
    ['Infinity', false],
  ])('%p is %p', (text, expected) => {
    expect(RechargeService.isNumeric(text)).toBe(expected);
  });
});

describe('searchRecharges', () => {
  // Builds the part of the expected search that all rows share. The text goes in unencoded, which
  // holds because the rows contain no character that needs encoding.
  const names = (text: string): string =>
    `gambler.user.firstName:*${text}*%20OR%20gambler.user.lastName:*${text}*` +
    `%20OR%20gambler.user.email:*${text}*`;

  // A numeric text may be a name or an id, so 123 adds "OR id:123" to the three name conditions;
  // "ana" leaves it out. 12.5 counts as numeric too and is sent as typed.
  it.each([
    ['123', `(%20${names('123')}%20OR%20id:123%20)`],
    ['12.5', `(%20${names('12.5')}%20OR%20id:12.5%20)`],
    ['ana', `(%20${names('ana')}%20)`],
  ])('with %p asks for the names and, for a number, the id', async (text, search) => {
    // An empty page is enough, as this test looks at the request and not at the result.
    standIn().scriptFault({
      method: 'GET',
      path: '/api/plusCredit',
      json: { recharges: { content: [] } },
    });
    await new RechargeService().searchRecharges(text);
    expect(onlyRequest(standIn()).target).toBe(`/api/plusCredit?size=2000&&search=${search}`);
  });

  it('reads the recharges of a gambler by name', async () => {
    const { items } = await new RechargeService().searchRecharges('ana');
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((r) => r instanceof Recharge)).toBe(true);
  });
});

describe('fetchRecharges', () => {
  it('asks for a page of ten and reads it from "recharges"', async () => {
    const { items } = await new RechargeService().fetchRecharges(0);
    expect(onlyRequest(standIn()).target).toBe('/api/plusCredit?page=0&size=10');
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((r) => r instanceof Recharge && r.gambler instanceof Gambler)).toBe(true);
  });

  // The first three rows lack a usable page object under "recharges", even where a "content" list
  // sits at the top level. The last two have a good page with one bad item, and that fails the
  // whole call.
  it.each([
    ['no "recharges"', '{"content":[]}'],
    ['"recharges" that is a list', '{"recharges":[]}'],
    ['"recharges": null', '{"recharges":null}'],
    ['a recharge without gambler', '{"recharges":{"content":[{"id":1,"amount":10.0}]}}'],
    [
      'an amount sent as an integer',
      '{"recharges":{"content":[{"id":1,"amount":10,"gambler":{}}]}}',
    ],
  ])('fails on %s', async (_name, raw) => {
    standIn().scriptFault({
      method: 'GET',
      path: '/api/plusCredit',
      ...rawJson(raw),
    });
    await expect(new RechargeService().fetchRecharges(0)).rejects.toThrow(JsonReadError);
  });

  // Null is accepted one level further down: the page object must be there, but its content may be
  // null and then counts as empty.
  it('reads null content as no recharges', async () => {
    standIn().scriptFault({
      method: 'GET',
      path: '/api/plusCredit',
      json: { recharges: { content: null } },
    });
    await expect(new RechargeService().fetchRecharges(0)).resolves.toMatchObject({ items: [] });
  });
});

describe('createRecharge', () => {
  // Only the id is filled in, since that is the part of the gambler the request needs. It is a
  // function because the seeded id is looked up during a test.
  const gambler = (): Gambler => Gambler.fromJson(parseJson(`{"id":${anaGamblerId()}}`));

  it('sends the amount as a real and the gambler’s id, and reads the receipt', async () => {
    const receipt = await new RechargeService().createRecharge(gambler(), 300);
    const request = onlyRequest(standIn());
    expect(`${request.method} ${request.target}`).toBe('POST /api/plusCredit');
    // The number 300 must be written 300.0; JSON.stringify would drop the fraction and send an
    // integer.
    expect(request.body).toBe(`{"amount":300.0,"gamblerId":${anaGamblerId()}}`);
    expect(receipt).toBeInstanceOf(RechargeReceipt);
    expect(receipt.plusAmount).toBe(300);
  });

  it('fails with "Error on server" on a success other than 200', async () => {
    // The body is a complete receipt, so the status 201 is the one thing that can make the call
    // fail.
    standIn().scriptFault({
      method: 'POST',
      path: '/api/plusCredit',
      status: 201,
      ...rawJson('{"prevAmount":0.0,"balance":300.0,"plusAmount":300.0,"receiptNumber":1}'),
    });
    await expect(new RechargeService().createRecharge(gambler(), 300)).rejects.toThrow(
      new HttpStatusError('Error on server', 201),
    );
  });

  it('passes the refusal of a limit on after its dialog', async () => {
    standIn().scriptFault({
      method: 'POST',
      path: '/api/plusCredit',
      status: 400,
      json: { code: 'INSUFFICIENT_CREDIT', message: 'sin crédito' },
    });
    // Held in a variable so that both expectations share one request, and the single alert checked
    // below stays single.
    const failure = new RechargeService().createRecharge(gambler(), 300);
    await expect(failure).rejects.toBeInstanceOf(AppException);
    await expect(failure).rejects.toMatchObject({ code: 'INSUFFICIENT_CREDIT' });
    expect(alerts().map((a) => a.title)).toEqual(['Lo sentimos!']);
  });

  it('refuses a gambler without id before any request', async () => {
    // The missing id is found before anything is sent, so no recharge can be started without a
    // gambler.
    await expect(
      new RechargeService().createRecharge(Gambler.fromJson(parseJson('{}')), 300),
    ).rejects.toThrow('The gambler has no id');
    expect(standIn().requests()).toEqual([]);
  });
});

describe('beginGatewayRecharge', () => {
  beforeEach(async () => {
    await signIn(standIn(), ANA);
  });

  it('sends the transaction and the amount with a fraction, and completes on 200', async () => {
    // Completion carries no value: a resolved promise means that the begin request was answered
    // with 200.
    await expect(
      new RechargeService().beginGatewayRecharge(TRANSACTION, 1500),
    ).resolves.toBeUndefined();
    const request = onlyRequest(standIn());
    expect(`${request.method} ${request.target}`).toBe('POST /api/corvix/recharge/begin');
    // 1500 goes out as 1500.0, by the same rule as in createRecharge, and the transaction id is
    // passed on unchanged.
    expect(request.body).toBe(`{"transactionId":"${TRANSACTION}","amount":1500.0}`);
  });

  it('fails with "Error on server" on 201', async () => {
    // The same rule as for createRecharge: a success status other than 200 does not count as
    // begun.
    standIn().scriptFault({ method: 'POST', path: '/api/corvix/recharge/begin', status: 201 });
    await expect(new RechargeService().beginGatewayRecharge(TRANSACTION, 1500)).rejects.toThrow(
      'Error on server',
    );
  });
});
