import { nextTask } from './next-task';

/** The part of the UI kit's scrolling content that the filling looks at. */
export interface ScrollingContent {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * An endless scroll fires on scrolling only: a list too short to scroll never gets its next page.
 * So while the content cannot scroll, `more` is asked for the next page; it tells whether that page
 * added rows, and a page that added none (empty, failed or not asked) ends the filling.
 */
export async function fillScreen(content: ScrollingContent | undefined, more: () => Promise<boolean>): Promise<void> {
  while (await cannotScroll(content)) {
    if (!(await more())) {
      return;
    }
  }
}

/** True when the content, once its latest rows are laid out, is shown and shows all it holds. */
async function cannotScroll(content: ScrollingContent | undefined): Promise<boolean> {
  if (!content) {
    return false;
  }
  let scroller: HTMLElement;
  try {
    await nextTask();
    scroller = await content.getScrollElement();
  } catch {
    return false;
  }
  return scroller.isConnected && scroller.clientHeight > 0 && scroller.scrollHeight <= scroller.clientHeight;
}
