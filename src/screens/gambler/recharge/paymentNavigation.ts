// Where the payment page may go. The gateway leaves its page for addresses that contain
// "return" (cancelled), "success" or "home" (paid), and shows its receipt at "ReciboPago"; the
// app takes over at the first two and lets the receipt load. Beyond those, the web view stays on
// plain web addresses of the gateway itself: no other scheme (javascript:, intent:, file:, a
// store or a dialler) and no other site.

export type PaymentNavigation =
  /** Back to the recharge form; the page does not load it. */
  | 'cancel'
  /** The receipt: it loads, and the title becomes "Comprobante". */
  | 'receipt'
  /** Back to the gambler's home; the page does not load it. */
  | 'success'
  | 'proceed'
  | 'block';

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
// The authority of a plain http(s) address, up to the path, query or fragment. Anything unusual
// in it (user info, a backslash, blanks) reads as no origin at all rather than a guessed one.
const AUTHORITY = /^(https?):\/\/([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::([0-9]{1,5}))?(?=[/?#]|$)/i;
const DEFAULT_PORT: Readonly<Record<string, string>> = { http: '80', https: '443' };

export function isWebAddress(address: string): boolean {
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase();
  return scheme === 'http' || scheme === 'https';
}

/** "scheme://host:port" in lower case with the port always written; null when not plainly read. */
export function originOf(address: string): string | null {
  const match = AUTHORITY.exec(address);
  if (match === null) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const host = (match[2] ?? '').toLowerCase();
  const port = match[3] ?? DEFAULT_PORT[scheme] ?? '';
  return `${scheme}://${host}:${Number(port)}`;
}

/**
 * The decision on one navigation of the payment page, in this order: other schemes are blocked;
 * a frame inside the page may load any web address; then "return", "ReciboPago", "success" or
 * "home" in the address (as text, case-sensitive); then the gateway's own origin proceeds and
 * every other address is blocked.
 */
export function routePaymentNavigation(
  address: string,
  gatewayUrl: string,
  isTopFrame = true,
): PaymentNavigation {
  if (!isWebAddress(address)) return 'block';
  if (!isTopFrame) return 'proceed';
  if (address.includes('return')) return 'cancel';
  if (address.includes('ReciboPago')) return 'receipt';
  if (address.includes('success') || address.includes('home')) return 'success';
  const origin = originOf(address);
  return origin !== null && origin === originOf(gatewayUrl) ? 'proceed' : 'block';
}
