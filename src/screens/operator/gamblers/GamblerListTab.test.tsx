/*
 * Runs one path through the mounted app: the home reads page 0, a gambler without an id is
 * confirmed on the "gambler" route, and the list read that follows the creation fails. A counter
 * in the fake route picks each answer, so the number of reads is under test together with what the
 * list shows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/app/App';
import { dialogHost } from '@/core/ui/AppDialogs';
import { pagedListTexts } from '@/core/ui/PagedList';
import { Gambler } from '@/data/models/Gambler';
import { parseJson } from '@/data/models/json';

import { renderOperatorHome, resetAppBetweenTests, stack } from '@test/components/appUnderTest';
import { errorAnswer } from '@test/components/fakeBackend';
import { ok, pageJson } from '@test/components/gamblerFixtures';
import { gamblerJson, GAMBLERS_PAGE, storeOperator } from '@test/components/operatorFixtures';
import { openAlert } from '@test/dialogs';

resetAppBetweenTests();

const ANA = gamblerJson(1, 'Ana', 'Muñoz', 'ana@x.com');
const MARIA = gamblerJson(9, 'María José', 'De La Fuente', 'maria@x.com');

/** A gambler just checked against the registry, with no id yet. */
const checked = () =>
  Gambler.fromJson(
    parseJson(
      '{"id":null,"cashoutInCheckingAccount":false,"user":{"dni":"30111223","firstName":"María José","lastName":"De La Fuente","enable":true}}',
    ),
  );

const type = (label: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });

it('after a creation whose reading of page 0 failed, offers to read the list again', async () => {
  let reads = 0;
  await storeOperator();
  await renderOperatorHome({
    [`GET ${GAMBLERS_PAGE(0)}`]: () => {
      // Read 1 is the home's own and gives Ana alone; read 2 is set off by the creation and fails;
      // read 3 comes from the retry and gives both. María's address on screen can therefore only
      // come from the third read.
      reads += 1;
      if (reads === 2) return errorAnswer(500, 'INTERNAL_ERROR');
      return ok(pageJson(reads === 1 ? [ANA] : [MARIA, ANA]));
    },
    'POST /gambler': () => ok(MARIA),
  });
  await screen.findByText('ana@x.com');
  act(() => navigationRef.navigate('gambler', { arg: checked() }));
  await screen.findByText('30111223');
  await type('Email', 'maria@x.com');
  await type('Confirmar Email', 'maria@x.com');
  await waitFor(() => expect(screen.getByRole('button', { name: 'Confirmar' })).toBeEnabled());

  fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
  // The failed read's own dialog.
  await act(async () => dialogHost.press((await openAlert()).id));
  await waitFor(() => expect(stack()).toEqual(['home-operator']));

  expect(await screen.findByText(pagedListTexts.failed)).toBeTruthy();
  // A failed read must not pass for an empty list, so the empty text has to be absent while the
  // retry is offered.
  expect(screen.queryByText('No hay infomación')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));

  expect(await screen.findByText('maria@x.com')).toBeTruthy();
  expect(screen.getByText('ana@x.com')).toBeTruthy();
  expect(reads).toBe(3);
});
