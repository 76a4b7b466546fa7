import { Page, expect, test } from '@playwright/test';

import { openInApp } from './customer-signin-support';
import { allowPosition } from './stations-support';
import { FAILURE_TEXTS, SITE, StandinSwitch, resetStandin, seedSettings, setSwitch } from './support';

// Every screen while the site fails in each of its ways: out of reach, answering 500, answering a
// body that is no JSON. Whatever a screen then shows, the user reads no browser failure text, no
// request address and no e-mail, and no loader holds the whole app for longer than 5 s.

test.describe.configure({ mode: 'parallel' });
test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(resetStandin);

type Language = 'en' | 'ae';
type TextKey = 'noconnection' | 'servicefailed';

// An error page that names an address and an e-mail, so a screen that echoed the body would show them.
const ERROR_PAGE = '<html><body><h1>Runtime Error</h1><p>http://intranet/apiv2.aspx failed; mail webmaster@example.ae</p></body></html>';

const FAILURES: readonly { kind: string; sw: StandinSwitch; text: TextKey }[] = [
  { kind: 'no connection', sw: { drop: true }, text: 'noconnection' },
  { kind: 'status 500', sw: { fail: 500 }, text: 'servicefailed' },
  { kind: 'an unreadable body', sw: { raw: ERROR_PAGE }, text: 'servicefailed' },
];

const CUSTOMER = {
  memberGuid: '6f1c9a52-3b7e-4d1a-9c2e-1a2b3c4d5e01',
  email: 'sara.almansouri@example.ae',
  firstName: 'Sara',
  lastName: 'Al Mansouri',
  customerType: 'I',
};
const SIGNED_IN = { 'key:authenticationMechanism': 'standard', 'key:currentCustomer': CUSTOMER.email };

/** The entity's own published address, which the contact screen shows by design. */
const CONTACT_EMAIL = 'info@nalo.gov.ae';
const FORBIDDEN: readonly [string, RegExp][] = [
  ['the browser failure text', /Http failure|Unknown Error|Server Error/i],
  ['a request address', /apiv2\.aspx|https?:\/\/|%40/i],
  ['an e-mail', /[\w.+-]+@[\w-]+(?:\.[\w-]+)+/],
];

const LOADER_BOUND_MS = 5000;
/** What covers the whole app while it is shown: a presented loader, the signed-in or success animation. */
const COVERING_LOADER = 'ion-loading:not(.overlay-hidden), .anim-overlay--shown';

const enc = encodeURIComponent;

interface Screen {
  url: string;
  shows: string;
}

/** The cart tab, checked on its own: its page is a frame of the site, so it asks the web API nothing and toasts nothing. */
const CART: Screen = { url: '/home/tabs/cart', shows: 'page-cart-shoppingcart' };

/**
 * Every screen of the route tree (areas' route modules and the home tabs), opened as a link inside the app
 * would. `shows` is the screen that ends up shown (a screen without its hand-off sends the customer to sign-in).
 * Not here: the profile under the tab bar (nothing opens it there, the profile is visited under /customer) and
 * the survey tab, which is an outside service.
 */
const SCREENS: readonly Screen[] = [
  { url: '/home/tabs/mydashboard', shows: 'page-customer-my-dashboard' },
  { url: '/customer/profile', shows: 'page-customer-profile' },
  { url: '/customer/purchasehistory', shows: 'page-customer-purchase-history' },
  { url: '/customer/downloads', shows: 'page-customer-downloads' },
  { url: '/customer/myapplication', shows: 'page-customer-my-application' },
  { url: '/customer/changepassword', shows: 'page-customer-change-password' },
  { url: '/customer/login', shows: 'page-customer-login' },
  { url: '/customer/register', shows: 'page-customer-register' },
  { url: '/customer/forgotpassword', shows: 'page-customer-forgot-password' },
  { url: '/customer/securityquestion', shows: 'page-customer-login' },
  { url: '/customer/linkaccount', shows: 'page-customer-linkaccount' },
  { url: '/services/service-category', shows: 'page-services-category' },
  { url: '/services/service-detail;categoryId=1;title=Geology;isPriority=false', shows: 'page-services-detail' },
  {
    url: `/services/service-card;id=1;title=Geological%20Map%20Request;code=GEO-MAP-01;eServiceLink=${enc(`${SITE}/eservices/geological-map-request.aspx`)};isExternalUrl=false`,
    shows: 'page-services-card',
  },
  {
    url: `/services/start-service;title=Geological%20Map%20Request;url=${enc(`${SITE}/eservices/geological-map-request.aspx`)}`,
    shows: 'page-services-startservice',
  },
  {
    url: `/services/service-video;title=Guide;content=${enc(`${SITE}/video/embed/eservices-guide`)};duration=3:10`,
    shows: 'page-services-video',
  },
  { url: '/news/news-listing', shows: 'page-news-listing' },
  { url: '/news/news-detail;newsId=1', shows: 'page-news-detail' },
  { url: '/photos/photos-listing', shows: 'page-photos-listing' },
  { url: '/photos/photo-detail;photoId=1', shows: 'page-photo-detail' },
  { url: '/videos/videos-listing', shows: 'page-videos-listing' },
  { url: '/videos/video/detail;videoId=1', shows: 'page-video-detail' },
  { url: '/search', shows: 'page-search' },
  {
    url: '/search/search-result;searchKey=road;searchType=news%7Cphotos%7Cvideos%7Cpages%7Cfaq%7Cservices;selectedView=news',
    shows: 'page-search-result',
  },
  { url: `/search/search-result-page;url=${enc(`${SITE}/en/about/values.html`)};title=Values`, shows: 'page-search-result-page' },
  { url: '/nearest-stations', shows: 'page-nearest-stations' },
  { url: '/about', shows: 'page-generic-about' },
  { url: '/faq', shows: 'page-generic-faq' },
  { url: '/contact', shows: 'page-generic-contact' },
  { url: `/generic/webview;url=${enc(`${SITE}/en/about/strategy.html`)};title=Strategy`, shows: 'page-generic-webview' },
  { url: '/setting', shows: 'page-generic-setting' },
  { url: '/accessibility', shows: 'page-generic-accessibility' },
  { url: '/walkthrough', shows: 'page-walkthrough' },
  { url: '/language', shows: 'page-language' },
  { url: '/home/tabs/dashboard', shows: 'page-tabs-dashboard' },
];

interface Watch {
  /** Each stretch of time a loader covered the app: where it began and how long it lasted (so far). */
  stretches: { url: string; ms: number }[];
  toasts: string[];
}

/**
 * From the app's first load on, samples every 50 ms whether a loader covers the app (a presented
 * ion-loading, the signed-in or success animation) and keeps every toast's text.
 */
async function watchApp(page: Page): Promise<() => Promise<Watch>> {
  await page.addInitScript((selector) => {
    const w = window as unknown as { __watch: Watch & { since?: number; from?: string } };
    const watch: Watch & { since?: number; from?: string } = { stretches: [], toasts: [] };
    w.__watch = watch;
    document.addEventListener('ionToastWillPresent', (e) => watch.toasts.push(String((e.target as HTMLIonToastElement).message)));
    setInterval(() => {
      const covered = !!document.querySelector(selector);
      const now = performance.now();
      if (covered && watch.since === undefined) {
        watch.since = now;
        watch.from = location.pathname;
      } else if (!covered && watch.since !== undefined) {
        watch.stretches.push({ url: watch.from ?? '', ms: Math.round(now - watch.since) });
        watch.since = undefined;
      }
    }, 50);
  }, COVERING_LOADER);
  return () =>
    page.evaluate(() => {
      const watch = (window as unknown as { __watch: Watch & { since?: number; from?: string } }).__watch;
      const open = watch.since === undefined ? [] : [{ url: watch.from ?? '', ms: Math.round(performance.now() - watch.since) }];
      return { stretches: [...watch.stretches, ...open], toasts: [...watch.toasts] };
    });
}

/** Every text the user can see, shadow roots included (the toasts draw theirs there). */
function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [];
    const walk = (root: Node): void => {
      for (const node of Array.from(root.childNodes)) {
        if (node.nodeType === Node.TEXT_NODE) {
          const text = node.textContent?.trim();
          if (text && node.parentElement?.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) {
            texts.push(text);
          }
        } else if (node instanceof Element) {
          if (node.shadowRoot) walk(node.shadowRoot);
          walk(node);
        }
      }
    };
    walk(document.body);
    return texts;
  });
}

function faultsIn(texts: readonly string[]): string[] {
  return texts.flatMap((text) =>
    FORBIDDEN.filter(([, pattern]) => pattern.test(text.replaceAll(CONTACT_EMAIL, ''))).map(([what]) => `${what}: "${text}"`),
  );
}

/** Waits while a loader covers the app, then fails if any cover has lasted longer than the bound. */
async function expectNoLongCover(page: Page, watch: () => Promise<Watch>, screen: string): Promise<void> {
  const tooLong = async () => (await watch()).stretches.filter((s) => s.ms > LOADER_BOUND_MS);
  // Until nothing covers the app, or a cover has run past the bound.
  await expect
    .poll(async () => (await page.locator(COVERING_LOADER).count()) === 0 || (await tooLong()).length > 0, {
      timeout: LOADER_BOUND_MS + 2000,
      intervals: [100],
    })
    .toBe(true);
  expect(await tooLong(), `a loader covered the app for more than ${LOADER_BOUND_MS} ms, up to ${screen}`).toEqual([]);
}

/** Opens the app at the dashboard as a signed-in customer with the whole site failing in one way. */
async function openFailingApp(page: Page, language: Language, sw: StandinSwitch): Promise<() => Promise<Watch>> {
  const watch = await watchApp(page);
  await seedSettings(page, { 'key:workingLanguage': language, 'key:savedThemeColor': 'green', ...SIGNED_IN }, [CUSTOMER]);
  await setSwitch('*', sw);
  await setSwitch('pages', sw);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  await expect(page.locator('page-tabs-dashboard')).toBeVisible();
  await expectSettledAndPlain(page, watch, 'the dashboard at start');
  return watch;
}

async function expectSettledAndPlain(page: Page, watch: () => Promise<Watch>, screen: string): Promise<void> {
  await expectNoLongCover(page, watch, screen);
  // What a failure puts on the screen comes within a moment of the request.
  await page.waitForTimeout(400);
  expect(faultsIn(await visibleTexts(page)), screen).toEqual([]);
}

async function visit(page: Page, watch: () => Promise<Watch>, screen: Screen): Promise<void> {
  await openInApp(page, screen.url);
  await expect(page.locator(`${screen.shows}:not(.ion-page-hidden)`), screen.url).toBeVisible();
  await expectSettledAndPlain(page, watch, screen.url);
}

/** Every toast in plain words, and the one text that fits the failure. */
async function expectFailureToasts(watch: () => Promise<Watch>, language: Language, text: TextKey): Promise<void> {
  const { toasts } = await watch();
  expect(faultsIn(toasts)).toEqual([]);
  expect(toasts).toContain(FAILURE_TEXTS[language][text]);
  const other: TextKey = text === 'noconnection' ? 'servicefailed' : 'noconnection';
  expect(toasts).not.toContain(FAILURE_TEXTS[language][other]);
}

for (const language of ['en', 'ae'] as const) {
  for (const { kind, sw, text } of FAILURES) {
    test(`${language}, ${kind}: every screen shows plain words and no loader holds the app`, async ({ page, context }) => {
      test.setTimeout(180_000);
      await allowPosition(context);
      const watch = await openFailingApp(page, language, sw);
      for (const screen of SCREENS) {
        await visit(page, watch, screen);
      }
      await expectFailureToasts(watch, language, text);
    });

    test(`${language}, ${kind}: the cart tab shows plain words and its loader does not hold the app`, async ({ page }) => {
      const watch = await openFailingApp(page, language, sw);
      await visit(page, watch, CART);
      expect(faultsIn((await watch()).toasts)).toEqual([]);
    });
  }
}
