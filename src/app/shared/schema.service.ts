import { Injectable } from '@angular/core';

import { AppConstant } from './app-constant';

/** One object store of the local database. */
export interface StoreSchema {
  name: string;
  keyPath: string;
  autoIncrement: boolean;
}

export interface DatabaseSchema {
  name: string;
  version: number;
  stores: StoreSchema[];
}

/** Names of the stores; every database operation names its store through these. */
export interface StoreTables {
  customer: 'customer';
  setting: 'setting';
  service_rating: 'service_rating';
}

export type StoreName = StoreTables[keyof StoreTables];

/** Describes the local database: its stores and their key paths. No store has an index. */
@Injectable({ providedIn: 'root' })
export class SchemaService {
  readonly tables: Readonly<StoreTables> = {
    customer: 'customer',
    setting: 'setting',
    service_rating: 'service_rating',
  };

  readonly schema: Readonly<DatabaseSchema> = {
    name: AppConstant.DB_NAME,
    version: 1,
    stores: [
      { name: this.tables.customer, keyPath: 'email', autoIncrement: false },
      { name: this.tables.setting, keyPath: 'key', autoIncrement: false },
      { name: this.tables.service_rating, keyPath: 'key', autoIncrement: false },
    ],
  };
}
