import {
  AgencyDependentService,
  LiquidationsVisibilityError,
} from '@/data/services/AgencyDependentService';

import {
  MOBILE_OPERATOR,
  OPERATOR,
  SUB_AGENT,
  onlyRequest,
  rawJson,
  setUpServiceTests,
  signIn,
} from '@test/node/serviceTestSupport';

const { standIn } = setUpServiceTests(OPERATOR);
/**
 * A function, so that the shared instance is created when a case first runs and not while the
 * module loads.
 */
const service = (): AgencyDependentService => AgencyDependentService.instance;
const PATH = '/api/operator/me/agencyDependent';

function answer(raw: string): void {
  standIn().scriptFault({ method: 'GET', path: PATH, ...rawJson(raw) });
}

describe('isMobilePointOfSale', () => {
  it.each([
    [MOBILE_OPERATOR, true],
    [SUB_AGENT, false],
    // No point of sale at all: the back-end answers {}.
    [OPERATOR, false],
  ])('for %s gives %p', async (email, expected) => {
    await signIn(standIn(), email);
    await expect(service().isMobilePointOfSale()).resolves.toBe(expected);
    expect(onlyRequest(standIn()).target).toBe(PATH);
  });

  // Three outcomes: true for the exact upper-case type, false for an empty body or an object
  // without that type, and null for a shape that cannot be understood. An empty list is false, but
  // a filled one is null even when its element matches.
  it.each([
    ['{"type":"MOBILE_POINT_OF_SALE"}', true],
    ['{"type":"mobile_point_of_sale"}', false],
    ['{"type":"SUB_AGENCY"}', false],
    ['{"name":"Plaza"}', false],
    ['{}', false],
    ['', false],
    ['null', false],
    ['[]', false],
    ['[{"type":"MOBILE_POINT_OF_SALE"}]', null],
    ['"MOBILE_POINT_OF_SALE"', null],
    ['{"type":', null],
  ])('reads %s as %p', async (raw, expected) => {
    answer(raw);
    await expect(service().isMobilePointOfSale()).resolves.toBe(expected);
  });

  it('gives null for a failing request', async () => {
    standIn().scriptFault({ method: 'GET', path: PATH, drop: true });
    await expect(service().isMobilePointOfSale()).resolves.toBeNull();
  });
});

describe('canSeeLiquidations', () => {
  it('lets a sub-agency operator in even when the dependent request fails, asking anyway', async () => {
    await signIn(standIn(), SUB_AGENT);
    // The failure would give null, yet the role alone decides. The request check below proves that
    // the call is still made.
    standIn().scriptFault({ method: 'GET', path: PATH, status: 500, raw: '' });
    await expect(service().canSeeLiquidations()).resolves.toBe(true);
    expect(onlyRequest(standIn()).target).toBe(PATH);
  });

  it.each([
    [MOBILE_OPERATOR, true],
    [OPERATOR, false],
  ])('gives %s the point-of-sale test: %p', async (email, expected) => {
    await signIn(standIn(), email);
    await expect(service().canSeeLiquidations()).resolves.toBe(expected);
  });

  // Without the sub-agency role an unknown result must surface as an error, not pass for a plain
  // "no".
  it('fails for another operator when the dependent request fails', async () => {
    standIn().scriptFault({ method: 'GET', path: PATH, drop: true });
    await expect(service().canSeeLiquidations()).rejects.toBeInstanceOf(
      LiquidationsVisibilityError,
    );
  });
});
