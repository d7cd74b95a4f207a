/*
 * Writes JSON bodies as plain text for the fake back-end's routes, with amounts passed in as
 * strings so that a test decides how a number is spelt. Listing items are built one at a time,
 * joined into a page and wrapped into a status 200 answer. Nothing is escaped on the way, so names
 * and descriptions must hold no quotes or backslashes. Other helpers sign a gambler in, or keep
 * requests open until the test releases them together.
 */
import { storeSession } from './appUnderTest';
// JSON answers of the gambler's money and banners, as the back-end writes them (reals with a
// fraction), for the home's component tests.
import { type FakeAnswer } from './fakeBackend';

export const ok = (body: string): FakeAnswer => ({ status: 200, body });

/** Signs in gambler 7 ("Ana") on the device, terms accepted. */
export async function storeGambler(): Promise<void> {
  await storeSession(7, 'ana@x.com', ['APOSTADOR'], [7]);
}

export const balanceJson = (balance: string, bonus: string) =>
  `{"firstName":"Otro","balance":${balance},"bonusBalance":${bonus}}`;

/** One page of a listing, zero-based, ten a page. */
export function pageJson(items: readonly string[], number = 0, last = true): string {
  // The totals count up to this page as if those before it were full: 3 items on page 1 give
  // totalElements 13 and totalPages 2.
  return (
    `{"content":[${items.join(',')}],"empty":${items.length === 0},"first":${number === 0},` +
    `"last":${last},"number":${number},"numberOfElements":${items.length},"size":10,` +
    `"totalElements":${number * 10 + items.length},"totalPages":${number + 1}}`
  );
}

export function movementJson(
  id: number,
  description: string,
  amount: string | null,
  bonusAmount: string | null,
  date = '2024-03-05T10:00:00',
): string {
  // A null amount prints as the bare word null, which JSON reads as null.
  return (
    `{"id":${id},"event":"RECARGA","amount":${amount},"prevBalance":0.0,"postBalance":0.0,` +
    `"bonusAmount":${bonusAmount},"bonusPrevBalance":0.0,"bonusPostBalance":0.0,` +
    `"date":"${date}","description":"${description}"}`
  );
}

export type WithdrawalFields = {
  readonly id: number;
  readonly amount?: string;
  readonly requested?: string;
  readonly expiry?: string;
  readonly agencyNumber?: number;
  readonly paid?: boolean;
  readonly prescript?: boolean;
  readonly active?: boolean;
  readonly exceeds?: boolean;
};

export function withdrawalJson(w: WithdrawalFields): string {
  // Defaults replace only what is missing, so `active: false` stays false.
  return (
    `{"id":${w.id},"userName":"ana@x.com","firstName":"Ana","lastName":"Pérez","dni":"30111222",` +
    `"agencyNumber":${w.agencyNumber ?? 101},"paymentCode":null,` +
    `"requested":"${w.requested ?? '2024-03-05T11:20:00'}",` +
    `"expiry":"${w.expiry ?? '2024-03-08T11:20:00'}","status":"PENDING",` +
    `"amount":${w.amount ?? '2500.0'},"paid":${w.paid ?? false},"prescript":${w.prescript ?? false},` +
    `"canceled":false,"exceedsPaymentLimitAmountByAgency":${w.exceeds ?? false},"award":null,` +
    `"active":${w.active ?? true}}`
  );
}

export const creativeJson = (id: number, name: string) =>
  `{"id":${id},"created":"2024-03-01T00:00:00","startDate":"2024-03-01T00:00:00",` +
  `"dueDate":"2030-03-01T00:00:00","name":"${name}","type":"BANNER","url":"https://x/${id}.png"}`;

/** An answer the test gives later: `answer()` settles every call held so far. */
export function heldAnswers() {
  let pending: ((answer: FakeAnswer) => void)[] = [];
  return {
    handler: () => new Promise<FakeAnswer>((resolve) => pending.push(resolve)),
    // A getter, since `pending` is replaced on each release; a destructured `count` would keep its
    // old number.
    get count() {
      return pending.length;
    },
    answer(answer: FakeAnswer) {
      // Swapped first, so `count` is 0 at once and a request asked from now on waits for the next
      // `answer()`.
      const waiting = pending;
      pending = [];
      waiting.forEach((resolve) => resolve(answer));
    },
  };
}
