/*
 * Turns a record and two property names into a promise of one property's value, which a template
 * unwraps with the async pipe.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { AppSettingService } from '../shared/app-setting.service';

/** Picks the English or the Arabic property of a record by the stored working language. */
@Pipe({
  name: 'localized',
  standalone: false,
})
export class LocalizedPipe implements PipeTransform {
  constructor(public appSettingService: AppSettingService) {}

  transform<T extends object, K extends keyof T>(
    object: T | null | undefined,
    englishPropertyName: K,
    arabicPropertyName: K,
  ): Promise<T[K] | undefined>;
  transform(object: object | null | undefined, englishPropertyName: string, arabicPropertyName: string): Promise<unknown>;
  async transform(
    object: Record<string, unknown> | null | undefined,
    englishPropertyName: string,
    arabicPropertyName: string,
  ): Promise<unknown> {
    if (!object) {
      return undefined;
    }
    let language: string | null;
    try {
      language = await this.appSettingService.getWorkingLanguage();
    } catch {
      // A failed read ends like a missing language: the template shows nothing and gets no error.
      return undefined;
    }
    if (!language) {
      return undefined;
    }
    // Each stored language other than "en" takes the Arabic name, and the value is returned as
    // found: { titleEn: 'News' } under "ae" gives undefined, not "News".
    return language === 'en' ? object[englishPropertyName] : object[arabicPropertyName];
  }
}
