/*
 * Checks that fetchLiquidation gives either a Liquidation or null, whatever goes wrong on the way.
 * The failure cases cover the stages of the call in turn: writing the day, sending the request,
 * parsing the body and building the model. The scripted ones set their answer for the path of 5
 * March before calling.
 */
import { Liquidation } from '@/data/models/Liquidation';
import { LiquidationService } from '@/data/services/LiquidationService';

import { onlyRequest, rawJson, setUpServiceTests, SUB_AGENT } from '@test/node/serviceTestSupport';

const { standIn } = setUpServiceTests(SUB_AGENT);
const MARCH_5 = new Date(2021, 2, 5);
/**
 * Without the query: faults are scripted by path alone, while the recorded target also carries
 * ?dependent=0.
 */
const PATH = '/api/dependentLiquidation/2021-03-05';

function answer(raw: string): void {
  standIn().scriptFault({ method: 'GET', path: PATH, ...rawJson(raw) });
}

describe('fetchLiquidation', () => {
  it('asks for the local day with the fixed dependent 0', async () => {
    // The stand-in has no liquidation that day and answers {}.
    await expect(new LiquidationService().fetchLiquidation(MARCH_5)).resolves.toBeNull();
    const request = onlyRequest(standIn());
    expect(`${request.method} ${request.target}`).toBe(`GET ${PATH}?dependent=0`);
  });

  it('reads a seeded day', async () => {
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    const liquidation = await new LiquidationService().fetchLiquidation(yesterday);
    expect(liquidation).toBeInstanceOf(Liquidation);
    // Compares local days. A bare date such as 2021-03-05 taken as UTC midnight would fall on the
    // 4th in Buenos Aires.
    expect(liquidation?.date.getDate()).toBe(yesterday.getDate());
  });

  // The empty object is turned away by the key count; the two rows with an id get past that check
  // and fail while the model is read, which the catch turns into null.
  it.each([
    ['an empty body', ''],
    ['null', 'null'],
    ['an empty object', '{}'],
    ['a liquidation without dates', '{"id":1,"agencyDependent":{}}'],
    [
      'an amount sent as an integer',
      '{"id":1,"created":"2021-03-06T01:00:00","date":"2021-03-05",' +
        '"agencyDependent":{},"betsAmount":100}',
    ],
    ['text that is not JSON', 'Service Unavailable'],
  ])('gives null for %s', async (_name, raw) => {
    answer(raw);
    await expect(new LiquidationService().fetchLiquidation(MARCH_5)).resolves.toBeNull();
  });

  it('gives null for a failing request', async () => {
    standIn().scriptFault({ method: 'GET', path: PATH, status: 500, raw: '' });
    await expect(new LiquidationService().fetchLiquidation(MARCH_5)).resolves.toBeNull();
  });

  it('gives null for a day that cannot be written, without asking', async () => {
    // An invalid date fails while it is formatted, inside the same try block as the request and
    // ahead of it, so the result is null and nothing is sent.
    await expect(
      new LiquidationService().fetchLiquidation(new Date(Number.NaN)),
    ).resolves.toBeNull();
    expect(standIn().requests()).toEqual([]);
  });
});
