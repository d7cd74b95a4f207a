/*
 * Covers the search of localities by name with nobody signed in. The tests pin the encoded query,
 * the names found for a text and for an empty one, and the failure of a page whose id has the
 * wrong number type. Expected lists are compared whole, so a missing, extra or misplaced locality
 * fails them.
 */
import { JsonReadError } from '@/data/models/json';
import { Location } from '@/data/models/Location';
import { LocationService } from '@/data/services/LocationService';

import { onlyRequest, rawJson, setUpServiceTests } from '@test/node/serviceTestSupport';

// The registration form searches before anyone signs in.
const { standIn } = setUpServiceTests(null);

describe('searchLocations', () => {
  // Here the stars sit inside the quotes, name:"*villa*". The last row loses its quote, star and
  // brackets, which leaves " OR " with its two blanks, sent as %20OR%20.
  it.each([
    ['villa', 'villa'],
    ['San Martín', 'San%20Mart%C3%ADn'],
    ['"*) OR (', '%20OR%20'],
  ])('asks for %p among the province’s localities, by name', async (typed, wire) => {
    await new LocationService().searchLocations(typed);
    expect(onlyRequest(standIn()).target).toBe(
      `/api/locations?search=(%20parentId:54%20AND%20name:%22*${wire}*%22%20)&size=5000&sort=name`,
    );
  });

  it('finds the localities of the province whose names contain the text', async () => {
    const { items } = await new LocationService().searchLocations('villa');
    expect(items.every((l) => l instanceof Location)).toBe(true);
    expect(items.map((l) => l.name)).toEqual(['Villa Nareva']);
  });

  it('gives every locality of the province for an empty text', async () => {
    const { items } = await new LocationService().searchLocations('');
    // Nothing stands between the two stars, so the pattern fits any name and the parentId
    // condition alone narrows the result.
    expect(onlyRequest(standIn()).target).toContain('name:%22**%22');
    // The order matters too: it is the one asked for with sort=name.
    expect(items.map((l) => l.name)).toEqual([
      'Colonia Aurora',
      'Los Lapachos',
      'Puerto Alto',
      'San Martín',
      'Santa Rosa',
      'Villa Nareva',
    ]);
  });

  it('fails the page on an id sent as a real', async () => {
    // One bad item fails the whole page: 101.0 is a real where an integer id is due.
    standIn().scriptFault({
      method: 'GET',
      path: '/api/locations',
      ...rawJson('{"content":[{"id":101.0,"name":"Villa Nareva"}]}'),
    });
    await expect(new LocationService().searchLocations('villa')).rejects.toThrow(JsonReadError);
  });
});
