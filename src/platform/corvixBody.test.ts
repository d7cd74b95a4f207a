/*
 * Checks the payment request's form body from both sides: entries become bytes, and those bytes
 * are read back into fields. Some cases go through the channel's async call, where a failure
 * arrives as a rejected promise; the others call the encoder and decoder directly, where it is
 * thrown.
 */
import { decodeFormBody, encodeFormBody, PlatformChannelError } from './corvixBody';
import { corvixChannel } from './corvixChannel';

/**
 * One character per byte, so a byte above 0x7F would show up in the comparison instead of merging
 * into a UTF-8 character.
 */
const text = (bytes: Uint8Array): string => Buffer.from(bytes).toString('latin1');

describe('the body of the payment request', () => {
  it('writes the entries in the map order, reals with a fraction', async () => {
    const args = new Map<string, string | number>([
      ['commerceId', '1b4e28ba-2fa1-41d2-883f-0016d3cca427'],
      ['secretKey', 'SANDBOX_1b4e28ba-2fa1-41d2-883f-0016d3cca427'],
      ['ip', '200.45.1.9'],
      ['transactionId', '3f2b8c1e-9a4d-4e6f-8b7a-1c2d3e4f5a6b'],
      ['description', 'Carga de Saldo: ana@zetra.com.ar'],
      ['amount', 1500],
      ['onSuccess', 'home'],
      ['onCancel', 'return'],
    ]);

    const body = await corvixChannel.invokeMethod('open', args);

    expect(text(body)).toBe(
      'commerceId=1b4e28ba-2fa1-41d2-883f-0016d3cca427' +
        '&secretKey=SANDBOX_1b4e28ba-2fa1-41d2-883f-0016d3cca427&ip=200.45.1.9' +
        '&transactionId=3f2b8c1e-9a4d-4e6f-8b7a-1c2d3e4f5a6b' +
        '&description=Carga+de+Saldo%3A+ana%40zetra.com.ar&amount=1500.0' +
        '&onSuccess=home&onCancel=return',
    );
  });

  // What a browser's form sends (WHATWG's urlencoded serializer, which Node's URLSearchParams is).
  it.each(['a b+c&d=e', "!'()*-._~", 'ñandú €', '😀 emoji', '%41 already%20encoded', 'a\ttab', ''])(
    'encodes %p as a browser form would',
    (value) => {
      const browser = new URLSearchParams([['k', value]]).toString();
      expect(text(encodeFormBody([['k', value]]))).toBe(browser);
      // The decoder encodes its fields again and compares the bytes, so this also exercises its
      // own check.
      expect(decodeFormBody(encodeFormBody([['k', value]]))).toEqual([['k', value]]);
    },
  );

  it.each([
    ['12.5', 12.5, 'amount=12.5'],
    ['a whole real', 300, 'amount=300.0'],
  ])('writes %s as a real', (_, amount, expected) => {
    expect(text(encodeFormBody([['amount', amount]]))).toBe(expected);
  });

  // NaN fails the finite-number test; the surrogate makes encodeURIComponent throw, which is
  // turned into the channel's error.
  it.each([
    ['a lone surrogate', new Map([['description', 'x\uD800']])],
    ['a value that is no real', new Map([['amount', Number.NaN]])],
    ['an empty key', new Map([['', 'x']])],
  ])('refuses %s with a platform error', async (_, args) => {
    await expect(corvixChannel.invokeMethod('open', args)).rejects.toBeInstanceOf(
      PlatformChannelError,
    );
  });

  it('answers another method with a platform error', async () => {
    await expect(corvixChannel.invokeMethod('close', new Map())).rejects.toMatchObject({
      reason: 'NOT_IMPLEMENTED',
    });
  });

  // The blank and lower-case cases decode well but encode differently: "b c" comes back as "b+c",
  // %c3 as %C3. %0A would come back unchanged, so only the separate line-break test stops it.
  it.each([
    ['a bad escape', 'a=%zz'],
    ['a raw blank, which a form would send as "+"', 'a=b c'],
    ['a lower-case escape', 'a=%c3%b1'],
    ['a byte beyond ASCII', 'a=\u00f1'],
    ['a line break, which a form would send as CR LF', 'a=b%0Ac'],
  ])('refuses to post again a body with %s', (_, body) => {
    expect(() => decodeFormBody(Uint8Array.from(Buffer.from(body, 'latin1')))).toThrow(
      PlatformChannelError,
    );
  });
});
