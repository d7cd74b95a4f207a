// Texts that several screens, dialogs and controls share. A text with a value is a function of it.
export const texts = {
  cancel: 'Cancelar',
  accept: 'Aceptar',
  continue: 'Continuar',
  confirm: 'Confirmar',
  retry: 'Reintentar',
  back: 'Volver',
  close: 'Cerrar',
  errorTitle: 'Ocurrió un error.',
  sorryTitle: 'Lo sentimos.',
  operationFailed: 'Lo sentimos no pudimos realizar la operación',
  /** The closing question of the confirmations. */
  wantToContinue: '¿Desea continuar?',
  /** An empty list. */
  noInformation: 'No hay infomación',
  /** An error answer that names no code the app knows: the server answered, the network is fine. */
  serverAnswered: (status: number) => `El servidor respondió con un error (${status}).`,
  /** An error answer with a code that no table knows: the code, the answer's message, the path. */
  unknownCode: (code: string, status: number, message: string, path: string) =>
    `codigo: ${code} \n El servidor respondió con un error (${status}). \n${message}. \n${path}`,
} as const;
