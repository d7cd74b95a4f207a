import { AxiosError, isCancel } from 'axios';

import { AppException, conditionMessages, errorMessages, NO_ANSWER } from '@/core/errors';
import { navigatorKey } from '@/core/navigatorKey';
import { pathOf } from '@/core/redact';
import { clearStoredSession } from '@/core/SecureStore';
import { AppDialogs } from '@/core/ui/AppDialogs';
import { texts } from '@/core/ui/texts';
import { isJsonObject, parseJson, type JsonObject } from '@/data/models/json';
import { crashReporter } from '@/platform/CrashReporter';

import type { Interceptor } from './chain';
import { requestOf, responseOf, type ClientFailure } from './failure';

const UPDATE_DELAY_MS = 1000;
const ERROR_TITLE = texts.errorTitle;
const NO_BODY_REASON = 'Http Request Error';

/** The failed answer's body as a JSON object; absent when there is none or it is not JSON. */
function responseObject(failure: ClientFailure): JsonObject | undefined {
  const data: unknown = responseOf(failure)?.data;
  if (typeof data !== 'string' || data === '') return undefined;
  try {
    const value = parseJson(data);
    return isJsonObject(value) ? value : undefined;
  } catch {
    // A proxy's HTML page or a truncated body: an answer without a code.
    return undefined;
  }
}

function textMember(body: JsonObject | undefined, key: string): string | undefined {
  const value = body?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** The answer's "code"; a code that is not a text counts as none. */
export const responseCode = (failure: ClientFailure): string | undefined =>
  textMember(responseObject(failure), 'code');
export const responseMessage = (failure: ClientFailure): string | undefined =>
  textMember(responseObject(failure), 'message');
export const responseLink = (failure: ClientFailure): string | undefined =>
  textMember(responseObject(failure), 'link');

export const isSessionExpiredCode = (failure: ClientFailure): boolean => {
  const code = responseCode(failure);
  return code === 'TOKEN_EXPIRED' || code === 'UNKNOWN_ERROR';
};

function ignoresErrors(failure: ClientFailure): boolean {
  return requestOf(failure)?.headers?.has('X-ignoreError') === true;
}

/** Turns back-end failures into dialogs, logouts, the update screen and AppExceptions. */
export class ErrorInterceptor {
  static async onError(failure: ClientFailure): Promise<void> {
    // A request the app itself cancelled is nobody's error.
    if (isCancel(failure)) return;
    void ErrorInterceptor.recordHttpError(failure);

    const status = responseOf(failure)?.status;
    const code = responseCode(failure);

    if (status === 401) {
      if (isSessionExpiredCode(failure)) {
        await ErrorInterceptor.forceLogout(
          'Tu sesión expiro',
          'Volvé a iniciar sesión para seguir usando la app',
        );
        return;
      }
      if (code === 'NO_AGENCY_ASSIGNED') {
        throw new AppException(
          'NO_AGENCY_ASSIGNED',
          'Su usuario aún no ha sido asignado a una agencia. Intente mas tarde.',
          { cause: failure },
        );
      }
      throw AppException.fromTable('INVALID_CREDENTIALS', failure);
    }
    if (status === 503) {
      throw new AppException('503', 'Fuera de servicio', { cause: failure });
    }
    if (status === 412) {
      const link = responseLink(failure);
      setTimeout(() => ErrorInterceptor.openUpdateScreen(link), UPDATE_DELAY_MS);
      throw new AppException(
        'UPGRADE_REQUIRED',
        'Se requiere actualizar a la version mas reciente de la app.',
        { cause: failure },
      );
    }

    const condition = code === undefined ? undefined : conditionMessages.get(code);
    if (condition !== undefined) {
      await ErrorInterceptor.forceLogout('Condición incumplida', condition.message);
      return;
    }

    if (code === undefined) {
      if (ignoresErrors(failure)) return;
      // Only a failure without any answer is a connection problem: a server that answered, even
      // with an HTML page or an empty body, says so.
      await AppDialogs.showAlert(
        status === undefined ? NO_ANSWER.message : texts.serverAnswered(status),
        NO_ANSWER.title ?? ERROR_TITLE,
      );
      return;
    }

    const entry = errorMessages.get(code);
    if (entry !== undefined) {
      if (ignoresErrors(failure)) return;
      await AppDialogs.showAlert(entry.message, entry.title ?? ERROR_TITLE);
      throw AppException.fromTable(code, failure);
    }

    // A code comes from an answer, so there is a status. The client's own message is English.
    const message = responseMessage(failure) ?? 'null';
    const path = requestOf(failure)?.url ?? '';
    await AppDialogs.showAlert(texts.unknownCode(code, status ?? 0, message, path), ERROR_TITLE);
  }

  /**
   * The IP-echo service's failures: recorded, nothing else. Its caller turns them into an empty
   * address; a dialog, a logout or an update screen would be about a service that is not ours.
   */
  static async onIpError(failure: ClientFailure): Promise<void> {
    void ErrorInterceptor.recordHttpError(failure);
  }

  /**
   * A non-fatal crash report of method, path, status and code: never headers or bodies, which
   * may hold the token, passwords or codes. A report that fails is printed and ignored.
   */
  static async recordHttpError(failure: ClientFailure): Promise<void> {
    try {
      const request = requestOf(failure);
      const response = responseOf(failure);
      const method = request?.method?.toUpperCase() ?? 'METHOD';
      const path = pathOf(request?.url);
      const outcome =
        response === undefined
          ? `no answer (${failure instanceof AxiosError ? (failure.code ?? failure.name) : failure.name})`
          : String(response.status);
      const hasBody = typeof response?.data === 'string' && response.data !== '';
      await crashReporter.recordError({
        error: `${method} ${path} ${outcome}`,
        reason: hasBody ? (responseCode(failure) ?? 'answer without code') : NO_BODY_REASON,
        fatal: false,
      });
    } catch (error) {
      console.warn('Crash report not recorded:', error instanceof Error ? error.message : error);
    }
  }

  /** Ends the session, shows "login" and, over it, the dialog; does not wait for the dialog. */
  static async forceLogout(title: string, message: string): Promise<void> {
    await clearStoredSession();
    navigatorKey.replaceStack('login');
    void AppDialogs.showAlert(message, title);
  }

  static openUpdateScreen(link: string | undefined): void {
    navigatorKey.replaceStack('update-app', link === undefined ? {} : { arg: link });
  }
}

export const errorInterceptor: Interceptor = { onError: ErrorInterceptor.onError };
export const ipErrorInterceptor: Interceptor = { onError: ErrorInterceptor.onIpError };
