// What may be printed or reported about a request. Tokens, passwords and codes never leave
// through a log line or a crash report.
export const REDACTED = '[redacted]';

const SECRET_FIELDS = [
  'password',
  'currentPassword',
  'newPassword',
  'token',
  'code',
  'paymentCode',
];
const SECRET_FIELD_SET = new Set(SECRET_FIELDS);

// A JSON member whose key is a secret field: its value (a string, a number, a literal) is replaced.
// Works on any text, JSON or not, without parsing it.
const SECRET_MEMBER = new RegExp(
  `("(?:${SECRET_FIELDS.join('|')})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`,
  'g',
);

// Paths whose whole body is a secret or personal bare text (the recovery e-mail).
const BARE_SECRET_PATHS = new Set(['/forget']);

// Paths whose answer is a secret as a whole: a withdrawal's payment code, which comes as plain
// text or a bare JSON text, with no member name to find it by.
const SECRET_ANSWER_PATHS = [/^\/gambler\/withdrawalRequest\/[^/]+\/code$/];

export function isSecretField(name: string): boolean {
  return SECRET_FIELD_SET.has(name);
}

export function redactHeaderValue(name: string, value: string): string {
  return name.toLowerCase() === 'authorization' ? REDACTED : value;
}

/** The path alone: no query, no fragment. */
export function pathOf(url: string | undefined): string {
  if (url === undefined) return '';
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

/** The query parameters of `url`, decoded, secret ones redacted. */
export function redactedQuery(url: string | undefined): [string, string][] {
  if (url === undefined) return [];
  const start = url.indexOf('?');
  if (start === -1) return [];
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end === -1 ? undefined : end);
  const pairs: [string, string][] = [];
  for (const part of query.split('&')) {
    if (part === '') continue;
    const equals = part.indexOf('=');
    const name = safeDecode(equals === -1 ? part : part.slice(0, equals));
    const value = equals === -1 ? '' : safeDecode(part.slice(equals + 1));
    pairs.push([name, isSecretField(name) ? REDACTED : value]);
  }
  return pairs;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * A request or answer body fit for printing. In an error answer "code" is the back-end's error
 * code, which is kept.
 */
export function redactBody(
  path: string,
  body: string,
  options: { errorAnswer?: boolean } = {},
): string {
  if (BARE_SECRET_PATHS.has(pathOf(path))) return REDACTED;
  return body.replace(SECRET_MEMBER, (match, key: string) =>
    options.errorAnswer === true && /^"code"/.test(key) ? match : `${key}"${REDACTED}"`,
  );
}

/** A successful answer's body fit for printing: a secret answer is hidden whole. */
export function redactAnswer(path: string, body: string): string {
  const bare = pathOf(path);
  if (SECRET_ANSWER_PATHS.some((pattern) => pattern.test(bare))) return REDACTED;
  return redactBody(path, body);
}
