import { UaePassUserInfo } from '../../../shared/models';
import { UaePassUserExistAnswer } from '../customer.models';
import {
  UAEPASS_ACR_APP,
  UAEPASS_ACR_WEB,
  UaePassExistence,
  newUaePassState,
  readCodeReturn,
  uaePassAppHandOff,
  uaePassAuthorizationUrl,
  uaePassExistence,
  uaePassIdentity,
} from './uaepass-roads';

const ENDPOINT = 'https://id.example.ae/trustedx-authserver/oauth/main-as';
const WEB_CALLBACK = 'https://site.example.ae/uaepass/callback.aspx';

describe('UAE PASS roads', () => {
  describe('the state', () => {
    it('is 24 characters of URL-safe Base64 made of 16 random bytes, new at each call', () => {
      const seen = new Set<string>();
      for (let i = 0; i < 50; i++) {
        const state = newUaePassState();
        expect(state).toMatch(/^[A-Za-z0-9_-]{22}==$/);
        seen.add(state);
      }
      expect(seen.size).toBe(50);
    });

    it('writes the bytes in the URL-safe alphabet', () => {
      // 0xfb 0xff … gives "+" and "/" in the standard alphabet.
      const state = newUaePassState((bytes) => bytes.fill(0xfb));
      expect(state).toBe('-_v7-_v7-_v7-_v7-_v7-w==');
    });
  });

  describe('the authorization address', () => {
    const names = (url: string) => [...new URL(url).searchParams.keys()];

    it.each([
      ['app installed, English', true, 'en', UAEPASS_ACR_APP, 'en'],
      ['app installed, Arabic', true, 'ae', UAEPASS_ACR_APP, 'ar'],
      ['app missing, English', false, 'en', UAEPASS_ACR_WEB, 'en'],
      ['no language stored yet', false, null, UAEPASS_ACR_WEB, 'ar'],
    ] as const)('%s', (_name, appInstalled, language, acr, locale) => {
      const url = uaePassAuthorizationUrl({
        endpoint: ENDPOINT,
        redirectUri: 'nalo://auth',
        clientId: 'pkwi_pee_kogw',
        state: 'AbC-_9xyzAbC-_9xyzAbCw==',
        appInstalled,
        language,
      });
      expect(url.startsWith(ENDPOINT + '?redirect_uri=')).toBe(true);
      expect(names(url)).toEqual(['redirect_uri', 'client_id', 'response_type', 'state', 'scope', 'acr_values', 'ui_locales']);
      const params = new URL(url).searchParams;
      expect(Object.fromEntries(params)).toEqual({
        redirect_uri: 'nalo://auth',
        client_id: 'pkwi_pee_kogw',
        response_type: 'code',
        state: 'AbC-_9xyzAbC-_9xyzAbCw==',
        scope: 'urn:uae:digitalid:profile',
        acr_values: acr,
        ui_locales: locale,
      });
      expect(params.getAll('ui_locales')).toEqual([locale]);
    });

    it('encodes the site callback address as one value', () => {
      const url = uaePassAuthorizationUrl({
        endpoint: ENDPOINT,
        redirectUri: WEB_CALLBACK,
        clientId: 'c',
        state: 's',
        appInstalled: false,
        language: 'en',
      });
      expect(url).toContain('?redirect_uri=https%3A%2F%2Fsite.example.ae%2Fuaepass%2Fcallback.aspx&client_id=c&');
    });
  });

  describe('the return address', () => {
    it.each<[string, string, string, ReturnType<typeof readCodeReturn>]>([
      ['the app scheme with code and state', 'nalo://auth?code=C1&state=S1', 'nalo://auth', { code: 'C1', state: 'S1' }],
      ['state first, then code', 'nalo://auth?state=S1&code=C1', 'nalo://auth', { code: 'C1', state: 'S1' }],
      ['values decoded once', 'nalo://auth?code=a%2Fb%2Bc&state=x%3D%3D', 'nalo://auth', { code: 'a/b+c', state: 'x==' }],
      ['a "+" stays a "+"', 'nalo://auth?code=a+b&state=s', 'nalo://auth', { code: 'a+b', state: 's' }],
      ['a fragment is not part of the query', `${WEB_CALLBACK}?code=C2&state=S2#top`, WEB_CALLBACK, { code: 'C2', state: 'S2' }],
      ['a code without a state', 'nalo://auth?code=C1', 'nalo://auth', { code: 'C1', state: null }],
      ['the site page with code and state', `${WEB_CALLBACK}?code=C2&state=S2`, WEB_CALLBACK, { code: 'C2', state: 'S2' }],
      ['a denial carries no code', 'nalo://auth?error=access_denied&state=S1', 'nalo://auth', null],
      ['another redirect address', `${WEB_CALLBACK}?code=C2&state=S2`, 'nalo://auth', null],
      ['the page merely contains "?code="', `https://elsewhere.example/x?next=${WEB_CALLBACK}?code=C2`, WEB_CALLBACK, null],
      ['a longer path that begins the same', 'nalo://authx?code=C1&state=S1', 'nalo://auth', null],
      ['the redirect address without a query', 'nalo://auth', 'nalo://auth', null],
      ['a parameter merely named like code', 'nalo://auth?xcode=C1&state=S1', 'nalo://auth', null],
      ['a broken escape is kept as it is', 'nalo://auth?code=%E0%A4%A&state=S', 'nalo://auth', { code: '%E0%A4%A', state: 'S' }],
    ])('%s', (_name, url, redirect, expected) => {
      expect(readCodeReturn(url, redirect)).toEqual(expected);
    });
  });

  describe('the hand-off to the UAE PASS app', () => {
    const success = 'https://id.example.ae/trustedx-authserver/oauth/main-as/app-return?session=X1&ui_locales=en';
    const handOffUrl =
      'uaepass://digitalid?successurl=' +
      encodeURIComponent(success) +
      '&failureurl=' +
      encodeURIComponent(success + '&failed=1') +
      '&browserpackage=nalo&note=a%20b';

    it('sends the app back to this app on success and failure, keeps the rest in order, unencoded', () => {
      const handOff = uaePassAppHandOff(handOffUrl, 'nalo://auth', false);
      expect(handOff.successUrl).toBe(success);
      expect(handOff.address).toBe('uaepass://digitalid?successurl=nalo://auth&failureurl=nalo://auth&browserpackage=nalo&note=a b');
    });

    it('starts the staging app in a staging build', () => {
      expect(uaePassAppHandOff(handOffUrl, 'nalo://auth', true).address.startsWith('uaepassqa://digitalid?successurl=nalo://auth&')).toBe(
        true,
      );
    });

    it('keeps no success address when the page gave none', () => {
      expect(uaePassAppHandOff('uaepass://digitalid?browserpackage=nalo', 'nalo://auth', false)).toEqual({
        address: 'uaepass://digitalid?browserpackage=nalo',
        successUrl: null,
      });
    });
  });

  describe('what the entity knows of an identity', () => {
    it.each<[string, UaePassUserExistAnswer, UaePassExistence]>([
      ['neither the e-mail nor the identity', {}, { road: 'linkAccount' }],
      ['neither, as empty values', { email: '', uaeuseruid: null, id: null }, { road: 'linkAccount' }],
      ['the identity, linked under another e-mail', { uaeuseruid: 'U-7', id: 'M-7' }, { road: 'signIn', memberId: 'M-7' }],
      ['an account with the e-mail, not linked', { email: 'a@b.ae', id: 'M-2' }, { road: 'linkByEmail' }],
      ['the linked account with the same e-mail', { email: 'a@b.ae', uaeuseruid: 'U-4', id: 'M-4' }, { road: 'signIn', memberId: 'M-4' }],
      ['linked, but no member id', { email: 'a@b.ae', uaeuseruid: 'U-4' }, { road: 'signIn', memberId: null }],
    ])('%s', (_name, answer, expected) => {
      expect(uaePassExistence(answer)).toEqual(expected);
    });
  });

  describe('the identity handed to the account-linking screen', () => {
    const info: UaePassUserInfo = {
      email: 'aisha.alketbi@example.ae',
      mobile: '971501239876',
      uuid: 'U-5',
      firstnameEN: 'Aisha',
      lastnameEN: 'Al Ketbi',
      userType: 'SOP1',
    };

    it.each([
      ['the verified number', { idn: '784-1', idnNotVerified: '784-2' }, '784-1'],
      ['else the unverified one', { idnNotVerified: '784-2' }, '784-2'],
      ['an empty verified number counts as none', { idn: '', idnNotVerified: '784-2' }, '784-2'],
    ])('carries %s as idn', (_name, numbers, idn) => {
      expect(uaePassIdentity({ ...info, ...numbers })).toEqual({
        email: 'aisha.alketbi@example.ae',
        firstName: 'Aisha',
        lastName: 'Al Ketbi',
        mobile: '971501239876',
        uuid: 'U-5',
        userType: 'SOP1',
        idn,
      });
    });

    it('leaves absent values absent', () => {
      expect(uaePassIdentity({ email: 'x@y.ae', mobile: '9715', uuid: 'U' })).toEqual({ email: 'x@y.ae', mobile: '9715', uuid: 'U' });
    });
  });
});
