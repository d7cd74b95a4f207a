export const resetMessages = {
  missingFields: 'Todos los campos son obligatorios',
  mismatch: 'Las contraseñas no coinciden',
} as const;

/**
 * The message under the card; nothing is checked before the first press of "Confirmar". The
 * password rule itself is the back-end's.
 */
export function resetPasswordMessage(
  submitted: boolean,
  code: string,
  password: string,
  confirmation: string,
  current: string,
): string {
  if (!submitted) return current;
  if (code === '' || password === '' || confirmation === '') return resetMessages.missingFields;
  return password !== confirmation ? resetMessages.mismatch : '';
}
