import { ConfigurationEntry } from './ConfigurationEntry';
import type { JsonValue } from './json';
import { readArrayOf } from './model';

/** The server parameters, read from the whole array body (null gives none). */
export class Configuration {
  constructor(readonly entries: ConfigurationEntry[]) {}

  static fromJson(value: JsonValue, path = '$'): Configuration {
    return new Configuration(readArrayOf(value, ConfigurationEntry, path));
  }
}
