import { AppException, ErrorMessage } from '@/core/errors';

export const loginFailureTitles = {
  notice: 'Aviso',
  signInError: 'Error al iniciar sesión',
} as const;

/**
 * The dialog the login page shows for a failed sign-in, or null when there is nothing to add: a
 * demanded update opens its own page, and a transport failure had its dialog already.
 */
export function loginFailureDialog(error: unknown): { title: string; message: string } | null {
  if (error instanceof AppException) {
    if (error.code === 'UPGRADE_REQUIRED') return null;
    if (error.code === 'NO_AGENCY_ASSIGNED') {
      return { title: loginFailureTitles.notice, message: error.message };
    }
    return { title: loginFailureTitles.signInError, message: error.message };
  }
  if (error instanceof ErrorMessage) {
    return { title: loginFailureTitles.signInError, message: error.message };
  }
  return null;
}
