// The entity's customer API: sign-in, registration, the member record, the security question,
// the UAE PASS link, passwords and the customer's three lists. Accounts come from
// fixtures/customers.json; what a test changes lives in ctx.state until the switches are reset.
//
// The roads of an own-account sign-in, by fixture account:
//   sara.almansouri@example.ae / Sara@2024       question set, one step: signed in at once
//   khalid.alhashimi@example.ae / Khalid#77      no question yet: the customer sets one
//   fatima.alzaabi@example.ae / Fatima!2step     two steps: the customer answers "Al Ain"
//   noura.alshamsi@example.ae / Noura@Face9      two steps and no question yet: sets one
//   any of them with another password            refused
//
// The customer's lists (orders, downloads, applications), by fixture account:
//   sara.almansouri@example.ae                    some of each, in both languages
//   mariam.alketbi@example.ae / Mariam@2024       none: every list answers { noData: true }
//   hamad.alsuwaidi@example.ae / Hamad@2024       every list request fails with 503
// Forgot password accepts a registered address; change password the account's current password.
//
// The roads of a UAE PASS sign-in, by identity of fixtures/uaepass-users.json:
//   Omar Al Nuaimi      linked to the account of the same e-mail: signed in at once
//   Mariam Al Suwaidi   linked to mariam.alsuwaidi@example.ae under another e-mail: signed in as it
//   Khalid Al Hashimi   an account with the e-mail, not linked: linked, then signed in
//   Aisha Al Ketbi      unknown (and only an unverified identity number): the account-linking question
//   Yousef Al Amiri     no mobile: refused by the app before any request here
// Registration answers 301 (a required field blank), 302 (the e-mail taken), 409 (taken by a
// UAE PASS-linked account) and 500 (REGISTRATION_FAILURE_EMAIL).
import { randomUUID } from 'node:crypto';

import { escapeHtml } from '../html.mjs';

/** The accounts of this run: the fixture's, plus registrations and edits. */
export function accounts(ctx) {
  ctx.state.customers ??= ctx.fixture('customers').customers;
  return ctx.state.customers;
}

/** The security questions the site offers: one value, a text per language. */
function securityQuestions(ctx) {
  return ctx.fixture('constants').filter((c) => c.group === 'Security Questions');
}

/** The account's question as the site words it in the language; a question of its own stays as stored. */
function questionText(ctx, stored, language) {
  if (!stored) {
    return null;
  }
  return securityQuestions(ctx).find((q) => q.value === stored && q.language === language)?.name ?? stored;
}

/** The question asked matches the account's: by its value or its wording in either language. */
function sameQuestion(ctx, stored, asked) {
  if (!stored || !asked) {
    return false;
  }
  return stored === asked || securityQuestions(ctx).some((q) => q.value === stored && q.name === asked);
}

function byEmail(ctx, email) {
  const wanted = String(email ?? '')
    .trim()
    .toLowerCase();
  return wanted ? accounts(ctx).find((a) => a.member.email.toLowerCase() === wanted) : undefined;
}

function byGuid(ctx, guid) {
  return guid ? accounts(ctx).find((a) => a.member.memberGuid === guid) : undefined;
}

function byUuid(ctx, uuid) {
  return uuid ? accounts(ctx).find((a) => a.uaepassUuid === uuid) : undefined;
}

/** A list of the account for the request's language, or the no-data answer. */
function memberList(kind) {
  return (ctx) => {
    const account = byEmail(ctx, ctx.params.get('userName'));
    if (account?.recordsFail) {
      return { __status: 503, body: { message: 'The records service is not available' } };
    }
    const lists = ctx.fixture('customers')[kind];
    const list = account && lists[account.member.email]?.[String(ctx.languageOf(ctx.params))];
    if (!list || list.length === 0) {
      return { noData: true };
    }
    // Fixture addresses are written against the site root of this run.
    return JSON.parse(JSON.stringify(list).replaceAll('{site}', ctx.siteUrl));
  };
}

const REQUIRED_FOR_REGISTRATION = ['email', 'password', 'confirmPassword', 'firstName', 'lastName', 'mobile', 'customerType'];

/** Registering this address answers code 500, as the entity's server does when it breaks. */
export const REGISTRATION_FAILURE_EMAIL = 'server.error@example.ae';

export const api = {
  signin: (ctx) => {
    const account = byEmail(ctx, ctx.params.get('userName'));
    if (!account || account.password !== ctx.params.get('password')) {
      return { success: false, id: null, passq: null, twosteps: 'False' };
    }
    return {
      success: true,
      id: account.member.memberGuid,
      passq: questionText(ctx, account.member.securityQuestion, ctx.languageOf(ctx.params)),
      twosteps: account.twosteps,
    };
  },

  register: (ctx) => {
    const p = ctx.params;
    if (REQUIRED_FOR_REGISTRATION.some((name) => !(p.get(name) ?? '').trim()) || p.get('password') !== p.get('confirmPassword')) {
      return { code: 301, message: 'One or more fields are required' };
    }
    const email = p.get('email').trim().toLowerCase();
    if (email === REGISTRATION_FAILURE_EMAIL) {
      return { code: 500, message: 'An error has occured while processing your request.' };
    }
    const taken = byEmail(ctx, email);
    if (taken) {
      // A UAE PASS-linked account is reported as a conflict, a plain one as already registered.
      return taken.uaepassUuid ? { code: 409, message: 'Conflict' } : { code: 302, message: 'Email already registered' };
    }
    const uuid = (p.get('uaepassUuid') ?? '').trim() || null;
    accounts(ctx).push({
      password: p.get('password'),
      twosteps: 'False',
      uaepassUuid: uuid,
      uaepassUserType: uuid ? p.get('uaepassUserType') || null : null,
      idn: uuid ? p.get('idn') || null : null,
      member: {
        memberGuid: randomUUID(),
        email,
        firstName: p.get('firstName'),
        lastName: p.get('lastName'),
        customerType: p.get('customerType'),
        phoneNumber: p.get('mobile') ?? '',
        telephoneNumber: p.get('telephone') ?? '',
        faxNumber: p.get('fax') ?? '',
        city: p.get('city') ?? '',
        address: p.get('addressLine1') ?? '',
        addressLine2: p.get('addressLine2') ?? '',
        poBox: p.get('poBox') ?? '',
        securityQuestion: null,
        securityAnswer: null,
        enableFactor: false,
      },
    });
    return { code: 200, message: 'Registered' };
  },

  // An unknown member id answers nothing.
  loadMemberInfo: (ctx) => byGuid(ctx, ctx.params.get('memberGuid'))?.member ?? null,

  saveMemberInfo: (ctx) => {
    const p = ctx.params;
    const account = byGuid(ctx, p.get('memberGuid'));
    if (!account) {
      return { success: false };
    }
    Object.assign(account.member, {
      firstName: p.get('firstName') ?? account.member.firstName,
      lastName: p.get('lastName') ?? account.member.lastName,
      phoneNumber: p.get('mobile') ?? '',
      telephoneNumber: p.get('telephone') ?? '',
      faxNumber: p.get('fax') ?? '',
      poBox: p.get('poBox') ?? '',
      city: p.get('city') ?? '',
      address: p.get('address') ?? '',
      addressLine2: p.get('addressLine2') ?? '',
      securityQuestion: p.get('securityQuestion') || null,
      securityAnswer: p.get('securityAnswer') || null,
      enableFactor: p.get('chkEnableFactor') === 'true',
    });
    return { success: true };
  },

  submitquestion: (ctx) => {
    const p = ctx.params;
    const account = byEmail(ctx, p.get('userName'));
    if (!account || !p.get('securityquestion') || !p.get('securityanswer')) {
      return { success: false };
    }
    account.member.securityQuestion = p.get('securityquestion');
    account.member.securityAnswer = p.get('securityanswer');
    return { success: true };
  },

  verifyAnswer: (ctx) => {
    const p = ctx.params;
    const account = byEmail(ctx, p.get('userName'));
    const norm = (v) =>
      String(v ?? '')
        .trim()
        .toLowerCase();
    const success =
      !!account &&
      !!account.member.securityAnswer &&
      sameQuestion(ctx, account.member.securityQuestion, p.get('securityQuestion')) &&
      norm(account.member.securityAnswer) === norm(p.get('securityanswer'));
    return { success };
  },

  // Absent fields are left out of the answer.
  UaePassUserExist: (ctx) => {
    const withEmail = byEmail(ctx, ctx.params.get('email'));
    const linked = byUuid(ctx, ctx.params.get('uaepassUuid'));
    const found = linked ?? withEmail;
    return {
      email: withEmail?.member.email,
      uaeuseruid: linked?.uaepassUuid,
      id: found?.member.memberGuid,
    };
  },

  UpdateUaePassUser: (ctx) => {
    const p = ctx.params;
    const account = byEmail(ctx, p.get('email'));
    const uuid = (p.get('uaepassUuid') ?? '').trim();
    const other = byUuid(ctx, uuid);
    // One identity per account and one account per identity.
    if (!account || !uuid || (other && other !== account) || (account.uaepassUuid && account.uaepassUuid !== uuid)) {
      return { flag: false, id: null };
    }
    account.uaepassUuid = uuid;
    account.uaepassUserType = p.get('uaepassUserType') || null;
    account.idn = p.get('idn') || null;
    return { flag: true, id: account.member.memberGuid };
  },

  // The address's trailing blank is gone by the time the type is read.
  forgotPassword: (ctx) => ({ success: !!byEmail(ctx, ctx.params.get('userName')) }),

  changePassword: (ctx) => {
    const p = ctx.params;
    const account = byEmail(ctx, p.get('userName'));
    if (!account || account.password !== p.get('oldPassword') || !p.get('newPassword')) {
      return { success: false };
    }
    account.password = p.get('newPassword');
    return { success: true };
  },

  orderHistory: memberList('orders'),
  downloadOrderHistory: memberList('downloads'),
  userApplications: memberList('applications'),
};

/**
 * The site's preview of a submitted application, in both languages: the application by its
 * number, and whether the credentials the app appended belong to the customer who made it.
 */
function applicationPreview(ctx) {
  const number = ctx.url.searchParams.get('app') ?? '';
  const all = ctx.fixture('customers').applications;
  let found = null;
  for (const [email, byLanguage] of Object.entries(all)) {
    const index = (byLanguage['1'] ?? []).findIndex((a) => a.PreviewUrl.endsWith(`app=${number}`));
    if (index >= 0) {
      found = { email, en: byLanguage['1'][index], ae: byLanguage['2'][index] };
      break;
    }
  }
  const account = byEmail(ctx, ctx.url.searchParams.get('username'));
  const signedIn =
    !!found && !!account && account.member.email === found.email && account.password === ctx.url.searchParams.get('password');
  const theme = ctx.url.searchParams.get('inAppTheme') ?? '';
  const body = !found
    ? '<h1>Application not found</h1><p lang="ar" dir="rtl">الطلب غير موجود</p>'
    : `<h1>Application preview <span lang="ar" dir="rtl">/ معاينة الطلب</span></h1>
<dl id="application">
  <dt>Reference No / الرقم المرجعي</dt><dd data-field="reference">${escapeHtml(found.en.ReferenceNo ?? '-')}</dd>
  <dt>Date / التاريخ</dt><dd data-field="date">${escapeHtml(found.en.DateCreated)}</dd>
  <dt>Status / الحالة</dt><dd data-field="status">${escapeHtml(found.en.Status)} / <span lang="ar">${escapeHtml(found.ae.Status)}</span></dd>
</dl>
<p id="viewer" data-signed-in="${signedIn}">${
        signedIn
          ? `Shown to ${escapeHtml(account.member.firstName)} ${escapeHtml(account.member.lastName)}`
          : 'Please sign in to see the details of this application / يرجى تسجيل الدخول لعرض تفاصيل الطلب'
      }</p>`;
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Application preview</title><script src="/iab-notify.js"></script>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#2d2d2d}h1{font-size:20px;color:${theme === 'gold' ? '#8a7414' : '#1f7a1f'}}
dl{display:grid;grid-template-columns:auto 1fr;gap:6px 12px}dt{font-weight:bold}dd{margin:0}</style></head>
<body>${body}</body></html>`;
  ctx.send(ctx.res, found ? 200 : 404, html, 'text/html; charset=utf-8', ctx.headers);
}

export const site = {
  '/eservices/preview.aspx': applicationPreview,
  // The UAE PASS callback page (the redirect address on iOS): it only reports its own load.
  '/uaepass/callback.aspx': (ctx) => {
    const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>UAE PASS</title><script src="/iab-notify.js"></script></head>
<body style="font-family:sans-serif;padding:24px"><p>Returning to the app…</p></body></html>`;
    ctx.send(ctx.res, 200, html, 'text/html; charset=utf-8', ctx.headers);
  },
};
