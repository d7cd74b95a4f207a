/*
 * Checks the dreams dictionary as data, as text fitted to a cell and as a page that needs no
 * back-end.
 */
import { screen } from '@testing-library/react-native';

import { backend, renderRoute, resetAppBetweenTests } from '@test/components/appUnderTest';

import { dreamsTable } from './dreamsTable';
import { fittedFontSize, latoBoldWidthEm } from './fittedFontSize';

resetAppBetweenTests();

it('holds the hundred dreams in number order, from "00" Huevos to "99" Hermano', () => {
  const table = dreamsTable();

  expect(table.map((entry) => entry.number)).toEqual(
    Array.from({ length: 100 }, (_, k) => String(k).padStart(2, '0')),
  );
  expect(table[0]).toEqual({ number: '00', name: 'Huevos' });
  expect(table[99]).toEqual({ number: '99', name: 'Hermano' });
  // Names may repeat, so only the number identifies an entry.
  expect([table[60]!.name, table[79]!.name]).toEqual(['Virgen', 'Virgen']);
  // Each call builds a new array, so a caller cannot alter another's table.
  expect(dreamsTable()).not.toBe(table);
});

// A phone 390 wide has cells of 97.5, 81.5 of it for the text.
const TEXT_WIDTH = 390 / 4 - 16;

it.each(['Muerto habla', 'Los gallegos', 'Muerto sueño'])(
  'shrinks "%s" to the width of its cell rather than wrapping it',
  (name) => {
    // "Muerto habla" measures 6.046 em, about 108.8 at size 18, so it comes down to 13.4, where it
    // takes 81.0 of the 81.5.
    const size = fittedFontSize(name, 18, TEXT_WIDTH);

    expect(size).toBeLessThan(18);
    expect(latoBoldWidthEm(name) * size).toBeLessThanOrEqual(TEXT_WIDTH);
    // Half a point more would overflow, so the name is not shrunk further than needed.
    expect(latoBoldWidthEm(name) * (size + 0.5)).toBeGreaterThan(TEXT_WIDTH);
  },
);

it('keeps the full size for a name that fits, and every name fits a phone cell', () => {
  expect(fittedFontSize('Agua', 18, TEXT_WIDTH)).toBe(18);
  for (const { name } of dreamsTable()) {
    expect(latoBoldWidthEm(name) * fittedFontSize(name, 18, TEXT_WIDTH)).toBeLessThanOrEqual(
      TEXT_WIDTH,
    );
  }
});

it('shows the dictionary without asking the back-end', async () => {
  await renderRoute('dreams', undefined);

  expect(await screen.findByLabelText('00 Huevos')).toBeTruthy();
  expect(screen.getByLabelText('03 San Cono')).toBeTruthy();
  expect(backend.callsBesidesChecks()).toEqual([]);
});
