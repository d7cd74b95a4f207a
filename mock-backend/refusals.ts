// Every code the stand-in refuses with, and the status it answers each with. `HttpError` takes
// its status from here and accepts no other code, so no refusal can leave this list.
export const REFUSALS = {
  // The HTTP contract.
  BAD_REQUEST: 400,
  UNAUTHORIZED: 401,
  TOKEN_EXPIRED: 401,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  METHOD_NOT_ALLOWED: 405,
  PAYLOAD_TOO_LARGE: 413,
  UNSUPPORTED_MEDIA_TYPE: 415,
  INTERNAL_ERROR: 500,
  // Sign-in and passwords.
  INVALID_CREDENTIALS: 401,
  USER_DISABLED: 401,
  NO_AGENCY_ASSIGNED: 401,
  OPERATOR_HAS_NO_AGENCY: 400,
  INVALID_PARAMETERS: 400,
  EXISTS_CURRENT_CODE: 400,
  CODE_NOT_MATCH: 400,
  CODE_EXPIRED: 400,
  INVALID_PASSWORD: 400,
  CURRENT_PASSWORD_NOT_MATCH: 400,
  // Tickets and favourites.
  DRAW_CLOSED: 400,
  INSUFFICIENT_BALANCE: 400,
  MIN_AMOUNT_TICKET_NOT_REACHED: 400,
  GAMBLER_HAS_NO_AGENCY: 400,
  TICKET_NOT_FOUND: 404,
  TICKET_HAS_NOT_AWARD: 400,
  TICKET_PRESCRIBED: 400,
  TICKET_FAVORITE_LIMIT_REACHED: 400,
  TD_TICKET_NOT_FOUND: 404,
  TD_DRAW_NUMBER_NOT_FOUND: 400,
  TD_DRAW_NOT_YET_OPEN: 400,
  TD_DRAW_CLOSED: 400,
  RESOURCE_NOT_FOUND: 404,
  // Withdrawals and recharges.
  WITHDRAWAL_NOT_FOUND: 404,
  WITHDRAWAL_PAID: 400,
  WITHDRAWAL_EXPIRED: 400,
  WITHDRAWAL_ACCOUNT_LIMIT_REACHED: 400,
  INSUFFICIENT_CREDIT: 400,
  CORVIX_REGISTRY_ERROR: 400,
  // Registration and the identity registry.
  USER_ALREADY_EXIT: 400,
  DNI_ALREADY_EXISTS: 400,
  RENAPER_INTEGRATION_ERROR: 400,
  DATA_ERROR: 400,
  // The stand-in's own, where the app has no code: the app shows them in its generic dialog.
  BET_AMOUNT_OUT_OF_RANGE: 400,
  MAX_AMOUNT_TICKET_EXCEEDED: 400,
  RECHARGE_AMOUNT_OUT_OF_RANGE: 400,
  WITHDRAWAL_EXCEEDS_AGENCY_LIMIT: 400,
  REGISTRATION_REFUSED: 400,
} as const satisfies Record<string, number>;

export type RefusalCode = keyof typeof REFUSALS;

/** The codes answered with `status`. */
export type RefusalCodeWith<Status extends number> = {
  [Code in RefusalCode]: (typeof REFUSALS)[Code] extends Status ? Code : never;
}[RefusalCode];
