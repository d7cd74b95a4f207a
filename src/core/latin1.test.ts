/*
 * Checks that bytes map one to one to characters, and that a response body decodes the same in
 * whichever binary form it arrives.
 */
import { decodeLatin1, latin1Response } from './latin1';

describe('decodeLatin1', () => {
  it('reads each byte as one character', () => {
    expect(decodeLatin1(Uint8Array.from([0x50, 0x65, 0xf1, 0x61]))).toBe('Peña');
  });

  it('reads a UTF-8 ñ as its two Latin-1 characters', () => {
    // UTF-8 stores ñ as the bytes 0xC3 and 0xB1, each read separately.
    expect(decodeLatin1(Buffer.from('ñ', 'utf8'))).toBe('Ã±');
  });

  it('keeps 0x80-0x9F as their own code points, not windows-1252 letters', () => {
    expect(decodeLatin1(Uint8Array.from([0x80, 0x9f]))).toBe('\u0080\u009f');
  });

  it('decodes bodies longer than one chunk', () => {
    const bytes = new Uint8Array(50_000).map((_, i) => i % 256);
    const text = decodeLatin1(bytes);
    expect(text).toHaveLength(50_000);
    // 49999 % 256 is 79, so a lost or shifted chunk would change it.
    expect(text.charCodeAt(49_999)).toBe(49_999 % 256);
  });
});

describe('latin1Response', () => {
  const bytes = Uint8Array.from([0x7b, 0xf1, 0x7d]);

  it.each([
    ['an ArrayBuffer', bytes.slice().buffer],
    ['a Node Buffer', Buffer.from(bytes)],
    ['a view into a larger buffer', new Uint8Array([0, ...bytes, 0]).subarray(1, 4)],
  ])('decodes %s', (_name, data) => {
    expect(latin1Response(data)).toBe('{ñ}');
  });

  it('gives an empty text for no body', () => {
    expect(latin1Response(undefined)).toBe('');
  });
});
