// Server parameters and banners under /api; the IP echo, the stand-in gateway and web pages.
import { configNumber } from '../config';
import { escapeHtml, htmlAnswer, jsonAnswer, notFound, queryParam, textAnswer } from '../http';
import { moveBalance } from '../ledger';
import { intParam, route, type Route } from '../router';
import { listPage, type Schema } from '../search';
import { money } from '../state';
import { configView, creativeView } from '../views';
import type { World } from '../world';

/**
 * Answers two groups of requests. parameterRoutes gives signed-in users the server parameters and
 * a page of banners, while banner images need no token; outsideRoutes asks for no sign-in. The
 * payment path starts with the POST to /gateway/, which finds the transaction id in the body and
 * puts it in two links. Following one settles the recharge as paid and credits the gambler,
 * following the other cancels it. Both go through settleGatewayRecharge, which acts on a recharge
 * in state BEGUN and moves it out of that state, so a page loaded again changes nothing.
 */
const creativeSchema: Schema = {
  id: 'int',
  name: 'text',
  type: 'text',
  created: 'date',
  startDate: 'date',
  dueDate: 'date',
};

export const parameterRoutes: Route[] = [
  route('GET', '/configuration', 'user', ({ world }) =>
    jsonAnswer(world.tables.configuration.map(configView)),
  ),
  route('GET', '/creative', 'user', ({ req, world }) =>
    jsonAnswer(
      listPage(req, world.tables.creatives, { schema: creativeSchema, view: creativeView }),
    ),
  ),
  // Images load from <Image> and <img>, which send neither token nor version.
  route('GET', '/creative/:id/data', 'public', (ctx) => {
    // intParam rejects anything but 1 to 15 digits with BAD_REQUEST before the lookup; 15 digits
    // still fit a number exactly, so rounding cannot make two ids look equal.
    const id = intParam(ctx, 'id');
    const creative = ctx.world.tables.creatives.find((c) => c.id === id);
    if (creative === undefined) throw notFound('RESOURCE_NOT_FOUND', 'Imagen inexistente');
    return {
      status: 200,
      body: creative.image,
      contentType: 'image/png',
      headers: { 'cache-control': 'no-cache' },
    };
  }),
];

/**
 * The title is escaped here, in both places it appears, but body goes in as raw HTML. Callers must
 * therefore pass text from a request or a table through escapeHtml before building body from it.
 */
function page(title: string, body: string): string {
  return (
    '<!doctype html><html lang="es"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:sans-serif;margin:24px;line-height:1.4}' +
    'a{display:block;margin:12px 0;padding:12px;background:#00548f;color:#fff;text-decoration:none;' +
    'border-radius:6px;text-align:center}pre{white-space:pre-wrap;word-break:break-all;' +
    'background:#f2f2f2;padding:8px}</style></head>' +
    `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`
  );
}

/**
 * The g flag makes match return every UUID and replace treat every one; i accepts capitals too.
 * Calling test or exec on this shared pattern would carry lastIndex from one call to the next.
 */
const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/gi;

/** The Latin-1 reading of any bytes: every byte shows, nothing fails to decode. */
export const latin1Text = (bytes: Buffer): string => bytes.toString('latin1');

function transactionLink(path: string, transactionId: string | undefined): string {
  return transactionId === undefined
    ? path
    : `${path}?transactionId=${encodeURIComponent(transactionId)}`;
}

function settleGatewayRecharge(
  world: World,
  transactionId: string | undefined,
  paid: boolean,
): string {
  const recharge = world.tables.gatewayRecharges.find((r) => r.transactionId === transactionId);
  if (recharge === undefined) return 'Sin transacción registrada.';
  // PAID and CANCELED are final: reloading the receipt credits nothing more, and cancelling after
  // payment takes nothing back.
  if (recharge.state !== 'BEGUN') return `La transacción ya estaba ${recharge.state}.`;
  recharge.state = paid ? 'PAID' : 'CANCELED';
  if (!paid) return 'Pago cancelado.';
  const gambler = world.tables.gamblers.find((g) => g.id === recharge.gamblerId);
  if (gambler === undefined) return 'Apostador inexistente.';
  // The gateway keeps its commission; the balance gets the rest.
  const commission = configNumber(world, 'corvixCommission');
  // The commission is a percentage: with the seeded 3.5, a recharge of 1000 credits 1000 * (1 -
  // 0.035) = 965.
  const credited = money(recharge.amount * (1 - commission / 100));
  moveBalance(world, gambler, 'RECARGA', 'Recarga Corvix', credited);
  return `Se acreditaron $ ${credited.toFixed(2)}.`;
}

/**
 * An IPv4 caller on a dual-stack socket shows up as an IPv6 address starting with ::ffff:, which
 * /ip strips to leave the plain IPv4 form.
 */
export const outsideRoutes: Route[] = [
  route('GET', '/ip', 'public', ({ req }) => textAnswer(req.remoteAddress.replace(/^::ffff:/, ''))),

  route('POST', '/gateway/', 'public', ({ req, world }) => {
    const text = latin1Text(req.body);
    // The body holds other UUIDs too (the merchant's): the transaction is the one begun.
    const ids = text.match(UUID) ?? [];
    // A UUID that belongs to a stored recharge wins wherever it stands in the body; failing that
    // the first UUID is taken, and with none the links carry no parameter.
    const transactionId =
      ids.find((id) => world.tables.gatewayRecharges.some((r) => r.transactionId === id)) ?? ids[0];
    // The merchant's identifier and secret key are UUIDs too: the page shows none of them.
    const shown = text.replace(UUID, (id) => (id === transactionId ? id : '[oculto]'));
    const body =
      `<p>Recibido (${req.body.length} bytes):</p><pre id="received">${escapeHtml(shown)}</pre>` +
      `<a id="pay" href="${escapeHtml(transactionLink('/gateway/ReciboPago', transactionId))}">Pagar</a>` +
      `<a id="cancel" href="${escapeHtml(transactionLink('/gateway/return', transactionId))}">Cancelar</a>`;
    return htmlAnswer(page('Pasarela de pagos (prueba)', body));
  }),

  // The payment happens here: the app lets the receipt load but stops at the success address,
  // so the credit cannot wait for that one.
  route('GET', '/gateway/ReciboPago', 'public', ({ req, world }) => {
    const transactionId = queryParam(req, 'transactionId');
    const note = settleGatewayRecharge(world, transactionId, true);
    const body =
      `<p>${escapeHtml(note)}</p>` +
      `<a id="success" href="${escapeHtml(transactionLink('/gateway/success', transactionId))}">Volver al comercio</a>`;
    return htmlAnswer(page('Comprobante', body));
  }),

  route('GET', '/gateway/success', 'public', () =>
    htmlAnswer(page('Pago aprobado', '<p>Puede volver a la aplicación.</p>')),
  ),

  route('GET', '/gateway/return', 'public', ({ req, world }) => {
    const note = settleGatewayRecharge(world, queryParam(req, 'transactionId'), false);
    return htmlAnswer(page('Pago cancelado', `<p>${escapeHtml(note)}</p>`));
  }),

  route('GET', '/pages/social', 'public', () =>
    htmlAnswer(page('Zetra en redes', '<p>Seguinos en nuestras redes sociales.</p>')),
  ),
  route('GET', '/pages/video', 'public', () =>
    htmlAnswer(page('Canal de videos', '<p>Los sorteos grabados, en nuestro canal.</p>')),
  ),
  route('GET', '/pages/live', 'public', () =>
    htmlAnswer(
      page('Sorteo en vivo', '<p>La transmisión en vivo comienza a la hora del sorteo.</p>'),
    ),
  ),
];
