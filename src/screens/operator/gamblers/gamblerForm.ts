// The gamblers' pure rules: how a gambler's row reads, and the checks of the creation form.
import { texts } from '@/core/ui/texts';
import type { Gambler } from '@/data/models/Gambler';

export const gamblerTexts = {
  empty: texts.noInformation,
  create: 'Crear',
  search: 'Buscar',
  searchLabel: 'Buscar Apostador...',
  createTitle: 'Crear',
  dni: 'DNI',
  dniRequired: 'Ingrese un documento',
  genderRequired: 'Seleccione una opción',
  validate: 'Validar',
  newTitle: 'Nuevo',
  consultTitle: 'Consulta',
  firstName: 'Nombre',
  lastName: 'Apellido',
  email: 'Email',
  emailConfirmation: 'Confirmar Email',
  confirm: texts.confirm,
  unconfirmedTitle: 'Alta sin confirmar',
  unconfirmed:
    'No recibimos la respuesta del alta y el apostador puede haberse creado. Revise la lista de "Apostadores" antes de volver a intentarla.',
} as const;

/** At most this many digits make a DNI. */
export const DNI_LENGTH = 8;

/** "Last,First" of the gambler's user, as the lists show it; blanks for what the record lacks. */
export function gamblerRowTitle(gambler: Gambler): string {
  return `${gambler.user?.lastName ?? ''},${gambler.user?.firstName ?? ''}`;
}

/** The messages of the creation form; none before its first "Validar". */
export type CreateErrors = { readonly dni: string; readonly gender: string };

export const NO_ERRORS: CreateErrors = { dni: '', gender: '' };

/** What the form shows once "Validar" was pressed: a message for each field still empty. */
export function createErrors(dni: string, gender: string): CreateErrors {
  return {
    dni: dni === '' ? gamblerTexts.dniRequired : '',
    gender: gender === '' ? gamblerTexts.genderRequired : '',
  };
}

/** Whether the registry may be asked: both a DNI and a gender are given. */
export const createPasses = (dni: string, gender: string): boolean => dni !== '' && gender !== '';
