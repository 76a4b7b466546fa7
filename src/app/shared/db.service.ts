import { Injectable } from '@angular/core';
import { IDBPDatabase, openDB } from 'idb';

import { AppConstant } from './app-constant';
import { Events } from './events.service';
import { SchemaService, StoreName } from './schema.service';

export enum KeyRangeType {
  equalto = 1,
  startsWith = 2,
}

/**
 * Argument of `put`: a record with a truthy `key` is written as it is (settings, ratings);
 * otherwise `value` is written and filed under the store's own key path (the member record).
 */
export interface PutRequest<T = unknown> {
  key?: string | null;
  value?: T;
}

/** Index query of `getAll`; without both `key` (an index name) and `value` the whole store is listed. */
export interface IndexQuery {
  key?: string | null;
  value?: string | number | null;
  keyRange?: KeyRangeType;
}

/** Field filter of `getDynamic`; without `field` the whole store is listed, at most `top` records. */
export interface DynamicQuery {
  field?: string | null;
  operator?: string;
  value?: unknown;
  top?: number | null;
}

export interface CountQuery {
  key?: IDBValidKey | null;
}

export const MAX_RECORDS = 10000;
export const READY_POLL_MS = 50;

type Comparison = (left: unknown, right: unknown) => boolean;

// A fixed table of comparisons: the operator text picks one, it is never evaluated.
const COMPARISONS: Readonly<Record<string, Comparison>> = {
  '=': (a, b) => a == b,
  '==': (a, b) => a == b,
  '===': (a, b) => a === b,
  '!=': (a, b) => a != b,
  '<>': (a, b) => a != b,
  '!==': (a, b) => a !== b,
  '<': (a, b) => (a as number) < (b as number),
  '<=': (a, b) => (a as number) <= (b as number),
  '>': (a, b) => (a as number) > (b as number),
  '>=': (a, b) => (a as number) >= (b as number),
};

/**
 * The local object-store database. It is opened at construction; operations issued before it
 * is open wait for it, and every operation rejects when the store fails.
 */
@Injectable({ providedIn: 'root' })
export class DbService {
  readonly dbName: string = AppConstant.DB_NAME;

  private ready = false;
  private db: IDBPDatabase | undefined;
  private failure: unknown = null;
  private readonly opened: Promise<IDBPDatabase>;

  constructor(
    private readonly schemaSvc: SchemaService,
    private readonly events: Events,
  ) {
    this.opened = this.open();
    this.opened.then(
      (db) => {
        this.db = db;
        this.ready = true;
      },
      (error: unknown) => {
        this.failure = error ?? new Error('The local database could not be opened');
        window.alert(String(this.failure));
      },
    );
  }

  /** True once the database is open; never goes back to false. */
  get isReady(): boolean {
    return this.ready;
  }

  /** Why the database could not be opened, or null while it is open or still opening. */
  get openError(): unknown {
    return this.failure;
  }

  get Db(): IDBPDatabase | undefined {
    return this.db;
  }

  /** Publishes "event:dbInitialized" once the database is ready, checking every 50 ms. */
  initializeDb(): void {
    const check = (): void => {
      if (this.ready) {
        this.events.publish(AppConstant.EVENT_DB_INITIALIZED);
        return;
      }
      setTimeout(check, READY_POLL_MS);
    };
    setTimeout(check, READY_POLL_MS);
  }

  async put<T>(store: StoreName, record: PutRequest<T>): Promise<IDBValidKey> {
    const db = await this.opened;
    return db.put(store, record.key ? record : record.value);
  }

  async get<T>(store: StoreName, key: IDBValidKey): Promise<T | undefined> {
    const db = await this.opened;
    return (await db.get(store, key)) as T | undefined;
  }

  async remove(store: StoreName, key: IDBValidKey): Promise<void> {
    const db = await this.opened;
    await db.delete(store, key);
  }

  /** Writes several records in one transaction; resolves with the keys written. */
  async putAll<T>(store: StoreName, records: PutRequest<T[]>): Promise<IDBValidKey[]> {
    const db = await this.opened;
    const items: unknown[] = records.key ? [records] : (records.value ?? []);
    const tx = db.transaction(store, 'readwrite');
    const keys = await Promise.all(items.map((item) => tx.store.put(item)));
    await tx.done;
    return keys;
  }

  async getAll<T>(store: StoreName, query?: IndexQuery): Promise<T[]> {
    const db = await this.opened;
    if (query?.key && query.value) {
      const range =
        query.keyRange === KeyRangeType.startsWith
          ? IDBKeyRange.bound(String(query.value), String(query.value) + '\uffff')
          : IDBKeyRange.only(query.value);
      return (await db.getAllFromIndex(store, query.key, range, MAX_RECORDS)) as T[];
    }
    return (await db.getAll(store, undefined, MAX_RECORDS)) as T[];
  }

  async getDynamic<T>(store: StoreName, query: DynamicQuery): Promise<T[]> {
    const limit = query.top || MAX_RECORDS;
    const field = query.field;
    if (!field) {
      const db = await this.opened;
      return (await db.getAll(store, undefined, limit)) as T[];
    }
    const compare = COMPARISONS[query.operator ?? '='];
    if (!compare) {
      throw new Error(`Unsupported comparison "${query.operator}"`);
    }
    const db = await this.opened;
    const found: T[] = [];
    let cursor = await db.transaction(store).store.openCursor();
    while (cursor && found.length < limit) {
      const record = cursor.value as Record<string, unknown>;
      if (record && Object.prototype.hasOwnProperty.call(record, field) && compare(record[field], query.value)) {
        found.push(record as T);
      }
      cursor = await cursor.continue();
    }
    return found;
  }

  getByFieldName<T>(store: StoreName, fieldName: string, value: unknown): Promise<T[]> {
    return this.getDynamic<T>(store, { field: fieldName, operator: '=', value });
  }

  async removeAll(store: StoreName): Promise<void> {
    const db = await this.opened;
    await db.clear(store);
  }

  async count(store: StoreName, query?: CountQuery): Promise<number> {
    const db = await this.opened;
    return query?.key ? db.count(store, query.key) : db.count(store);
  }

  private open(): Promise<IDBPDatabase> {
    const schema = this.schemaSvc.schema;
    try {
      return openDB(schema.name, schema.version, {
        upgrade(db) {
          for (const store of schema.stores) {
            if (!db.objectStoreNames.contains(store.name)) {
              db.createObjectStore(store.name, { keyPath: store.keyPath, autoIncrement: store.autoIncrement });
            }
          }
        },
      });
    } catch (error) {
      // No IndexedDB at all (some private modes): report it like any other open failure.
      return Promise.reject(error);
    }
  }
}
