/*
 * Pins the decision table of `routePaymentNavigation`, a pure function, so each case is just an
 * address and the decision expected for it. The first table covers the top frame, the second a
 * frame inside the page. Several addresses match two rules at once, and those rows fix the order
 * in which the rules are tried.
 */
import { routePaymentNavigation, type PaymentNavigation } from './paymentNavigation';

/**
 * Contains none of the keywords, so it falls through every rule and proceeds.
 */
const GATEWAY = 'https://pagos.corvix.example/checkout/';

describe('the decision on a navigation of the payment page', () => {
  // The rows with two keywords guard the order: a receipt address with "return" in its query is a
  // cancel because "return" is tested first, while one with "home" stays a receipt. The leading
  // blank is blocked because the scheme must start at the first character.
  it.each<[string, string, PaymentNavigation]>([
    ['the cancel address', 'https://pagos.corvix.example/checkout/return?tx=1', 'cancel'],
    ['the receipt', 'https://pagos.corvix.example/ReciboPago?tx=1', 'receipt'],
    ['the success address', 'https://pagos.corvix.example/success?tx=1', 'success'],
    ['the "home" address', 'https://pagos.corvix.example/home', 'success'],
    ['both "return" and "success"', 'https://pagos.corvix.example/return?next=success', 'cancel'],
    ['"return" before "ReciboPago"', 'https://pagos.corvix.example/ReciboPago?return=1', 'cancel'],
    ['a receipt that also says "home"', 'https://pagos.corvix.example/ReciboPago/home', 'receipt'],
    ['the payment page itself', GATEWAY, 'proceed'],
    ['another page of the gateway', 'https://pagos.corvix.example/checkout/card', 'proceed'],
    ['a case-different keyword', 'https://pagos.corvix.example/Return', 'proceed'],
    // The gateway's journey may leave its origin in the top frame: a card issuer's check, or
    // another host of its own. The four addresses count wherever they are.
    ["a card issuer's check page", 'https://banco.example/3ds/challenge?tx=1', 'proceed'],
    ['another host of the gateway', 'https://secure.corvix.example/auth', 'proceed'],
    ['plain http elsewhere', 'http://acs.banco.example/', 'proceed'],
    ['a cancel address elsewhere', 'https://shop.example/return', 'cancel'],
    ['a success address elsewhere', 'https://shop.example/success', 'success'],
    ['a receipt elsewhere', 'https://recibos.corvix.example/ReciboPago?tx=1', 'receipt'],
    // Other schemes never load, whatever they contain.
    ['javascript:', 'javascript:alert(document.cookie)', 'block'],
    ['javascript: naming "return"', 'javascript:history.back();return', 'block'],
    ['an Android intent', 'intent://success#Intent;scheme=corvix;end', 'block'],
    ['an app link naming "home"', 'whatsapp://send?text=home', 'block'],
    ['a file', 'file:///data/data/ar.zetra.mobile/secret', 'block'],
    ['data:', 'data:text/html,<script>alert(1)</script>', 'block'],
    ['about:blank', 'about:blank', 'block'],
    ['the dialler', 'tel:+5493764000000', 'block'],
    ['a blank before the scheme', ' https://pagos.corvix.example/', 'block'],
    ['no address', '', 'block'],
  ])('%s', (_, address, expected) => {
    // The second argument is left out, so these rows also cover its default, the top frame.
    expect(routePaymentNavigation(address)).toBe(expected);
  });

  // "success" and "return" proceed here because the frame test comes before the keywords; the
  // script address is still blocked because the scheme test comes before both.
  it.each<[string, PaymentNavigation]>([
    ['https://banco.example/3ds', 'proceed'],
    ['https://pagos.corvix.example/success', 'proceed'],
    ['https://ads.example/return', 'proceed'],
    ['javascript:alert(1)', 'block'],
  ])('a frame inside the page loading %s: %s', (address, expected) => {
    // `false` marks the navigation as one of an inner frame.
    expect(routePaymentNavigation(address, false)).toBe(expected);
  });
});
