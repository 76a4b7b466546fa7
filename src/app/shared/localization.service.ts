import { Injectable } from '@angular/core';

import { AppSettingService } from './app-setting.service';
import { Log } from './logger';
import { LanguageCode } from './models';
import { firstRunTexts } from './texts/first-run';
import { TextSection } from './texts/text-tree';

// Each language's table is a chunk of its own: a run fetches only the one it speaks.
const TABLES: Readonly<Record<LanguageCode, () => Promise<TextSection>>> = {
  en: () => import('./texts/en').then((m) => m.en),
  ae: () => import('./texts/ae').then((m) => m.ae),
};

/** Resolves dotted text keys ("label.common.ok") to the visible text in English or Arabic. */
@Injectable({
  providedIn: 'root',
})
export class LocalizationService {
  /** The first screen's texts, answered without fetching a table. */
  private readonly firstRun: Readonly<Record<LanguageCode, TextSection>> = deepFreeze({
    en: firstRunTexts.en,
    ae: firstRunTexts.ae,
  });
  private readonly tables = new Map<LanguageCode, Promise<TextSection>>();

  constructor(public appSettingService: AppSettingService) {}

  /**
   * The text of `keyString` in `workingLanguage`, else in the stored working language, else in English.
   * Never rejects: a key without a text (or one naming a section) comes back unchanged, so callers can
   * recognise a code that has no entry.
   */
  async getResource(keyString: string, workingLanguage?: LanguageCode | '' | null): Promise<string> {
    try {
      const language = workingLanguage || (await this.readWorkingLanguage()) || 'en';
      if (!isLanguage(language)) {
        return keyString;
      }
      // A text of the first screen is the same in the full table, which it need not wait for.
      const text = lookUp(this, this.firstRun[language], keyString) ?? lookUp(this, await this.loadTable(language), keyString);
      return text ?? keyString;
    } catch {
      return keyString;
    }
  }

  /**
   * The whole table of one language, fetched once; start-up asks for it as soon as the language is
   * known. A table that failed to arrive is asked for again by the next lookup.
   */
  loadTable(language: LanguageCode): Promise<TextSection> {
    let table = this.tables.get(language);
    if (!table) {
      const load = isLanguage(language) ? TABLES[language] : () => Promise.reject(new Error(`No texts for "${language}"`));
      table = load().then(deepFreeze);
      this.tables.set(language, table);
      table.catch((error: unknown) => {
        Log.error(error);
        this.tables.delete(language);
      });
    }
    return table;
  }

  // A failed settings read shows English rather than bare keys.
  private async readWorkingLanguage(): Promise<LanguageCode | null> {
    try {
      return await this.appSettingService.getWorkingLanguage();
    } catch {
      return null;
    }
  }

  /** The entry (text or section) that the dotted `keyPath` reaches from `targetObj`; undefined when a step finds nothing. */
  getPropertyByKeyPath(targetObj: TextSection | string | undefined, keyPath: string): TextSection | string | undefined {
    let current: TextSection | string | undefined = targetObj;
    for (const step of keyPath.split('.')) {
      if (!isSection(current)) {
        return undefined;
      }
      current = ownEntry(current, step);
      if (current === undefined) {
        return undefined;
      }
    }
    return current;
  }
}

/** The non-empty text that `keyString` names in `tree`; a flat key (dots included) at the top wins over walking the path. */
function lookUp(service: LocalizationService, tree: TextSection, keyString: string): string | undefined {
  const flat = ownEntry(tree, keyString);
  const text = flat !== undefined ? flat : service.getPropertyByKeyPath(tree, keyString);
  return typeof text === 'string' && text !== '' ? text : undefined;
}

function isLanguage(value: string): value is LanguageCode {
  return Object.prototype.hasOwnProperty.call(TABLES, value);
}

function isSection(value: unknown): value is TextSection {
  return typeof value === 'object' && value !== null;
}

// Own entries only: "constructor" or "toString" must not reach the object prototype.
function ownEntry<T extends object>(level: T, name: string): T[keyof T] | undefined {
  return Object.prototype.hasOwnProperty.call(level, name) ? level[name as keyof T] : undefined;
}

function deepFreeze<T extends object>(value: T): T {
  for (const child of Object.values(value)) {
    if (isSection(child) && !Object.isFrozen(child)) {
      deepFreeze(child);
    }
  }
  return Object.freeze(value);
}
