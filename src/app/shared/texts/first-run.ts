import { TextSection } from './text-tree';

/**
 * The texts of the first screen, in both languages. The picker shows both languages before either
 * table is needed, so these come with the first load; the full tables take their entries from here.
 */
export const firstRunTexts = {
  en: {
    label: {
      common: { choose: 'choose' },
      language: {
        chooselanguage: 'Choose your preferred language',
        arabic: 'العربية',
        english: 'English',
      },
      walkthrough: { next: 'Next', previous: 'Previous' },
    },
  },
  ae: {
    label: {
      common: { choose: 'إختر' },
      language: {
        chooselanguage: 'اختر لغتك المفضلة',
        arabic: 'العربية',
        english: 'English',
      },
      walkthrough: { next: 'التالي', previous: 'السابق' },
    },
  },
} as const satisfies Record<'en' | 'ae', TextSection>;
