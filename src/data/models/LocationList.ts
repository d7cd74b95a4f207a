import type { JsonValue } from './json';
import { Location } from './Location';
import { readArrayOf } from './model';

/** Localities, read from an array (a search page's content; null gives none). */
export class LocationList {
  constructor(readonly locations: Location[]) {}

  static fromJson(value: JsonValue, path = '$'): LocationList {
    return new LocationList(readArrayOf(value, Location, path));
  }
}
