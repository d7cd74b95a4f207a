/*
 * Checks the wording that the recharge rules build for the commission and for both confirmations,
 * calling them directly with no screen rendered.
 */
import { dialogLineText } from '@/core/ui/AppDialogs';
import { Gambler } from '@/data/models/Gambler';
import { parseJson } from '@/data/models/json';

import { commissionText, gatewayConfirmation, operatorConfirmation } from './rechargeForm';

const gambler = Gambler.fromJson(
  parseJson(
    '{"id":9,"cashoutInCheckingAccount":false,"user":{"firstName":"María José","lastName":"De La Fuente","email":"maria@zetra.com.ar"}}',
  ),
);

describe('the commission', () => {
  // A whole percentage keeps one decimal (5 gives "5.0"), while 0.25 keeps both of its own.
  it.each([
    [3.5, 'Su recarga tiene un costo del 3.5%.', 'El costo de la recarga (3.5%)'],
    [5, 'Su recarga tiene un costo del 5.0%.', 'El costo de la recarga (5.0%)'],
    [0.25, 'Su recarga tiene un costo del 0.25%.', 'El costo de la recarga (0.25%)'],
  ])('%p is written the same under the field and in the dialog', (commission, field, dialog) => {
    expect(commissionText(commission)).toBe(field);
    // `dialogLineText` reduces each line to its text, so spacing and weight aren't compared here.
    expect(gatewayConfirmation(commission).map(dialogLineText)).toEqual([
      dialog,
      'se descontará del monto ingresado',
      '¿Desea continuar?',
    ]);
  });
});

it("asks the operator with the amount in bold after the sign, and the gambler's name", () => {
  // 1500 is written with two decimals, a point for thousands and a decimal comma.
  const [credit, name, question] = operatorConfirmation(1500, gambler);

  expect(credit).toEqual({
    spans: ['Se van a acreditar ', { text: '$1.500,00', bold: true }, ' a la cuenta del usuario: '],
  });
  // `toMatchObject` leaves the line's spacing out of the comparison.
  expect(name).toMatchObject({ text: 'De La Fuente, María José.', bold: true });
  expect(question).toMatchObject({ text: '¿Desea continuar?', bold: true, align: 'right' });
});
