/*
 * Checks the texts built from an operator: the card's rows, the search row and the lines of the
 * confirmation. Operators are parsed from JSON as back-end answers are, so absent and null parts
 * go through the model before they reach these functions.
 */
import { parseJson } from '@/data/models/json';
import { Operator } from '@/data/models/Operator';

import { CENTRAL, NORTE, operatorJson, PUERTO } from '@test/components/operatorFixtures';

import { changeConfirmation, operatorCardRows, operatorSearchRow } from './operatorInfo';

const operator = (json: string) => Operator.fromJson(parseJson(json));

// Sergio has both an agency and a point of sale, and only the latter's data may appear. Pablo's
// agency has an empty first phone, which is skipped, so his card has four rows and not five. With
// user and places null, the list is empty.
it.each([
  [
    'a point of sale: its own data, not the agency',
    operatorJson(2, 'Sergio', 'Benítez', CENTRAL, NORTE),
    [
      ['operator', 'Benítez, Sergio', ''],
      ['place', 'Subagencia Norte', ''],
      ['address', 'Ruta 12 km 4', 'San Martín'],
      ['phone', '3764400001', ''],
    ],
  ],
  [
    'no point of sale: the agency',
    operatorJson(1, 'Olga', 'Ramírez', CENTRAL),
    [
      ['operator', 'Ramírez, Olga', ''],
      ['place', 'Agencia Central', ''],
      ['address', 'Av. Libertad 1234', 'Villa Nareva'],
      ['phone', '3764421100', ''],
    ],
  ],
  [
    'phone1 empty and phone2 given: one phone row',
    operatorJson(4, 'Pablo', 'Giménez', PUERTO),
    [
      ['operator', 'Giménez, Pablo', ''],
      ['place', 'Agencia del Puerto', ''],
      ['address', 'Costanera 45', 'Puerto Alto'],
      ['phone', '3764435501', ''],
    ],
  ],
  [
    'no user, no place: nothing made up',
    '{"id":9,"agency":null,"agencyDependent":null,"user":null}',
    [],
  ],
])('shows on the card %s', (_case, json, rows) => {
  // Rows are flattened to icon, title and subtitle, so their order is checked too.
  expect(
    operatorCardRows(operator(json)).map((row) => [row.icon, row.title, row.subtitle]),
  ).toEqual(rows);
});

// The search joins the names with a bare comma, "Benítez,Sergio", where the card writes "Benítez,
// Sergio".
it.each([
  [
    'its point of sale and the point of sale locality',
    operatorJson(2, 'Sergio', 'Benítez', CENTRAL, NORTE),
    { title: 'Benítez,Sergio', subtitle: 'Agencia: Subagencia Norte - San Martín' },
  ],
  [
    'its agency and the agency locality',
    operatorJson(1, 'Olga', 'Ramírez', CENTRAL),
    { title: 'Ramírez,Olga', subtitle: 'Agencia: Agencia Central - Villa Nareva' },
  ],
])('lists an operator in the search with %s', (_case, json, row) => {
  expect(operatorSearchRow(operator(json))).toEqual(row);
});

// The full stop is part of the bold name line, and the blank lines are single spaces, not empty
// texts.
it('asks for the change naming the operator, last name first', () => {
  expect(changeConfirmation(operator(operatorJson(4, 'Pablo', 'Giménez', PUERTO)))).toEqual([
    'Su operador de referencia será:',
    ' ',
    { text: 'Giménez, Pablo.', bold: true },
    ' ',
    { text: '¿Desea continuar?', bold: true, align: 'right' },
  ]);
});
