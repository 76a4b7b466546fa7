// Pages of the site that the app shell meets: the checkout that an embedded page's order opens,
// and the purchase-history page that ends it. The embedded test page is a static file
// (public/embedded/bridge.html).

import { escapeHtml, htmlPage } from '../html.mjs';

const PAGE_STYLE = `
    h1 { font-size: 20px; color: #289928; }
    dl { display: grid; grid-template-columns: auto 1fr; gap: 6px 12px; }
    dt { font-weight: bold; }
    dd { margin: 0; word-break: break-all; }
    a.button { display: inline-block; margin-top: 16px; padding: 12px 28px; border-radius: 8px;
      background: #34B234; color: #fff; text-decoration: none; font-weight: bold; }`;

const page = (title, body) => htmlPage(title, body, { style: PAGE_STYLE, head: '  <script src="/iab-notify.js"></script>' });

/** The query as the site reads it: names without regard to case. */
function param(url, name) {
  for (const [key, value] of url.searchParams) {
    if (key.toLowerCase() === name) return value;
  }
  return null;
}

function checkout({ url, res, send, headers }) {
  const orderId = param(url, 'orderid') ?? '';
  const transId = param(url, 'transid') ?? '';
  const rows = [
    ['Order', orderId],
    ['Transaction', transId],
    ['Customer', param(url, 'username') ?? ''],
    // The password is only acknowledged, never shown.
    ['Password', param(url, 'password') ? 'given' : 'none'],
    ['Mobile', param(url, 'ismobile') ?? ''],
  ];
  const next = `purchase-history.aspx?orderid=${encodeURIComponent(orderId)}`;
  const body = `<h1>Checkout</h1>
<dl id="order">${rows.map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd data-field="${escapeHtml(k.toLowerCase())}">${escapeHtml(v)}</dd>`).join('')}</dl>
<a id="pay" class="button" href="${escapeHtml(next)}">Pay</a>`;
  send(res, 200, page('Checkout', body), 'text/html; charset=utf-8', headers);
}

function purchaseHistory({ url, res, send, headers }) {
  const orderId = param(url, 'orderid') ?? '';
  const body = `<h1>Purchase history</h1>
<p id="paid">Order ${escapeHtml(orderId)} is paid.</p>`;
  send(res, 200, page('Purchase history', body), 'text/html; charset=utf-8', headers);
}

export const site = {
  '/checkout/checkout.aspx': checkout,
  '/checkout/purchase-history.aspx': purchaseHistory,
};
