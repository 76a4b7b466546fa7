// Records of the information pages. API answers are typed by the fields the app reads;
// other fields travel unread.
import { NoDataAnswer } from '../../shared/models';

/** One section of the answer to "aboutMinistry". */
export interface AboutItem {
  title?: string | null;
  /** HTML of the entity's site; its "../../Content" addresses are relative to the site root. */
  content?: string | null;
  [field: string]: unknown;
}

/** The answer to "aboutMinistry": the sections in the site's order, or the server's no-data object. */
export type AboutAnswer = AboutItem[] | NoDataAnswer;

/** One built-in question with its answer, both plain text. */
export interface FaqEntry {
  question: string;
  answer: string;
}

export type FaqCategory = 'eServices' | 'general';
