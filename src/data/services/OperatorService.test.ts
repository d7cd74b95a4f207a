/*
 * Covers two calls with opposite ways of failing. fetchRechargeLimit, run as the operator, gives
 * null for any answer it cannot use, so its tests go through the kinds of unusable answer one by
 * one. searchEnabledOperators, run as ANA, is checked for the exact query it sends and the
 * operators it finds.
 */
import { Operator } from '@/data/models/Operator';
import { RechargeLimit } from '@/data/models/RechargeLimit';
import { OperatorService } from '@/data/services/OperatorService';

import {
  ANA,
  OPERATOR,
  onlyRequest,
  rawJson,
  setUpServiceTests,
  signIn,
} from '@test/node/serviceTestSupport';

const { standIn, alerts } = setUpServiceTests(OPERATOR);
const service = (): OperatorService => OperatorService.instance;
const LIMIT_PATH = '/api/operator/me/rechargeLimit';

describe('fetchRechargeLimit', () => {
  it('reads the operator’s limit', async () => {
    const limit = await service().fetchRechargeLimit();
    const request = onlyRequest(standIn());
    expect(`${request.method} ${request.target}`).toBe(`GET ${LIMIT_PATH}`);
    expect(limit).toBeInstanceOf(RechargeLimit);
    expect(typeof limit?.amountAvailable).toBe('number');
  });

  // The amount is written 5000.0 to count as a real and arrives as the plain number 5000. Keys
  // that are absent read as null and do not spoil the rest.
  it('reads a limit that only has the amount available', async () => {
    standIn().scriptFault({
      method: 'GET',
      path: LIMIT_PATH,
      ...rawJson('{"amountAvailable":5000.0}'),
    });
    const limit = await service().fetchRechargeLimit();
    expect(limit?.amountAvailable).toBe(5000);
    expect(limit?.agency).toBeNull();
    expect(limit?.lastLimitReset).toBeNull();
  });

  // The rows leave by different ways: 204 on its status, null and the array because they are not
  // objects, and the integer amount because RechargeLimit.fromJson refuses it and the catch
  // answers null.
  it.each([
    ['204', { status: 204, raw: '' }],
    ['200 without a body', { raw: '' }],
    ['200 with null', { raw: 'null' }],
    ['200 with an array', { raw: '[{"amountAvailable":5000.0}]' }],
    ['an integer amount', { raw: '{"amountAvailable":5000}' }],
    ['a body that is not JSON', { raw: '<html></html>' }],
  ])('gives null for %s', async (_name, fault) => {
    standIn().scriptFault({
      method: 'GET',
      path: LIMIT_PATH,
      contentType: 'application/json',
      ...fault,
    });
    await expect(service().fetchRechargeLimit()).resolves.toBeNull();
  });

  it('gives null for a failing request, after its dialog', async () => {
    standIn().scriptFault({ method: 'GET', path: LIMIT_PATH, status: 500, raw: '' });
    await expect(service().fetchRechargeLimit()).resolves.toBeNull();
    // Null alone would hide the failure, so the test also makes sure that the user was shown one
    // dialog.
    expect(alerts()).toHaveLength(1);
  });
});

describe('searchEnabledOperators', () => {
  beforeEach(async () => {
    // Replaces the operator of the outer set-up, because this search is made by a gambler.
    await signIn(standIn(), ANA);
  });

  it('asks for enabled operators by name or e-mail', async () => {
    const { items } = await service().searchEnabledOperators('olga');
    // The enabled condition and the three name conditions have separate brackets, so AND applies
    // to the OR group as a whole.
    expect(onlyRequest(standIn()).target).toBe(
      '/api/operator?size=2000&search=(%20enable:true%20)%20AND%20' +
        '(%20user.firstName:*olga*%20OR%20user.lastName:*olga*%20OR%20user.email:*olga*%20)',
    );
    expect(items.every((o) => o instanceof Operator)).toBe(true);
    expect(items.map((o) => o.user?.email)).toEqual([OPERATOR]);
  });

  it('encodes what was typed whole', async () => {
    await service().searchEnabledOperators('Ramírez & Co');
    // The ampersand has to become %26, or it would end the search parameter. The accented í takes
    // two bytes in UTF-8, hence %C3%AD.
    expect(onlyRequest(standIn()).target).toContain('user.email:*Ram%C3%ADrez%20%26%20Co*%20)');
  });
});
