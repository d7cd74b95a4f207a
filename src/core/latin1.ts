// TextDecoder('latin1') is windows-1252 under WHATWG (0x80-0x9F become other letters), so the
// bytes are read one by one: each byte is the code point of its character.
const CHUNK = 0x2000;

export function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return text;
}

/**
 * Response transform of a request made with `responseType: 'arraybuffer'`: the body as Latin-1
 * text. Node's adapter gives a Buffer, the browser's and React Native's an ArrayBuffer.
 */
export function latin1Response(data: unknown): string {
  if (data instanceof ArrayBuffer) return decodeLatin1(new Uint8Array(data));
  if (ArrayBuffer.isView(data)) {
    return decodeLatin1(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
  }
  if (typeof data === 'string') return data;
  return '';
}
