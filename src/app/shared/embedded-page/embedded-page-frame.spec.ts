/*
 * Drives an embedded page through a minimal host screen: entering, showing, loading, refusal,
 * failure and teardown. An entry hands the frame an address builder, which receives the stored
 * theme and credentials; the resulting address appears in an iframe one timer turn later, and load
 * events come back to the host. Time is faked, so tests alternate between advancing timers and
 * settling the screen. Loaders are judged through the helper's records of which are still open.
 */
import { Component, NgModule } from '@angular/core';

import { RenderedScreen, embeddedPageTestBed, fakeSettings, providePageCredentials, renderScreen } from '../../../testing';
import { AppConstant } from '../app-constant';
import { AppSettingService } from '../app-setting.service';
import { embeddedPageQuery, withEmbeddedPageQuery } from './embedded-page';
import { EmbeddedPageAddress, EmbeddedPageFrame } from './embedded-page-frame';
import { EmbeddedPageModule } from './embedded-page.module';

const PAGE = AppConstant.BASE_URL + 'en/permit.aspx';
/**
 * The load test steps to 1199 ms and then one more, so it pins this exact delay.
 */
const AFTER_LOAD_MS = 1200;
/**
 * Takes the page first and the query later: the address is put together only when an entry calls
 * the builder with the stored settings.
 */
const onSite =
  (page: string): EmbeddedPageAddress =>
  (query) =>
    withEmbeddedPageQuery(page, embeddedPageQuery(query, ''));

/** A screen of the least it takes to embed a page: its address per entry and a frame that reports its loads. */
@Component({
  template: `<embedded-page
    [frame]="embedded"
    frameTitle="Fuel Station Operation Permit"
    frameClass="embedded-page--wide"
    (frameLoad)="loads.push($event)"
  ></embedded-page>`,
  standalone: false,
})
class EmbeddingPage {
  readonly embedded = new EmbeddedPageFrame({ loaderAfterLoadMs: AFTER_LOAD_MS });
  readonly loads: HTMLIFrameElement[] = [];
  /**
   * A spy, so a test can inspect the query it was given or replace the builder for a single entry
   * with a "Once" mock; later entries fall back to PAGE.
   */
  address = vi.fn<EmbeddedPageAddress>(onSite(PAGE));

  ionViewWillEnter(): void {
    this.embedded.enter(this.address);
  }
}

@NgModule({ imports: [EmbeddedPageModule], declarations: [EmbeddingPage] })
class EmbeddingPageModule {}

describe('EmbeddedPageFrame', () => {
  const { enter, frame } = embeddedPageTestBed();

  // The stored state has a sign-in mechanism and an e-mail but no password. The null password
  // reaches the address builder as null and ends up in the address as an empty "password=".
  async function render(): Promise<RenderedScreen<EmbeddingPage>> {
    return renderScreen(EmbeddingPageModule, EmbeddingPage, {
      providers: [
        { provide: AppSettingService, useValue: fakeSettings('en', { getTheme: async () => 'gray' }) },
        providePageCredentials({ mechanism: 'uaepass', email: 'omar@example.ae', password: null }),
      ],
    });
  }

  it('an entry builds the address from the stored settings, shows it one turn later, and each load of the frame reaches the screen', async () => {
    const screen = await render();
    screen.page.ionViewWillEnter();
    await screen.settle();
    expect(screen.page.address).toHaveBeenCalledWith({
      inAppTheme: 'gray',
      username: 'omar@example.ae',
      password: null,
      v: expect.any(Number),
    });
    // The address is already built at this point, yet no frame exists; the zero-length timer step
    // below is what brings it in.
    expect(frame(screen)).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    await screen.settle();

    const shown = frame(screen)!;
    expect(shown.getAttribute('src')).toMatch(
      /\/en\/permit\.aspx\?isMobile=true&inAppTheme=gray&username=omar%40example\.ae&password=&v=\d+$/,
    );
    expect(shown.getAttribute('title')).toBe('Fuel Station Operation Permit');
    expect([...shown.classList]).toEqual(['embedded-page', 'embedded-page--wide']);
    shown.dispatchEvent(new Event('load'));
    expect(screen.page.loads).toEqual([shown]);
  });

  // A bare iframe without an address returns false and must not start the countdown. The shown
  // frame returns true; its loader is still open at 1199 ms and gone at 1200.
  it('a load goes by the rule of the screen: the loader goes that long after it; the empty first document is no load', async () => {
    const screen = await render();
    await enter(screen);
    expect(screen.page.embedded.loaded(document.createElement('iframe'))).toBe(false);
    expect(screen.page.embedded.loaded(frame(screen)!)).toBe(true);
    await vi.advanceTimersByTimeAsync(AFTER_LOAD_MS - 1);
    expect(screen.helper.stuckLoaders).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.helper.stuckLoaders).toEqual([]);
  });

  it('entered again while the first address is still being built: only the latest page shows, under the latest loader', async () => {
    const screen = await render();
    // Holds the resolver of the first address, so the test decides when that build ends. Until the
    // builder has been called this is a no-op, which is why the screen settles before the second
    // entry.
    let finishFirst: (address: string) => void = () => undefined;
    screen.page.address.mockImplementationOnce(() => new Promise<string>((resolve) => (finishFirst = resolve)));
    screen.page.ionViewWillEnter();
    await screen.settle();
    screen.page.address.mockImplementationOnce(onSite(AppConstant.BASE_URL + 'en/renewal.aspx'));
    await enter(screen);
    // The older address arrives after the newer page is showing and must be dropped. The first
    // loader is dismissed; the second stays open because its frame has not reported a load.
    finishFirst(PAGE + '?isMobile=true');
    await vi.advanceTimersByTimeAsync(0);
    await screen.settle();
    expect(new URL(frame(screen)!.getAttribute('src')!).pathname).toBe('/en/renewal.aspx');
    expect(screen.helper.loaders.map((loader) => loader.dismissed)).toEqual([true, false]);
  });

  it('a refused page: the screen says why, with no frame and no loader; a later entry of a site page takes the word away', async () => {
    const screen = await render();
    // The host is not the site's, so the entry is refused. The mock serves one entry only, so the
    // later one gets PAGE and must both clear the message and show a frame.
    screen.page.address.mockImplementationOnce(onSite('https://pay.example/en/permit.aspx'));
    await enter(screen);
    expect(frame(screen)).toBeNull();
    expect(screen.helper.stuckLoaders).toEqual([]);
    expect(screen.text('.embedded-page-refused')).toBe(
      "This page is not part of the Ministry's website, so it cannot be opened in the app.",
    );

    screen.page.embedded.leave();
    await enter(screen);
    expect(screen.element.querySelector('.embedded-page-refused')).toBeNull();
    expect(frame(screen)).not.toBeNull();
  });

  it('a failure while building the address: the loader goes and the user hears of it; no frame, no refusal', async () => {
    const screen = await render();
    // Keeps the expected error out of the test output while recording it; restored once the call
    // has been checked.
    const written = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('settings store unavailable');
    screen.page.address.mockRejectedValueOnce(failure);
    await enter(screen);
    expect(written).toHaveBeenCalledWith(failure);
    written.mockRestore();
    expect(screen.helper.presentToastGenericError).toHaveBeenCalledWith(true);
    expect(screen.helper.stuckLoaders).toEqual([]);
    expect(frame(screen)).toBeNull();
    expect(screen.element.querySelector('.embedded-page-refused')).toBeNull();
  });

  // The screen is destroyed midway through an entry. The timer count is checked to be above 0
  // first, otherwise the zero afterwards would prove nothing. Late calls on the ended frame must
  // neither throw nor start a new timer.
  it('ends with its screen: no loader and no timer is left, and a late page signal changes nothing', async () => {
    const screen = await render();
    screen.page.ionViewWillEnter();
    await screen.settle();
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    screen.fixture.destroy();
    expect(screen.helper.stuckLoaders).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    expect(() => {
      screen.page.embedded.takeHeight(900);
      screen.page.embedded.dismissLoaderAfter(300);
    }).not.toThrow();
    expect(vi.getTimerCount()).toBe(0);
  });
});
