import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IDBFactory } from 'fake-indexeddb';

import { CredentialStore } from '../platform/credential-store';
import { AppConstant, AppInjector } from './app-constant';
import { AppSettingService } from './app-setting.service';
import { DbService } from './db.service';
import { Events } from './events.service';
import { AuthenticationMechanism, MemberProfile } from './models';
import { SchemaService } from './schema.service';
import { CustomerConstant, SessionService, securityAnswerCredential } from './session.service';

const { customer: CUSTOMER, setting: SETTING } = new SchemaService().tables;

function profile(email: string, firstName = 'Mariam'): MemberProfile {
  return { memberGuid: 'g-' + email, email, firstName, lastName: 'Saeed', customerType: 'I' };
}

/** A fresh process on the current database: new services, empty cache. */
function launch(): { session: SessionService; db: DbService } {
  AppSettingService.settingCache.clear();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({});
  AppInjector.setInjector(TestBed.inject(Injector));
  return { session: TestBed.inject(SessionService), db: TestBed.inject(DbService) };
}

/** What a subscriber of `signedIn` has heard so far. */
function listen(session: SessionService): boolean[] {
  const heard: boolean[] = [];
  session.signedIn.subscribe((value) => heard.push(value));
  return heard;
}

describe('SessionService', () => {
  let session: SessionService;
  let db: DbService;

  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
    ({ session, db } = launch());
  });

  describe('signed in', () => {
    it('is exactly "a mechanism is stored": read for each subscriber, then again at each store and removal', async () => {
      const heard = listen(session);
      await vi.waitFor(() => expect(heard).toEqual([false]));

      await session.putAuthenticationMechanism('fingerprint');
      await session.putCurrentCustomerEmail('a@x.ae');
      await session.removeAuthenticationMechanism();
      expect(heard).toEqual([false, true, false]);
    });

    it.each([
      ['a mechanism is stored', 'uaepass', [true]],
      ['only the e-mail and password of an earlier customer are', null, [false]],
    ])('after a relaunch, when %s, a new subscriber hears what the store holds', async (_n, mechanism, heard) => {
      await session.putCurrentCustomerEmail('a@x.ae');
      await session.putCurrentCustomerPassword('pw-1');
      if (mechanism) {
        await db.put(SETTING, { key: CustomerConstant.KEY_AUTHENTICATION_MECHANISM, value: mechanism });
      }
      ({ session } = launch());
      const later = listen(session);
      await vi.waitFor(() => expect(later).toEqual(heard));
    });
  });

  describe('the shown customer', () => {
    it.each<[string, AuthenticationMechanism | null, MemberProfile | undefined]>([
      ['a mechanism and the record', 'standard', profile('a@x.ae')],
      ['no mechanism (signed out), the record of an earlier sign-in left', null, undefined],
      ['a mechanism without a record', 'uaepass', undefined],
    ])('at the start with %s', async (_n, mechanism, shown) => {
      await session.putCurrentCustomerEmail('a@x.ae');
      if (mechanism) {
        await session.putAuthenticationMechanism(mechanism);
        if (shown) {
          await session.putCurrentCustomerLocal(shown);
        }
      } else {
        await session.putCurrentCustomerLocal(profile('a@x.ae'));
      }
      ({ session } = launch());
      const read = vi.spyOn(session, 'getCurrentCustomerLocal');
      await session.restore();
      await read.mock.results[0]?.value;
      expect(session.customer).toEqual(shown);
      expect(read).toHaveBeenCalledTimes(mechanism ? 1 : 0);
    });

    it('is the member of each sign-in; a profile edit stores a new record but leaves the one shown', async () => {
      expect(session.customer).toBeUndefined();
      session.customerSignedIn(profile('a@x.ae'));
      await session.putCurrentCustomerEmail('a@x.ae');
      await session.putCurrentCustomerLocal(profile('a@x.ae', 'Maryam'));
      expect(session.customer).toEqual(profile('a@x.ae'));
      await expect(session.getCurrentCustomerLocal()).resolves.toMatchObject({ firstName: 'Maryam' });
      session.customerSignedIn(profile('b@x.ae', 'Other'));
      expect(session.customer?.firstName).toBe('Other');
    });
  });

  describe('signing out', () => {
    beforeEach(async () => {
      await session.putAuthenticationMechanism('standard');
      await session.putCurrentCustomerEmail('a@x.ae');
      await session.putCurrentCustomerPassword('pw-1');
      await session.putCurrentCustomerLocal(profile('a@x.ae'));
      session.customerSignedIn(profile('a@x.ae'));
    });

    it('shows no customer and announces it before anything is removed', async () => {
      const atAnnouncement: unknown[] = [];
      TestBed.inject(Events).subscribe(AppConstant.EVENT_USER_LOGGEDOUT, () => {
        atAnnouncement.push(session.customer, AppSettingService.settingCache.get(CustomerConstant.KEY_AUTHENTICATION_MECHANISM));
      });
      await session.signOut();
      expect(atAnnouncement).toEqual([undefined, 'standard']);
    });

    it('removes the mechanism and the record, empties the cache, and keeps the e-mail and password', async () => {
      const heard = listen(session);
      await vi.waitFor(() => expect(heard).toEqual([true]));
      await session.signOut();
      expect(heard).toEqual([true, false]);
      expect(AppSettingService.settingCache.size).toBe(0);
      await expect(db.get(CUSTOMER, 'a@x.ae')).resolves.toBeUndefined();
      await expect(session.getAuthenticationMechanism()).resolves.toBeNull();
      await expect(session.getCurrentCustomerEmail()).resolves.toBe('a@x.ae');
      await expect(session.getCurrentCustomerPassword()).resolves.toBe('pw-1');
      await expect(TestBed.inject(CredentialStore).get(CustomerConstant.KEY_CURRENT_CUSTOMER_PASSWORD)).resolves.toBe('pw-1');
    });
  });

  describe('the security answer', () => {
    const answer = 'Al Nahda School';
    const withAnswer = (email: string, securityAnswer: string | null = answer): MemberProfile => ({
      ...profile(email),
      securityQuestion: 'Q1',
      securityAnswer: securityAnswer as string,
    });

    it('never reaches the "customer" store, and is read back from the credential store after a relaunch', async () => {
      await session.putCurrentCustomerEmail('a@x.ae');
      await expect(session.putCurrentCustomerLocal(withAnswer('a@x.ae'))).resolves.toBe('a@x.ae');

      expect(JSON.stringify(await db.getAll(CUSTOMER))).not.toContain(answer);
      const stored = await session.getCurrentCustomerLocal();
      expect(stored).toMatchObject({ email: 'a@x.ae', securityQuestion: 'Q1' });
      expect(stored).not.toHaveProperty('securityAnswer');

      ({ session, db } = launch());
      await expect(session.getCurrentCustomerSecurityAnswer()).resolves.toBe(answer);
      await expect(session.getCurrentCustomerSecurityAnswer('b@x.ae')).resolves.toBeNull();
      await expect(TestBed.inject(CredentialStore).get(securityAnswerCredential('a@x.ae'))).resolves.toBe(answer);
    });

    it('keeps one answer per member record and goes with the record', async () => {
      await session.putCurrentCustomerEmail('a@x.ae');
      await session.putCurrentCustomerLocal(withAnswer('a@x.ae'));
      await session.putCurrentCustomerLocal(withAnswer('b@x.ae', 'Al Ain'));
      await expect(session.getCurrentCustomerSecurityAnswer('b@x.ae')).resolves.toBe('Al Ain');

      await session.removeCurrentCustomerLocal();
      await expect(session.getCurrentCustomerSecurityAnswer()).resolves.toBeNull();
      await expect(session.getCurrentCustomerSecurityAnswer('b@x.ae')).resolves.toBe('Al Ain');
    });

    it.each([
      ['no answer', undefined],
      ['an empty answer', ''],
      ['a null answer', null],
    ])('a record saved with %s replaces the answer kept before', async (_n, next) => {
      await session.putCurrentCustomerEmail('a@x.ae');
      await session.putCurrentCustomerLocal(withAnswer('a@x.ae'));
      const replaced = withAnswer('a@x.ae', next as string | null);
      if (next === undefined) {
        delete replaced.securityAnswer;
      }
      await session.putCurrentCustomerLocal(replaced);
      await expect(session.getCurrentCustomerSecurityAnswer()).resolves.toBeNull();
      expect(await session.getCurrentCustomerLocal()).not.toHaveProperty('securityAnswer');
    });

    it('moves an answer an earlier version left in the clear record into the credential store on its first read', async () => {
      await session.putCurrentCustomerEmail('a@x.ae');
      await db.put(CUSTOMER, { value: withAnswer('a@x.ae') });

      await expect(session.getCurrentCustomerSecurityAnswer()).resolves.toBe(answer);
      expect(JSON.stringify(await db.getAll(CUSTOMER))).not.toContain(answer);
      await expect(TestBed.inject(CredentialStore).get(securityAnswerCredential('a@x.ae'))).resolves.toBe(answer);
      await expect(session.getCurrentCustomerLocal()).resolves.toMatchObject({ email: 'a@x.ae', securityQuestion: 'Q1' });
    });

    it('writes no record when the credential store cannot keep the answer', async () => {
      vi.spyOn(TestBed.inject(CredentialStore), 'set').mockRejectedValueOnce(new Error('locked'));
      await expect(session.putCurrentCustomerLocal(withAnswer('a@x.ae'))).rejects.toThrow('locked');
      await expect(session.getCurrentCustomerLocal('a@x.ae')).resolves.toBeUndefined();
    });
  });
});
