/*
 * Maps a registry record between JSON and an object whose field names are the JSON keys
 * themselves. Dates such as fecha_nacimiento stay text, as do numero and codigo_postal, so a
 * leading zero survives. One field table gives both the reader its fields and the writer its keys.
 */
import type { JsonOutObject, JsonValue } from './json';
import { field, modelClass, readModel, writeModel } from './model';

// The national identity registry's own key names.
const table = {
  id_tramite_principal: field.text(),
  // Any JSON value, held and written back unchanged.
  id_tramite_tarjeta_reimpresa: field.raw(),
  ejemplar: field.text(),
  vencimiento: field.text(),
  emision: field.text(),
  apellido: field.text(),
  nombres: field.text(),
  fecha_nacimiento: field.text(),
  cuil: field.text(),
  calle: field.text(),
  numero: field.text(),
  piso: field.text(),
  departamento: field.text(),
  codigo_postal: field.text(),
  barrio: field.text(),
  monoblock: field.text(),
  ciudad: field.text(),
  municipio: field.text(),
  provincia: field.text(),
  pais: field.text(),
  nacionalidad: field.text(),
  codigo_fallecido: field.integer(),
  mensaje_fallecido: field.text(),
  id_ciudadano: field.text(),
  codigo: field.integer(),
  mensaje: field.text(),
  domicilio_en_nareva: field.boolean(),
  mayor_edad: field.boolean(),
  auto_exluido: field.boolean(),
};

/**
 * Follows the table's order, from id_tramite_principal to auto_exluido. Since the property names
 * double as the JSON keys, renaming one changes what is read and what is written together.
 */
const WRITER = Object.keys(table) as (keyof typeof table)[];

/** A person as the national identity registry knows it. */
export class RegistryPerson extends modelClass(table) {
  static fromJson(value: JsonValue, path = '$'): RegistryPerson {
    return new RegistryPerson(readModel(table, value, path));
  }

  toJson(): JsonOutObject {
    return writeModel(table, this, WRITER);
  }
}
