// Operators as the back-end sends them, and the paths of the operator screens, for the tests of
// the gambler's operator and the operator search.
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
