import { Injectable } from '@angular/core';

import { AppSettingService } from './app-setting.service';
import { LanguageCode } from './models';
import { ae } from './texts/ae';
import { en } from './texts/en';
import { TextSection } from './texts/text-tree';

/** Resolves dotted text keys ("label.common.ok") to the visible text in English or Arabic. */
@Injectable({
  providedIn: 'root',
})
export class LocalizationService {
  readonly localizedStrings: Readonly<Record<LanguageCode, TextSection>>;

  constructor(public appSettingService: AppSettingService) {
    this.localizedStrings = deepFreeze({ en, ae });
  }

  /**
   * The text of `keyString` in `workingLanguage`, else in the stored working language, else in English.
   * Never rejects: a key without a text (or one naming a section) comes back unchanged, so callers can
   * recognise a code that has no entry.
   */
  async getResource(keyString: string, workingLanguage?: LanguageCode | '' | null): Promise<string> {
    try {
      const language = workingLanguage || (await this.readWorkingLanguage()) || 'en';
      const tree = ownEntry(this.localizedStrings, language);
      if (!isSection(tree)) {
        return keyString;
      }
      // A flat key (dots included) at the top of the tree wins over walking the path.
      const flat = ownEntry(tree, keyString);
      const text = flat !== undefined ? flat : this.getPropertyByKeyPath(tree, keyString);
      return typeof text === 'string' && text !== '' ? text : keyString;
    } catch {
      return keyString;
    }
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
