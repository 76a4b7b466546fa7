import { Component, OnInit, ViewChild, inject } from '@angular/core';

import { Accordion } from '../../../components/accordion/accordion.component';
import { Log } from '../../../shared/logger';
import { FaqService } from '../faq.service';
import { FaqCategory, FaqEntry } from '../generic.models';

export interface FaqCategoryButton {
  category: FaqCategory;
  label: string;
}

/** The bar's buttons, in order. */
export const FAQ_CATEGORIES: readonly FaqCategoryButton[] = [
  { category: 'eServices', label: 'label.faq.eServices' },
  { category: 'general', label: 'label.faq.general' },
];

@Component({
  selector: 'page-generic-faq',
  templateUrl: './faq.page.html',
  styleUrls: ['./faq.page.scss'],
  standalone: false,
})
export class FaqPage implements OnInit {
  faqCategory: FaqCategory = 'eServices';
  faqList?: FaqEntry[];
  @ViewChild(Accordion) private readonly accordion?: Accordion;

  protected readonly categories = FAQ_CATEGORIES;

  private readonly faqSvc = inject(FaqService);

  ngOnInit(): void {
    void this.switchFaqCategory('eServices');
  }

  /** The mark moves at once; the list follows, new entries each time, so every answer is closed. */
  async switchFaqCategory(faqCategory: FaqCategory): Promise<void> {
    this.faqCategory = faqCategory;
    try {
      this.faqList = await this.faqSvc.loadFaq(faqCategory);
      // New entries: every answer starts closed, a second tap on the marked button included.
      this.accordion?.closeAll();
    } catch (error) {
      // The lists are part of the app; only a missing piece of it (a failed chunk) ends here.
      Log.error(error);
    }
  }
}
