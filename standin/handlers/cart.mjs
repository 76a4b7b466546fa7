// Pages of the site that the app embeds and opens around a purchase: the service pages and the
// cart page (English, and Arabic under "ar/"), which sign the customer in with the query the app
// appends and talk back by window messages; the checkout that an order opens, leading to the
// purchase-history page; the payment site's approval page with its "nalo://paymentredirect" link
// back into the app; and the payment page that link names.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { accounts } from './customer.mjs';
import { escapeHtml } from '../html.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Read once when the module loads: an edit to the fixture shows only after a restart, and a
 * missing or malformed file makes the import itself fail.
 */
const catalogue = JSON.parse(fs.readFileSync(path.join(here, '..', 'fixtures', 'services.json'), 'utf8'));

/**
 * `id` is the key of a language's texts in the catalogue, where it is used as a string:
 * `title['2']` is the Arabic title. `segment` serves the service pages only; the other pages have
 * `en/` or `ar/` in their path.
 */
const LANGS = {
  en: { id: 1, dir: 'ltr', segment: '' },
  ar: { id: 2, dir: 'rtl', segment: 'ar/' },
};

/**
 * Both languages need the same keys, since the pages look them up without a fallback. Texts that
 * hold a value are functions, because its place in the sentence differs by language: `aed(50)`
 * gives `AED 50` in English and puts the number first in Arabic.
 */
const TEXT = {
  en: {
    signedInAs: 'Signed in as',
    notSignedIn: 'You are not signed in. Sign in to the app to carry out this service.',
    received: 'What the app sent',
    passwordGiven: 'given',
    none: 'none',
    steps: 'How it works',
    documents: 'Documents to attach',
    apply: 'Your application',
    copies: 'Number of copies',
    notes: 'Notes for the ministry',
    fee: 'Fee',
    submit: 'Submit and pay',
    top: 'Back to top',
    cartTitle: 'Your cart',
    cartEmpty: 'Your cart is empty.',
    item: 'Item',
    amount: 'Amount',
    total: 'Total',
    checkout: 'Checkout',
    checkoutTitle: 'Checkout',
    order: 'Order',
    transaction: 'Transaction',
    customer: 'Customer',
    pay: 'Pay now',
    historyTitle: 'Purchase history',
    paid: (id) => `Order ${id} is paid. Thank you.`,
    bankTitle: 'Payment approved',
    bankText: (id) => `Your bank has approved the payment of order ${id}.`,
    backToApp: 'Return to the app',
    paymentTitle: 'Payment received',
    paymentText: (id) => `The ministry has received the payment of order ${id}.`,
    viewHistory: 'View purchase history',
    aed: (n) => `AED ${n}`,
  },
  ar: {
    signedInAs: 'تم تسجيل الدخول باسم',
    notSignedIn: 'لم تسجل الدخول. سجّل الدخول في التطبيق لتنفيذ هذه الخدمة.',
    received: 'ما أرسله التطبيق',
    passwordGiven: 'مُرسلة',
    none: 'لا يوجد',
    steps: 'خطوات الخدمة',
    documents: 'المستندات المطلوب إرفاقها',
    apply: 'طلبك',
    copies: 'عدد النسخ',
    notes: 'ملاحظات للوزارة',
    fee: 'الرسوم',
    submit: 'إرسال ودفع',
    top: 'العودة إلى الأعلى',
    cartTitle: 'سلة مشترياتك',
    cartEmpty: 'سلة مشترياتك فارغة.',
    item: 'البند',
    amount: 'المبلغ',
    total: 'المجموع',
    checkout: 'إتمام الشراء',
    checkoutTitle: 'إتمام الشراء',
    order: 'الطلب',
    transaction: 'المعاملة',
    customer: 'المتعامل',
    pay: 'ادفع الآن',
    historyTitle: 'سجل المشتريات',
    paid: (id) => `تم دفع الطلب ${id}. شكراً لك.`,
    bankTitle: 'تمت الموافقة على الدفع',
    bankText: (id) => `وافق البنك على دفع الطلب ${id}.`,
    backToApp: 'العودة إلى التطبيق',
    paymentTitle: 'تم استلام الدفعة',
    paymentText: (id) => `استلمت الوزارة دفعة الطلب ${id}.`,
    viewHistory: 'عرض سجل المشتريات',
    aed: (n) => `${n} درهم`,
  },
};

// What the signed-in customer has put in the cart.
const CART_ITEMS = [
  { code: 'GEO-MAP-01', detail: { en: '2 printed sheets, scale 1:50,000', ar: 'لوحتان مطبوعتان بمقياس 1:50,000' }, amount: 200 },
  { code: 'OTH-CGS-01', detail: { en: 'One certificate', ar: 'شهادة واحدة' }, amount: 50 },
];

/** The query as the site reads it: names without regard to case. */
function param(url, name) {
  // Walks the pairs because `searchParams.get` respects case. The first match wins:
  // `?OrderId=5&orderid=6` gives `5`. A name present without a value gives an empty string, an
  // absent one null.
  for (const [key, value] of url.searchParams) {
    if (key.toLowerCase() === name.toLowerCase()) return value;
  }
  return null;
}

/**
 * Wraps a body in the site's layout. Only `title` is escaped here; `body` and `script` go in as
 * they are, so callers escape the values they put into them. `lang` must be a key of `LANGS`,
 * whose `dir` turns the layout round for Arabic. The script stands after the body because it looks
 * up elements by id as soon as it runs. `notify` adds the script at `/iab-notify.js`, which the
 * pages from checkout onward load.
 */
function page(lang, title, body, { script = '', notify = false } = {}) {
  return `<!doctype html>
<html lang="${lang}" dir="${LANGS[lang].dir}">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${escapeHtml(title)}</title>
  <style>
    html, body { margin: 0; }
    body { font-family: sans-serif; padding: 16px; color: #2d2d2d; background: #fff; line-height: 1.45; }
    h1 { font-size: 21px; color: #1d6b1d; margin: 0 0 8px; }
    h2 { font-size: 17px; margin: 20px 0 8px; }
    .who { padding: 10px 12px; border-radius: 8px; background: #eef7ee; }
    .who--out { background: #fdeeee; color: #8a1c1c; }
    dl { display: grid; grid-template-columns: auto 1fr; gap: 6px 12px; margin: 0; }
    dt { font-weight: bold; }
    dd { margin: 0; word-break: break-all; }
    label { display: block; margin: 12px 0 4px; font-weight: bold; }
    input, textarea { box-sizing: border-box; width: 100%; padding: 10px; font: inherit; border: 1px solid #767676; border-radius: 6px; }
    textarea { min-height: 140px; }
    table { width: 100%; border-collapse: collapse; }
    th, td { text-align: start; padding: 8px 4px; border-bottom: 1px solid #d9d9d9; }
    button, a.button { display: inline-block; margin-top: 16px; padding: 12px 24px; border: 0; border-radius: 8px;
      background: #1d6b1d; color: #fff; font: inherit; font-weight: bold; text-decoration: none; cursor: pointer; }
    button.secondary { background: #fff; color: #1d6b1d; border: 2px solid #1d6b1d; }
    .bottom { margin-top: 48px; }
  </style>
  ${notify ? '<script src="/iab-notify.js"></script>' : ''}
</head>
<body>
${body}
${script ? `<script>${script}</script>` : ''}
</body>
</html>`;
}

/** The customer the query signs in, or none: the site needs the e-mail and the password. */
function customerOf(ctx, url) {
  const username = (param(url, 'username') ?? '').toLowerCase();
  const password = param(url, 'password') ?? '';
  if (!username || !password) return null;
  return accounts(ctx).find((a) => a.member.email.toLowerCase() === username && a.password === password) ?? null;
}

/**
 * Both forms carry `data-field="customer"`, so one selector finds the line whether or not someone
 * is signed in; the class `who--out` tells them apart.
 */
function whoBlock(lang, customer) {
  const t = TEXT[lang];
  return customer
    ? `<p class="who" data-field="customer">${escapeHtml(t.signedInAs)} ${escapeHtml(`${customer.member.firstName} ${customer.member.lastName}`)}</p>`
    : `<p class="who who--out" data-field="customer">${escapeHtml(t.notSignedIn)}</p>`;
}

/** The query names in the order received and the values; the password only as given or not. */
function receivedBlock(lang, url) {
  // Lets a test see what the app appended. For `?username=a&password=b&lang=en`, `data-names` is
  // `username,password,lang`, and the password's row says only that it was given. `?password=`
  // shows as none. A repeated name keeps a row for each occurrence.
  const t = TEXT[lang];
  const rows = [...url.searchParams].map(([name, value]) => {
    const shown = name.toLowerCase() === 'password' ? (value ? t.passwordGiven : t.none) : value;
    return `<dt>${escapeHtml(name)}</dt><dd data-field="${escapeHtml(name)}">${escapeHtml(shown)}</dd>`;
  });
  return `<h2>${escapeHtml(t.received)}</h2>
<dl id="received" data-names="${escapeHtml([...url.searchParams.keys()].join(','))}">${rows.join('')}</dl>`;
}

// Talks to the app that embeds the page, as the site's pages do: a JSON text of
// { property, value } for each message. Reports its height whenever it changes.
const MESSAGES = `
  function tell(property, value) {
    if (window.parent !== window) window.parent.postMessage(JSON.stringify({ property: property, value: value }), '*');
  }
  var lastHeight = 0;
  function reportHeight() {
    var height = Math.ceil(document.body.getBoundingClientRect().height);
    if (height !== lastHeight) { lastHeight = height; tell('currentPageHeight', height); }
  }
  window.addEventListener('load', reportHeight);
  if (window.ResizeObserver) new ResizeObserver(reportHeight).observe(document.body);
  var toTop = document.getElementById('to-top');
  if (toTop) toTop.addEventListener('click', function () { tell('scrollToTop', true); });
`;

/**
 * Builds the script of a page with an order button. `MESSAGES` comes first because it defines
 * `tell`, which the click handler uses. The page must contain an element with id `submit`, or the
 * script stops at the lookup. `JSON.stringify` turns the values into quoted JavaScript literals. A
 * click sends `loader` at once and `order` 400 ms later, so the app has time to show its loader in
 * between.
 */
function orderScript(checkoutUrl, orderId, transactionId) {
  return `
  ${MESSAGES}
  document.getElementById('submit').addEventListener('click', function () {
    // The site saves the application behind the app's loader, then hands over the order.
    tell('loader', true);
    setTimeout(function () {
      tell('order', { checkoutUrl: ${JSON.stringify(checkoutUrl)}, orderId: ${JSON.stringify(orderId)}, transactionId: ${JSON.stringify(transactionId)} });
    }, 400);
  });`;
}

/**
 * Turns a catalogue link into a bare page name: `{site}eservices/map-request.aspx` becomes
 * `map-request`. The site root has to go first, since the next pattern matches `eservices/` only
 * at the start of the text.
 */
function slugOf(link) {
  return link
    .replace('{site}', '')
    .replace(/^eservices\//, '')
    .replace(/\.aspx$/, '');
}

/** Markup of our own fixture, as the site's editor wrote it: shown as markup, with the site root filled in. */
function fixtureMarkup(html, siteUrl) {
  // Not escaped, so that links inside a step or document stay links. Use it for the fixture's
  // texts only; values from a request go through `escapeHtml`.
  return html.replaceAll('{site}', siteUrl);
}

/**
 * Takes the service and language when the path is registered and returns the handler that runs for
 * each request; the other page builders with a `lang` argument work the same way.
 */
function servicePage(service, lang) {
  return (ctx) => {
    const { url, res, send, headers } = ctx;
    const t = TEXT[lang];
    const title = service.title[String(LANGS[lang].id)];
    const customer = customerOf(ctx, url);
    // The number follows the length of the request log and stays within 1000 to 9999: with service
    // id 12 and 9005 log entries, 9005 % 9000 is 5 and the order is `ORD-12-1005`. It is fixed
    // when the page is built, so repeated clicks on one page send the same order.
    const orderId = `ORD-${service.id}-${1000 + (ctx.log.length % 9000)}`;
    // Absolute, because the app receives it in a message and opens it outside this page. `siteUrl`
    // has to end with a slash, as the language follows it directly.
    const checkoutUrl = `${ctx.siteUrl}${lang}/checkout.aspx`;
    const id = String(LANGS[lang].id);
    // Without a customer the submit button is disabled rather than left out: it sends no click,
    // and the order script still finds its element.
    const body = `<h1>${escapeHtml(title)}</h1>
${whoBlock(lang, customer)}
<h2>${escapeHtml(t.steps)}</h2>
<ol>${service.steps[id].map((step) => `<li>${fixtureMarkup(step, ctx.siteUrl)}</li>`).join('')}</ol>
<h2>${escapeHtml(t.documents)}</h2>
<ul>${service.documents[id].map((doc) => `<li>${fixtureMarkup(doc, ctx.siteUrl)}</li>`).join('')}</ul>
<h2>${escapeHtml(t.apply)}</h2>
<form id="application" onsubmit="return false">
  <label for="copies">${escapeHtml(t.copies)}</label>
  <input id="copies" name="copies" type="number" min="1" value="1">
  <label for="notes">${escapeHtml(t.notes)}</label>
  <textarea id="notes" name="notes"></textarea>
  <p>${escapeHtml(t.fee)}: ${escapeHtml(t.aed(100))}</p>
  <button id="submit" type="button"${customer ? '' : ' disabled'}>${escapeHtml(t.submit)}</button>
</form>
${receivedBlock(lang, url)}
<div class="bottom"><button id="to-top" class="secondary" type="button">${escapeHtml(t.top)}</button></div>`;
    send(
      res,
      200,
      page(lang, title, body, { script: orderScript(checkoutUrl, orderId, `TX-${service.id}-77`) }),
      'text/html; charset=utf-8',
      headers,
    );
  };
}

function cartPage(lang) {
  return (ctx) => {
    const { url, res, send, headers } = ctx;
    const t = TEXT[lang];
    const customer = customerOf(ctx, url);
    // Without a signed-in customer the cart is empty: the page then shows the empty text and has
    // no checkout button.
    const items = customer ? CART_ITEMS : [];
    const rows = items.map((item) => {
      // The cart stores codes and takes the titles from the catalogue, so every code in
      // `CART_ITEMS` must exist there; for an unknown one, reading `title` throws.
      const service = catalogue.services.find((s) => s.serviceCode === item.code);
      return `<tr><td>${escapeHtml(service.title[String(LANGS[lang].id)])}<br><small>${escapeHtml(item.detail[lang])}</small></td><td>${escapeHtml(t.aed(item.amount))}</td></tr>`;
    });
    // With the two items above this is 200 + 50 = 250, shown as `AED 250`.
    const total = items.reduce((sum, item) => sum + item.amount, 0);
    const list = items.length
      ? `<table id="items"><thead><tr><th scope="col">${escapeHtml(t.item)}</th><th scope="col">${escapeHtml(t.amount)}</th></tr></thead>
<tbody>${rows.join('')}</tbody>
<tfoot><tr><th scope="row">${escapeHtml(t.total)}</th><td data-field="total">${escapeHtml(t.aed(total))}</td></tr></tfoot></table>
<button id="submit" type="button">${escapeHtml(t.checkout)}</button>`
      : `<p id="empty">${escapeHtml(t.cartEmpty)}</p>`;
    const body = `<h1>${escapeHtml(t.cartTitle)}</h1>
${whoBlock(lang, customer)}
${list}
${receivedBlock(lang, url)}
<div class="bottom"><button id="to-top" class="secondary" type="button">${escapeHtml(t.top)}</button></div>`;
    // The items come in after the page itself; then the page says it has loaded.
    const script = `${items.length ? orderScript(`${ctx.siteUrl}${lang}/checkout.aspx`, 'ORD-CART-2201', 'TX-CART-88') : MESSAGES}
  window.addEventListener('load', function () { setTimeout(function () { tell('cartLoaded', true); }, 300); });`;
    // An empty cart gets `MESSAGES` alone, because the order script needs the button that is
    // missing then. Either way `tell` is defined, so `cartLoaded` goes out 300 ms after the load
    // event for an empty cart too.
    send(res, 200, page(lang, t.cartTitle, body, { script }), 'text/html; charset=utf-8', headers);
  };
}

/**
 * The order and transaction come from the `orderid` and `transid` of the query, and show empty
 * when absent. For the customer, a matching account gives its stored e-mail; otherwise the user
 * name is shown as it arrived.
 */
function checkout(lang) {
  return (ctx) => {
    const { url, res, send, headers } = ctx;
    const t = TEXT[lang];
    const orderId = param(url, 'orderid') ?? '';
    const customer = customerOf(ctx, url);
    const rows = [
      [t.order, orderId, 'order'],
      [t.transaction, param(url, 'transid') ?? '', 'transaction'],
      [t.customer, customer ? customer.member.email : (param(url, 'username') ?? ''), 'customer'],
    ];
    // Relative, so the language is kept: from `/ar/checkout.aspx` it leads to
    // `/ar/purchase-history.aspx`. The id is encoded, so an `&` in it cannot start another
    // parameter.
    const next = `purchase-history.aspx?orderid=${encodeURIComponent(orderId)}`;
    const body = `<h1>${escapeHtml(t.checkoutTitle)}</h1>
<dl id="order">${rows.map(([k, v, f]) => `<dt>${escapeHtml(k)}</dt><dd data-field="${f}">${escapeHtml(v)}</dd>`).join('')}</dl>
<a id="pay" class="button" href="${escapeHtml(next)}">${escapeHtml(t.pay)}</a>`;
    send(res, 200, page(lang, t.checkoutTitle, body, { notify: true }), 'text/html; charset=utf-8', headers);
  };
}

/**
 * The order number comes from the query alone; no payment is recorded between these pages.
 */
function purchaseHistory(lang) {
  return ({ url, res, send, headers }) => {
    const t = TEXT[lang];
    const body = `<h1>${escapeHtml(t.historyTitle)}</h1>
<p id="paid">${escapeHtml(t.paid(param(url, 'orderid') ?? ''))}</p>`;
    send(res, 200, page(lang, t.historyTitle, body, { notify: true }), 'text/html; charset=utf-8', headers);
  };
}

/** The payment site's page after the bank's approval: its link hands the payment page back to the app. */
function paymentApproved({ url, siteUrl, res, send, headers }) {
  // This page has one path for both languages, so the query chooses: exactly `ar` gives Arabic,
  // and anything else, `AR` or nothing included, gives English.
  const lang = param(url, 'lang') === 'ar' ? 'ar' : 'en';
  const t = TEXT[lang];
  const orderId = param(url, 'orderid') ?? '';
  // Absolute, since the app gets it through a custom-scheme link, with no page to resolve it
  // against. For order `ORD-12-1005` in Arabic it ends in
  // `ar/payment.aspx?orderid=ORD-12-1005&status=paid`.
  const paymentPage = `${siteUrl}${lang}/payment.aspx?orderid=${encodeURIComponent(orderId)}&status=paid`;
  const body = `<h1>${escapeHtml(t.bankTitle)}</h1>
<p>${escapeHtml(t.bankText(orderId))}</p>
<a id="back-to-app" class="button" href="${escapeHtml(`nalo://paymentredirect?url=${paymentPage}`)}">${escapeHtml(t.backToApp)}</a>`;
  send(res, 200, page(lang, t.bankTitle, body), 'text/html; charset=utf-8', headers);
}

/**
 * `status` goes only into `data-status`, where a test can read it; the visible text is the same
 * whatever its value.
 */
function paymentPage(lang) {
  return ({ url, res, send, headers }) => {
    const t = TEXT[lang];
    const orderId = param(url, 'orderid') ?? '';
    const body = `<h1>${escapeHtml(t.paymentTitle)}</h1>
<p id="payment" data-status="${escapeHtml(param(url, 'status') ?? '')}">${escapeHtml(t.paymentText(orderId))}</p>
<a class="button" href="purchase-history.aspx?orderid=${encodeURIComponent(orderId)}">${escapeHtml(t.viewHistory)}</a>`;
    send(res, 200, page(lang, t.paymentTitle, body, { notify: true }), 'text/html; charset=utf-8', headers);
  };
}

/**
 * Handlers by path. The loop below adds the rest while the module loads, so an importer gets the
 * complete table.
 */
export const site = {
  '/payment-gateway/approved.aspx': paymentApproved,
};

for (const lang of Object.keys(LANGS)) {
  // The English pages of the services stand at the site's root, as the catalogue links them.
  for (const service of catalogue.services.filter((s) => !s.isExternalUrl)) {
    // For a page named `map-request` this registers `/eservices/map-request.aspx` in English and
    // `/ar/eservices/map-request.aspx` in Arabic. Services marked external are filtered out and
    // get no page here. Two links with the same page name would share a path, and the later
    // service would take it.
    site[`/${LANGS[lang].segment}eservices/${slugOf(service.eServiceLink)}.aspx`] = servicePage(service, lang);
  }
  // These paths carry the language key itself, so the English cart is at `/en/shopping-cart.aspx`,
  // unlike the English service pages. The links built above rely on this form.
  site[`/${lang}/shopping-cart.aspx`] = cartPage(lang);
  site[`/${lang}/checkout.aspx`] = checkout(lang);
  site[`/${lang}/purchase-history.aspx`] = purchaseHistory(lang);
  site[`/${lang}/payment.aspx`] = paymentPage(lang);
}
