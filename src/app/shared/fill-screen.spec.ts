import { fake } from '../../testing';
import { ScrollingContent, fillScreen } from './fill-screen';

/** A content of `rows` rows of 100 px in a view `fits` rows high. */
function content(rows: number, fits: number, view: Partial<HTMLElement> = {}): { content: ScrollingContent; addRows: (n: number) => void } {
  const scroller = {
    isConnected: true,
    clientHeight: fits * 100,
    scrollHeight: rows * 100,
    ...view,
  };
  return {
    content: { getScrollElement: async () => fake<HTMLElement>(scroller) },
    addRows: (n) => void (scroller.scrollHeight += n * 100),
  };
}

describe('fillScreen', () => {
  it('asks for pages while the content cannot scroll, and stops once it can', async () => {
    const { content: shown, addRows } = content(2, 5);
    const more = vi.fn(async () => {
      addRows(2);
      return true;
    });
    await fillScreen(shown, more);
    // 2, 4 and 6 rows: the third page makes it scroll.
    expect(more).toHaveBeenCalledTimes(2);
  });

  it('stops at a page that adds nothing, though the content still cannot scroll', async () => {
    const more = vi.fn(async () => false);
    // Exactly as high as the view: nothing to scroll.
    await fillScreen(content(5, 5).content, more);
    expect(more).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ScrollingContent | undefined]>([
    ['content that scrolls already', content(6, 5).content],
    ['content a pixel higher than the view', content(5.01, 5).content],
    ['no content', undefined],
    ['content not shown (no height)', content(0, 5, { clientHeight: 0 }).content],
    ['content no longer in the page', content(2, 5, { isConnected: false }).content],
    ['content whose scroller cannot be had', { getScrollElement: () => Promise.reject(new Error('gone')) }],
  ])('asks for nothing with %s', async (_name, shown) => {
    const more = vi.fn(async () => true);
    await fillScreen(shown, more);
    expect(more).not.toHaveBeenCalled();
  });
});
