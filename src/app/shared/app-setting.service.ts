import { Injectable } from '@angular/core';

import type { CredentialStore } from '../platform/credential-store';
import { AppConstant, AppInjector } from './app-constant';
import { DbService } from './db.service';
import { LanguageCode, ServiceRatingRecord, SettingRecord, ThemeName } from './models';
import { SchemaService, StoreName } from './schema.service';

export type SettingValue = string | number | boolean;

export const DEFAULT_FONT_SIZE = 15;

/**
 * Key/value settings and the ratings given on this device, behind one process-wide cache.
 * Only truthy values read from the store are cached; written values are cached as given.
 * Secret keys (the customer's password) live in the credential store, never in "setting".
 */
@Injectable({ providedIn: 'root' })
export class AppSettingService {
  /** Shared by every instance and subclass; settings and ratings share its key space. */
  static readonly settingCache = new Map<string, unknown>();

  /** Keys whose values are kept in the device's protected credential storage. */
  protected static readonly credentialKeys: ReadonlySet<string> = new Set(['key:currentCustomerPassword']);

  protected readonly dbSvc: DbService;
  protected readonly schemaSvc: SchemaService;

  constructor() {
    const injector = AppInjector.getInjector();
    this.dbSvc = injector.get(DbService);
    this.schemaSvc = injector.get(SchemaService);
  }

  get<T extends SettingValue = SettingValue>(key: string): Promise<T | null> {
    if (AppSettingService.credentialKeys.has(key)) {
      return this.readThrough<T>(key, async () => (await this.credentials()).get(key));
    }
    return this.readThrough<T>(key, () => this.readValue(this.schemaSvc.tables.setting, key));
  }

  async put(key: string, value: SettingValue | null | undefined): Promise<void> {
    if (AppSettingService.credentialKeys.has(key)) {
      const credentials = await this.credentials();
      if (value === null || value === undefined) {
        await credentials.remove(key);
      } else {
        await credentials.set(key, String(value));
      }
      AppSettingService.settingCache.set(key, value);
      return;
    }
    await this.write(this.schemaSvc.tables.setting, key, value, value);
  }

  async remove(key: string): Promise<void> {
    if (AppSettingService.credentialKeys.has(key)) {
      await (await this.credentials()).remove(key);
    } else {
      await this.dbSvc.remove(this.schemaSvc.tables.setting, key);
    }
    AppSettingService.settingCache.delete(key);
  }

  resetCache(): void {
    AppSettingService.settingCache.clear();
  }

  getWorkingLanguage(): Promise<LanguageCode | null> {
    return this.get<LanguageCode>(AppConstant.KEY_WORKING_LANGUAGE);
  }

  putWorkingLanguage(lang: LanguageCode): Promise<void> {
    return this.put(AppConstant.KEY_WORKING_LANGUAGE, lang);
  }

  async getApplicationFontSize(): Promise<number> {
    const size = await this.get(AppConstant.KEY_FONT_SIZE);
    return Number(size) || DEFAULT_FONT_SIZE;
  }

  /** Stores "yes" or "no"; the cache keeps the caller's flag. */
  putFingerprintEnabled(value: boolean = true): Promise<void> {
    return this.write(this.schemaSvc.tables.setting, AppConstant.KEY_FINGERPRINT_ENABLED, value === true ? 'yes' : 'no', value);
  }

  /** Null when never stored; otherwise true exactly for "yes" or the flag true. */
  async getFingerprintEnabled(): Promise<boolean | null> {
    const value = await this.get(AppConstant.KEY_FINGERPRINT_ENABLED);
    if (value === null) {
      return null;
    }
    return value === 'yes' || value === true;
  }

  getTheme(): Promise<ThemeName | null> {
    return this.get<ThemeName>(AppConstant.KEY_SAVED_THEME_COLOR);
  }

  putTheme(name: ThemeName): Promise<void> {
    return this.put(AppConstant.KEY_SAVED_THEME_COLOR, name);
  }

  /** The rate given to a service on this device, or null when it was not rated. */
  getRating(key: string | number): Promise<number | string | null> {
    const id = String(key);
    return this.readThrough<number | string>(id, () => this.readValue(this.schemaSvc.tables.service_rating, id));
  }

  putRating(key: string | number, value: number | string): Promise<void> {
    return this.write(this.schemaSvc.tables.service_rating, String(key), value, value);
  }

  // Only sign-in, the profile and the embedded pages touch the secrets: the store's code loads with them.
  async credentials(): Promise<CredentialStore> {
    const store = await import('../platform/credential-store');
    return AppInjector.getInjector().get(store.CredentialStore);
  }

  private async readValue(store: StoreName, key: string): Promise<unknown> {
    const record = await this.dbSvc.get<SettingRecord | ServiceRatingRecord>(store, key);
    return record?.value;
  }

  private async readThrough<T>(key: string, load: () => Promise<unknown>): Promise<T | null> {
    const cache = AppSettingService.settingCache;
    if (cache.has(key)) {
      return cache.get(key) as T;
    }
    const value = await load();
    if (!value) {
      return null;
    }
    // A write that finished while this read was under way wins.
    if (cache.has(key)) {
      return cache.get(key) as T;
    }
    cache.set(key, value);
    return value as T;
  }

  private async write(store: StoreName, key: string, stored: unknown, cached: unknown): Promise<void> {
    await this.dbSvc.put(store, { key, value: stored });
    AppSettingService.settingCache.set(key, cached);
  }
}
