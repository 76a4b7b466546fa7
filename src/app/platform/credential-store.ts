import { Injectable } from '@angular/core';
import { IDBPDatabase, openDB } from 'idb';

import { SecureStorageConstructor, SecureStorageInstance, deviceGlobals } from './device-globals';

export type { SecureStorageConstructor, SecureStorageInstance } from './device-globals';

interface SealedSecret {
  name: string;
  iv: Uint8Array;
  data: ArrayBuffer;
}

export const CREDENTIAL_SERVICE_NAME = 'nalo';
export const CREDENTIAL_DB_NAME = 'nalo_credentials';
const KEY_STORE = 'keys';
const SECRET_STORE = 'secrets';
const MASTER_KEY_ID = 'master';

// The plugin answers a read of a name it does not hold with an error of this kind.
const NOT_FOUND = /not\s+(be\s+)?found|could not be found|item not found|-25300/i;

/**
 * Keeps short secrets (the customer's password) under a name. On a device: the system keychain or
 * keystore through the secure-storage plugin. In a plain browser: AES-GCM with a non-extractable
 * key that lives in IndexedDB; only the ciphertext and its IV are stored, never the clear text.
 */
@Injectable({ providedIn: 'root' })
export class CredentialStore {
  private device: { ctor: SecureStorageConstructor; instance: Promise<SecureStorageInstance> } | undefined;
  private browserDb: Promise<IDBPDatabase> | undefined;
  private browserKey: Promise<CryptoKey> | undefined;

  /** The text kept under the name, or null when none is kept. */
  async get(name: string): Promise<string | null> {
    const storage = await this.deviceStorage();
    if (storage) {
      return new Promise<string | null>((resolve, reject) =>
        storage.get(
          (value) => resolve(value ?? null),
          (error) => (NOT_FOUND.test(errorText(error)) ? resolve(null) : reject(toError(error))),
          name,
        ),
      );
    }
    const db = await this.openBrowserDb();
    const sealed = (await db.get(SECRET_STORE, name)) as SealedSecret | undefined;
    if (!sealed) {
      return null;
    }
    const key = await this.masterKey();
    const clear = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encode(name) },
      key,
      sealed.data,
    );
    return new TextDecoder().decode(clear);
  }

  async set(name: string, value: string): Promise<void> {
    const storage = await this.deviceStorage();
    if (storage) {
      return new Promise<void>((resolve, reject) =>
        storage.set(
          () => resolve(),
          (error) => reject(toError(error)),
          name,
          value,
        ),
      );
    }
    const key = await this.masterKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The name is bound in as additional data, so a sealed value cannot be moved to another name.
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv: iv as BufferSource, additionalData: encode(name) }, key, encode(value));
    const db = await this.openBrowserDb();
    const record: SealedSecret = { name, iv, data };
    await db.put(SECRET_STORE, record);
  }

  async remove(name: string): Promise<void> {
    const storage = await this.deviceStorage();
    if (storage) {
      return new Promise<void>((resolve, reject) =>
        storage.remove(
          () => resolve(),
          (error) => (NOT_FOUND.test(errorText(error)) ? resolve() : reject(toError(error))),
          name,
        ),
      );
    }
    const db = await this.openBrowserDb();
    await db.delete(SECRET_STORE, name);
  }

  /** The plugin's storage when the device offers it (checked at each call), else undefined. */
  private deviceStorage(): Promise<SecureStorageInstance> | undefined {
    const ctor = deviceGlobals().cordova?.plugins?.SecureStorage;
    if (!ctor) {
      return undefined;
    }
    if (!this.device || this.device.ctor !== ctor) {
      const instance = new Promise<SecureStorageInstance>((resolve, reject) => {
        const created: SecureStorageInstance = new ctor(
          () => resolve(created),
          (error) => reject(toError(error)),
          CREDENTIAL_SERVICE_NAME,
        );
      });
      const entry = { ctor, instance };
      this.device = entry;
      // A failed start (no screen lock on Android, for one) is tried again at the next call.
      instance.catch(() => {
        if (this.device === entry) {
          this.device = undefined;
        }
      });
    }
    return this.device.instance;
  }

  private openBrowserDb(): Promise<IDBPDatabase> {
    if (!this.browserDb) {
      const opening = openDB(CREDENTIAL_DB_NAME, 1, {
        upgrade(db) {
          db.createObjectStore(KEY_STORE);
          db.createObjectStore(SECRET_STORE, { keyPath: 'name' });
        },
      });
      this.browserDb = opening;
      opening.catch(() => {
        if (this.browserDb === opening) {
          this.browserDb = undefined;
        }
      });
    }
    return this.browserDb;
  }

  private masterKey(): Promise<CryptoKey> {
    if (!this.browserKey) {
      const loading = this.loadOrCreateKey();
      this.browserKey = loading;
      loading.catch(() => {
        if (this.browserKey === loading) {
          this.browserKey = undefined;
        }
      });
    }
    return this.browserKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    if (!globalThis.crypto?.subtle) {
      throw new Error('No protected credential storage on this device');
    }
    const db = await this.openBrowserDb();
    const existing = (await db.get(KEY_STORE, MASTER_KEY_ID)) as CryptoKey | undefined;
    if (existing) {
      return existing;
    }
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      await db.add(KEY_STORE, created, MASTER_KEY_ID);
      return created;
    } catch (error) {
      // Another tab stored its key first: use that one, so both read the same secrets.
      const winner = (await db.get(KEY_STORE, MASTER_KEY_ID)) as CryptoKey | undefined;
      if (winner) {
        return winner;
      }
      throw error;
    }
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function errorText(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  if (error && typeof error === 'object') {
    const record = error as { message?: unknown; code?: unknown };
    return `${record.message ?? ''} ${record.code ?? ''}`;
  }
  return String(error);
}

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(errorText(error) || 'Credential storage failed');
}
