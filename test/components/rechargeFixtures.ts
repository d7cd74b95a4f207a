// What the recharge and payment-page tests share: a build whose gateway credentials are
// recognisable, the server parameters of the recharge, and signed-in users.
import { developmentDefaults } from '@/core/buildSettings';
import { activateEnvironment, resetEnvironmentForTests } from '@/core/environment';

import { storeSession } from './appUnderTest';
import { type FakeAnswer } from './fakeBackend';

export const GATEWAY_URL = 'https://pagos.corvix.test/checkout/';
export const COMMERCE_ID = '2c1e4f7a-3b8d-4e6f-9a1b-0c2d3e4f5a6b';
export const SECRET_KEY = 'TESTKEY_7d444840-9dc0-41d1-b245-5ffdce74fad2';

/** A development build (it logs every request) pointed at the test gateway. */
export function withGatewayBuild(): void {
  beforeAll(() => {
    resetEnvironmentForTests({
      env: 'development',
      ...developmentDefaults('https://zetra.test'),
      gatewayPaymentUrl: GATEWAY_URL,
      gatewayCommerceId: COMMERCE_ID,
      gatewaySecretKey: SECRET_KEY,
    });
    activateEnvironment();
  });
  afterAll(() => resetEnvironmentForTests());
}

/** GET /configuration with the recharge's parameters; `overrides` change or drop (null) some. */
export function parametersAnswer(overrides: Record<string, string | null> = {}): FakeAnswer {
  const values: Record<string, string | null> = {
    enableApp: 'true',
    enableCorvix: 'true',
    corvixCommission: '3.5',
    rechargeMinAmount: '100',
    rechargeMaxAmount: '50000',
    ...overrides,
  };
  const entries = Object.entries(values)
    .filter((entry): entry is [string, string] => entry[1] !== null)
    .map(([key, value]) => `{"created":null,"key":"${key}","modified":null,"value":"${value}"}`);
  return { status: 200, body: `[${entries.join(',')}]` };
}

export const ipAnswer: FakeAnswer = { status: 200, body: '200.45.1.9\n' };

export const balanceAnswer = (balance: string): FakeAnswer => ({
  status: 200,
  body: `{"firstName":"Ana","balance":${balance},"bonusBalance":0.0}`,
});

/** A signed-in user on a device where that user accepted the terms. */
export const signedIn = (id: number, email: string, roles: string[]): Promise<void> =>
  storeSession(id, email, roles, [id]);
