// The change-password page's rules, apart from its view. The checks themselves are the store's
// streams; here is what the page makes of their last events.
import type { StreamState } from '@/stores/useStoreStream';

/**
 * "Confirmar" acts only while the form's last event is the value true: every field passed its
 * checks and the new password equals its confirmation. Before every field was typed in, and
 * after any error, it stays grey.
 */
export function canConfirm(formValid: StreamState<boolean>): boolean {
  return formValid.status === 'value' && formValid.value;
}

export const changePasswordDialog = {
  title: 'Actualización de contraseña',
  message: 'La contraseña se actualizo correctamente.',
} as const;

export const changePasswordUnknown = {
  title: 'No pudimos confirmar el cambio',
  message:
    'Es posible que tu contraseña se haya cambiado. La próxima vez que ingreses, probá con la nueva.',
} as const;
