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
  const wanted = String(email ?? '').trim().toLowerCase();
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
    const norm = (v) => String(v ?? '').trim().toLowerCase();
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

// The site's UAE PASS callback page (the redirect address on iOS): it only reports its own load.
export const site = {
  '/uaepass/callback.aspx': (ctx) => {
    const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>UAE PASS</title><script src="/iab-notify.js"></script></head>
<body style="font-family:sans-serif;padding:24px"><p>Returning to the app…</p></body></html>`;
    ctx.send(ctx.res, 200, html, 'text/html; charset=utf-8', ctx.headers);
  },
};
