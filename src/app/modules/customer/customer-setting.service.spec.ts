/*
 * Runs the customer's settings service against an in-memory IndexedDB, following the signed-in
 * state through sign-in, logout and a relaunch of the app. Each test starts on an empty database,
 * while launch() alone rebuilds the services on the database already there, so a value read after
 * it must have been stored and not just cached. Many checks look past the service into the
 * database or the credential store, to prove where a value was kept as well as what is answered.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IDBFactory } from 'fake-indexeddb';

import { CredentialStore } from '../../platform/credential-store';
import { AppInjector } from '../../shared/app-constant';
import { AppSettingService } from '../../shared/app-setting.service';
import { DbService } from '../../shared/db.service';
import { MemberProfile } from '../../shared/models';
import { SchemaService } from '../../shared/schema.service';
import { CustomerConstant, CustomerSettingSerivce } from './customer-setting.service';

/**
 * The store names come from the schema itself, so the direct database checks below look in the
 * same stores as the app.
 */
const { customer: CUSTOMER, setting: SETTING } = new SchemaService().tables;

function profile(email: string, firstName = 'Mariam'): MemberProfile {
  return { memberGuid: 'g-' + email, email, firstName, lastName: 'Saeed', customerType: 'I' };
}

/** A fresh process on the current database: new services, empty cache. */
function launch(): { customer: CustomerSettingSerivce; db: DbService } {
  // The cache is static and outlives the reset of the test bed; left filled, it could answer a
  // read after a relaunch from memory and hide a value that was never stored.
  AppSettingService.settingCache.clear();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [CustomerSettingSerivce] });
  // The shared injector is static too and must be pointed at the new services, since the reset has
  // discarded the old ones.
  AppInjector.setInjector(TestBed.inject(Injector));
  return { customer: TestBed.inject(CustomerSettingSerivce), db: TestBed.inject(DbService) };
}

describe('CustomerSettingSerivce', () => {
  let customer: CustomerSettingSerivce;
  let db: DbService;

  beforeEach(() => {
    // The new factory has to be in place before launch(), so that the services open the empty
    // database and not the previous test's.
    globalThis.indexedDB = new IDBFactory();
    ({ customer, db } = launch());
  });

  it('starts signed out, with no e-mail, password or member record', async () => {
    const read = vi.spyOn(db, 'get');
    await expect(customer.getAuthenticationMechanism()).resolves.toBeNull();
    await expect(customer.getCurrentCustomerEmail()).resolves.toBeNull();
    await expect(customer.getCurrentCustomerPassword()).resolves.toBeNull();
    // Forgets the reads made by the three calls above, so that the check below sees only those of
    // the member lookup.
    read.mockClear();
    await expect(customer.getCurrentCustomerLocal()).resolves.toBeUndefined();
    // Without a current e-mail there is no key to look under, so the member store must not be read
    // at all.
    expect(read.mock.calls.some(([store]) => store === CUSTOMER)).toBe(false);
    await expect(customer.authenticate()).resolves.toBe(false);
  });

  it('files the member record under its own e-mail and answers for the current e-mail', async () => {
    await customer.putCurrentCustomerEmail('a@x.ae');
    await expect(customer.putCurrentCustomerLocal(profile('a@x.ae'))).resolves.toBe('a@x.ae');
    // A second member is filed beside the first. Storing a record does not change the current
    // e-mail, so the lookup without an argument still finds Mariam.
    await expect(customer.putCurrentCustomerLocal(profile('b@x.ae', 'Other'))).resolves.toBe('b@x.ae');
    await expect(customer.getCurrentCustomerLocal()).resolves.toMatchObject({ email: 'a@x.ae', firstName: 'Mariam' });
    await expect(customer.getCurrentCustomerLocal('b@x.ae')).resolves.toMatchObject({ firstName: 'Other' });
    // An empty e-mail counts as not given and falls back to the current one.
    await expect(customer.getCurrentCustomerLocal('')).resolves.toMatchObject({ email: 'a@x.ae' });
    await expect(customer.authenticate()).resolves.toBe(true);
  });

  it('after logout keeps the e-mail, password and flag but no mechanism or member record', async () => {
    await customer.putAuthenticationMechanism('standard');
    await customer.putCurrentCustomerEmail('a@x.ae');
    await customer.putCurrentCustomerPassword('pw-1');
    await customer.putFingerprintEnabled(true);
    await customer.putCurrentCustomerLocal(profile('a@x.ae'));

    // Called without an e-mail, this removes the record of the current one, which stays stored
    // afterwards.
    await customer.removeCurrentCustomerLocal();
    await customer.removeAuthenticationMechanism();
    customer.resetCache();

    await expect(customer.getAuthenticationMechanism()).resolves.toBeNull();
    await expect(customer.getCurrentCustomerLocal()).resolves.toBeUndefined();
    await expect(customer.getCurrentCustomerEmail()).resolves.toBe('a@x.ae');
    await expect(customer.getCurrentCustomerPassword()).resolves.toBe('pw-1');
    await expect(customer.getFingerprintEnabled()).resolves.toBe(true);
    // Being signed in depends on the member record, so the e-mail and password that remain are not
    // enough.
    await expect(customer.authenticate()).resolves.toBe(false);
  });

  it('removes nothing when no e-mail is given or stored', async () => {
    // The current e-mail is deliberately not stored here; the record can then be reached only by
    // naming its e-mail, as the last check does.
    await customer.putCurrentCustomerLocal(profile('a@x.ae'));
    const remove = vi.spyOn(db, 'remove');
    await customer.removeCurrentCustomerLocal();
    expect(remove).not.toHaveBeenCalled();
    await expect(customer.getCurrentCustomerLocal('a@x.ae')).resolves.toBeTruthy();
  });

  it('shares its state between the root and the customer area instances', async () => {
    // The class fills a field with inject(), so creating it by hand needs an injection context.
    // This one gives it the same session as the first instance.
    const areaInstance = TestBed.runInInjectionContext(() => new CustomerSettingSerivce());
    await customer.putAuthenticationMechanism('uaepass');
    await expect(areaInstance.getAuthenticationMechanism()).resolves.toBe('uaepass');
  });

  // Each row holds a label, a write, the key expected in the store, a read and the value. The
  // member id goes through the general get and put while the other two go through the session, yet
  // all must end as the same { key, value } record.
  it.each<[string, (c: CustomerSettingSerivce) => Promise<void>, string, (c: CustomerSettingSerivce) => Promise<unknown>, unknown]>([
    [
      'mechanism',
      (c) => c.putAuthenticationMechanism('fingerprint'),
      CustomerConstant.KEY_AUTHENTICATION_MECHANISM,
      (c) => c.getAuthenticationMechanism(),
      'fingerprint',
    ],
    [
      'e-mail',
      (c) => c.putCurrentCustomerEmail('a@x.ae'),
      CustomerConstant.KEY_CURRENT_CUSTOMER,
      (c) => c.getCurrentCustomerEmail(),
      'a@x.ae',
    ],
    [
      'member id',
      (c) => c.putCurrentCustomerIdGuid('g-1'),
      CustomerConstant.KEY_CURRENT_CUSTOMER_IDGUID,
      (c) => c.getCurrentCustomerIdGuid(),
      'g-1',
    ],
  ])('keeps the %s in "setting" across a relaunch', async (_n, write, key, read, value) => {
    await write(customer);
    await expect(db.get(SETTING, key)).resolves.toEqual({ key, value });
    ({ customer } = launch());
    await expect(read(customer)).resolves.toBe(value);
  });

  describe('the password', () => {
    const password = 'Pa55-w0rd!';

    async function settingRecords(): Promise<unknown[]> {
      return db.getAll(SETTING);
    }

    // The general put accepts any key, so it has to divert the password just as the dedicated
    // method does.
    it.each<[string, (c: CustomerSettingSerivce) => Promise<void>]>([
      ['putCurrentCustomerPassword', (c) => c.putCurrentCustomerPassword(password)],
      ['a plain put of its key', (c) => c.put(CustomerConstant.KEY_CURRENT_CUSTOMER_PASSWORD, password)],
    ])('never reaches the "setting" store through %s, and is read back after a relaunch', async (_n, write) => {
      await write(customer);
      // Searching the text of the whole store finds the password under whatever key or field it
      // might have been written.
      expect(JSON.stringify(await settingRecords())).not.toContain(password);
      await expect(db.get(SETTING, CustomerConstant.KEY_CURRENT_CUSTOMER_PASSWORD)).resolves.toBeUndefined();
      ({ customer } = launch());
      await expect(customer.getCurrentCustomerPassword()).resolves.toBe(password);
      await expect(TestBed.inject(CredentialStore).get(CustomerConstant.KEY_CURRENT_CUSTOMER_PASSWORD)).resolves.toBe(password);
    });

    it('is removed from the credential store and the cache', async () => {
      await customer.putCurrentCustomerPassword(password);
      await customer.removeCurrentCustomerPassword();
      await expect(customer.getCurrentCustomerPassword()).resolves.toBeNull();
      await expect(TestBed.inject(CredentialStore).get(CustomerConstant.KEY_CURRENT_CUSTOMER_PASSWORD)).resolves.toBeNull();
    });

    it('is cached only after the credential store kept it', async () => {
      // Only the first write fails, and its error must reach the caller.
      vi.spyOn(TestBed.inject(CredentialStore), 'set').mockRejectedValueOnce(new Error('locked'));
      await expect(customer.putCurrentCustomerPassword(password)).rejects.toThrow('locked');
      // If the cache were filled before the store confirmed the write, this read would return a
      // password that is lost at the next launch.
      await expect(customer.getCurrentCustomerPassword()).resolves.toBeNull();
    });
  });

  it('names its keys as the rest of the app stores them', () => {
    // The spread turns the constants into a plain object, so an added or missing key fails as well
    // as a changed one. Values already stored are found by these exact texts; changing one would
    // leave them unreachable.
    expect({ ...CustomerConstant }).toEqual({
      KEY_CURRENT_CUSTOMER: 'key:currentCustomer',
      KEY_CURRENT_CUSTOMER_PASSWORD: 'key:currentCustomerPassword',
      KEY_CURRENT_CUSTOMER_IDGUID: 'key:currentCustomerIdGuid',
      KEY_AUTHENTICATION_MECHANISM: 'key:authenticationMechanism',
    });
  });
});
