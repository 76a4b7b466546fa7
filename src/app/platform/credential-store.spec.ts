/*
 * Checks the credential store on its two backends: encrypted rows in IndexedDB in a plain browser,
 * and the SecureStorage plugin on a device. The browser tests open the database directly beside
 * the store, to see what is really kept and to tamper with it. The device tests use a fake plugin
 * backed by a map, with switches that make its start or its calls fail. Each test begins with an
 * empty IndexedDB and no shell.
 */
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';

import {
  CREDENTIAL_DB_NAME,
  CREDENTIAL_SERVICE_NAME,
  CredentialStore,
  SecureStorageConstructor,
  SecureStorageInstance,
} from './credential-store';

type Cordova = { cordova?: { plugins?: { SecureStorage?: SecureStorageConstructor } } };

/** Every value kept in the browser credential database, as bytes and text. */
async function everythingStored(): Promise<{ texts: string[]; bytes: Uint8Array[]; keys: CryptoKey[] }> {
  const db = await openDB(CREDENTIAL_DB_NAME);
  const texts: string[] = [];
  const bytes: Uint8Array[] = [];
  const keys: CryptoKey[] = [];
  const visit = (value: unknown): void => {
    // Keys come first: a CryptoKey is an object too, and the last branch would walk into it
    // instead of collecting it.
    if (value instanceof CryptoKey) {
      keys.push(value);
    } else if (value instanceof ArrayBuffer) {
      bytes.push(new Uint8Array(value));
    } else if (ArrayBuffer.isView(value)) {
      // A view may cover only a part of its buffer, so its offset and length are carried over.
      bytes.push(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
    } else if (typeof value === 'string') {
      texts.push(value);
    } else if (value && typeof value === 'object') {
      // Nested objects and arrays are walked as well, so a value cannot escape the search by
      // sitting deeper in a row.
      Object.values(value).forEach(visit);
    }
  };
  // Goes through every object store by name, so the check does not depend on how the database is
  // laid out.
  for (const store of db.objectStoreNames) {
    (await db.getAll(store)).forEach(visit);
  }
  db.close();
  return { texts, bytes, keys };
}

/**
 * Searches for a run of bytes, since clear text could sit inside a longer buffer. With 5 bytes
 * against 3, the start runs from 0 to 2; a haystack shorter than the needle gives false at once.
 */
function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) {
      if (haystack[i + j] !== needle[j]) {
        continue outer;
      }
    }
    return true;
  }
  return false;
}

describe('CredentialStore', () => {
  beforeEach(() => {
    // A fresh factory holds no databases, so neither key nor rows pass from one test to the next.
    globalThis.indexedDB = new IDBFactory();
    delete (window as Cordova).cordova;
  });

  afterEach(() => {
    delete (window as Cordova).cordova;
  });

  describe('in a plain browser', () => {
    const secret = 'S3cret-pässword!';

    it('keeps, reads back across instances and removes a text under a name', async () => {
      const store = new CredentialStore();
      await expect(store.get('key:p')).resolves.toBeNull();
      await store.set('key:p', secret);
      await expect(store.get('key:p')).resolves.toBe(secret);
      // A relaunch: a new instance finds the key and the sealed value in IndexedDB.
      const later = new CredentialStore();
      await expect(later.get('key:p')).resolves.toBe(secret);
      await later.remove('key:p');
      await expect(store.get('key:p')).resolves.toBeNull();
      // Removing a name that is already gone must succeed quietly.
      await expect(store.remove('key:p')).resolves.toBeUndefined();
    });

    it('stores no clear text, only ciphertext under a non-extractable key', async () => {
      await new CredentialStore().set('key:p', secret);
      const { texts, bytes, keys } = await everythingStored();
      expect(texts.some((t) => t.includes(secret))).toBe(false);
      const clear = new TextEncoder().encode(secret);
      // Without this, the next check would pass on an empty list and prove nothing.
      expect(bytes.length).toBeGreaterThan(0);
      expect(bytes.some((b) => contains(b, clear))).toBe(false);
      expect(keys).toHaveLength(1);
      // The key lies in the same database as the rows, so what matters is that its raw bytes
      // cannot be exported; the next line confirms it by trying.
      expect(keys[0].extractable).toBe(false);
      await expect(crypto.subtle.exportKey('raw', keys[0])).rejects.toBeTruthy();
    });

    it('refuses a sealed value moved under another name', async () => {
      const store = new CredentialStore();
      await store.set('key:a', secret);
      const db = await openDB(CREDENTIAL_DB_NAME);
      const sealed = await db.get('secrets', 'key:a');
      // Only the name differs from a row that reads back well, so the rejection shows that a
      // sealed value is bound to its name.
      await db.put('secrets', { ...sealed, name: 'key:b' });
      db.close();
      await expect(new CredentialStore().get('key:b')).rejects.toBeTruthy();
    });

    it('uses one key when two stores start at the same time', async () => {
      const [a, b] = [new CredentialStore(), new CredentialStore()];
      // Both stores meet an empty database and need a key at the same moment. If each kept its
      // own, the crosswise reads below could not decrypt.
      await Promise.all([a.set('key:a', 'one'), b.set('key:b', 'two')]);
      await expect(a.get('key:b')).resolves.toBe('two');
      await expect(b.get('key:a')).resolves.toBe('one');
    });
  });

  describe('on a device', () => {
    let kept: Map<string, string>;
    let services: string[];
    let failStart: unknown;
    let failNext: unknown;

    // Stands in for the plugin: it reports readiness and results through callbacks and treats an
    // unknown name as an error.
    class FakeSecureStorage implements SecureStorageInstance {
      constructor(success: () => void, error: (e: unknown) => void, service: string) {
        services.push(service);
        if (failStart) {
          const reason = failStart;
          // Cleared on use, so only one start fails and the next instance comes up. The callback
          // waits for a timer, so it runs after the constructor has returned.
          failStart = undefined;
          setTimeout(() => error(reason));
        } else {
          setTimeout(success);
        }
      }
      get(success: (v: string) => void, error: (e: unknown) => void, key: string): void {
        // Unlike the start failure this is not cleared here, so each call fails until the next
        // test resets it.
        if (failNext) {
          return error(failNext);
        }
        // An unknown name comes back as an error, which the store has to tell apart from real
        // failures and answer with null.
        return kept.has(key) ? success(kept.get(key)!) : error(new Error(`Key [${key}] not found.`));
      }
      set(success: (k: string) => void, error: (e: unknown) => void, key: string, value: string): void {
        if (failNext) {
          return error(failNext);
        }
        kept.set(key, value);
        success(key);
      }
      remove(success: (k: string) => void, error: (e: unknown) => void, key: string): void {
        if (failNext) {
          return error(failNext);
        }
        if (!kept.delete(key)) {
          return error(new Error(`Key [${key}] not found.`));
        }
        success(key);
      }
    }

    beforeEach(() => {
      kept = new Map();
      services = [];
      failStart = undefined;
      failNext = undefined;
    });

    const install = (): void => {
      (window as Cordova).cordova = { plugins: { SecureStorage: FakeSecureStorage } };
    };

    it('uses the plugin found at call time, under the app service name, and nothing in IndexedDB', async () => {
      // Created before the plugin is installed, so the choice of backend cannot be made in the
      // constructor.
      const store = new CredentialStore();
      install();
      await store.set('key:p', 'pw');
      expect(kept.get('key:p')).toBe('pw');
      await expect(store.get('key:p')).resolves.toBe('pw');
      await store.remove('key:p');
      expect(kept.size).toBe(0);
      // A single entry for three calls shows that the started plugin instance is kept and used
      // again.
      expect(services).toEqual([CREDENTIAL_SERVICE_NAME]);
      expect([...(await indexedDB.databases())].map((d) => d.name)).not.toContain(CREDENTIAL_DB_NAME);
    });

    it.each([
      ['read of a name never kept', (s: CredentialStore) => s.get('key:none'), null],
      ['removal of a name never kept', (s: CredentialStore) => s.remove('key:none'), undefined],
    ])('answers a %s without failing', async (_name, call, expected) => {
      install();
      await expect(call(new CredentialStore())).resolves.toBe(expected);
    });

    it('rejects on other plugin failures', async () => {
      install();
      const store = new CredentialStore();
      // An object with a message but not an Error, and the store's rejection must still carry that
      // text.
      failNext = { code: 1, message: 'User not authenticated' };
      await expect(store.get('key:p')).rejects.toThrow('User not authenticated');
      await expect(store.set('key:p', 'pw')).rejects.toThrow();
    });

    it('rejects when the plugin cannot start, and tries again at the next call', async () => {
      install();
      const store = new CredentialStore();
      failStart = 'Device is not secure';
      await expect(store.set('key:p', 'pw')).rejects.toThrow('Device is not secure');
      await store.set('key:p', 'pw');
      expect(kept.get('key:p')).toBe('pw');
      // Two entries mean the failed start was not kept: the second call built a new instance.
      expect(services).toHaveLength(2);
    });
  });
});
