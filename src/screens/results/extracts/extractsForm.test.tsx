/*
 * Checks the pure functions behind the extracts screen without rendering anything: the heading,
 * the ten rows, the choice of what the results area shows, and the search date. Extracts are built
 * from JSON text through the model's own parsing, so the tests also depend on how it reads nested
 * objects and null positions.
 */
import { Extract } from '@/data/models/Extract';
import { parseJson } from '@/data/models/json';
import { LoadState } from '@/stores/LoadState';

import { dateOfDay, extractHeader, extractResults, extractRows } from './extractsForm';

/** Positions "0001" to "0020", but for the one left out as null. */
const positions = (missing?: number) =>
  Array.from({ length: 20 }, (_, k) =>
    k + 1 === missing
      ? `"position${k + 1}":null`
      : `"position${k + 1}":"${String(k + 1).padStart(4, '0')}"`,
  );

/**
 * The fields text must not be empty: it is joined to the positions with commas, and an empty one
 * would leave a stray comma and invalid JSON.
 */
const extract = (fields: string, missing?: number) =>
  Extract.fromJson(
    parseJson(`{"id":1,${[fields, ...positions(missing)].join(',')},"isProcessing":false}`),
  );

// The first case gives the extract's own copies other values, "x" and 1, so it passes only if the
// nested ones win.
it.each([
  [
    'from its lottery and draw-day configuration',
    '"lottery":{"id":3,"name":"Provincia"},"lotteryName":"x","drawNumber":1,"drawDayConfiguration":{"id":9,"drawNumber":31035}',
    'Provincia - N° 31035',
  ],
  [
    "from the extract's own copies when both are missing",
    '"lotteryName":"Ciudad","drawNumber":31036',
    'Ciudad - N° 31036',
  ],
])('heads a card %s', (_case, fields, header) => {
  expect(extractHeader(extract(fields))).toBe(header);
});

// Position 7 is null in the JSON, so row index 6 has a blank on its left while 17 keeps its
// number: a gap shifts nothing.
it('puts positions 1 to 10 on the left and 11 to 20 on the right; a missing one is blank', () => {
  const rows = extractRows(extract('"lotteryName":"Ciudad"', 7));

  expect(rows[0]).toEqual({ left: 1, leftNumber: '0001', right: 11, rightNumber: '0011' });
  expect(rows[6]).toEqual({ left: 7, leftNumber: '', right: 17, rightNumber: '0017' });
  expect(rows[9]).toEqual({ left: 10, leftNumber: '0010', right: 20, rightNumber: '0020' });
  expect(rows).toHaveLength(10);
});

const one = extract('"lotteryName":"Ciudad"');

// The spinner and "nothing found" cases both hold an empty list and differ only in the loading
// flag.
it.each([
  ['nothing before any search', { status: 'waiting' } as const, 'none'],
  ['the failure of a search', { status: 'error', error: new Error('x') } as const, 'failed'],
  [
    'a spinner while it runs',
    { status: 'value', value: new LoadState(true, []) } as const,
    'loading',
  ],
  [
    '"nothing found" for none',
    { status: 'value', value: new LoadState(false, []) } as const,
    'empty',
  ],
  ['the cards found', { status: 'value', value: new LoadState(false, [one]) } as const, 'cards'],
])('shows %s', (_case, state, kind) => {
  expect(extractResults(state).kind).toBe(kind);
});

// CalendarDay counts months from 1 and Date from 0, so March is 3 on one side and 2 on the other.
it('searches the accepted day from its local midnight', () => {
  expect(dateOfDay({ year: 2021, month: 3, day: 5 })).toEqual(new Date(2021, 2, 5, 0, 0, 0, 0));
});
