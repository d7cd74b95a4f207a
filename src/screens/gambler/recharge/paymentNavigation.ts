// Where the payment page may go. The gateway leaves its page for addresses that contain
// "return" (cancelled), "success" or "home" (paid), and shows its receipt at "ReciboPago"; the
// app takes over at the first two and lets the receipt load. Every other web address proceeds:
// the gateway may send the payer, in the top frame, to a card issuer's check (3-D Secure) or to
// another host of its own. Other schemes (javascript:, intent:, file:, data:, a store or a
// dialler) never load.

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

export function isWebAddress(address: string): boolean {
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase();
  return scheme === 'http' || scheme === 'https';
}

/**
 * The decision on one navigation of the payment page, in this order: other schemes are blocked;
 * a frame inside the page may load any web address; then "return", "ReciboPago", "success" or
 * "home" in the address (as text, case-sensitive); every other web address proceeds.
 */
export function routePaymentNavigation(address: string, isTopFrame = true): PaymentNavigation {
  if (!isWebAddress(address)) return 'block';
  if (!isTopFrame) return 'proceed';
  if (address.includes('return')) return 'cancel';
  if (address.includes('ReciboPago')) return 'receipt';
  if (address.includes('success') || address.includes('home')) return 'success';
  return 'proceed';
}
