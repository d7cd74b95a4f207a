/*
 * Drives the suggestion field through typing, late answers, an empty answer and a failure. Lookups
 * are promises that stay pending until a test settles them, so each test decides the order in
 * which answers arrive. The field first waits for the text to rest, so tests wait for the lookup
 * to be asked before they settle it.
 */
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';

import { TypeAheadField } from '@/core/ui/TypeAheadField';

type Place = { id: number; name: string };

/** A lookup whose answers the test gives, in any order. */
function pendingLookup() {
  // Entries are in call order, each holding the settling functions of its own promise, so
  // `asked[0]` belongs to the first lookup even if it is answered last.
  const asked: { text: string; answer: (places: Place[]) => void; fail: () => void }[] = [];
  const suggest = jest.fn(
    (text: string) =>
      new Promise<readonly Place[]>((resolve, reject) =>
        asked.push({ text, answer: resolve, fail: () => reject(new Error('offline')) }),
      ),
  );
  return { asked, suggest };
}

async function renderField(
  suggest: (text: string) => Promise<readonly Place[]>,
  onSelect = jest.fn(),
) {
  const onChangeText = jest.fn();
  await renderAsync(
    <TypeAheadField<Place>
      label="Localidad"
      value=""
      onChangeText={onChangeText}
      suggest={suggest}
      keyOf={(place) => String(place.id)}
      titleOf={(place) => place.name}
      onSelect={onSelect}
      emptyText="No se obtuvieron resultados"
    />,
  );
  return { onChangeText, onSelect };
}

/**
 * The rendered `value` stays empty throughout; typing shows up in the `onChangeText` calls and in
 * the text given to the lookup.
 */
const typeText = (text: string) => fireEvent.changeText(screen.getByLabelText('Localidad'), text);

it('asks once for the text that rested, never for each keystroke or on focus', async () => {
  const { asked, suggest } = pendingLookup();
  const { onChangeText } = await renderField(suggest);

  fireEvent(screen.getByLabelText('Localidad'), 'focus');
  typeText('P');
  typeText('Pu');
  typeText('Pue');

  // Each keystroke restarts the 300 ms timer, so "P" and "Pu" are dropped before their lookups
  // start.
  await waitFor(() => expect(suggest).toHaveBeenCalledTimes(1));
  expect(asked.map((a) => a.text)).toEqual(['Pue']);
  expect(onChangeText.mock.calls).toEqual([['P'], ['Pu'], ['Pue']]);
});

it('shows only the answer for the latest text, and a choice closes the box', async () => {
  const { asked, suggest } = pendingLookup();
  const { onSelect } = await renderField(suggest);

  typeText('Vil');
  await waitFor(() => expect(asked).toHaveLength(1));
  typeText('Pue');
  await waitFor(() => expect(asked).toHaveLength(2));
  // The newer lookup is answered first. "Vil" was request 1 and "Pue" request 2, so the counter
  // stands at 2 and the late answer to request 1 fails the comparison.
  await act(async () => asked[1]?.answer([{ id: 102, name: 'Puerto Alto' }]));
  await act(async () => asked[0]?.answer([{ id: 101, name: 'Villa Nareva' }]));

  expect(screen.getByRole('button', { name: 'Puerto Alto' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Villa Nareva' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Puerto Alto' }));
  expect(onSelect).toHaveBeenCalledWith({ id: 102, name: 'Puerto Alto' });
  expect(screen.queryByTestId('suggestions-Localidad')).toBeNull();
});

// An empty array still opens the box, with `emptyText` as its row, while a rejection sets the
// suggestions to null, which draws no box.
it.each([
  ['an empty answer shows its row', (a: { answer: (p: Place[]) => void }) => a.answer([]), true],
  ['a failed lookup shows nothing', (a: { fail: () => void }) => a.fail(), false],
])('%s', async (_case, settle, rowShown) => {
  const { asked, suggest } = pendingLookup();
  await renderField(suggest);

  typeText('Zzz');
  await waitFor(() => expect(asked).toHaveLength(1));
  await act(async () => settle(asked[0]!));

  expect(screen.queryByText('No se obtuvieron resultados') !== null).toBe(rowShown);
});
