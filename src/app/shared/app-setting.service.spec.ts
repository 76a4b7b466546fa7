/*
 * Tests the settings service against an in-memory IndexedDB, mainly to pin down whether a read is
 * answered by the static cache or by the store. Tests often write through the service and look in
 * the database, or write to the database behind the cache, so that an old or new answer shows
 * which side replied. A relaunch is imitated by clearing the cache and rebuilding the services
 * over the same database, whereas each test begins with a new database.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IDBFactory } from 'fake-indexeddb';

import { AppConstant, AppInjector } from './app-constant';
import { AppSettingService, SettingValue } from './app-setting.service';
import { DbService } from './db.service';
import { SchemaService } from './schema.service';

/** A fresh process on the current database: new services, empty cache. */
function launch(): { settings: AppSettingService; db: DbService } {
  // The cache is static and outlives the test bed, so new service instances alone would still see
  // the old values.
  AppSettingService.settingCache.clear();
  TestBed.resetTestingModule();
  // The settings service takes its dependencies from AppInjector in its constructor, so the new
  // injector has to be in place before the service is created on the next line.
  AppInjector.setInjector(TestBed.inject(Injector));
  return { settings: TestBed.inject(AppSettingService), db: TestBed.inject(DbService) };
}

const SETTING = new SchemaService().tables.setting;
const RATING = new SchemaService().tables.service_rating;

describe('AppSettingService', () => {
  let settings: AppSettingService;
  let db: DbService;

  beforeEach(() => {
    // Replaced before launch, so that the services built there start on an empty database.
    globalThis.indexedDB = new IDBFactory();
    ({ settings, db } = launch());
  });

  it('answers the first-launch defaults', async () => {
    await expect(settings.getWorkingLanguage()).resolves.toBeNull();
    await expect(settings.getTheme()).resolves.toBeNull();
    // Number(null) is 0, which is falsy, so the default of 15 takes over.
    await expect(settings.getApplicationFontSize()).resolves.toBe(15);
    await expect(settings.getFingerprintEnabled()).resolves.toBeNull();
    await expect(settings.get('key:never')).resolves.toBeNull();
  });

  describe('a value written with put', () => {
    // The third column is the answer once the cache is gone. The value 0 is written and cached as
    // 0, but a read from the store treats a falsy value as missing and gives null.
    it.each<[string, SettingValue, SettingValue | null]>([
      ['a text', 'ae', 'ae'],
      ['a number', 16, 16],
      ['the number 0', 0, null],
      ['an empty text', '', null],
      ['false', false, null],
    ])('%s reads back while cached, and as %s after resetCache and after a relaunch', async (_n, value, later) => {
      await settings.put('key:x', value);
      // The store does hold the falsy values; it is the later read that turns them into null.
      await expect(db.get(SETTING, 'key:x')).resolves.toEqual({ key: 'key:x', value });
      await expect(settings.get('key:x')).resolves.toBe(value);
      settings.resetCache();
      await expect(settings.get('key:x')).resolves.toBe(later);
      ({ settings } = launch());
      await expect(settings.get('key:x')).resolves.toBe(later);
    });
  });

  it('answers a cached key from the cache, and reads the store again only after resetCache', async () => {
    await db.put(SETTING, { key: AppConstant.KEY_WORKING_LANGUAGE, value: 'en' });
    await expect(settings.getWorkingLanguage()).resolves.toBe('en');
    // Changes the store directly, so the cache still says 'en' while the store says 'ae'.
    await db.put(SETTING, { key: AppConstant.KEY_WORKING_LANGUAGE, value: 'ae' });
    // The spy is set after the first read, so only the repeated read could be counted.
    const read = vi.spyOn(db, 'get');
    await expect(settings.getWorkingLanguage()).resolves.toBe('en');
    expect(read).not.toHaveBeenCalled();
    settings.resetCache();
    await expect(settings.getWorkingLanguage()).resolves.toBe('ae');
  });

  it('caches no miss: a key read as null is read from the store again', async () => {
    await expect(settings.getTheme()).resolves.toBeNull();
    // No resetCache is needed after this direct write, because the null read before it left
    // nothing in the cache.
    await db.put(SETTING, { key: AppConstant.KEY_SAVED_THEME_COLOR, value: 'red' });
    await expect(settings.getTheme()).resolves.toBe('red');
  });

  it('is one cache for every instance', async () => {
    const other = TestBed.runInInjectionContext(() => new AppSettingService());
    // The cache now holds 'gold' and the next line puts 'gray' in the store. The other instance
    // answers 'gold' from the shared map, and its reset also makes this instance read 'gray'.
    await settings.putTheme('gold');
    await db.put(SETTING, { key: AppConstant.KEY_SAVED_THEME_COLOR, value: 'gray' });
    await expect(other.getTheme()).resolves.toBe('gold');
    other.resetCache();
    await expect(settings.getTheme()).resolves.toBe('gray');
  });

  it('remove deletes the record and evicts the key', async () => {
    await settings.putWorkingLanguage('ae');
    await settings.remove(AppConstant.KEY_WORKING_LANGUAGE);
    await expect(settings.getWorkingLanguage()).resolves.toBeNull();
    await expect(db.get(SETTING, AppConstant.KEY_WORKING_LANGUAGE)).resolves.toBeUndefined();
  });

  it('caches a written value only once the store has written it', async () => {
    // Only the next put fails. The service fills the cache after the awaited store write, so the
    // rejection skips that step and the following read finds nothing.
    vi.spyOn(db, 'put').mockRejectedValueOnce(new Error('disk full'));
    await expect(settings.putTheme('red')).rejects.toThrow('disk full');
    await expect(settings.getTheme()).resolves.toBeNull();
  });

  describe('fingerprint flag', () => {
    it.each<[string, boolean | undefined, string, boolean]>([
      ['no argument', undefined, 'yes', true],
      ['true', true, 'yes', true],
      ['false', false, 'no', false],
    ])('put with %s stores "%s"', async (_n, flag, stored, read) => {
      await (flag === undefined ? settings.putFingerprintEnabled() : settings.putFingerprintEnabled(flag));
      await expect(db.get(SETTING, AppConstant.KEY_FINGERPRINT_ENABLED)).resolves.toEqual({
        key: AppConstant.KEY_FINGERPRINT_ENABLED,
        value: stored,
      });
      // Cache and store differ on purpose: the flag is cached as a boolean and stored as text, and
      // the getter accepts both forms.
      expect(AppSettingService.settingCache.get(AppConstant.KEY_FINGERPRINT_ENABLED)).toBe(flag ?? true);
      await expect(settings.getFingerprintEnabled()).resolves.toBe(read);
      // The text 'no' is truthy, so it survives the reload and still reads false, where a stored
      // false would come back as null.
      settings.resetCache();
      await expect(settings.getFingerprintEnabled()).resolves.toBe(read);
      // The stored text is what gets cached after a reload.
      expect(AppSettingService.settingCache.get(AppConstant.KEY_FINGERPRINT_ENABLED)).toBe(stored);
    });

    // Only the exact text 'yes' or the flag true counts as enabled, so 'YES' reads false. Null
    // stays apart from false: it means that no choice was stored.
    it.each<[string, SettingValue | null, boolean | null]>([
      ['"yes"', 'yes', true],
      ['"no"', 'no', false],
      ['the flag true', true, true],
      ['another text', 'YES', false],
      ['nothing', null, null],
    ])('reads a stored %s as %s', async (_n, stored, read) => {
      if (stored !== null) {
        await db.put(SETTING, { key: AppConstant.KEY_FINGERPRINT_ENABLED, value: stored });
      }
      await expect(settings.getFingerprintEnabled()).resolves.toBe(read);
    });
  });

  it.each<[string, SettingValue | undefined, number]>([
    ['nothing stored', undefined, 15],
    ['14', 14, 14],
    ['16', 16, 16],
    ['0', 0, 15],
    ['an empty text', '', 15],
  ])('font size with %s reads %s', async (_n, stored, size) => {
    // The first row skips the write altogether, to test a key that was never stored.
    if (stored !== undefined) {
      await settings.put(AppConstant.KEY_FONT_SIZE, stored);
    }
    await expect(settings.getApplicationFontSize()).resolves.toBe(size);
  });

  describe('ratings', () => {
    it('are kept in "service_rating" under the service id as text, and survive a relaunch', async () => {
      // The number 12 becomes the key '12', so number and text ids reach the same rating.
      await settings.putRating(12, 4);
      await expect(db.get(RATING, '12')).resolves.toEqual({ key: '12', value: 4 });
      await expect(db.get(SETTING, '12')).resolves.toBeUndefined();
      ({ settings } = launch());
      await expect(settings.getRating('12')).resolves.toBe(4);
      await expect(settings.getRating('13')).resolves.toBeNull();
    });

    it('a rate of 0 reads back 0 at once and as not rated after a relaunch', async () => {
      await settings.putRating('7', 0);
      // The cache answers 0 as written; after the relaunch the stored 0 is falsy and is taken for
      // no rating.
      await expect(settings.getRating('7')).resolves.toBe(0);
      ({ settings } = launch());
      await expect(settings.getRating('7')).resolves.toBeNull();
    });
  });
});
