/*
 * Walks through the card of a service as a customer sees it: its texts, steps, groups and
 * channels, the links and buttons that lead out of the app, the way to the start of the service,
 * and what is left when the request fails. The shared helpers open the card through the catalogue
 * and wait until it has settled, and the tests then compare it with the expected texts below.
 * Where a page would open outside the app, a fake records the address, and that record grows in
 * order through a test, so later checks count the earlier openings too.
 */
import { Page, expect, test } from '@playwright/test';
import { iabWindows } from './fakes/in-app-browser';
import { alertButton, expectToasts, list, requests } from './services-support';
import { card, expectCardAccessible, groupHeadings, openActions, openCard, openGroup } from './services-card-support';
import { FAILURE_TEXTS, SITE, resetStandin, setSwitch, watchConsole } from './support';

test.beforeEach(resetStandin);

const SHOTS = 'e2e/screenshots';
const slides = (page: Page) => card(page).locator('.step-slide');
/** Drags the steps slider sideways by this many pixels, as a finger would; less than a slide's width moves one slide. */
async function swipe(page: Page, dx: number): Promise<void> {
  // The drag starts in the middle of the slider and goes in eight equal moves, so the slider sees
  // a movement and not one jump: for -90 the pointer goes 11.25 pixels to the left each time. The
  // wait at the end lets the slide come to rest before a test looks at it.
  const box = (await card(page).locator('.service-card__steps').boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y);
  await page.mouse.up();
  await page.waitForTimeout(600);
}

/**
 * Address and target of each recorded opening, oldest first. It needs a card opened with
 * recordSystemOpens, which puts the recording fake in place before the app loads the list.
 */
const systemOpens = async (page: Page) => (await iabWindows(page)).map((w) => [w.url, w.target]);

/**
 * What the card of the "map" service shows in each language. The tests pick groups by position (2
 * terms, 3 fee, 6 users, 8 notes), so a change of order here changes which group they open. The
 * lang value is the language part of the site's addresses, "ar" where the app's own key is "ae".
 */
const MAP = {
  en: {
    title: 'Geological Map Request',
    code: 'Service Code: GEO-MAP-01',
    buttons: ['Watch Tutorial', 'Start Service'],
    step: 'Step',
    steps: [
      'Sign in and open the map request form.',
      'Choose the area on the map and the scale.',
      'Pay the fees online through e-payment.',
      'Collect the printed sheets or download the digital ones.',
    ],
    groups: [
      'Target Audience',
      'Required Documents',
      'Terms and Conditions',
      'Service Fee',
      'Service Time',
      'Number of Transactions',
      'Number of Users',
      'Enquiries',
      'Notes',
    ],
    audience: 'Engineering consultants, researchers, students and the public',
    fees: 'AED\u00a0100 per printed sheet; AED\u00a050 per digital sheet.',
    users: ['Companies: 212', 'Individuals: 903'],
    channels: ['Website', 'Smart apps for Android and iOS'],
    lang: 'en',
    languageId: '1',
  },
  ae: {
    title: 'طلب خريطة جيولوجية',
    code: 'رمز الخدمة: GEO-MAP-01',
    buttons: ['شاهد الشرح', 'ابدأ الخدمة'],
    step: 'الخطوة',
    steps: [
      'سجّل الدخول وافتح نموذج طلب الخريطة.',
      'اختر المنطقة على الخريطة والمقياس.',
      'ادفع الرسوم إلكترونياً عبر الدفع الإلكتروني.',
      'استلم اللوحات المطبوعة أو حمّل الرقمية.',
    ],
    groups: [
      'الجمهورالمستهدف',
      'المستندات المطلوبة',
      'الشروط والأحكام',
      'رسوم الخدمة',
      'مدة الخدمة',
      'عدد المعاملات',
      'عدد المستخدمين',
      'الاستفسارات',
      'ملاحظات',
    ],
    audience: 'المكاتب الاستشارية الهندسية والباحثون والطلاب والجمهور',
    fees: '100\u00a0درهم للوحة المطبوعة؛ 50\u00a0درهماً للوحة الرقمية.',
    users: ['الشركات: 212', 'الأفراد: 903'],
    channels: ['الموقع الإلكتروني', 'التطبيقات الذكية لأندرويد وآي أو إس'],
    lang: 'ar',
    languageId: '2',
  },
} as const;

for (const language of ['en', 'ae'] as const) {
  test(`in ${language} the card of a service shows every part: header, steps, every group, channels and actions`, async ({ page }) => {
    // The watch starts before the card opens and is asked at the very end, so messages from
    // loading count as well.
    const consoleWatch = watchConsole(page);
    const shown = MAP[language];
    await openCard(page, language, 'map');
    // The exact list proves that opening the card asks for the service once, by its code and in
    // the chosen language.
    expect(await requests('services')).toEqual([
      [
        ['languageId', shown.languageId],
        ['serviceCode', 'GEO-MAP-01'],
      ],
    ]);

    await expect(card(page).locator('screen-header ion-title')).toHaveText(shown.title);
    await expect(card(page).locator('.screen-header__back')).toBeVisible();
    await expect(card(page).locator('.screen-header__home')).toBeVisible();
    await expect(card(page).locator('.service-card__title')).toHaveText(shown.title);
    await expect(card(page).locator('.service-card__code')).toHaveText(shown.code);
    // Given an array, toHaveText checks the number and the order of the buttons as well as their
    // texts.
    await expect(card(page).locator('.service-card__buttons ion-button')).toHaveText([...shown.buttons]);

    // The steps: a slide each, labelled and with its icon by position; the first one in front.
    await expect(slides(page)).toHaveCount(4);
    // The label is compared as it is written in the page; the capitals come from the style alone,
    // which is what the next check is for.
    await expect(card(page).locator('.step-slide__band')).toHaveText([1, 2, 3, 4].map((n) => `${shown.step}\u00a0${n}`));
    await expect(card(page).locator('.step-slide__band').first()).toHaveCSS('text-transform', 'uppercase');
    await expect(card(page).locator('.step-slide__text')).toHaveText([...shown.steps]);
    // The first step gets the registration icon, the last the status icon and those between share
    // one: four steps give one, two and one.
    expect(
      await card(page)
        .locator('.step-slide__icon')
        .evaluateAll((icons) => icons.map((i) => i.getAttribute('name'))),
    ).toEqual(['registration', 'application-continue', 'application-continue', 'application-status']);
    await expect(slides(page).first()).toHaveClass(/swiper-slide-active/);
    // The slide in front is enlarged by 1.2 in both directions and not shifted; the texts of the
    // others are cut off with an ellipsis.
    await expect(slides(page).first()).toHaveCSS('transform', 'matrix(1.2, 0, 0, 1.2, 0, 0)');
    await expect(slides(page).nth(1).locator('.step-slide__text')).toHaveCSS('text-overflow', 'ellipsis');
    await expect(slides(page).nth(1).locator('.step-slide__text strong')).toHaveCount(1);
    // The link in the third step is site-relative no longer: for "ae" it leads to the "ar" pages
    // of the site.
    await expect(slides(page).nth(2).locator('.step-slide__text a')).toHaveAttribute('href', `${SITE}/${shown.lang}/e-payment.aspx`);
    // A swipe towards the start brings the next step to the front (the start is on the right in Arabic).
    await swipe(page, language === 'en' ? -90 : 90);
    await expect(slides(page).nth(1)).toHaveClass(/swiper-slide-active/);
    // Once in front, the step's text may wrap and be read in full.
    await expect(slides(page).nth(1).locator('.step-slide__text')).toHaveCSS('white-space', 'normal');
    await swipe(page, language === 'en' ? 90 : -90);
    await expect(slides(page).first()).toHaveClass(/swiper-slide-active/);

    // Every group, in order, the first one open.
    await expect(groupHeadings(page)).toHaveText(shown.groups.map((g) => `\u00a0${g}`));
    // A list of one text demands exactly one group body on the card, so the closed groups have
    // none.
    await expect(card(page).locator('.service-card__group-body')).toHaveText([shown.audience]);
    await expect(card(page).locator('.panel.dropup .caret ion-icon')).toHaveAttribute('name', 'minus');

    await expect(card(page).locator('.service-card__channel')).toHaveCount(2);
    expect(
      await card(page)
        .locator('.service-card__channel')
        .evaluateAll((b) => b.map((e) => e.getAttribute('aria-label'))),
    ).toEqual(shown.channels);
    expect(
      await card(page)
        .locator('.service-card__channel ion-icon')
        .evaluateAll((i) => i.map((e) => e.getAttribute('name'))),
    ).toEqual(['desktop', 'apps']);
    await expect(card(page).locator('ion-fab')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/services-card-${language}.png` });
    await expectCardAccessible(page, `service card, ${language}`);

    // The fees are bare text; the entity in them shows as its character.
    await openGroup(page, shown.groups[3]);
    // The body of the first group must be gone by now: opening one group closes the one before it.
    await expect(card(page).locator('.service-card__group-body')).toHaveText([shown.fees]);
    await expect(card(page).locator('.service-card__group-body strong')).toHaveCount(0);

    // Of the two site-relative links of the terms the first is made absolute, the second stays as written.
    await openGroup(page, shown.groups[2]);
    // Reads the attribute and not the href property, which the browser would resolve to a full
    // address and so hide that the second link is still relative.
    expect(
      await card(page)
        .locator('.service-card__group-body a')
        .evaluateAll((links) => links.map((a) => a.getAttribute('href'))),
    ).toEqual([`${SITE}/${shown.lang}/terms-of-use.aspx`, `../../${shown.lang}/privacy.aspx`]);

    await openGroup(page, shown.groups[6]);
    await expect(card(page).locator('.service-card__users li')).toHaveText([...shown.users]);

    // The notes' picture, site-relative at first, loads from the site.
    await openGroup(page, shown.groups[8]);
    const seal = card(page).locator('.service-card__group-body img');
    await expect(seal).toHaveAttribute('src', `${SITE}/Content/Images/services/charter-seal.svg`);
    // The natural width stays 0 until the picture has really loaded, which a right src alone would
    // not prove.
    await expect.poll(() => seal.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await expect(card(page).locator('.panel.dropup')).toHaveCount(1);

    // A tap on a channel shows its name above it for a while.
    await card(page).locator('.service-card__channel').nth(1).tap();
    // Looked up in the whole page, as the tooltip is not expected inside the card element.
    const tooltip = page.locator('.tap-tooltip');
    await expect(tooltip).toBeVisible();
    await expect(tooltip).toHaveText(shown.channels[1]);
    const [tip, badge] = await Promise.all([tooltip.boundingBox(), card(page).locator('.service-card__channel').nth(1).boundingBox()]);
    // The tooltip's lower edge may touch the badge's upper edge but not go below it. Both boxes
    // are measured while the tooltip is still up.
    expect(tip!.y + tip!.height).toBeLessThanOrEqual(badge!.y);
    await page.screenshot({ path: `${SHOTS}/services-card-groups-${language}.png` });
    await expect(tooltip).toBeHidden({ timeout: 2500 });

    await openActions(page);
    await expect(card(page).locator('.service-card__rate')).toBeVisible();
    await expect(card(page).locator('.service-card__download')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/services-card-actions-${language}.png` });
    // A second check of accessibility, as the notes group and the unfolded actions were not on the
    // screen at the first.
    await expectCardAccessible(page, `service card with its groups and actions, ${language}`);
    consoleWatch.expectNone();
  });
}

test('a card whose optional groups are empty shows only the three groups, one step, no tutorial and no download', async ({ page }) => {
  await openCard(page, 'ae', 'seismic');
  // The list is complete: a fourth heading would fail the test, even an empty one.
  await expect(groupHeadings(page)).toHaveText(['\u00a0الجمهورالمستهدف', '\u00a0المستندات المطلوبة', '\u00a0الشروط والأحكام']);
  await expect(slides(page)).toHaveCount(1);
  await expect(card(page).locator('.step-slide__text')).toHaveText('اختر الشهر وحمّل التقرير.');
  // A single step is both first and last; it gets the icon of the first.
  await expect(card(page).locator('.step-slide__icon')).toHaveAttribute('name', 'registration');
  // The button has to be missing from the page, not just hidden.
  await expect(card(page).locator('.service-card__tutorial')).toHaveCount(0);
  await expect(card(page).locator('.service-card__start')).toBeVisible();
  await openActions(page);
  await expect(card(page).locator('.service-card__rate')).toBeVisible();
  await expect(card(page).locator('.service-card__download')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/services-card-empty-groups-ae.png` });
  await expectCardAccessible(page, 'service card with empty groups, Arabic');
});

test('a card of fees made only of tags shows an empty fee group', async ({ page }) => {
  await openCard(page, 'en', 'energyLabel');
  // Unlike toHaveText, toContainText with an array accepts further headings around the named one.
  await expect(groupHeadings(page)).toContainText(['Service Fee']);
  await openGroup(page, 'Service Fee');
  await expect(card(page).locator('.service-card__group-body')).toHaveText(['']);
});

for (const [language, yes, no] of [
  ['en', 'Yes', 'No'],
  ['ae', 'نعم', 'لا'],
] as const) {
  test(`in ${language} Watch Tutorial asks first and the download opens at once, both outside the app`, async ({ page }) => {
    await openCard(page, language, 'map', { recordSystemOpens: true });
    // The No comes first on purpose: the single entry expected after the later Yes also proves
    // that the No opened nothing.
    await card(page).locator('.service-card__tutorial').click();
    await alertButton(page, no).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await card(page).locator('.service-card__tutorial').click();
    await alertButton(page, yes).click();
    await expect.poll(() => systemOpens(page)).toEqual([[`${SITE}/video/watch?v=eservices-guide`, '_system']]);

    await openActions(page);
    await card(page).locator('.service-card__download').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The tutorial's entry is still in the record, so the download is expected as the second.
    await expect
      .poll(() => systemOpens(page))
      .toEqual([
        [`${SITE}/video/watch?v=eservices-guide`, '_system'],
        [`${SITE}/Content/Forms/geological-map-request.pdf`, '_system'],
      ]);
    await expect(page).toHaveURL(/\/services\/service-card;id=301;/);
  });
}

test('links in the texts: mail at once, a phone number and a web page after a Yes, a link left relative nowhere', async ({ page }) => {
  await openCard(page, 'en', 'map', { recordSystemOpens: true });
  await openGroup(page, 'Enquiries');
  // A locator is looked up again at each use, so this one follows to whichever group is open. That
  // works because only one group is open at a time.
  const body = card(page).locator('.service-card__group-body');
  await body.locator('a', { hasText: 'eservices@nalo.example.ae' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect.poll(() => systemOpens(page)).toEqual([['mailto:eservices@nalo.example.ae', '_system']]);

  await body.locator('a', { hasText: '800 123456' }).click();
  await alertButton(page, 'No').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Still just the mail: the No to the phone number added no entry.
  expect(await iabWindows(page)).toHaveLength(1);
  await body.locator('a', { hasText: '800 123456' }).click();
  await alertButton(page, 'Yes').click();
  await expect
    .poll(() => systemOpens(page))
    .toEqual([
      ['mailto:eservices@nalo.example.ae', '_system'],
      ['tel:800123456', '_system'],
    ]);

  await openGroup(page, 'Terms and Conditions');
  await body.locator('a', { hasText: 'privacy policy' }).click();
  // Time for a question or an opening that must not come; the count of three further down confirms
  // that the relative link opened nothing.
  await page.waitForTimeout(500);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await body.locator('a', { hasText: 'terms of use' }).click();
  await alertButton(page, 'Yes').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect.poll(async () => (await systemOpens(page)).at(-1)).toEqual([`${SITE}/en/terms-of-use.aspx`, '_system']);
  // Mail, phone number and terms of use, nothing else.
  expect(await iabWindows(page)).toHaveLength(3);

  // A link inside a step asks the same way.
  await card(page).locator('.step-slide__text a').click();
  await alertButton(page, 'Yes').click();
  await expect.poll(async () => (await systemOpens(page)).at(-1)).toEqual([`${SITE}/en/e-payment.aspx`, '_system']);
  // The app itself has not moved: following a link leaves the card in place behind the opened
  // page.
  await expect(page).toHaveURL(/\/services\/service-card;id=301;/);
  await expect(card(page).locator('.service-card__info-block')).toBeVisible();
});

test.describe('Start Service', () => {
  test('signed out, the card gives its place to sign-in, which is to bring the customer back to it', async ({ page }) => {
    await openCard(page, 'en', 'map');
    // Taken before the tap, as the sign-in page replaces the address. The part after the
    // semicolons belongs to the path, so the service's id is in it.
    const cardUrl = new URL(page.url()).pathname;
    await card(page).locator('.service-card__start').click();
    await expect(page).toHaveURL(/\/customer\/login;returnUrl=/);
    // Decoded once only, which undoes the encoding of the return address and leaves percent codes
    // of the card's own path as they are.
    expect(decodeURIComponent(new URL(page.url()).pathname.split(';returnUrl=')[1])).toBe(cardUrl);
    // Going back leads to the list and not to the card, since the sign-in took the card's entry in
    // the history.
    await page.goBack();
    await expect(page).toHaveURL(/\/services\/service-detail;categoryId=3;/);
    await expect(list(page).locator('.service-entry')).toHaveCount(3);
  });

  test("signed in, it opens the service's page with its name and address", async ({ page }) => {
    // This stored setting alone makes the difference to the test above: with it the app goes on to
    // the service instead of to sign-in.
    await openCard(page, 'en', 'map', { more: { 'key:authenticationMechanism': 'standard' } });
    await card(page).locator('.service-card__start').click();
    // The app's address keeps the colon where encodeURIComponent writes %3A, so the colon is put
    // back; slashes stay as %2F.
    await expect(page).toHaveURL(
      `/services/start-service;title=Geological%20Map%20Request;url=${encodeURIComponent(`${SITE}/eservices/geological-map-request.aspx`).replace(/%3A/g, ':')}`,
    );
  });

  test("an external service asks in the card's language and opens the partner's page outside the app", async ({ page }) => {
    await openCard(page, 'ae', 'energyLabel', { recordSystemOpens: true });
    await card(page).locator('.service-card__start').click();
    await expect(page.locator('ion-alert')).toContainText('سيتم تحويلك الى رابط خارجي');
    await alertButton(page, 'نعم').click();
    await expect.poll(() => systemOpens(page)).toEqual([[`${SITE}/partners/energy-label/apply.aspx`, '_system']]);
    // The partner's page opens beside the app, which stays on the card.
    await expect(page).toHaveURL(/\/services\/service-card;id=802;/);
  });
});

test('a failed service request shows the one toast of the request layer, no loader, only the header and the actions', async ({ page }) => {
  const pageErrors: string[] = [];
  // Registered before the card opens, so an uncaught error during the failing request is caught
  // too.
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  // Has to be set before the card opens, because the card asks for its service on opening.
  await setSwitch('services', { fail: 503 });
  // With loaded left on, the helper would wait for a service block that never shows.
  await openCard(page, 'en', 'map', { loaded: false });
  await expectToasts(page, 1);
  await expect(page.locator('ion-toast')).toContainText(FAILURE_TEXTS.en.servicefailed);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The title is there without an answer, so it does not depend on the failed request.
  await expect(card(page).locator('screen-header ion-title')).toHaveText('Geological Map Request');
  // One selector for the three parts: the count of 0 holds only if none of them is there.
  await expect(card(page).locator('.service-card__info-block, .service-card__steps, accordion')).toHaveCount(0);
  await openActions(page);
  // The rate action stays in its place but is disabled while there is no service to rate.
  await expect(card(page).locator('.service-card__rate')).toHaveClass(/fab-button-disabled/);
  await expect(card(page).locator('.service-card__download')).toHaveCount(0);
  // The failed request is not repeated by the app on its own.
  expect(await requests('services')).toHaveLength(1);
  expect(pageErrors).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/services-card-failed-en.png` });
});
