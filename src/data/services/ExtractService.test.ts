/*
 * Pins down the request that fetchExtracts builds for a day and a draw name, and what comes of the
 * answer. The set-up at the top hands back functions, so a test asks for the back-end and the
 * alerts when it runs. A test either inspects the recorded request or scripts a faulty answer
 * first and then makes the call, since a fault has to be in place before the request it is meant
 * for.
 */
import { Extract } from '@/data/models/Extract';
import { JsonReadError } from '@/data/models/json';
import { ExtractService } from '@/data/services/ExtractService';

import { ANA, onlyRequest, rawJson, setUpServiceTests } from '@test/node/serviceTestSupport';

const { standIn, alerts } = setUpServiceTests(ANA);

// Local midnight in Buenos Aires: a UTC slip would give the 4th.
const MARCH_5 = new Date(2021, 2, 5);
/**
 * As sent on the wire: the blanks inside the brackets are encoded as %20, while brackets and colon
 * stay bare because they belong to the search grammar.
 */
const DAY_QUERY = '(%20drawDayConfiguration.yearMontDay:2021-03-05%20)';

describe('fetchExtracts', () => {
  // The first three rows ask for the day alone; the others put a drawName condition in front,
  // joined by AND.
  it.each([
    ['no draw name', null, `/api/extract?page=0&size=100&search=${DAY_QUERY}`],
    ['an empty draw name', '', `/api/extract?page=0&size=100&search=${DAY_QUERY}`],
    ['"Sorteos"', 'Sorteos', `/api/extract?page=0&size=100&search=${DAY_QUERY}`],
    [
      'Nocturna',
      'Nocturna',
      `/api/extract?page=0&size=100&search=(%20drawName:*%22Nocturna%22*%20)%20AND%20${DAY_QUERY}`,
    ],
    [
      'a name with a blank and an accent',
      'La Previa ñ',
      `/api/extract?page=0&size=100&search=(%20drawName:*%22La%20Previa%20%C3%B1%22*%20)%20AND%20${DAY_QUERY}`,
    ],
    [
      // Picked from the draw list, so nothing of it is dropped as if it were typed.
      'a name with brackets and a colon',
      'Especial (Año: 2021)',
      `/api/extract?page=0&size=100&search=(%20drawName:*%22Especial%20(A%C3%B1o%3A%202021)%22*%20)%20AND%20${DAY_QUERY}`,
    ],
  ])('with %s asks for %s', async (_name, drawName, target) => {
    await ExtractService.instance.fetchExtracts(MARCH_5, drawName);
    const request = onlyRequest(standIn());
    expect(request.method).toBe('GET');
    expect(request.target).toBe(target);
  });

  it('reads a seeded day’s extracts of one draw', async () => {
    const yesterday = new Date();
    // On the 1st of a month this passes 0, which setDate turns into the last day of the month
    // before.
    yesterday.setDate(yesterday.getDate() - 1);
    const { items } = await ExtractService.instance.fetchExtracts(yesterday, 'Nocturna');
    // The length is checked too because every() is true for an empty list.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((e) => e instanceof Extract && e.drawName === 'Nocturna')).toBe(true);
  });

  it('fails the page on a draw number that is a real', async () => {
    // Raw text is needed here: written from a JavaScript number, 31000.0 would go out as 31000 and
    // count as an integer.
    standIn().scriptFault({
      method: 'GET',
      path: '/api/extract',
      ...rawJson('{"content":[{"id":1,"drawNumber":31000.0}]}'),
    });
    await expect(ExtractService.instance.fetchExtracts(MARCH_5, null)).rejects.toThrow(
      JsonReadError,
    );
  });

  it('passes a failing answer on after its dialog', async () => {
    standIn().scriptFault({
      method: 'GET',
      path: '/api/extract',
      status: 404,
      json: { code: 'RESOURCE_NOT_FOUND', message: 'nada' },
    });
    await expect(ExtractService.instance.fetchExtracts(MARCH_5, null)).rejects.toMatchObject({
      code: 'RESOURCE_NOT_FOUND',
    });
    expect(alerts()).toHaveLength(1);
  });
});
