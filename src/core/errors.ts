import { texts } from '@/core/ui/texts';

/**
 * One entry of the error tables: what a dialog shows. Login also rejects with one, message alone;
 * an Error so that such a rejection still has a stack.
 */
export class ErrorMessage extends Error {
  constructor(
    message: string,
    readonly title: string | null = null,
  ) {
    super(message);
    this.name = 'ErrorMessage';
  }

  toJson(): { title: string | null; message: string } {
    return { title: this.title, message: this.message };
  }
}

/**
 * A failure that reaches callers with the back-end's code and a Spanish message. An Error, so it
 * rejects like the HTTP client's own failures; `cause` keeps the client's failure.
 */
export class AppException extends Error {
  constructor(
    readonly code: string,
    message: string,
    options: { cause?: unknown } = {},
  ) {
    super(message);
    this.name = 'AppException';
    // Set by hand: not every JavaScript engine takes Error's `cause` option.
    this.cause = options.cause;
  }

  /** The exception of a code of `errorMessages`. */
  static fromTable(code: string, cause?: unknown): AppException {
    const entry = errorMessages.get(code);
    if (entry === undefined) throw new Error(`No error-table entry for ${code}`);
    return new AppException(code, entry.message, { cause });
  }
}

const ERROR = texts.errorTitle;
const SORRY = texts.sorryTitle;

/** The key of the entry for failures without a code (no answer, or an answer without "code"). */
export const NO_CODE = null;

/** The dialog of a request that got no answer at all. */
export const NO_ANSWER = new ErrorMessage(
  'Error de conexión.\nCompruebe que tenga acceso a Internet.',
  ERROR,
);

const TICKET_NOT_FOUND = 'El ticket no fue encontrado.';
const TICKET_NOT_DELETABLE = 'No se puede eliminar el ticket, el sorteo ya fue realizado.';
const NO_RESULTS = 'No se obtuvieron resultados para la busqueda realizada.';

/** Codes with dialogs, in the back-end's order; the last entry stands for no code at all. */
export const errorMessages: ReadonlyMap<string | null, ErrorMessage> = new Map<
  string | null,
  ErrorMessage
>([
  ['USER_ALREADY_EXIT', new ErrorMessage('Email ya está registrado.', ERROR)],
  ['DNI_ALREADY_EXISTS', new ErrorMessage('El Documento pertenece a un APOSTADOR activo.', SORRY)],
  [
    'RENAPER_INTEGRATION_ERROR',
    new ErrorMessage('No pudimos obtener información con los datos ingresados.', SORRY),
  ],
  ['DATA_ERROR', new ErrorMessage('Los datos de la persona ingresada son incorrectos.', ERROR)],
  ['INVALID_CREDENTIALS', new ErrorMessage('Usuario o contraseña incorrectos.', ERROR)],
  [
    'INSUFFICIENT_BALANCE',
    new ErrorMessage('El saldo disponible no es suficiente para realizar la apuesta.', ERROR),
  ],
  [
    'INSUFFICIENT_CREDIT',
    new ErrorMessage('No tiene crédito suficiente para realizar la recarga.', 'Lo sentimos!'),
  ],
  [
    'CURRENT_PASSWORD_NOT_MATCH',
    new ErrorMessage('La contraseña actual ingresada es incorrecta.', ERROR),
  ],
  [
    'EXISTS_CURRENT_CODE',
    new ErrorMessage(
      'Ya te enviamos un código, si lo tenes ingresalo sino espera 10 minutos.',
      ERROR,
    ),
  ],
  [
    'CODE_NOT_MATCH',
    new ErrorMessage(
      'No pudimos actualizar la contraseña, revisa los datos ingresados y volve a intentar.',
      ERROR,
    ),
  ],
  ['CODE_EXPIRED', new ErrorMessage('El código ingresado expiró.', ERROR)],
  [
    'INVALID_PASSWORD',
    new ErrorMessage('La contraseña debe incluir al menos una mayúscula, letras y números.', ERROR),
  ],
  [
    'INVALID_PARAMETERS',
    new ErrorMessage(
      'No pudimos enviar el código al email ingresado, revisalo y volve a intentar.',
      ERROR,
    ),
  ],
  [
    'DRAW_CLOSED',
    new ErrorMessage(
      'No se pudo realizar la apuesta, se supero el tiempo límite para registrar apuestas.',
      ERROR,
    ),
  ],
  ['TD_DRAW_CLOSED', new ErrorMessage(TICKET_NOT_DELETABLE, ERROR)],
  ['TD_DRAW_NOT_YET_OPEN', new ErrorMessage(TICKET_NOT_DELETABLE, ERROR)],
  ['TD_DRAW_NUMBER_NOT_FOUND', new ErrorMessage(TICKET_NOT_DELETABLE, ERROR)],
  ['TD_TICKET_NOT_FOUND', new ErrorMessage(TICKET_NOT_FOUND, SORRY)],
  [
    'MIN_AMOUNT_TICKET_NOT_REACHED',
    new ErrorMessage('El mónto total del ticket debe ser mayor al ingresado.', ERROR),
  ],
  [
    'IMAGES_SAVE_ERROR',
    new ErrorMessage('Ocurrio un error al procesar las imágenes, intente más tarde.', ERROR),
  ],
  [
    'CORVIX_REGISTRY_ERROR',
    new ErrorMessage('No se pudo registrar la recarga, intente más tarde.', SORRY),
  ],
  ['RESOURCE_NOT_FOUND', new ErrorMessage(NO_RESULTS, SORRY)],
  ['TICKET_NOT_FOUND', new ErrorMessage(TICKET_NOT_FOUND, SORRY)],
  ['TICKET_HAS_NOT_AWARD', new ErrorMessage('El ticket no tiene premios.', SORRY)],
  ['TICKET_PRESCRIBED', new ErrorMessage('La fecha de retiro de premio expiró.', SORRY)],
  [
    'TICKET_FAVORITE_LIMIT_REACHED',
    new ErrorMessage('Alcanzaste el límite máximo de ticket favoritos seleccionados.', SORRY),
  ],
  ['WITHDRAWAL_NOT_FOUND', new ErrorMessage(NO_RESULTS, SORRY)],
  ['WITHDRAWAL_EXPIRED', new ErrorMessage('El código ingresado ya expiró.', SORRY)],
  ['WITHDRAWAL_PAID', new ErrorMessage('El código ingresado ya fue utilizado.', SORRY)],
  [
    'WITHDRAWAL_ACCOUNT_LIMIT_REACHED',
    new ErrorMessage('Las solicitudes de retiros diarios permitidos fue superada.', SORRY),
  ],
  [NO_CODE, NO_ANSWER],
]);

/** Unmet conditions that end the session. */
export const conditionMessages: ReadonlyMap<string, ErrorMessage> = new Map([
  [
    'OPERATOR_HAS_NO_AGENCY',
    new ErrorMessage(
      'No tiene agencia Asignada. \nSolo puede operar con la App si pertence a una agencia.',
    ),
  ],
]);
