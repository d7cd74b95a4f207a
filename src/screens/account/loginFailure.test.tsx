/*
 * Checks what follows a sign-in attempt: which dialog, if any, a failure leads to, and what the
 * crash reporter is told about a user who got in. The first is a plain mapping from an error value
 * to a title and message, run as a table. The second runs against hand-made reporters, one that
 * records its calls and one that rejects them.
 */
import { AxiosError } from 'axios';

import { AppException, ErrorMessage } from '@/core/errors';

import { tagCrashReports } from './crashTags';
import { loginFailureDialog } from './loginFailure';

describe('loginFailureDialog', () => {
  // A null expectation means no dialog. The TypeError row is neither an AppException nor an
  // ErrorMessage, so it falls through both class tests to the final null.
  it.each<[string, unknown, { title: string; message: string } | null]>([
    ['a demanded update opens its own page', new AppException('UPGRADE_REQUIRED', 'x'), null],
    [
      'no agency yet is a notice',
      new AppException('NO_AGENCY_ASSIGNED', 'Su usuario aún no ha sido asignado a una agencia.'),
      { title: 'Aviso', message: 'Su usuario aún no ha sido asignado a una agencia.' },
    ],
    [
      'a table code is shown again under the sign-in title',
      new AppException('INVALID_PARAMETERS', 'No pudimos enviar el código'),
      { title: 'Error al iniciar sesión', message: 'No pudimos enviar el código' },
    ],
    [
      "the session's own refusal",
      new ErrorMessage('Tuvimos un error al intentar iniciar sesión'),
      { title: 'Error al iniciar sesión', message: 'Tuvimos un error al intentar iniciar sesión' },
    ],
    ['a transport failure had its dialog already', new AxiosError('Network Error'), null],
    ['anything else', new TypeError('boom'), null],
  ])('%s', (_case, error, expected) => {
    expect(loginFailureDialog(error)).toEqual(expected);
  });
});

describe('tagCrashReports', () => {
  const user = {
    email: 'ana@x.com',
    dni: '30111222',
    dueChangePassword: false,
    createdDate: 1614945600000,
    enable: true,
    roles: [{ name: 'APOSTADOR' }, { name: 'OPERADOR' }],
  };

  it('sets the e-mail as identifier and the six keys, the first role as "role"', () => {
    const keys: [string, unknown][] = [];
    const reporter = {
      recordError: jest.fn(async () => undefined),
      setUserIdentifier: jest.fn(async () => undefined),
      setCustomKey: jest.fn(async (key: string, value: unknown) => {
        // Runs before the mock's promise is returned, so the list is complete as soon as
        // tagCrashReports returns, and its order is the order of the calls.
        keys.push([key, value]);
      }),
    };

    tagCrashReports(user, reporter);

    expect(reporter.setUserIdentifier).toHaveBeenCalledWith('ana@x.com');
    expect(keys).toEqual([
      ['role', 'APOSTADOR'],
      ['dni', '30111222'],
      ['username', 'ana@x.com'],
      ['dueChangePassword', false],
      ['createdDate', 1614945600000],
      ['enable', true],
    ]);
  });

  it('lets the sign-in go on where the crash-report service refuses every call', async () => {
    const refuse = () => Promise.reject(new Error('Crash reports are set up on Android only'));
    const reporter = { recordError: refuse, setUserIdentifier: refuse, setCustomKey: refuse };

    // The refusals are rejected promises, not throws, so this line alone would pass even with a
    // catch missing; the wait below lets such a rejection surface.
    expect(() => tagCrashReports(user, reporter)).not.toThrow();
    // An unhandled rejection would fail the test run here.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
