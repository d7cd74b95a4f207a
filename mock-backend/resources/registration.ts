// Self-registration at the host root (no token), and the locality search it uses under /api.
import { isDayText } from '../dates';
import * as f from '../fields';
import { badRequest, emptyAnswer, jsonAnswer, jsonObjectBody, refused } from '../http';
import type { JsonObject } from '../json';
import { intParam, route, type Route } from '../router';
import { listPage, type Schema } from '../search';
import { DEMO_PASSWORD } from '../seed';
import { nextId, type RegistryRow } from '../state';
import { agencyView, isAdult, locationView } from '../views';
import type { World } from '../world';
import { activeGamblerDni, isEmail } from './operator';

/**
 * The keys both registration posts accept; the final one adds agencyId. onlyKeys is given this
 * list, so a new form field has to be added here as well as read in readForm.
 */
const FORM_KEYS = ['dni', 'dniProcedureNumber', 'birthDate', 'email', 'sex', 'location', 'agency'];

const locationSchema: Schema = { id: 'int', name: 'text', parentId: 'int' };

interface Form {
  dni: string;
  procedureNumber: string;
  birthDate: string;
  email: string;
  sex: string;
  /**
   * The matched registry row travels with the form, so the routes take names, residence and
   * self-exclusion from it without a second search.
   */
  person: RegistryRow;
}

/** Reads the form and checks it against the registry; refusals carry the app's codes. */
function readForm(world: World, body: JsonObject): Form {
  const dni = f.text(body, 'dni');
  const procedureNumber = f.text(body, 'dniProcedureNumber');
  const birthDate = f.text(body, 'birthDate');
  const email = f.text(body, 'email').trim();
  const sex = f.text(body, 'sex');
  // The results are dropped, as neither object becomes part of the Form. The final registration
  // reads `agency` again to compare its id.
  f.optObject(body, 'location');
  f.optObject(body, 'agency');
  // Shape errors are a 400 and are settled before the registry is searched; mismatches with the
  // registry are refusals with a code of their own.
  if (!/^\d{7,8}$/.test(dni)) throw badRequest('dni must have 7 or 8 digits');
  if (!/^\d{11}$/.test(procedureNumber)) throw badRequest('dniProcedureNumber must have 11 digits');
  if (!isDayText(birthDate)) throw badRequest('birthDate must be yyyy-MM-dd');
  if (!isEmail(email)) throw badRequest('email is not an e-mail address');
  if (!['M', 'F', 'X'].includes(sex)) throw badRequest('sex must be M, F or X');
  const person = world.tables.registry.find((p) => p.dni === dni);
  if (person === undefined || person.failure !== null) {
    throw refused('RENAPER_INTEGRATION_ERROR', 'El registro no devolvió datos');
  }
  // Sex, birth date and procedure number must all equal the registry's. One code covers the three,
  // so the answer does not tell which one differed.
  if (
    person.gender !== sex ||
    person.birthDate !== birthDate ||
    person.procedureNumber !== procedureNumber
  ) {
    throw refused('DATA_ERROR', 'Los datos no coinciden con el registro');
  }
  return { dni, procedureNumber, birthDate, email, sex, person };
}

/**
 * Lower-cases the text, then raises the first letter of each word. Dropping empty words collapses
 * repeated blanks: "ANA  MARIA" becomes "Ana Maria".
 */
const capitalize = (text: string): string =>
  text
    .toLowerCase()
    .split(' ')
    .filter((w) => w !== '')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');

export const registrationRoutes: Route[] = [
  route('POST', '/registration/validate', 'public', ({ req, world }) => {
    const body = jsonObjectBody(req);
    f.onlyKeys(body, FORM_KEYS);
    const form = readForm(world, body);
    const adult = isAdult(form.birthDate, world.now());
    const p = form.person;
    // Validation reports and stores nothing: an e-mail in use, a minor or a self-excluded person
    // still gets a normal answer with the flags set. Age, residence and self-exclusion each appear
    // under two names with the same value.
    return jsonAnswer({
      dni: form.dni,
      dniProcedureNumber: form.procedureNumber,
      birthDate: form.birthDate,
      sex: form.sex,
      email: form.email,
      userExist: world.tables.users.some((u) => u.email.toLowerCase() === form.email.toLowerCase()),
      dniExist: activeGamblerDni(world, form.dni),
      isSelfExcluded: p.selfExcluded,
      isAdult: adult,
      isNarevense: p.narevaResident,
      city: p.ciudad,
      province: p.provincia,
      municipality: p.municipio,
      cp: p.codigoPostal,
      adult,
      narevense: p.narevaResident,
      selfExcluded: p.selfExcluded,
    });
  }),

  route('GET', '/registration/agency/location/:id', 'public', (ctx) => {
    const id = intParam(ctx, 'id');
    // Disabled agencies are left out, and a location without any enabled agency gives an empty
    // list, not an error.
    const agencies = ctx.world.tables.agencies.filter((a) => a.locationId === id && a.enable);
    return jsonAnswer(agencies.map((a) => agencyView(ctx.world, a)));
  }),

  route('POST', '/registration', 'public', ({ req, world }) => {
    const body = jsonObjectBody(req);
    f.onlyKeys(body, [...FORM_KEYS, 'agencyId']);
    const form = readForm(world, body);
    const agencyId = f.int(body, 'agencyId');
    const agencyObject = f.optObject(body, 'agency');
    // The agency object may be left out, but if sent it must carry the same id: agencyId 5 with an
    // agency whose agencyId is 6, or that has none, is a 400.
    if (agencyObject !== null && f.optInt(agencyObject, 'agencyId') !== agencyId) {
      throw badRequest('"agencyId" and the agency disagree');
    }
    // A disabled agency is handled like an unknown one.
    const agency = world.tables.agencies.find((a) => a.agencyId === agencyId && a.enable);
    if (agency === undefined) throw badRequest(`no agency ${agencyId}`);
    // The conditions that validation merely reported are enforced here. No record of an earlier
    // validation is kept, so this post has to decide by itself.
    if (
      !isAdult(form.birthDate, world.now()) ||
      !form.person.narevaResident ||
      form.person.selfExcluded
    ) {
      throw refused('REGISTRATION_REFUSED', 'La persona no puede registrarse');
    }
    if (world.tables.users.some((u) => u.email.toLowerCase() === form.email.toLowerCase())) {
      throw refused('USER_ALREADY_EXIT', 'El email ya está registrado');
    }
    if (activeGamblerDni(world, form.dni)) {
      throw refused('DNI_ALREADY_EXISTS', 'DNI de un apostador activo');
    }
    // Prefers the operator marked responsible for the agency and falls back to the first one
    // listed there. If the agency has no operator, the gambler is stored with a null operatorId.
    const operator =
      world.tables.operators.find((o) => o.agencyId === agencyId && o.agencyResponsible) ??
      world.tables.operators.find((o) => o.agencyId === agencyId);
    // The names come from the registry row, since the form has no name fields. As with operators,
    // all refusals come before this point, so nothing is half stored.
    const user = {
      id: nextId(world.tables.users),
      firstName: capitalize(form.person.nombres),
      lastName: capitalize(form.person.apellido),
      dni: form.dni,
      email: form.email,
      enable: true,
      createdDate: world.now(),
      // The real back-end mails an access code; the stand-in uses the demo password.
      dueChangePassword: true,
      password: DEMO_PASSWORD,
      roles: ['APOSTADOR' as const],
    };
    world.tables.users.push(user);
    world.tables.gamblers.push({
      id: nextId(world.tables.gamblers),
      userId: user.id,
      cashoutInCheckingAccount: true,
      operatorId: operator?.id ?? null,
      balance: 0,
      bonusBalance: 0,
    });
    return emptyAnswer();
  }),
];

/** Under /api but public: the registration form searches localities before any sign-in. */
export const locationRoutes: Route[] = [
  route('GET', '/locations', 'public', ({ req, world }) => {
    // The copy matters: `sort` works in place and would reorder the shared locations table.
    const sorted = [...world.tables.locations].sort((a, b) => a.id - b.id);
    return jsonAnswer(
      listPage(req, sorted, {
        schema: locationSchema,
        view: locationView,
        // Lets a search such as "( parentId:3 )" or a sort on parentId work. The rows sent back
        // are still built by locationView alone.
        searchView: (l) => ({ ...locationView(l), parentId: l.parentId }),
      }),
    );
  }),
];
