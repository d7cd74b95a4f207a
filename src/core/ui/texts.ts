// Texts that several screens, dialogs and controls share. A text with a value is a function of it.
export const texts = {
  cancel: 'Cancelar',
  accept: 'Aceptar',
  continue: 'Continuar',
  confirm: 'Confirmar',
  retry: 'Reintentar',
  back: 'Volver',
  errorTitle: 'Ocurrió un error.',
  sorryTitle: 'Lo sentimos.',
  operationFailed: 'Lo sentimos no pudimos realizar la operación',
  /** The closing question of the confirmations. */
  wantToContinue: '¿Desea continuar?',
  /** An empty list. */
  noInformation: 'No hay infomación',
} as const;
