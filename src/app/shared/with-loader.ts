import { HelperService } from './helper.service';

/** A screen whose flag is up while its loader is (its buttons read it). */
export interface LoaderFlag {
  isLoading: boolean;
}

/** Lowers the flag and dismisses the loader; a dismissal that fails is no fault. */
export type ReleaseLoader = () => Promise<void>;

/**
 * Runs `work` under the app's loader: the screen's flag goes up at once, the loader is shown
 * before the work starts, and both go away in every outcome. `work` gets `release` for a road
 * that must end the wait before it has finished (a sign-in releases before it leaves the screen).
 * A failure of the work, or of the loader itself, reaches the caller once the loader is gone.
 */
export async function withLoader<T>(
  helperSvc: Pick<HelperService, 'loader'>,
  screen: LoaderFlag,
  work: (release: ReleaseLoader) => Promise<T>,
): Promise<T> {
  screen.isLoading = true;
  let loader: HTMLIonLoadingElement | undefined;
  const release: ReleaseLoader = async () => {
    screen.isLoading = false;
    await loader?.dismiss().catch(() => undefined);
  };
  try {
    loader = await helperSvc.loader;
    await loader.present();
    return await work(release);
  } finally {
    await release();
  }
}
