import { Pipe, PipeTransform } from '@angular/core';

import { LocalizationService } from '../shared/localization.service';
import { LanguageCode } from '../shared/models';

/** Text key to its text; pass the language to follow a change of language without a reload. */
@Pipe({
  name: 'localizedresource',
  standalone: false,
})
export class LocalizedResourcePipe implements PipeTransform {
  constructor(public localizationService: LocalizationService) {}

  transform(resourceKey: string | null | undefined, workingLanguage?: LanguageCode | '' | null): Promise<string | undefined> {
    if (!resourceKey) {
      return Promise.resolve(undefined);
    }
    return this.localizationService.getResource(resourceKey, workingLanguage);
  }
}
