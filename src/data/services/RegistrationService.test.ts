import { Agency } from '@/data/models/Agency';
import { AgencyList } from '@/data/models/AgencyList';
import { parseJson, isJsonObject } from '@/data/models/json';
import { Location } from '@/data/models/Location';
import { RegistrationValidation } from '@/data/models/RegistrationValidation';
import {
  RegistrationFormError,
  RegistrationService,
  type RegistrationForm,
} from '@/data/services/RegistrationService';

import {
  ANA,
  allRequests,
  onlyRequest,
  rawJson,
  setUpServiceTests,
} from '@test/node/serviceTestSupport';

// Signed in on purpose: the registration client must still send no token.
const { standIn } = setUpServiceTests(ANA);

/** María José of the seeded registry, as the screen fills the form. */
function form(birthDate: string | null = '25/12/1990'): RegistrationForm {
  // Built anew on each call, because the service changes the map it is given. A Map keeps
  // insertion order, so the order of these entries is the key order of the body.
  return new Map<string, string | Location | Agency | null>([
    ['dni', '30111223'],
    ['dniProcedureNumber', '00301112239'],
    ['birthDate', birthDate],
    ['email', 'maria.jose@zetra.com.ar'],
    ['sex', 'F'],
    ['location', null],
    ['agency', null],
  ]);
}

describe('validate', () => {
  it('sends the form with the birth date as year-month-day, leaving the form as typed', async () => {
    const registration = form();
    const validation = await new RegistrationService().validate(registration);
    const request = onlyRequest(standIn());
    expect(`${request.method} ${request.target}`).toBe('POST /registration/validate');
    expect(request.body).toBe(
      '{"dni":"30111223","dniProcedureNumber":"00301112239","birthDate":"1990-12-25",' +
        '"email":"maria.jose@zetra.com.ar","sex":"F","location":null,"agency":null}',
    );
    expect(request.headers.authorization).toBeUndefined();
    expect(registration.get('birthDate')).toBe('25/12/1990');
    expect(validation).toBeInstanceOf(RegistrationValidation);
    expect(validation.isAdult).toBe(true);
  });

  it('takes the parts as they are, adding no zeros', async () => {
    const registration = form('5/3/1990');
    await new RegistrationService().validate(registration).catch(() => undefined);
    expect(onlyRequest(standIn()).body).toContain('"birthDate":"1990-3-5"');
  });

  // Empty text and null give no parts at all, "1990-12-25" gives a single part, and "25/12" gives
  // two, leaving the year undefined.
  it.each([[''], [null], ['1990-12-25'], ['25/12']])(
    'fails before any request on the birth date %p',
    async (birthDate) => {
      await expect(new RegistrationService().validate(form(birthDate))).rejects.toThrow(
        RegistrationFormError,
      );
      expect(standIn().requests()).toEqual([]);
    },
  );

  it('fails on an answer without a birth date', async () => {
    standIn().scriptFault({
      method: 'POST',
      path: '/registration/validate',
      ...rawJson('{"dni":"30111223","isAdult":true}'),
    });
    await expect(new RegistrationService().validate(form())).rejects.toThrow();
  });
});

describe('fetchAgenciesByLocation', () => {
  it('reads the agencies of a locality from the array answer', async () => {
    const list = await new RegistrationService().fetchAgenciesByLocation(101);
    const request = onlyRequest(standIn());
    expect(`${request.method} ${request.target}`).toBe('GET /registration/agency/location/101');
    expect(request.headers.authorization).toBeUndefined();
    expect(list).toBeInstanceOf(AgencyList);
    expect(list.agencies.map((a) => a.name)).toEqual(['Agencia Central']);
  });

  // Even an empty body, which is not valid JSON, counts as an empty list.
  it.each(['[]', 'null', ''])('reads %p as no agencies', async (raw) => {
    standIn().scriptFault({
      method: 'GET',
      path: '/registration/agency/location/101',
      ...rawJson(raw),
    });
    await expect(new RegistrationService().fetchAgenciesByLocation(101)).resolves.toEqual(
      new AgencyList([]),
    );
  });
});

describe('register', () => {
  it('adds "agencyId" after the seven form keys and registers', async () => {
    const service = new RegistrationService();
    const registration = form();
    await service.validate(registration);
    expect(registration.get('birthDate')).toBe('25/12/1990');
    const agency = (await service.fetchAgenciesByLocation(101)).agencies[0];
    registration.set('location', Location.fromJson(parseJson('{"id":101,"name":"Villa Nareva"}')));
    registration.set('agency', agency ?? null);
    standIn().clearLog();

    await expect(service.register(registration)).resolves.toBeUndefined();

    const request = onlyRequest(standIn());
    expect(`${request.method} ${request.target}`).toBe('POST /registration');
    const body = parseJson(request.body);
    if (!isJsonObject(body)) throw new Error('not an object');
    expect(Object.keys(body)).toEqual([
      'dni',
      'dniProcedureNumber',
      'birthDate',
      'email',
      'sex',
      'location',
      'agency',
      'agencyId',
    ]);
    expect(request.body).toContain('"birthDate":"1990-12-25"');
    expect(request.body).toContain('"location":{"id":101,"name":"Villa Nareva"}');
    expect(request.body).toContain('"agency":{"agencyId":1,');
    expect(request.body.endsWith(',"agencyId":1}')).toBe(true);
    // The form stays as the person filled it, ready for another try.
    expect([...registration.keys()]).not.toContain('agencyId');
    expect(registration.get('birthDate')).toBe('25/12/1990');
    expect(standIn().state.users.some((u) => u.email === 'maria.jose@zetra.com.ar')).toBe(true);
  });

  it('fails before any request on a birth date that is not day/month/year', async () => {
    const registration = form('1990-12-25');
    registration.set(
      'agency',
      (await new RegistrationService().fetchAgenciesByLocation(101)).agencies[0] ?? null,
    );
    standIn().clearLog();
    await expect(new RegistrationService().register(registration)).rejects.toThrow(
      RegistrationFormError,
    );
    expect(allRequests(standIn())).toEqual([]);
  });

  // The form's agency is null, so it is no Agency instance and register stops before posting.
  it('fails before any request when no agency was chosen', async () => {
    await expect(new RegistrationService().register(form())).rejects.toThrow(RegistrationFormError);
    expect(allRequests(standIn())).toEqual([]);
  });
});
