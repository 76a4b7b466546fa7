/*
 * Tests the pager without any screen, against a loader whose answers are planned in advance. Each
 * test calls loadNext one or more times and checks the outcome it returns, the pages it asked for,
 * and the items and index it holds afterwards. Together they fix the paging rules: a failed page
 * is asked for again, an empty one ends the list, and a call made during a running request is
 * skipped.
 */
import { MediaPager, PageLoader } from './media-pager';
import { PageRequest } from './media.models';

type Answer = number[] | undefined | Error;

/** A loader that answers each call with the next planned answer and records what it was asked. */
function plannedLoader(...answers: Answer[]): { load: PageLoader<number>; asked: PageRequest[] } {
  const asked: PageRequest[] = [];
  const load: PageLoader<number> = (request) => {
    // Recorded before the answer is chosen, so requests that fail are counted too.
    asked.push(request);
    // Once the plan is used up, shift gives undefined, which the pager takes as an empty page.
    const answer = answers.shift();
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  return { load, asked };
}

describe('MediaPager', () => {
  it('asks for pages 1, 2, 3 of 4 and appends each in order, a short last page too', async () => {
    const { load, asked } = plannedLoader([1, 2, 3, 4], [5, 6, 7, 8], [9]);
    const pager = new MediaPager(load);
    expect(await pager.loadNext()).toBe('appended');
    expect(await pager.loadNext()).toBe('appended');
    expect(await pager.loadNext()).toBe('appended');
    expect(asked).toEqual([
      { page: 1, pageSize: 4 },
      { page: 2, pageSize: 4 },
      { page: 3, pageSize: 4 },
    ]);
    expect(pager.items).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(pager.pageIndex).toBe(3);
    // A short page is not the end: only a page without records is.
    expect(pager.ended).toBe(false);
  });

  it('asks for a page that failed again on the next call, keeping what was shown', async () => {
    const { load, asked } = plannedLoader([1, 2, 3, 4], new Error('offline'), [5, 6]);
    const pager = new MediaPager(load);
    await pager.loadNext();
    expect(await pager.loadNext()).toBe('failed');
    expect(pager.pageIndex).toBe(1);
    expect(pager.items).toEqual([1, 2, 3, 4]);
    expect(await pager.loadNext()).toBe('appended');
    // The failure left the index at 1, so the third call asks for page 2 once more instead of
    // moving on to 3.
    expect(asked.map((r) => r.page)).toEqual([1, 2, 2]);
    expect(pager.items).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('a failed first page leaves the list empty and is asked for again', async () => {
    const { load, asked } = plannedLoader(new Error('500'), [1]);
    const pager = new MediaPager(load);
    expect(await pager.loadNext()).toBe('failed');
    expect(pager.items).toEqual([]);
    await pager.loadNext();
    expect(asked.map((r) => r.page)).toEqual([1, 1]);
  });

  it.each<[string, Answer[]]>([
    ['an empty first page', [undefined]],
    ['an empty page after others', [[1, 2, 3, 4], []]],
  ])('%s ends the paging: no further request', async (_name, answers) => {
    // The extra answer is a marker: if the pager made one more request, 99 would turn up among the
    // items.
    const { load, asked } = plannedLoader(...answers, [99]);
    const pager = new MediaPager(load);
    // One call per planned answer, so the last of them receives the empty page: one call in the
    // first row, two in the second.
    for (let i = 0; i < answers.length; i++) {
      await pager.loadNext();
    }
    expect(pager.ended).toBe(true);
    expect(await pager.loadNext()).toBe('skipped');
    expect(asked).toHaveLength(answers.length);
    expect(pager.items).not.toContain(99);
  });

  it('holds at most one request in flight', async () => {
    let release!: (records: number[]) => void;
    const asked: PageRequest[] = [];
    const pager = new MediaPager<number>((request) => {
      asked.push(request);
      // The promise stays open until the test calls release, which keeps the first request in
      // flight while the second call is made.
      return new Promise((resolve) => (release = resolve));
    });
    const first = pager.loadNext();
    expect(await pager.loadNext()).toBe('skipped');
    release([1]);
    await first;
    // The skipped call was not queued either: finishing the first request starts no other.
    expect(asked).toHaveLength(1);
  });
});
