/*
 * Runs the password reset check over typed texts, in which empty fields come before a mismatch:
 * "Nueva123" with an empty confirmation differs too, yet the missing-fields message is expected.
 */
import { resetPasswordMessage } from './resetPasswordForm';

it.each([
  ['nothing checked before the first press', false, '', '', '', ''],
  ['an empty code', true, '', 'Nueva123', 'Nueva123', 'Todos los campos son obligatorios'],
  ['an empty confirmation', true, '4821', 'Nueva123', '', 'Todos los campos son obligatorios'],
  [
    'equal lengths, different texts',
    true,
    '4821',
    'Nueva123',
    'Nueva124',
    'Las contraseñas no coinciden',
  ],
  [
    'a trailing blank counts',
    true,
    '4821',
    'Nueva123',
    'Nueva123 ',
    'Las contraseñas no coinciden',
  ],
  ['a complete form', true, '4821', 'Nueva123', 'Nueva123', ''],
])('%s', (_case, submitted, code, password, confirmation, expected) => {
  expect(resetPasswordMessage(submitted, code, password, confirmation, '')).toBe(expected);
});
