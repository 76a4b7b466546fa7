import { Injectable } from '@angular/core';

import { BaseService } from '../../shared/base.service';
import { FaqEntry } from './generic.models';

/**
 * The built-in questions and answers of the FAQ screen. Nothing goes over the network; the
 * lists load with the screen's first question, so they stay out of the app's first download.
 * One instance at the root and one more provided by the information area, as for `AboutService`.
 */
@Injectable({ providedIn: 'root' })
export class FaqService extends BaseService {
  /** A fresh copy of the category's list in the working language (Arabic unless it is English); none for another name. */
  async loadFaq(faqCategory: string): Promise<FaqEntry[] | undefined> {
    const [languageId, { FAQ_LISTS }] = await Promise.all([this.languageId(), import('./faq.data')]);
    if (!Object.prototype.hasOwnProperty.call(FAQ_LISTS, faqCategory)) {
      return undefined;
    }
    const lists = FAQ_LISTS[faqCategory as keyof typeof FAQ_LISTS];
    return (languageId === 1 ? lists.en : lists.ae).map((entry) => ({ ...entry }));
  }
}
