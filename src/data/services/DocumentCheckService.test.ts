import { AppException } from '@/core/errors';
import { JsonReadError } from '@/data/models/json';
import { RegistryPerson } from '@/data/models/RegistryPerson';
import { DocumentCheckService, IdentityLookupError } from '@/data/services/DocumentCheckService';

import { OPERATOR, onlyRequest, rawJson, setUpServiceTests } from '@test/node/serviceTestSupport';

const { standIn, alerts } = setUpServiceTests(OPERATOR);

describe('lookupPerson', () => {
  it('asks the registry by number and sex and reads the person', async () => {
    const person = await new DocumentCheckService().lookupPerson('30111223', 'F');
    const request = onlyRequest(standIn());
    expect(`${request.method} ${request.target}`).toBe('GET /api/dni?number=30111223&gender=F');
    expect(person).toBeInstanceOf(RegistryPerson);
    expect(person.apellido).toBe('DE LA FUENTE');
  });

  // Both values end up in a query string, so text such as "30111223&gender=M" must not reach it.
  // The sex is case-sensitive: F is accepted and f is not.
  it.each([
    ['a number with dots', '30.111.223', 'F'],
    ['a number with a blank', '3011 1223', 'F'],
    ['a number that carries another parameter', '30111223&gender=M', 'F'],
    ['an empty number', '', 'F'],
    ['a lower-case sex', '30111223', 'f'],
    ['an unknown sex', '30111223', 'Z'],
    ['a sex that carries another parameter', '30111223', 'F&number=1'],
  ])('refuses %s before any request', async (_name, dni, sex) => {
    await expect(new DocumentCheckService().lookupPerson(dni, sex)).rejects.toThrow(
      IdentityLookupError,
    );
    // The rejection alone would not show when the check ran; the empty request list does.
    expect(standIn().requests()).toEqual([]);
  });

  it('passes the registry’s refusal on after its dialog', async () => {
    // The promise is kept so that both expectations look at the same call. Calling twice would
    // send a second request and could add a second dialog.
    const failure = new DocumentCheckService().lookupPerson('30111223', 'M');
    await expect(failure).rejects.toBeInstanceOf(AppException);
    await expect(failure).rejects.toMatchObject({ code: 'DATA_ERROR' });
    expect(alerts().map((a) => a.message)).toEqual([
      'Los datos de la persona ingresada son incorrectos.',
    ]);
  });

  // The code must be an integer: 0 is read, while 0.0 fails the whole person.
  it('fails on a result code sent as a real', async () => {
    standIn().scriptFault({
      method: 'GET',
      path: '/api/dni',
      ...rawJson('{"apellido":"PÉREZ","codigo":0.0}'),
    });
    await expect(new DocumentCheckService().lookupPerson('30111222', 'M')).rejects.toThrow(
      JsonReadError,
    );
  });
});
