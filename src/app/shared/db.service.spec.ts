/*
 * Runs DbService against an in-memory IndexedDB, replaced before each test so that no record or
 * database version carries over. The service starts opening its store in the constructor, so the
 * state of the factory at the newDb call decides whether a test sees a working store or a failed
 * one. Timer tests fake only the timeout functions and drive the readiness polling by hand, while
 * store operations are awaited as usual.
 */
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';

import { AppConstant } from './app-constant';
import { DbService, KeyRangeType } from './db.service';
import { Events } from './events.service';
import { SchemaService } from './schema.service';

const schema = new SchemaService();
const { customer, setting, service_rating } = schema.tables;

function newDb(bus = new Events()): DbService {
  return new DbService(schema, bus);
}

describe('DbService', () => {
  let alert: ReturnType<typeof vi.spyOn>;

  // The factory must be in place before newDb runs, because the constructor opens the database at
  // once. This hook also runs ahead of the nested ones, so their records and the version 2
  // database land in the new factory. A failed open calls window.alert, hence the stub.
  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
    alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('creates "nalo_v1" version 1 with the three stores, their key paths and no index', async () => {
    const db = newDb();
    // Awaiting any operation waits for the open; the constructor's own handler was attached first,
    // so Db is already set when count resolves.
    await db.count(setting);
    const handle = db.Db!;
    expect(handle.name).toBe('nalo_v1');
    expect(handle.version).toBe(1);
    // IndexedDB lists store names in sorted order, whatever order the schema creates them in.
    expect([...handle.objectStoreNames]).toEqual(['customer', 'service_rating', 'setting']);
    const tx = handle.transaction([customer, setting, service_rating]);
    expect(tx.objectStore(customer).keyPath).toBe('email');
    expect(tx.objectStore(setting).keyPath).toBe('key');
    expect(tx.objectStore(service_rating).keyPath).toBe('key');
    for (const name of [customer, setting, service_rating]) {
      expect(tx.objectStore(name).indexNames.length).toBe(0);
      expect(tx.objectStore(name).autoIncrement).toBe(false);
    }
  });

  it('carries out operations issued before the store is open', async () => {
    const db = newDb();
    expect(db.isReady).toBe(false);
    // Neither call is awaited at first. Both wait on the same open promise and resume in call
    // order, so the write's transaction is created before the read's and the read finds the
    // record.
    const written = db.put(setting, { key: 'key:a', value: 'x' });
    const read = db.get(setting, 'key:a');
    await expect(written).resolves.toBe('key:a');
    await expect(read).resolves.toEqual({ key: 'key:a', value: 'x' });
    expect(db.isReady).toBe(true);
    expect(db.openError).toBeNull();
  });

  it('files a record without key under the store key path, and removes it', async () => {
    const db = newDb();
    const profile = { email: 'a@b.ae', firstName: 'A' };
    // Without a key on the request, only the inner value is stored, so the profile's e-mail
    // becomes the record's key and the wrapper is not kept.
    await expect(db.put(customer, { value: profile })).resolves.toBe('a@b.ae');
    await expect(db.get(customer, 'a@b.ae')).resolves.toEqual(profile);
    await db.remove(customer, 'a@b.ae');
    await expect(db.get(customer, 'a@b.ae')).resolves.toBeUndefined();
  });

  it('rejects a write the store refuses instead of leaving it unsettled', async () => {
    const db = newDb();
    // The value lacks the e-mail that the store's key path needs, so IndexedDB throws on the put
    // and the async method turns that into a rejection.
    await expect(db.put(customer, { value: { firstName: 'no e-mail' } })).rejects.toBeTruthy();
  });

  describe('the operations nothing calls', () => {
    let db: DbService;
    beforeEach(async () => {
      db = newDb();
      await db.putAll(service_rating, {
        value: [
          { key: '1', value: 3 },
          { key: '2', value: 5 },
          { key: '3', value: 5 },
        ],
      });
    });

    it('writes in bulk, counts and empties', async () => {
      // A truthy key makes putAll store the request itself as a single record instead of reading
      // value as a list; the cast is needed because value is a number here.
      await expect(db.putAll(service_rating, { key: '4', value: 1 } as never)).resolves.toEqual(['4']);
      await expect(db.count(service_rating)).resolves.toBe(4);
      await expect(db.count(service_rating, { key: '2' })).resolves.toBe(1);
      await expect(db.count(service_rating, { key: 'none' })).resolves.toBe(0);
      await db.removeAll(service_rating);
      await expect(db.count(service_rating)).resolves.toBe(0);
    });

    // Each row is a name, a query and the expected keys in key order, the order the cursor walks.
    // With top 1, record 1 (value 3) fails the test, record 2 (value 5) matches and the walk stops
    // before record 3. In the last row undefined would equal undefined for all three records; the
    // own-property check is what keeps them out.
    it.each([
      ['whole store', {}, ['1', '2', '3']],
      ['equal', { field: 'value', operator: '=', value: 5 }, ['2', '3']],
      ['limited by top', { field: 'value', operator: '=', value: 5, top: 1 }, ['2']],
      ['greater than', { field: 'value', operator: '>', value: 3 }, ['2', '3']],
      ['not equal', { field: 'value', operator: '!=', value: 5 }, ['1']],
      ['missing field', { field: 'other', operator: '=', value: undefined }, []],
    ])('getDynamic: %s', async (_name, query, keys) => {
      const found = await db.getDynamic<{ key: string }>(service_rating, query);
      expect(found.map((r) => r.key)).toEqual(keys);
    });

    it('getByFieldName compares with "=", and an unknown operator is refused, not evaluated', async () => {
      const found = await db.getByFieldName<{ key: string }>(service_rating, 'value', 3);
      expect(found.map((r) => r.key)).toEqual(['1']);
      // The operator is only looked up in the comparison table; this text has no entry there, so
      // the call throws before it opens a cursor.
      await expect(db.getDynamic(service_rating, { field: 'value', operator: ');alert(1);(', value: 1 })).rejects.toThrow();
    });

    it('getAll lists the store, and rejects an index query since no store has an index', async () => {
      await expect(db.getAll(service_rating)).resolves.toHaveLength(3);
      await expect(db.getAll(service_rating, { key: 'value', value: 5, keyRange: KeyRangeType.equalto })).rejects.toBeTruthy();
    });
  });

  describe('initializeDb', () => {
    // The store is opened under real timers first, so the 50 ms is purely the first poll: nothing
    // at 49, one event at 50. The check does not re-arm after publishing, which leaves the timer
    // count at 0.
    it('publishes once, and only 50 ms after the call, on a store already open', async () => {
      const bus = new Events();
      const seen = vi.fn();
      bus.subscribe(AppConstant.EVENT_DB_INITIALIZED, seen);
      const db = newDb(bus);
      await db.count(setting);
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      db.initializeDb();
      vi.advanceTimersByTime(49);
      expect(seen).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(seen).toHaveBeenCalledTimes(1);
      expect(seen).toHaveBeenCalledWith();
      vi.advanceTimersByTime(1000);
      expect(seen).toHaveBeenCalledTimes(1);
      expect(vi.getTimerCount()).toBe(0);
    });

    // Nothing is awaited before the first 50 ms pass, so the open cannot have been handled yet and
    // the poll re-arms. Awaiting count lets the open finish, and the second poll, at 100 ms,
    // publishes.
    it('keeps polling until the store opens, then publishes', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const bus = new Events();
      const seen = vi.fn();
      bus.subscribe(AppConstant.EVENT_DB_INITIALIZED, seen);
      const db = newDb(bus);
      db.initializeDb();
      vi.advanceTimersByTime(50);
      expect(seen).not.toHaveBeenCalled();
      await db.count(setting);
      vi.advanceTimersByTime(50);
      expect(seen).toHaveBeenCalledTimes(1);
    });
  });

  describe('when the store cannot be opened', () => {
    beforeEach(async () => {
      // A newer version on disk makes opening version 1 fail.
      const newer = await openDB(AppConstant.DB_NAME, 2);
      newer.close();
    });

    // The alert hangs on the open promise in the constructor, not on the operations, so three
    // rejected calls still give one alert. Polling has no give-up: over 5000 ms it checks about
    // 100 times, and one timer is pending after each check.
    it('alerts once, stays not ready, never publishes, keeps polling and rejects every operation', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const bus = new Events();
      const seen = vi.fn();
      bus.subscribe(AppConstant.EVENT_DB_INITIALIZED, seen);
      const db = newDb(bus);
      db.initializeDb();
      await expect(db.get(setting, 'key:a')).rejects.toBeTruthy();
      await expect(db.put(setting, { key: 'key:a', value: 1 })).rejects.toBeTruthy();
      await expect(db.remove(setting, 'key:a')).rejects.toBeTruthy();
      vi.advanceTimersByTime(5000);
      expect(seen).not.toHaveBeenCalled();
      expect(vi.getTimerCount()).toBe(1);
      expect(alert).toHaveBeenCalledTimes(1);
      expect(String(alert.mock.calls[0][0])).toContain('VersionError');
      expect(db.isReady).toBe(false);
      expect(db.openError).toBeTruthy();
    });

    // Here opening throws synchronously rather than rejecting; the service converts that into a
    // rejected promise, so callers and the alert see the same kind of failure.
    it('reports a missing IndexedDB the same way', async () => {
      vi.stubGlobal('indexedDB', undefined);
      const db = newDb();
      await expect(db.count(setting)).rejects.toBeTruthy();
      expect(alert).toHaveBeenCalledTimes(1);
      expect(db.openError).toBeTruthy();
    });
  });
});
