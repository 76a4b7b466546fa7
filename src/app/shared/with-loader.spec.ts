/*
 * Pins how work is wrapped in a loader and a screen's flag: both are up while it runs and down
 * once it ends, fails or releases them early. Each test passes in a helper that supplies the
 * loader and a plain flag object, then reads the flag, the loader and the settled promise.
 */
import { FakeHelper, FakeLoader, fake } from '../../testing';
import { HelperService } from './helper.service';
import { LoaderFlag, withLoader } from './with-loader';

describe('withLoader', () => {
  it('raises the flag at once, shows the loader before the work, and ends both once the work is done', async () => {
    const helper = new FakeHelper();
    const screen: LoaderFlag = { isLoading: false };
    const seen: [boolean, boolean][] = [];
    const running = withLoader(helper.asService(), screen, async () => {
      // Recorded inside the work, because both are down again by the time the promise settles.
      seen.push([screen.isLoading, helper.loaders[0].presented]);
      return 'saved';
    });
    // Checked before anything is awaited, so the flag has to go up within the call itself.
    expect(screen.isLoading).toBe(true);
    await expect(running).resolves.toBe('saved');
    expect(seen).toEqual([[true, true]]);
    expect(screen.isLoading).toBe(false);
    expect(helper.stuckLoaders).toEqual([]);
  });

  describe.each([
    ['the work fails', { work: true }],
    ['the loader cannot be made', { make: true }],
    ['the loader cannot be shown', { present: true }],
  ])('when %s', (_case, fails: { work?: boolean; make?: boolean; present?: boolean }) => {
    it('hands the failure back with the flag down and no loader left', async () => {
      const failure = new Error('no connection');
      const loader = new FakeLoader();
      if (fails.present) {
        loader.present.mockRejectedValue(failure);
      }
      const helper = fake<HelperService>({
        // A getter, so the rejected promise comes into being only when the loader is asked for.
        get loader() {
          return fails.make ? Promise.reject(failure) : Promise.resolve(fake<HTMLIonLoadingElement>(loader));
        },
      });
      const screen: LoaderFlag = { isLoading: false };
      const work = vi.fn(async () => {
        throw failure;
      });
      // When the loader is what fails, the work passed in would succeed, so the error can only
      // come from the loader.
      await expect(withLoader(helper, screen, fails.work ? work : vi.fn(async () => undefined))).rejects.toBe(failure);
      expect(screen.isLoading).toBe(false);
      // A loader that was made but could not be shown is still dismissed once; if none was made
      // there is nothing to dismiss.
      expect(loader.dismiss).toHaveBeenCalledTimes(fails.make ? 0 : 1);
    });
  });

  it('lets the work end the wait early, as a sign-in does before it leaves the screen', async () => {
    const helper = new FakeHelper();
    const screen: LoaderFlag = { isLoading: false };
    let duringRest: [boolean, boolean] | undefined;
    await withLoader(helper.asService(), screen, async (release) => {
      // Once this is awaited, flag and loader must both be down although the work is still
      // running.
      await release();
      duringRest = [screen.isLoading, helper.loaders[0].dismissed];
    });
    expect(duringRest).toEqual([false, true]);
    expect(screen.isLoading).toBe(false);
  });

  it('takes a dismissal that fails for no fault: the work’s result stands', async () => {
    const loader = new FakeLoader();
    loader.dismiss.mockRejectedValue(new Error('overlay already gone'));
    const helper = fake<HelperService>({ loader: Promise.resolve(fake<HTMLIonLoadingElement>(loader)) });
    const screen: LoaderFlag = { isLoading: false };
    await expect(withLoader(helper, screen, async () => 7)).resolves.toBe(7);
    expect(screen.isLoading).toBe(false);
  });
});
