import { ActivatedRoute, Params } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { InAppBrowserService } from '../../../platform/in-app-browser';
import { LanguageCode } from '../../../shared/models';
import { FakeInAppBrowser, fake, renderScreen } from '../../../../testing';
import { WebviewPageModule } from './webview.module';
import { WebviewPage } from './webview.page';

async function renderWebview(language: LanguageCode, params: Params, available = true) {
  const iab = new FakeInAppBrowser();
  iab.available = available;
  // A BehaviorSubject replays its latest value, which the screen needs: it subscribes only after
  // awaiting the language and, outside English, the menu's name.
  const route = new BehaviorSubject<Params>(params);
  const screen = await renderScreen(WebviewPageModule, WebviewPage, {
    language,
    providers: [
      { provide: InAppBrowserService, useValue: iab.asService() },
      { provide: ActivatedRoute, useValue: fake<ActivatedRoute>({ params: route }) },
    ],
  });
  return { screen, iab, route };
}

describe.each<[LanguageCode, string, string, string]>([
  ['en', 'Web Page', '.screen-header__menu', 'menu-rtl'],
  ['ae', 'صفحة ويب', 'ion-buttons[slot=end] > .webview-header__menu', 'menu'],
])('WebviewPage in %s', (language, title, menu, icon) => {
  it('shows only its header, the menu button at its side, and opens the address in place, shown', async () => {
    const { screen, iab } = await renderWebview(language, { url: 'https://site.example/page', title: 'Page' });
    expect(screen.text('screen-header ion-title')).toBe(title);
    expect(screen.property(`${menu} > ion-icon`, 'name')).toBe(icon);
    // Both possible menu buttons are counted together, so a screen that rendered one at each side
    // would fail.
    expect(screen.element.querySelectorAll('.screen-header__menu, .webview-header__menu')).toHaveLength(1);
    expect(screen.element.querySelector('.screen-header__home, .screen-header__back')).toBeNull();
    expect(iab.windows.map((w) => [w.url, w.target, w.options, w.shown])).toEqual([['https://site.example/page', '_self', '', true]]);
  });
});

describe('WebviewPage', () => {
  it('opens each new address of its route, and in a browser a new tab in place of the app', async () => {
    const { iab, route } = await renderWebview('en', { url: 'http://site.example/a' }, false);
    // The screen stays subscribed to its parameters, so a second address opens a second window
    // without a new render.
    route.next({ url: 'https://site.example/b' });
    await Promise.resolve();
    expect(iab.windows.map((w) => [w.url, w.target])).toEqual([
      ['http://site.example/a', '_blank'],
      ['https://site.example/b', '_blank'],
    ]);
  });

  // Browsers drop tabs and leading control characters when they parse an address, so the two
  // disguised script entries would still run as script. The last entry has a web scheme but no
  // host.
  it.each([
    undefined,
    '',
    'javascript:alert(1)',
    'java\tscript:alert(1)',
    '\x01javascript:alert(1)',
    'data:text/html,x',
    'nalo://auth',
    'file:///etc/hosts',
    '/generic/about',
    'https://',
  ])('opens nothing for %j', async (url) => {
    const { iab } = await renderWebview('en', url === undefined ? {} : { url });
    expect(iab.windows).toEqual([]);
  });
});
