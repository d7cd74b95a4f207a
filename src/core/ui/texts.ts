// Texts that several screens and controls share.
export const texts = {
  cancel: 'Cancelar',
  accept: 'Aceptar',
  continue: 'Continuar',
  errorTitle: 'Ocurrió un error.',
  operationFailed: 'Lo sentimos no pudimos realizar la operación',
  back: 'Volver',
} as const;
