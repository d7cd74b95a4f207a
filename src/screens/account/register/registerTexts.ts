/*
 * Holds the wording of the registration pages in one constant, taking the back and accept labels
 * from the shared texts.
 */
import { texts } from '@/core/ui/texts';

export const registerTexts = {
  title: 'Registrarse',
  steps: ['Paso 1', 'Paso 2'],
  dni: 'DNI',
  procedureNumber: 'N° Tramite',
  birthDate: 'Fecha Nacimiento',
  email: 'Email',
  emailConfirmation: 'Confirmar Email',
  locality: 'Localidad',
  agency: 'Agencia',
  noResults: 'No se obtuvieron resultados',
  back: texts.back,
  next: 'Siguiente',
  accept: texts.accept,
  unknownTitle: 'No pudimos confirmar tu registro',
  // A function, because the message names the address that was typed.
  unknownMessage: (email: string) =>
    `Es posible que tu cuenta se haya creado. Revisá tu correo ${email} e intentá ingresar antes de volver a registrarte.`,
} as const;
