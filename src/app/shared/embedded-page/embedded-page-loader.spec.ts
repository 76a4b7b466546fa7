import { FakeHelper, fake } from '../../../testing';
import { HelperService } from '../helper.service';
import { EMBEDDED_PAGE_LOADER_BOUND_MS, EmbeddedPageLoader } from './embedded-page-loader';

describe('EmbeddedPageLoader', () => {
  let helper: FakeHelper;
  let loader: EmbeddedPageLoader;

  beforeEach(() => {
    vi.useFakeTimers();
    helper = new FakeHelper();
    loader = new EmbeddedPageLoader(helper.asService());
  });
  afterEach(() => vi.useRealTimers());

  it('shows a loader per entry and takes it away when it is due; a later call neither brings it back nor postpones it', async () => {
    await loader.begin();
    expect(helper.stuckLoaders).toHaveLength(1);
    loader.dismissAfter(3000);
    await vi.advanceTimersByTimeAsync(2000);
    loader.dismissAfter(3000);
    await vi.advanceTimersByTimeAsync(999);
    expect(helper.stuckLoaders).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(helper.stuckLoaders).toEqual([]);
    loader.dismissAfter(300);
    await vi.advanceTimersByTimeAsync(300);
    expect(helper.loaders[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('a sooner signal after a later one wins: the loader goes at the sooner time', async () => {
    await loader.begin();
    loader.dismissAfter(3000);
    await vi.advanceTimersByTimeAsync(500);
    loader.dismissAfter(300);
    await vi.advanceTimersByTimeAsync(299);
    expect(helper.stuckLoaders).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(helper.stuckLoaders).toEqual([]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(helper.loaders[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('a page that never reports: the bound takes the loader away', async () => {
    await loader.begin();
    await vi.advanceTimersByTimeAsync(EMBEDDED_PAGE_LOADER_BOUND_MS - 1);
    expect(helper.stuckLoaders).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(helper.stuckLoaders).toEqual([]);
  });

  it('a new entry takes the loader of the earlier one away, and only the latest answers the signal', async () => {
    await loader.begin();
    await loader.begin();
    expect(helper.loaders.map((l) => [l.presented, l.dismissed])).toEqual([
      [true, true],
      [true, false],
    ]);
    loader.dismissAfter(300);
    await vi.advanceTimersByTimeAsync(300);
    expect(helper.stuckLoaders).toEqual([]);
  });

  it('ended before the loader exists or while it is being shown: it is never left on screen', async () => {
    const pending = loader.begin();
    loader.end();
    await pending;
    expect(helper.stuckLoaders).toEqual([]);

    // Ended while the kit is still presenting it.
    let presented: () => void = () => undefined;
    const dismiss = vi.fn(async () => true);
    const present = vi.fn(() => new Promise<void>((resolve) => (presented = resolve)));
    const slowLoader = new EmbeddedPageLoader(
      fake<HelperService>({
        get loader() {
          return Promise.resolve(fake<HTMLIonLoadingElement>({ present, dismiss }));
        },
      }),
    );
    const showing = slowLoader.begin();
    await vi.advanceTimersByTimeAsync(0);
    slowLoader.end();
    presented();
    await showing;
    expect(dismiss).toHaveBeenCalled();
  });

  it('ending twice, or with no entry, changes nothing', async () => {
    loader.end();
    await loader.begin();
    loader.end();
    loader.end();
    expect(helper.loaders[0].dismiss).toHaveBeenCalledTimes(1);
  });
});
