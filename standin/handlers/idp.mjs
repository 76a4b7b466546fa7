// The UAE PASS identity provider: the authorization page, the resume page the UAE PASS app returns
// to, the token and user-information endpoints and the logout page. Users come from
// fixtures/uaepass-users.json (one without a mobile, one with an unverified identity number). Codes
// are single-use and short-lived; a wrong client secret, code or token is answered 401 and never
// with a token. The pages carry the stand-in's own choices for a tester: the UAE PASS app missing,
// a return with an earlier state, and odd token and user-information answers (no access token,
// unreadable bodies), which travel with the code.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { escapeHtml } from '../html.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * The client id and secret of the development build, read from its settings so both agree. Read
 * as text: loading the compiler to evaluate them would slow every start of the stand-in.
 */
function developmentClients() {
  const file = path.join(here, '..', '..', 'src', 'environments', 'environment.ts');
  const source = fs.readFileSync(file, 'utf8');
  const block = /uaePass:\s*\{([^}]*)\}/.exec(source)?.[1];
  const secret = block && /clientSecret:\s*'([^']*)'/.exec(block)?.[1];
  if (!block || secret === undefined) throw new Error(`uaePass.clientSecret not found in ${file}`);
  const staging = /staging:\s*true/.test(block);
  return new Map([[staging ? 'kdch_ywu_tyxah' : 'pkwi_pee_kogw', secret]]);
}

const CLIENTS = developmentClients();
const CODE_LIFETIME_MS = 5 * 60 * 1000;
const AUTHORIZE = '/trustedx-authserver/oauth/main-as';
const APP_RETURN = '/trustedx-authserver/oauth/main-as/app-return';
const ACR_APP = 'urn:digitalid:authentication:flow:mobileondevice';

function store(ctx) {
  ctx.state.idp ??= { sessions: new Map(), codes: new Map(), tokens: new Map() };
  return ctx.state.idp;
}

function users(ctx) {
  return ctx.fixture('uaepass-users');
}

function token() {
  return randomBytes(24).toString('base64url');
}

/** The redirect addresses the app may use: its own scheme and the site's callback page. */
function allowedRedirects(ctx) {
  return ['nalo://auth', `${ctx.siteUrl}uaepass/callback.aspx`];
}

function withQuery(address, params) {
  return address + (address.includes('?') ? '&' : '?') + new URLSearchParams(params).toString();
}

function page(ctx, status, title, body, script = '') {
  const rtl = ctx.lang === 'ar';
  const html = `<!doctype html><html lang="${rtl ? 'ar' : 'en'}" dir="${rtl ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<script src="${ctx.siteUrl}iab-notify.js"></script>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#222}h1{font-size:20px}
label{display:block;margin:10px 0}button{display:block;width:100%;margin:12px 0;padding:12px;font-size:16px;border-radius:22px;border:1px solid #222;background:#fff}
button.primary{background:#222;color:#fff}</style></head>
<body><h1>${escapeHtml(title)}</h1>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;
  ctx.send(ctx.res, status, html, 'text/html; charset=utf-8', ctx.headers);
}

/** Leaves the page for an address: web addresses by a redirect, app schemes through the notify script. */
function leave(ctx, address) {
  if (/^https?:/i.test(address)) {
    ctx.res.writeHead(302, { Location: address, ...ctx.headers });
    ctx.res.end();
    return;
  }
  page(
    ctx,
    200,
    'UAE PASS',
    `<p>${TEXTS[ctx.lang ?? 'en'].returning}</p>`,
    `iabNotify.go(${JSON.stringify(address).replace(/</g, '\\u003c')});`,
  );
}

/** What the page's stand-in choices make the token and user-information endpoints answer. */
const TOKEN_ANSWERS = ['normal', 'no-token', 'unreadable'];
const USERINFO_ANSWERS = ['normal', 'unreadable'];

function choice(value, allowed) {
  return allowed.includes(value) ? value : 'normal';
}

/** A code for the user, answered to the session's redirect address; "stale" answers another state. */
function issueCode(ctx, session, user, { stale = false } = {}) {
  const code = token();
  store(ctx).codes.set(code, {
    uuid: user.uuid,
    clientId: session.clientId,
    redirectUri: session.redirectUri,
    expires: Date.now() + CODE_LIFETIME_MS,
    tokenAnswer: choice(ctx.body.get('token'), TOKEN_ANSWERS),
    userinfoAnswer: choice(ctx.body.get('userinfo'), USERINFO_ANSWERS),
  });
  // An earlier sign-in's state: 16 bytes in Base64, as the app makes them.
  const state = stale ? randomBytes(16).toString('base64url') + '==' : session.state;
  return withQuery(session.redirectUri, { code, state });
}

function denial(session) {
  return withQuery(session.redirectUri, {
    error: 'access_denied',
    error_description: 'User cancelled the authentication',
    state: session.state,
  });
}

function delegationError(session) {
  return withQuery(session.redirectUri, {
    error: 'server_error',
    error_description: 'DelegationErrorResponseException',
    state: session.state,
  });
}

const TEXTS = {
  en: {
    title: 'Sign in with UAE PASS',
    signin: 'Sign in',
    app: 'Use the UAE PASS app',
    cancel: 'Cancel',
    appTitle: 'UAE PASS app',
    confirm: 'Confirm',
    decline: 'Decline',
    returning: 'Returning to the app…',
    opening: 'Opening the UAE PASS app…',
    account: 'Account',
    standin: 'Stand-in answers',
    tokenLabel: 'Token answer',
    userinfoLabel: 'User information answer',
    normal: 'As usual',
    noToken: 'Without an access token',
    unreadable: 'Unreadable',
    appMissing: 'The UAE PASS app is not on this phone',
    stale: 'Answer with an earlier state',
    expired: 'This sign-in has expired. Start again from the app.',
    chooseAccount: 'Choose an account.',
    invalid: 'Invalid authorization request.',
  },
  ar: {
    title: 'تسجيل الدخول بالهوية الرقمية',
    signin: 'تسجيل الدخول',
    app: 'استخدم تطبيق الهوية الرقمية',
    cancel: 'إلغاء',
    appTitle: 'تطبيق الهوية الرقمية',
    confirm: 'تأكيد',
    decline: 'رفض',
    returning: 'العودة إلى التطبيق…',
    opening: 'فتح تطبيق الهوية الرقمية…',
    account: 'الحساب',
    standin: 'ردود بديلة للاختبار',
    tokenLabel: 'رد الرمز',
    userinfoLabel: 'رد بيانات المستخدم',
    normal: 'كالمعتاد',
    noToken: 'بلا رمز دخول',
    unreadable: 'غير مقروء',
    appMissing: 'تطبيق الهوية الرقمية غير مثبت على هذا الهاتف',
    stale: 'الرد بحالة سابقة',
    expired: 'انتهت صلاحية تسجيل الدخول هذا. ابدأ من جديد من التطبيق.',
    chooseAccount: 'اختر حساباً.',
    invalid: 'طلب تفويض غير صالح.',
  },
};

function userChoice(ctx, session) {
  const t = TEXTS[ctx.lang ?? 'en'];
  const name = (u) => (ctx.lang === 'ar' ? u.fullnameAR : u.fullnameEN);
  return (
    `<fieldset><legend>${t.account}</legend>` +
    users(ctx)
      .map(
        (u, i) =>
          `<label><input type="radio" name="uuid" value="${escapeHtml(u.uuid)}"${i === 0 ? ' checked' : ''}> ` +
          `${escapeHtml(name(u))} · <bdi dir="ltr">${escapeHtml(u.email || '—')}</bdi></label>`,
      )
      .join('') +
    `</fieldset><input type="hidden" name="session" value="${escapeHtml(session.id)}">`
  );
}

/** The choices a tester makes on the provider's pages: odd answers of the endpoints, odd returns. */
function standinChoices(ctx, { appMissing }) {
  const t = TEXTS[ctx.lang ?? 'en'];
  const select = (name, label, options) =>
    `<label>${label} <select name="${name}">${options.map(([v, text]) => `<option value="${v}">${text}</option>`).join('')}</select></label>`;
  return `<fieldset class="standin"><legend>${t.standin}</legend>
${select('token', t.tokenLabel, [
  ['normal', t.normal],
  ['no-token', t.noToken],
  ['unreadable', t.unreadable],
])}
${select('userinfo', t.userinfoLabel, [
  ['normal', t.normal],
  ['unreadable', t.unreadable],
])}
${appMissing ? `<button name="action" value="app-missing" type="submit">${t.appMissing}</button>` : ''}
<button name="action" value="stale" type="submit">${t.stale}</button></fieldset>`;
}

/** Reads the session of a form or a query; null when it is unknown. */
function sessionOf(ctx, id) {
  return (id && store(ctx).sessions.get(id)) || null;
}

/** The UAE PASS app's start address for the session: back to the provider's resume page when done. */
function appHandOff(ctx, session) {
  // The resume address carries a query of its own, as the provider's does.
  const back = `${ctx.idpUrl.replace(/\/$/, '')}${APP_RETURN}?session=${session.id}&ui_locales=${session.lang}`;
  return withQuery('uaepass://digitalid', {
    successurl: back,
    failureurl: `${back}&failed=1`,
    browserpackage: 'nalo',
  });
}

/** The answer to a choice of the provider's pages. */
function answerChoice(ctx, session, action, { allowApp }) {
  const t = TEXTS[ctx.lang];
  if (action === 'cancel') return leave(ctx, denial(session));
  if (action === 'app-missing') return leave(ctx, delegationError(session));
  if (action === 'app' && allowApp) return leave(ctx, appHandOff(ctx, session));
  const user = users(ctx).find((u) => u.uuid === ctx.body.get('uuid'));
  if (!user) return page(ctx, 400, 'UAE PASS', `<p>${t.chooseAccount}</p>`);
  return leave(ctx, issueCode(ctx, session, user, { stale: action === 'stale' }));
}

export const idp = {
  // GET: validates the client and redirect address, then shows the sign-in (or hands over to the
  // UAE PASS app when the app asked for it). POST: the user's choice on that page: sign in, cancel,
  // the UAE PASS app, or one of the stand-in's odd answers.
  [AUTHORIZE]: (ctx) => {
    if (ctx.req.method === 'POST') {
      const session = sessionOf(ctx, ctx.body.get('session'));
      if (!session) return page(ctx, 400, 'UAE PASS', `<p>${TEXTS.en.expired}</p>`);
      ctx.lang = session.lang;
      return answerChoice(ctx, session, ctx.body.get('action'), { allowApp: true });
    }

    const q = ctx.url.searchParams;
    const clientId = q.get('client_id');
    const redirectUri = q.get('redirect_uri');
    ctx.lang = q.get('ui_locales') === 'ar' ? 'ar' : 'en';
    // An unknown client or redirect address never gets a redirect.
    if (!CLIENTS.has(clientId) || !allowedRedirects(ctx).includes(redirectUri) || q.get('response_type') !== 'code') {
      return page(ctx, 400, 'UAE PASS', `<p>${TEXTS[ctx.lang].invalid}</p>`);
    }
    const session = {
      id: token(),
      clientId,
      redirectUri,
      state: q.get('state') ?? '',
      scope: q.get('scope') ?? '',
      acr: q.get('acr_values') ?? '',
      lang: ctx.lang,
    };
    store(ctx).sessions.set(session.id, session);

    const t = TEXTS[ctx.lang];
    if (session.acr === ACR_APP) {
      // The provider hands over to the UAE PASS app; the app returns to successurl once the user confirmed.
      return page(ctx, 200, 'UAE PASS', `<p>${t.opening}</p>`, `iabNotify.go(${JSON.stringify(appHandOff(ctx, session))});`);
    }
    return page(
      ctx,
      200,
      t.title,
      `<form method="post" action="${AUTHORIZE}">${userChoice(ctx, session)}
<button class="primary" name="action" value="signin" type="submit">${t.signin}</button>
<button name="action" value="app" type="submit">${t.app}</button>
<button name="action" value="cancel" type="submit">${t.cancel}</button>
${standinChoices(ctx, { appMissing: true })}</form>`,
    );
  },

  // The page the UAE PASS app's return reopens (its success address): the user confirms or declines here.
  [APP_RETURN]: (ctx) => {
    const id = ctx.req.method === 'POST' ? ctx.body.get('session') : ctx.url.searchParams.get('session');
    const session = sessionOf(ctx, id);
    if (!session) return page(ctx, 400, 'UAE PASS', `<p>${TEXTS.en.expired}</p>`);
    ctx.lang = session.lang;
    if (ctx.req.method === 'POST') {
      return answerChoice(ctx, session, ctx.body.get('action'), { allowApp: false });
    }
    const t = TEXTS[ctx.lang];
    return page(
      ctx,
      200,
      t.appTitle,
      `<form method="post" action="${APP_RETURN}">${userChoice(ctx, session)}
<button class="primary" name="action" value="signin" type="submit">${t.confirm}</button>
<button name="action" value="cancel" type="submit">${t.decline}</button>
${standinChoices(ctx, { appMissing: false })}</form>`,
    );
  },

  '/trustedx-authserver/oauth/main-as/token': (ctx) => {
    const unauthorized = (error) => ctx.send(ctx.res, 401, { error }, undefined, ctx.headers);
    if (ctx.req.method !== 'POST') return ctx.send(ctx.res, 405, { error: 'invalid_request' }, undefined, ctx.headers);
    const basic = /^Basic\s+(.+)$/i.exec(ctx.req.headers.authorization ?? '');
    const [clientId, ...rest] = basic ? Buffer.from(basic[1], 'base64').toString('utf8').split(':') : [];
    if (!clientId || CLIENTS.get(clientId) !== rest.join(':')) return unauthorized('invalid_client');
    // The app sends its parameters in the query; a form body is read as well.
    const get = (name) => ctx.url.searchParams.get(name) ?? ctx.body.get(name);
    const codes = store(ctx).codes;
    const grant = codes.get(get('code') ?? '');
    if (get('grant_type') !== 'authorization_code' || !grant) return unauthorized('invalid_grant');
    codes.delete(get('code'));
    if (grant.expires < Date.now() || grant.clientId !== clientId || grant.redirectUri !== get('redirect_uri')) {
      return unauthorized('invalid_grant');
    }
    if (grant.tokenAnswer === 'unreadable') {
      return ctx.send(ctx.res, 200, '<html><body>Service temporarily unavailable</body></html>', 'text/html', ctx.headers);
    }
    if (grant.tokenAnswer === 'no-token') {
      return ctx.send(ctx.res, 200, { token_type: 'Bearer', expires_in: 3600 }, undefined, ctx.headers);
    }
    const accessToken = token();
    store(ctx).tokens.set(accessToken, { uuid: grant.uuid, userinfoAnswer: grant.userinfoAnswer });
    ctx.send(
      ctx.res,
      200,
      { access_token: accessToken, token_type: 'Bearer', expires_in: 3600, scope: 'urn:uae:digitalid:profile' },
      undefined,
      ctx.headers,
    );
  },

  '/trustedx-resources/openid/v1/users/me': (ctx) => {
    const bearer = /^Bearer\s+(.+)$/i.exec(ctx.req.headers.authorization ?? '');
    const grant = bearer && store(ctx).tokens.get(bearer[1]);
    const user = grant && users(ctx).find((u) => u.uuid === grant.uuid);
    if (!user) return ctx.send(ctx.res, 401, { error: 'invalid_token' }, undefined, ctx.headers);
    if (grant.userinfoAnswer === 'unreadable') {
      return ctx.send(ctx.res, 200, '{"email": "', 'application/json', ctx.headers);
    }
    ctx.send(ctx.res, 200, user, undefined, ctx.headers);
  },

  '/trustedx-authserver/digitalid-idp/logout': (ctx) => {
    const redirectUri = ctx.url.searchParams.get('redirect_uri');
    if (!allowedRedirects(ctx).includes(redirectUri)) {
      return page(ctx, 200, 'UAE PASS', '<p>You are signed out of UAE PASS.</p>');
    }
    // Signed out: show it for a moment, then back to the app.
    page(
      ctx,
      200,
      'UAE PASS',
      '<p>You are signed out of UAE PASS.</p>',
      `setTimeout(function () { iabNotify.go(${JSON.stringify(redirectUri)}); }, 300);`,
    );
  },
};
