/*
 * Pins down what may appear in a log of requests and answers. Bodies are redacted by member name,
 * or as a whole on paths where the bare body is the secret, while query parameters and headers go
 * by their names. The cases come in pairs, showing what must be hidden and what similar text has
 * to stay readable.
 */
import {
  pathOf,
  redactAnswer,
  redactBody,
  redactedQuery,
  redactHeaderValue,
  REDACTED,
} from './redact';

describe('redactBody', () => {
  // Only the value is replaced and the text around it survives: the blanks about the colon stay,
  // and 10.0 does not become 10. A number such as 123456 turns into a quoted text, and the escaped
  // quote in the payment code must not end the value early.
  it.each([
    [
      'the login body',
      '/login',
      '{"email":"ana@x.com","password":"Secreta1"}',
      `{"email":"ana@x.com","password":"${REDACTED}"}`,
    ],
    [
      'both passwords of a change',
      '/user/password',
      '{"email":"a@x.com","currentPassword":"Vieja1","newPassword":"Nueva1"}',
      `{"email":"a@x.com","currentPassword":"${REDACTED}","newPassword":"${REDACTED}"}`,
    ],
    [
      'the token of a login answer, nested fields kept',
      '/login',
      '{"data":{"id":7,"email":"a@x.com"},"token":"eyJ.x.y"}',
      `{"data":{"id":7,"email":"a@x.com"},"token":"${REDACTED}"}`,
    ],
    [
      'a numeric code and a payment code, with blanks and escapes',
      '/withdrawal',
      '{"code" : 123456, "paymentCode":"A\\"B", "amount":10.0}',
      `{"code" : "${REDACTED}", "paymentCode":"${REDACTED}", "amount":10.0}`,
    ],
    ['the bare recovery e-mail', '/forget', 'ana@x.com', REDACTED],
    ['the bare recovery e-mail with a query', '/forget?x=1', 'ana@x.com', REDACTED],
  ])('redacts %s', (_name, path, body, expected) => {
    expect(redactBody(path, body)).toBe(expected);
  });

  // A key counts only as a whole name in key position, so "codeName", "tokens" or a quoted "code"
  // inside a message do not match.
  it.each([
    ['an answer with a code key in a text value', '{"message":"the \\"code\\": 5 failed"}'],
    ['fields whose names only contain a secret word', '{"codeName":"x","tokens":3}'],
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
  ])('leaves %s as it is', (_name, body) => {
    expect(redactBody('/ticket', body)).toBe(body);
  });

  // In an error answer "code" names the error and is needed in the log; elsewhere it may be a
  // secret.
  it('keeps the error code of an error answer but not its other secrets', () => {
    expect(
      redactBody('/withdrawal', '{"code":"WITHDRAWAL_PAID","token":"t"}', { errorAnswer: true }),
    ).toBe(`{"code":"WITHDRAWAL_PAID","token":"${REDACTED}"}`);
  });

  // "/forget" alone hides its whole body, but this longer path is redacted member by member, so
  // the e-mail stays.
  it('keeps the validate-and-change path apart from the bare recovery body', () => {
    expect(
      redactBody('/forget/validateAndChange', '{"email":"a@x.com","currentPassword":"1"}'),
    ).toBe(`{"email":"a@x.com","currentPassword":"${REDACTED}"}`);
  });
});

describe('redactAnswer', () => {
  // An answer that is itself the payment code has no member name to go by, so the path decides. It
  // has to match to its end, with any query ignored.
  it.each([
    ['the payment code as plain text', '/gambler/withdrawalRequest/12/code', '48213795', REDACTED],
    [
      'the payment code as a JSON text',
      '/gambler/withdrawalRequest/12/code',
      '"48213795"',
      REDACTED,
    ],
    [
      'the payment code asked with a query',
      '/gambler/withdrawalRequest/12/code?x=1',
      '1',
      REDACTED,
    ],
    [
      'the token member of any other answer',
      '/login',
      '{"token":"eyJ.x.y"}',
      `{"token":"${REDACTED}"}`,
    ],
    [
      'the withdrawals page, which holds no code',
      '/gambler/withdrawalRequest',
      '{"id":12}',
      '{"id":12}',
    ],
    [
      'a longer path that only starts like the code',
      '/gambler/withdrawalRequest/12/code/x',
      'a',
      'a',
    ],
  ])('%s', (_name, path, body, expected) => {
    expect(redactAnswer(path, body)).toBe(expected);
  });
});

describe('query and headers', () => {
  it('redacts secret query parameters and decodes the others', () => {
    // The fragment is not part of the last value: "page" is "0", not "0#top".
    expect(redactedQuery('/withdrawal/deliver?username=ana%20p&code=991&page=0#top')).toEqual([
      ['username', 'ana p'],
      ['code', REDACTED],
      ['page', '0'],
    ]);
    expect(redactedQuery('/ticket')).toEqual([]);
  });

  it('gives the path without query or fragment', () => {
    expect(pathOf('/gambler/search?dni=1')).toBe('/gambler/search');
    expect(pathOf(undefined)).toBe('');
  });

  // HTTP header names are case-insensitive, so either spelling may arrive.
  it('redacts Authorization in any letter case only', () => {
    expect(redactHeaderValue('authorization', 'eyJ')).toBe(REDACTED);
    expect(redactHeaderValue('Authorization', 'eyJ')).toBe(REDACTED);
    expect(redactHeaderValue('X-Version', '1.0.0')).toBe('1.0.0');
  });
});
