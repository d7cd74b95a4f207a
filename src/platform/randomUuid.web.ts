// crypto.randomUUID exists only in secure contexts; getRandomValues everywhere, so a build
// served over plain HTTP on a LAN address still makes proper identifiers.
const hex = (byte: number): string => byte.toString(16).padStart(2, '0');

/** A random UUID of version 4 in its 36-character form, from the browser's secure generator. */
export function randomUuid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const text = Array.from(bytes, hex).join('');
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}
