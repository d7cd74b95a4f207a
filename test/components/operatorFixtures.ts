// Operators as the back-end sends them, and the paths of the operator screens, for the tests of
// the gambler's operator and the operator search.
import { fireEvent, screen } from '@testing-library/react-native';

import { storeSession, tapAndSettle } from './appUnderTest';
import type { FakeAnswer } from './fakeBackend';

type Place = {
  name: string;
  address: string;
  location: string;
  phone1?: string | null;
  phone2?: string | null;
};

const placeJson = (place: Place, id: number) =>
  `"name":"${place.name}","address":"${place.address}","location":{"id":${id},"name":"${place.location}"},"phone1":${JSON.stringify(place.phone1 ?? null)},"phone2":${JSON.stringify(place.phone2 ?? null)}`;

/** An enabled operator of `agency`, attending at `dependent` when one is given. */
export function operatorJson(
  id: number,
  firstName: string,
  lastName: string,
  agency: Place,
  dependent?: Place,
): string {
  const agencyJson = `{"agencyId":${id},${placeJson(agency, 100 + id)}}`;
  const dependentJson =
    dependent === undefined ? 'null' : `{"id":${id},${placeJson(dependent, 200 + id)}}`;
  const user = `{"id":${id},"email":"${firstName.toLowerCase()}@zetra.com.ar","firstName":"${firstName}","lastName":"${lastName}"}`;
  return `{"id":${id},"agency":${agencyJson},"agencyDependent":${dependentJson},"user":${user},"enable":true,"agencyResponsible":false}`;
}

export const CENTRAL: Place = {
  name: 'Agencia Central',
  address: 'Av. Libertad 1234',
  location: 'Villa Nareva',
  phone1: '3764421100',
};
export const PUERTO: Place = {
  name: 'Agencia del Puerto',
  address: 'Costanera 45',
  location: 'Puerto Alto',
  phone1: '',
  phone2: '3764435501',
};
export const NORTE: Place = {
  name: 'Subagencia Norte',
  address: 'Ruta 12 km 4',
  location: 'San Martín',
  phone1: '3764400001',
};

export const OLGA = operatorJson(1, 'Olga', 'Ramírez', CENTRAL);
export const SERGIO = operatorJson(2, 'Sergio', 'Benítez', CENTRAL, NORTE);
export const PABLO = operatorJson(4, 'Pablo', 'Giménez', PUERTO);

/** A one-page listing of these items. */
export const pageAnswer = (items: string[]): FakeAnswer => ({
  status: 200,
  body: `{"content":[${items.join(',')}],"empty":${items.length === 0},"first":true,"last":true,"number":0,"numberOfElements":${items.length},"size":2000,"totalElements":${items.length},"totalPages":1}`,
});

export const MY_OPERATOR = '/gambler/me/operator';

/** The path of the search of enabled operators for `text`, as the app asks for it. */
export function operatorSearchPath(text: string): string {
  const value = `*${encodeURIComponent(text)}*`;
  return `/operator?size=2000&search=(%20enable:true%20)%20AND%20(%20user.firstName:${value}%20OR%20user.lastName:${value}%20OR%20user.email:${value}%20)`;
}

/** Signs in operator 9 on the device (no terms for operators); a sub-agency one when asked. */
export async function storeOperator(roles: string[] = ['OPERADOR']): Promise<void> {
  await storeSession(9, 'op@x.com', roles);
}

/** The paths of the operator screens, as the app asks for them (operator 9). */
export const GAMBLERS_PAGE = (page: number) => `/operator/9/gamblers?page=${page}&size=10`;
export const RECHARGES_PAGE = (page: number) => `/plusCredit?page=${page}&size=10`;
export const RECHARGE_LIMIT = '/operator/me/rechargeLimit';
export const AGENCY_DEPENDENT = '/operator/me/agencyDependent';

/** A gambler of the agency. */
export function gamblerJson(
  id: number,
  firstName: string,
  lastName: string,
  email: string,
): string {
  return `{"id":${id},"cashoutInCheckingAccount":true,"user":{"id":${100 + id},"createdDate":1614945600000,"dni":"3011122${id % 10}","dueChangePassword":false,"email":"${email}","enable":true,"firstName":"${firstName}","lastName":"${lastName}","password":null}}`;
}

/** One of the operator's recharges. */
export function rechargeJson(id: number, amount: string, created: string, gambler: string): string {
  return `{"id":${id},"created":"${created}","amount":${amount},"gambler":${gambler}}`;
}

/** A listing of recharges, wrapped as the back-end wraps it. */
export const rechargePageJson = (page: string): string => `{"recharges":${page}}`;

export const limitJson = (available: string): string =>
  `{"id":1,"limitAmountAssigned":500000.0,"defaultLimitAmountAvailable":500000.0,"amountAvailable":${available},"lastLimitReset":"2024-03-05T00:00:00"}`;

/** A registry person who may play, with `overrides` in place of some keys (null drops a key). */
export function registryJson(overrides: Record<string, string | null> = {}): string {
  const values: Record<string, string | null> = {
    apellido: '"DE LA FUENTE"',
    nombres: '"MARÍA JOSÉ"',
    codigo_fallecido: '0',
    mayor_edad: 'true',
    domicilio_en_nareva: 'true',
    auto_exluido: 'false',
    ...overrides,
  };
  const entries = Object.entries(values).filter(
    (entry): entry is [string, string] => entry[1] !== null,
  );
  return `{${entries.map(([key, value]) => `"${key}":${value}`).join(',')}}`;
}

/**
 * Unfolds a tab's floating button and chooses one of its actions. The action's label is hidden
 * from screen readers (its disc carries the name), so it is found among hidden elements.
 */
export async function pressAction(label: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'Acciones' }));
  await screen.findByRole('button', { name: label });
  await tapAndSettle(screen.getByText(label, { includeHiddenElements: true }));
}

/** Taps a tab of the home's bottom bar (which takes touches once it has been laid out). */
export async function pressTab(label: string): Promise<void> {
  const bar = await screen.findByTestId('bottom-navigation-bar');
  fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } } });
  await tapAndSettle(screen.getByRole('button', { name: label }));
}

/** A day's liquidation of the operator's point of sale. */
export function liquidationJson(day: string, bets: string, commission: string, recharges: string) {
  return `{"id":1,"created":"${day}T02:00:00","agencyDependent":{"id":1,"code":"SA-001","name":"Subagencia Norte","address":"Ruta 12 km 4","location":null,"enable":true,"lotteryCommission":5.0,"phone1":null,"phone2":null},"agencyDependentCommission":${commission},"date":"${day}","rechargesAmount":${recharges},"betsAmount":${bets},"betsCommissionAmount":912.5}`;
}
