import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { Page, expect, test } from '@playwright/test';

import { currentSlot } from './slots.mjs';
import { FOREIGN_SITE, IDP, SITE, resetStandin, seedSettings } from './support';

// The build's own tools, loaded as the ES modules they are.
type BuildTools = typeof import('../tools/build-settings.mjs') & typeof import('../tools/csp.mjs');
/**
 * Filled in by beforeAll, so it can be used inside tests but not while the file is being loaded,
 * for instance to build a table of cases.
 */
let tools: BuildTools;
test.beforeAll(async () => {
  tools = { ...(await import('../tools/build-settings.mjs')), ...(await import('../tools/csp.mjs')) };
});

test.beforeEach(resetStandin);

// This worker's build, made with this worker's stand-in addresses (see e2e/slots.mjs).
const SLOT = currentSlot();
// A build given an output path puts its files under browser/.
const DIST = [path.resolve(SLOT.dist, 'browser'), path.resolve(SLOT.dist)].find((d) => fs.existsSync(path.join(d, 'index.html')))!;
/**
 * The settings tool must get the ports this worker's build was made with, or the policy and
 * secrets it computes would differ from those in the built files.
 */
const BUILD_ENV = { NALO_STANDIN_PORT: String(SLOT.site), NALO_IDP_PORT: String(SLOT.idp) };

/** Records every refusal of the app page's policy, from before the app starts. */
async function watchPolicy(page: Page): Promise<void> {
  // An init script runs again for each new document, so the list starts empty after every full
  // page load and holds only the refusals since then. Each entry is the directive and the blocked
  // address with a blank between them, such as "script-src-elem inline".
  await page.addInitScript(() => {
    const w = window as unknown as { __refused: string[] };
    w.__refused = [];
    document.addEventListener('securitypolicyviolation', (e) => w.__refused.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
}

const refusals = (page: Page) => page.evaluate(() => (window as unknown as { __refused: string[] }).__refused);

async function openDashboard(page: Page): Promise<void> {
  // The listener has to be registered before goto, or refusals during start-up would be missed.
  // The seeded language and theme lead straight to the dashboard; without them the app begins at
  // the language choice.
  await watchPolicy(page);
  await seedSettings(page, { 'key:workingLanguage': 'en', 'key:savedThemeColor': 'green' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
}

test('the host page carries the policy of the build settings, ahead of all it governs', async ({ page, request }) => {
  const html = await (await request.get('/')).text();
  // The pattern takes script tags without attributes, so those with a src are passed over. Exactly
  // one inline script is expected, since the policy below is computed from a single hash.
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  expect(inline).toHaveLength(1);
  // The hash covers the exact text between the tags, blanks and line breaks included. It is taken
  // from the raw response, as the browser hashes the script's text as delivered.
  const hash = 'sha256-' + createHash('sha256').update(inline[0], 'utf8').digest('base64');

  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The whole policy is compared with what the tools compute; the three checks after it spell out
  // the directives that name the site and the identity provider, so a fault shared by tool and
  // page would still show.
  expect(policy).toBe(tools.contentSecurityPolicy(tools.buildSettings('standin', BUILD_ENV), [hash]));
  expect(policy).toContain(`script-src 'self' '${hash}' ${SITE};`);
  expect(policy).toContain(`connect-src 'self' ${SITE} ${IDP};`);
  expect(policy).toContain(`frame-src ${SITE};`);
  // Nothing ahead of it but the character set.
  expect(html).toMatch(/<head>\s*<meta charset="utf-8">\s*<meta http-equiv="Content-Security-Policy"/);
  // The globals the platform calls were defined: the hashed script ran.
  expect(await page.evaluate(() => typeof (window as unknown as { handleOpenURL?: unknown }).handleOpenURL)).toBe('function');
});

test.describe('the app page refuses what it does not load', () => {
  // Each add function is turned into source text and run in the page, so it can use only its
  // parameters and the page's globals. A reference to FOREIGN_SITE inside one would fail there.
  // The blocked value is matched as the beginning of the reported address, so a bare origin is
  // enough for the frames.
  const cases: { what: string; directive: string; blocked: string; add: (foreign: string, idp: string) => void }[] = [
    {
      what: 'a script of another origin',
      directive: 'script-src-elem',
      blocked: `${FOREIGN_SITE}/hm/webwidget/web.js`,
      add: (foreign) => {
        const script = document.createElement('script');
        script.src = `${foreign}/hm/webwidget/web.js`;
        document.head.append(script);
      },
    },
    {
      what: 'an inline script put in by a page',
      directive: 'script-src-elem',
      blocked: 'inline',
      add: () => {
        const script = document.createElement('script');
        script.textContent = 'window.__injected = true;';
        document.head.append(script);
      },
    },
    {
      what: 'a frame of another origin',
      directive: 'frame-src',
      blocked: FOREIGN_SITE,
      add: (foreign) => {
        const frame = document.createElement('iframe');
        frame.src = `${foreign}/embedded/bridge.html`;
        document.body.append(frame);
      },
    },
    {
      what: 'a frame of the identity provider, whose pages open in windows only',
      directive: 'frame-src',
      blocked: IDP,
      add: (_foreign, idp) => {
        const frame = document.createElement('iframe');
        frame.src = `${idp}/trustedx-authserver/digitalid-idp/logout`;
        document.body.append(frame);
      },
    },
    {
      what: 'a request to another origin',
      directive: 'connect-src',
      blocked: `${FOREIGN_SITE}/apiv2.aspx`,
      // The refused request rejects, and the catch keeps that from becoming an unhandled
      // rejection. With void the function returns nothing, so evaluate does not wait for the
      // request.
      add: (foreign) => void fetch(`${foreign}/apiv2.aspx?type=constants`).catch(() => undefined),
    },
    {
      what: 'an image of another origin',
      directive: 'img-src',
      blocked: `${FOREIGN_SITE}/Content/Images/weather/newweather/01d.png`,
      add: (foreign) => {
        const img = document.createElement('img');
        img.alt = '';
        img.src = `${foreign}/Content/Images/weather/newweather/01d.png`;
        document.body.append(img);
      },
    },
  ];

  for (const { what, directive, blocked, add } of cases) {
    test(what, async ({ page }) => {
      await openDashboard(page);
      // Builds a call such as "((foreign) => { … })("origin", "origin")". JSON.stringify supplies
      // the quotes, and a function that takes fewer parameters ignores the rest.
      await page.evaluate(`(${add.toString()})(${JSON.stringify(FOREIGN_SITE)}, ${JSON.stringify(IDP)})`);
      // The refusal event arrives some time after the element is added, hence the poll. The list
      // must hold exactly one entry, so a further refusal caused by the app itself fails the case
      // too.
      await expect.poll(() => refusals(page)).toEqual([expect.stringMatching(new RegExp(`^${directive} ${escape(blocked)}`))]);
      // This matters for the inline script case, where the mark would be true had the script run.
      expect(await page.evaluate(() => (window as unknown as { __injected?: boolean }).__injected)).toBeUndefined();
    });
  }

  test('while the same from the site is let in', async ({ page }) => {
    await openDashboard(page);
    const loaded = await page.evaluate(async (site) => {
      const script = document.createElement('script');
      script.src = `${site}/hm/webwidget/web.js`;
      const frame = document.createElement('iframe');
      frame.src = `${site}/embedded/bridge.html`;
      // Both outcomes resolve, so a failed load shows up as false in its place in the result
      // instead of ending the evaluation with an error.
      const done = (el: HTMLElement) =>
        new Promise<boolean>((resolve) => {
          el.addEventListener('load', () => resolve(true));
          el.addEventListener('error', () => resolve(false));
        });
      // The load and error listeners are attached here, before the elements enter the document, so
      // neither event can be missed. The promise is awaited only on return, after both have been
      // added.
      const results = Promise.all([done(script), done(frame), fetch(`${site}/apiv2.aspx?type=constants&groupName=x`).then((r) => r.ok)]);
      document.head.append(script);
      document.body.append(frame);
      return results;
    }, SITE);
    expect(loaded).toEqual([true, true, true]);
    // A frame can fire load without showing the wanted page, so its heading is checked as well.
    await expect(page.frameLocator('iframe[src$="/embedded/bridge.html"]').locator('h1')).toHaveText('Embedded page');
    expect(await refusals(page)).toEqual([]);
  });
});

// No settings are seeded here, so the app starts at the language choice and goes through the first
// run.
test('the shell uses nothing its policy refuses: first run, walkthrough, dashboard, menu, video and survey', async ({ page }) => {
  await watchPolicy(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/language$/);
  await expect(page.locator('page-language .language__slider.swiper-initialized')).toBeAttached();
  await page.locator('page-language .language__choose').click();
  await expect(page).toHaveURL(/\/walkthrough$/, { timeout: 5000 });
  await expect(page.locator('page-walkthrough .walkthrough__animation svg')).toBeAttached();
  await page.locator('page-walkthrough .walkthrough__skip').click();
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);

  await page.locator('page-tabs-dashboard .video-tile').click();
  const player = page.frameLocator('ion-modal.dashboard-video-modal iframe').locator('#player');
  await expect(player).toHaveAttribute('data-state', 'ready');
  await page.locator('ion-modal.dashboard-video-modal .video-toolbar__close').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // Opened through the menu element's own method, which needs no button on the current screen.
  await page.locator('ion-menu').evaluate((menu) => (menu as unknown as { open(): Promise<boolean> }).open());
  // The weather comes 3 s after start, with its icon from the site.
  await expect(page.locator('ion-menu img[src*="/newweather/"]')).toBeVisible({ timeout: 8000 });
  await page.locator('ion-menu').evaluate((menu) => (menu as unknown as { close(): Promise<boolean> }).close());

  await page.locator('app-home ion-tab-button:has(ion-icon[name="happiness-center"])').click();
  await expect(page.locator('.hm-widget__face').first()).toBeVisible();
  // One check at the end is enough, because refusals pile up in the list for as long as the
  // document stays loaded.
  expect(await refusals(page)).toEqual([]);
});

test('the screens of the areas use nothing their policy refuses: catalogue, services, guide video, sign-in', async ({ page }) => {
  await openDashboard(page);
  await page.locator('page-tabs-dashboard .tile').nth(1).click();
  await expect(page.locator('page-services-category .category-tile').first()).toBeVisible();
  await page.locator('page-services-category .guide-tile--video').click();
  await expect(page.frameLocator('page-services-video iframe').locator('#player')).toHaveAttribute('data-state', 'ready');
  // Leaves the video screen, so that the category tiles can be clicked again.
  await page.goBack();
  await page.locator('page-services-category .category-tile').nth(0).click();
  await expect(page.locator('page-services-detail .service-entry__picture').first()).toBeVisible();
  await page.locator('ion-menu').evaluate((menu) => (menu as unknown as { open(): Promise<boolean> }).open());
  await page.locator('.side-menu__action--account').click();
  await expect(page.locator('page-customer-login')).toBeVisible();
  expect(await refusals(page)).toEqual([]);
});

test('a production build takes every origin of its policy from the production settings', () => {
  expect(path.basename(tools.environmentFileOf('production'))).toBe('environment.prod.ts');
  const settings = {
    ...tools.buildSettings('production'),
    siteUrl: 'https://www.entity.example/',
    uaePass: { staging: false, url: 'https://id.provider.example/', clientSecret: 'x' },
    happinessMeterUrl: 'https://survey.example/hm/',
    mapScriptOrigin: 'https://maps.example',
    videoSiteUrl: 'https://video.example/',
    videoImageUrl: 'https://img.video.example/',
  };
  const page = tools.withPolicy('<!doctype html><html><head><meta charset="utf-8"><script>var a = 1;</script></head></html>', settings);
  // No hash is handed to withPolicy; it has to find the inline script in the page and hash it
  // itself.
  const hash = 'sha256-' + createHash('sha256').update('var a = 1;', 'utf8').digest('base64');
  // The expected text runs from the charset tag to the script tag, so it fixes the policy's place
  // as well as its wording: a policy governs only what comes after it in the document.
  expect(page).toContain(
    '<meta charset="utf-8">\n  <meta http-equiv="Content-Security-Policy" content="' +
      "default-src 'self'; " +
      `script-src 'self' '${hash}' https://survey.example https://maps.example; ` +
      "style-src 'self' 'unsafe-inline' https://survey.example; " +
      "img-src 'self' data: https://www.entity.example https://img.video.example https://survey.example https://maps.example; " +
      "connect-src 'self' https://www.entity.example https://id.provider.example https://maps.example https://video.example; " +
      'frame-src https://www.entity.example https://video.example; ' +
      "object-src 'none'; base-uri 'self'; form-action 'self'" +
      '"><script>',
  );
  // Settings not filled in add nothing, and a directive left empty allows nothing.
  expect(tools.contentSecurityPolicy(tools.buildSettings('production'))).toContain("connect-src 'self'; frame-src 'none';");
  // An inline handler would be refused by the policy, so the build stops at it.
  expect(() => tools.withPolicy('<html><head><link rel="stylesheet" href="a.css" onload="x()"></head></html>', settings)).toThrow(
    /inline event handler/,
  );
});

test('the built bundle carries the secrets of its own build only', () => {
  const settings = tools.buildSettings('standin', BUILD_ENV);
  const bundle = fs
    .readdirSync(DIST)
    .filter((f) => f.endsWith('.js'))
    .map((f) => fs.readFileSync(path.join(DIST, f), 'utf8'))
    .join('\n');
  // A member named for a secret with a text value, as the minifier writes it (any of its quotes).
  const secrets = [...bundle.matchAll(/([A-Za-z_$][\w$]*[Ss]ecret[\w$]*):(["'`])([^"'`]*)\2/g)].map((m) => [m[1], m[3]]);
  // The order in which the minifier leaves the members is open, so the pairs are matched in any
  // order. A match such as clientSecret:"x" gives the pair clientSecret and x.
  expect(secrets).toEqual(
    expect.arrayContaining([
      ['clientSecret', settings.uaePass.clientSecret],
      ['biometricClientSecret', settings.biometricClientSecret],
    ]),
  );
  // The check above tolerates extra pairs. This count rules them out, so a secret from another
  // build's settings, or a second copy of one of these, fails the test.
  expect(secrets).toHaveLength(2);
});

/**
 * Puts a backslash before each character with a meaning in patterns, so "a.b?c" becomes "a\.b\?c"
 * and the dots of an address match only dots. Within this module it takes the place of the global
 * function of the same name.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
