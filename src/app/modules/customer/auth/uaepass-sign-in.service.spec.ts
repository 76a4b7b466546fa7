import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { fake } from '../../../../testing';
import { NativeHttpError, NativeHttpResponse } from '../../../platform/native-http';
import { Events } from '../../../shared/events.service';
import { HelperService } from '../../../shared/helper.service';
import { LocalizationService } from '../../../shared/localization.service';
import { MemberProfile, UaePassUserInfo } from '../../../shared/models';
import { UaePassUserExistAnswer, UpdateUaePassUserAnswer } from '../customer.models';
import { CustomerService } from '../customer.service';
import { SessionService } from '../../../shared/session.service';
import { CustomerHandOff } from './hand-off.service';
import { UaePassOutcome, UaePassSignInService } from './uaepass-sign-in.service';

const OMAR: MemberProfile = {
  memberGuid: 'M-4',
  email: 'omar.alnuaimi@example.ae',
  firstName: 'Omar',
  lastName: 'Al Nuaimi',
  customerType: 'I',
};
const OMAR_INFO: UaePassUserInfo = {
  uuid: 'U-4',
  email: 'omar.alnuaimi@example.ae',
  mobile: '971561122334',
  firstnameEN: 'Omar',
  lastnameEN: 'Al Nuaimi',
  userType: 'SOP3',
  idn: '784199012345674',
};

const answer = (data: string): NativeHttpResponse => ({ status: 200, data });
const failed = () => new NativeHttpError(401, '{"error":"invalid_grant"}');

/** Every collaborator writes what it was asked into one log, so the order of the steps shows. */
class World {
  log: string[] = [];
  token: NativeHttpResponse | Error = answer('{"access_token":"T-1","token_type":"Bearer"}');
  userInfo: NativeHttpResponse | Error = answer(JSON.stringify(OMAR_INFO));
  exists: UaePassUserExistAnswer | undefined | Error = { email: OMAR.email, uaeuseruid: 'U-4', id: 'M-4' };
  link: UpdateUaePassUserAnswer | undefined | Error = { flag: true, id: 'M-2' };
  profile: MemberProfile | undefined | Error = OMAR;
  storeFails = false;
  handOff = new CustomerHandOff();

  reply<T>(value: T | Error): Promise<T> {
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  }
}

function setUp(w: World): UaePassSignInService {
  const write = (name: string) => (value?: unknown) => {
    w.log.push(value === undefined ? name : `${name} ${typeof value === 'object' ? (value as MemberProfile).email : String(value)}`);
    return w.storeFails ? Promise.reject(new Error('store down')) : Promise.resolve();
  };
  const events = new Events();
  events.on('event:userLoggedIn', (profile) => void w.log.push(`event:userLoggedIn ${profile?.email}`));
  TestBed.configureTestingModule({
    providers: [
      UaePassSignInService,
      { provide: CustomerHandOff, useValue: w.handOff },
      { provide: Events, useValue: events },
      {
        provide: CustomerService,
        useValue: fake<CustomerService>({
          getUaePassAccessToken: (code) => (w.log.push(`token ${code}`), w.reply(w.token)),
          getUaePassUserProfile: (token) => (w.log.push(`userinfo ${token}`), w.reply(w.userInfo)),
          checkUaePassUserExistInNalo: (email, uuid) => (w.log.push(`UaePassUserExist ${email} ${uuid}`), w.reply(w.exists)),
          updateUAEPassUser: (...args) => (w.log.push(`UpdateUaePassUser ${args.join(' ')}`), w.reply(w.link)),
          getUserProfile: (id) => (w.log.push(`loadMemberInfo ${id}`), w.reply(w.profile)),
        }),
      },
      {
        provide: SessionService,
        useValue: fake<SessionService>({
          putAuthenticationMechanism: write('mechanism'),
          putCurrentCustomerLocal: async (profile) => (await write('member')(profile), profile.email),
          putCurrentCustomerEmail: write('email'),
          removeCurrentCustomerPassword: write('password removed'),
        }),
      },
      {
        provide: HelperService,
        useValue: fake<HelperService>({
          presentToast: async (message, autoHide) => {
            w.log.push(`toast ${message}${autoHide === false ? ' (stays)' : ''}`);
            return fake<HTMLIonToastElement>();
          },
          presentToastGenericError: async () => void w.log.push('toast genericerror (stays)'),
        }),
      },
      { provide: LocalizationService, useValue: fake<LocalizationService>({ getResource: async (key) => key }) },
      {
        provide: Router,
        useValue: fake<Router>({
          navigateByUrl: async (url, extras) => (w.log.push(`navigate ${String(url)}${extras?.replaceUrl ? ' (replacing)' : ''}`), true),
        }),
      },
    ],
  });
  return TestBed.inject(UaePassSignInService);
}

async function exchange(w: World): Promise<UaePassOutcome> {
  const svc = setUp(w);
  return svc.exchange('C-1', async () => void w.log.push('released'));
}

describe('UaePassSignInService.exchange', () => {
  it('signs in a linked identity: stores together, drops an old password, then announces and goes home', async () => {
    const w = new World();
    await expect(exchange(w)).resolves.toBe('signedIn');
    expect(w.log).toEqual([
      'token C-1',
      'userinfo T-1',
      'UaePassUserExist omar.alnuaimi@example.ae U-4',
      'loadMemberInfo M-4',
      'mechanism uaepass',
      'member omar.alnuaimi@example.ae',
      'email omar.alnuaimi@example.ae',
      'password removed',
      'released',
      'event:userLoggedIn omar.alnuaimi@example.ae',
      'navigate /home (replacing)',
    ]);
  });

  it("stores the e-mail of the member record, not the identity's, for an identity linked under another e-mail", async () => {
    const w = new World();
    w.userInfo = answer(JSON.stringify({ ...OMAR_INFO, email: 'omar.personal@example.ae' }));
    w.exists = { uaeuseruid: 'U-4', id: 'M-4' };
    await expect(exchange(w)).resolves.toBe('signedIn');
    expect(w.log).toContain('email omar.alnuaimi@example.ae');
    expect(w.log.filter((line) => line.includes('omar.personal'))).toEqual(['UaePassUserExist omar.personal@example.ae U-4']);
  });

  it('links an account found by e-mail first, with the unverified identity number when there is no other', async () => {
    const w = new World();
    const { idn: _verified, ...withoutIdn } = OMAR_INFO;
    w.userInfo = answer(JSON.stringify({ ...withoutIdn, idnNotVerified: '784200098765432' }));
    w.exists = { email: OMAR.email, id: 'M-2' };
    await expect(exchange(w)).resolves.toBe('signedIn');
    expect(w.log.slice(3, 5)).toEqual(['UpdateUaePassUser omar.alnuaimi@example.ae U-4 SOP3 784200098765432', 'loadMemberInfo M-2']);
  });

  it('hands a new identity to the account-linking screen above the sign-in screen; nothing is stored', async () => {
    const w = new World();
    const { idn: _verified, ...withoutIdn } = OMAR_INFO;
    w.userInfo = answer(JSON.stringify({ ...withoutIdn, idnNotVerified: '784200098765432' }));
    w.exists = {};
    await expect(exchange(w)).resolves.toBe('linkAccount');
    expect(w.log.slice(3)).toEqual(['navigate /customer/linkaccount']);
    expect(w.handOff.take('/customer/linkaccount')).toEqual({
      email: OMAR.email,
      firstName: 'Omar',
      lastName: 'Al Nuaimi',
      mobile: '971561122334',
      uuid: 'U-4',
      userType: 'SOP3',
      idn: '784200098765432',
    });
  });

  it.each<[string, (w: World) => void, string[]]>([
    ['the token request fails', (w) => (w.token = failed()), []],
    ['the token answer has no access token', (w) => (w.token = answer('{"token_type":"Bearer"}')), []],
    ['the token answer is unreadable', (w) => (w.token = answer('<html>down</html>')), []],
    ['the user information request fails', (w) => (w.userInfo = failed()), []],
    ['the user information has no body', (w) => (w.userInfo = answer('')), []],
    ['the user information is unreadable', (w) => (w.userInfo = answer('{"email": "')), []],
    ['"UaePassUserExist" fails', (w) => (w.exists = new Error('500')), []],
    ['"UaePassUserExist" answers nothing', (w) => (w.exists = undefined), []],
    ['"UpdateUaePassUser" fails', (w) => ((w.exists = { email: OMAR.email }), (w.link = new Error('500'))), []],
    ['"loadMemberInfo" fails', (w) => (w.profile = new Error('500')), []],
    ['"loadMemberInfo" answers nothing', (w) => (w.profile = undefined), []],
    ['the linked account has no member id', (w) => (w.exists = { uaeuseruid: 'U-4' }), []],
  ])('ends quietly when %s', async (_name, arrange, toasts) => {
    const w = new World();
    arrange(w);
    await expect(exchange(w)).resolves.toBe('ended');
    expect(w.log.filter((line) => line.startsWith('toast'))).toEqual(toasts);
    expect(w.log.filter((line) => /^(mechanism|member|email|password|event|navigate)/.test(line))).toEqual([]);
  });

  it.each<[string, (w: World) => void, string]>([
    [
      'without a verified mobile',
      (w) => (w.userInfo = answer(JSON.stringify({ ...OMAR_INFO, mobile: '' }))),
      'toast label.customer.uaepass.verificationmessage (stays)',
    ],
    [
      'without an e-mail',
      (w) => (w.userInfo = answer(JSON.stringify({ ...OMAR_INFO, email: undefined }))),
      'toast label.customer.uaepass.verificationmessage (stays)',
    ],
    [
      'when the link is refused',
      (w) => ((w.exists = { email: OMAR.email }), (w.link = { flag: false, id: null })),
      'toast genericerror (stays)',
    ],
    [
      'when the link answers no member id',
      (w) => ((w.exists = { email: OMAR.email }), (w.link = { flag: true })),
      'toast genericerror (stays)',
    ],
  ])('refuses %s with a message that stays, storing nothing', async (_name, arrange, message) => {
    const w = new World();
    arrange(w);
    await expect(exchange(w)).resolves.toBe('refused');
    expect(w.log.filter((line) => line.startsWith('toast'))).toEqual([message]);
    expect(w.log.filter((line) => /^(mechanism|member|email|event|navigate)/.test(line))).toEqual([]);
  });

  it('tells the customer and neither announces nor leaves when the state cannot be stored', async () => {
    const w = new World();
    w.storeFails = true;
    await expect(exchange(w)).resolves.toBe('refused');
    expect(w.log).toContain('toast genericerror (stays)');
    expect(w.log.filter((line) => /^(event|navigate)/.test(line))).toEqual([]);
  });
});

describe('UaePassSignInService.linkedMember', () => {
  it('asks for the account of the registered identity, then its member record', async () => {
    const w = new World();
    w.exists = { email: OMAR.email, uaeuseruid: 'U-4', id: 'M-4' };
    await expect(setUp(w).linkedMember(OMAR.email, 'U-4')).resolves.toEqual(OMAR);
    expect(w.log).toEqual(['UaePassUserExist omar.alnuaimi@example.ae U-4', 'loadMemberInfo M-4']);
  });

  it.each<[string, (w: World) => void]>([
    ['"UaePassUserExist" fails', (w) => (w.exists = new Error('500'))],
    ['"UaePassUserExist" answers nothing', (w) => (w.exists = undefined)],
    ['"loadMemberInfo" answers a record without an e-mail', (w) => (w.profile = { ...OMAR, email: '' })],
  ])('gives none when %s', async (_name, arrange) => {
    const w = new World();
    arrange(w);
    await expect(setUp(w).linkedMember(OMAR.email, 'U-4')).resolves.toBeUndefined();
  });
});
