import {
  FakeInAppBrowser,
  RenderedScreen,
  embeddedPageTestBed,
  fakeSettings,
  providePageCredentials,
  renderScreen,
} from '../../../../testing';
import { InAppBrowserService } from '../../../platform/in-app-browser';
import { AppConstant } from '../../../shared/app-constant';
import { AppSettingService } from '../../../shared/app-setting.service';
import { AuthenticationMechanism, LanguageCode } from '../../../shared/models';
import { ShoppingCartPageModule } from './shopping-cart.module';
import { CART_LOADER_DELAY_MS, ShoppingCartPage, cartAddress } from './shopping-cart.page';

const PAYMENT = `${AppConstant.BASE_URL}en/payment.aspx?orderid=ORD-7&status=paid`;

describe('cartAddress', () => {
  it.each([
    ['ae', 'ar'],
    ['en', 'en'],
    [null, 'en'],
  ] as const)('with the working language %s uses the segment "%s"', (language, segment) => {
    expect(
      cartAddress(language, { inAppTheme: 'green', username: 'sara@example.ae', password: 'p&w', v: 42 }, 'https://www.site.example/'),
    ).toBe(
      `https://www.site.example/${segment}/shopping-cart.aspx?isMobile=true&inAppTheme=green&username=sara%40example.ae&password=p%26w&v=42`,
    );
  });

  it('a customer without a stored password (UAE PASS) gets an empty password pair; no theme is "null"', () => {
    expect(cartAddress('en', { inAppTheme: null, username: 'omar@example.ae', password: null, v: 42 }, 'https://www.site.example/')).toBe(
      'https://www.site.example/en/shopping-cart.aspx?isMobile=true&inAppTheme=null&username=omar%40example.ae&password=&v=42',
    );
  });
});

describe('ShoppingCartPage', () => {
  const { enter, frame, nalo } = embeddedPageTestBed();
  let iab: FakeInAppBrowser;
  let storedLanguage: LanguageCode | null;

  async function render(
    language: LanguageCode | null = 'en',
    password: string | null = 'Sara@2024',
    mechanism: AuthenticationMechanism | null = 'standard',
  ): Promise<RenderedScreen<ShoppingCartPage>> {
    iab = new FakeInAppBrowser();
    storedLanguage = language;
    const screen = await renderScreen(ShoppingCartPageModule, ShoppingCartPage, {
      language,
      providers: [
        { provide: AppSettingService, useValue: fakeSettings(() => storedLanguage, { getTheme: async () => 'red' }) },
        providePageCredentials({ mechanism, email: 'sara@example.ae', password }),
        { provide: InAppBrowserService, useValue: iab.asService() },
      ],
    });
    vi.spyOn(screen.page.content!, 'scrollToTop').mockResolvedValue(undefined);
    return screen;
  }

  const frameAddress = (screen: RenderedScreen<ShoppingCartPage>) => new URL(frame(screen)!.getAttribute('src')!);

  describe.each([
    ['en', 'Cart', 'en'],
    ['ae', 'سلة المشتريات', 'ar'],
  ] as const)('in %s', (language, title, segment) => {
    it('shows the title alone, the cart page of the language with the five pairs, and its loader until the page says it has loaded', async () => {
      const screen = await render(language);
      await enter(screen);
      expect(screen.text('screen-header ion-title')).toBe(title);
      expect(screen.element.querySelector('.screen-header__back, .screen-header__home, .screen-header__menu')).toBeNull();
      const address = frameAddress(screen);
      expect(
        address.href.startsWith(
          `${AppConstant.BASE_URL}${segment}/shopping-cart.aspx?isMobile=true&inAppTheme=red&username=sara%40example.ae&password=Sara%402024&v=`,
        ),
      ).toBe(true);
      expect(frame(screen)!.getAttribute('title')).toBe(title);
      expect(frame(screen)!.classList).toContain('embedded-page--cart');
      expect(screen.helper.stuckLoaders).toHaveLength(1);

      nalo()!.cartLoaded!(true);
      await vi.advanceTimersByTimeAsync(CART_LOADER_DELAY_MS - 1);
      expect(screen.helper.stuckLoaders).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(screen.helper.stuckLoaders).toEqual([]);
    });
  });

  it("signed out, with the last customer's e-mail and password still stored: both pairs are there, empty", async () => {
    const screen = await render('en', 'Sara@2024', null);
    await enter(screen);
    const address = frameAddress(screen);
    expect(address.search).toMatch(/^\?isMobile=true&inAppTheme=red&username=&password=&v=\d+$/);
  });

  it('"cartLoaded" false, 0 or empty leaves the loader; a true after it is gone changes nothing more', async () => {
    const screen = await render();
    await enter(screen);
    for (const value of [false, 0, '', null]) {
      nalo()!.cartLoaded!(value);
    }
    await vi.advanceTimersByTimeAsync(CART_LOADER_DELAY_MS * 3);
    expect(screen.helper.stuckLoaders).toHaveLength(1);
    nalo()!.cartLoaded!(true);
    await vi.advanceTimersByTimeAsync(CART_LOADER_DELAY_MS);
    nalo()!.cartLoaded!(true);
    await vi.advanceTimersByTimeAsync(CART_LOADER_DELAY_MS);
    expect(screen.helper.loaders).toHaveLength(1);
    expect(screen.helper.loaders[0].dismiss).toHaveBeenCalledTimes(1);
  });

  describe('a cart page that does not say it has loaded', () => {
    it('a loaded frame scrolls to the top and keeps the loader 3 s; then the loader goes, the frame stays, and a late "cartLoaded" changes nothing', async () => {
      const screen = await render();
      await enter(screen);
      screen.page.iframeLoaded(frame(screen)!);
      expect(screen.page.content!.scrollToTop).toHaveBeenCalledWith(0);
      await vi.advanceTimersByTimeAsync(2999);
      expect(screen.helper.stuckLoaders).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(screen.helper.stuckLoaders).toEqual([]);
      expect(frame(screen)).not.toBeNull();

      nalo()!.cartLoaded!(true);
      await vi.advanceTimersByTimeAsync(CART_LOADER_DELAY_MS);
      await screen.settle();
      expect(screen.helper.loaders).toHaveLength(1);
      expect(screen.helper.loaders[0].dismiss).toHaveBeenCalledTimes(1);
      expect(frame(screen)).not.toBeNull();
    });

    it('"cartLoaded" within the 3 s still takes the loader away 300 ms after it', async () => {
      const screen = await render();
      await enter(screen);
      screen.page.iframeLoaded(frame(screen)!);
      await vi.advanceTimersByTimeAsync(1000);
      nalo()!.cartLoaded!(true);
      await vi.advanceTimersByTimeAsync(299);
      expect(screen.helper.stuckLoaders).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(screen.helper.stuckLoaders).toEqual([]);
    });

    it('a frame that never loads keeps the loader until the 15 s bound', async () => {
      const screen = await render();
      await enter(screen);
      await vi.advanceTimersByTimeAsync(14999);
      expect(screen.helper.stuckLoaders).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(screen.helper.stuckLoaders).toEqual([]);
    });
  });

  it('another tab: the frame and the loader go; back: a new loader, a new v, and the language read at creation', async () => {
    const screen = await render('ae');
    await enter(screen);
    const firstV = frameAddress(screen).searchParams.get('v');
    screen.page.ionViewWillLeave();
    await screen.settle();
    expect(frame(screen)).toBeNull();
    expect(screen.helper.stuckLoaders).toEqual([]);

    await vi.advanceTimersByTimeAsync(5);
    storedLanguage = 'en';
    await enter(screen);
    expect(screen.helper.stuckLoaders).toHaveLength(1);
    expect(frameAddress(screen).searchParams.get('v')).not.toBe(firstV);
    expect(frameAddress(screen).pathname).toBe('/ar/shopping-cart.aspx');
  });

  it('installs the three members at creation and takes the height member back on each entry', async () => {
    const screen = await render();
    expect(nalo()).toMatchObject({
      cartLoaded: screen.page.parentLoadedInIframe,
      currentPageHeight: screen.page.currentPageHeight,
      processPaymentRedirect: screen.page.processPaymentRedirect,
    });
    // A start service screen took the member and cleared it when it closed.
    nalo()!.currentPageHeight = null;
    await enter(screen);
    expect(nalo()!.currentPageHeight).toBe(screen.page.currentPageHeight);
    nalo()!.currentPageHeight!('1400');
    expect(frame(screen)!.style.height).toBe('1400px');
    nalo()!.currentPageHeight!('tall');
    expect(frame(screen)!.style.height).toBe('1400px');
  });

  it('destroyed with the tab bar: the loader goes, "cartLoaded" is cleared, the other two stay', async () => {
    const screen = await render();
    await enter(screen);
    screen.fixture.destroy();
    expect(screen.helper.stuckLoaders).toEqual([]);
    expect(nalo()!.cartLoaded).toBeNull();
    expect(nalo()!.currentPageHeight).toBe(screen.page.currentPageHeight);
    expect(() => nalo()!.currentPageHeight!(900)).not.toThrow();
    expect(nalo()!.processPaymentRedirect).toBe(screen.page.processPaymentRedirect);
  });

  describe('the payment return', () => {
    it('opens the payment page in an in-app browser window and watches nothing of it, also after the screen is gone', async () => {
      const screen = await render();
      nalo()!.processPaymentRedirect!(`nalo://paymentredirect?url=${PAYMENT}`);
      await screen.settle();
      expect(iab.open).toHaveBeenCalledWith(PAYMENT, '_blank', AppConstant.IAB_CONFIG);
      expect(iab.last.listeners('loadstop') + iab.last.listeners('exit') + iab.last.listeners('loadstart')).toBe(0);

      screen.fixture.destroy();
      nalo()!.processPaymentRedirect!(`nalo://paymentredirect?url=${PAYMENT}`);
      await screen.settle();
      expect(iab.windows).toHaveLength(2);
    });

    it.each([
      ['a script address', 'nalo://paymentredirect?url=javascript:alert(1)'],
      ['a foreign payment page', 'nalo://paymentredirect?url=https://pay.evil.test/en/payment.aspx'],
      ['no payment address', 'nalo://paymentredirect?orderid=ORD-7'],
    ])('%s opens nothing and says the payment page could not be opened', async (_case, url) => {
      const screen = await render();
      nalo()!.processPaymentRedirect!(url);
      await screen.settle();
      expect(iab.open).not.toHaveBeenCalled();
      expect(screen.helper.presentToast).toHaveBeenCalledWith('The payment page could not be opened.');
    });

    it('a window that cannot be opened is told the same way', async () => {
      const screen = await render();
      iab.failOpen = true;
      nalo()!.processPaymentRedirect!(`nalo://paymentredirect?url=${PAYMENT}`);
      await screen.settle();
      expect(screen.helper.presentToast).toHaveBeenCalledTimes(1);
    });
  });
});
