import { expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { Language, SHOTS, openFromMenu, pagesAsked, scrollToEnd, settled } from './media-helpers';
import { SITE, resetStandin, watchConsole } from './support';

test.beforeEach(resetStandin);

/** One media area's listing journey in one language: what it shows and where its cards lead. */
interface ListingCase {
  /**
   * Also part of the listing's address and of the screenshot names, so it has to match the app's
   * route.
   */
  area: 'news' | 'photos' | 'videos';
  language: Language;
  /** The side menu's entry, which is also the listing's title. */
  entry: string;
  /**
   * Element selectors of the two screens. Later lookups start from them, so that another page
   * still in the document is not matched.
   */
  listing: string;
  detail: string;
  /** The stand-in's request type of the listing's pages. */
  request: string;
  /** How the accessibility report names the two screens. */
  screens: { listing: string; detail: string };
  /**
   * The whole first page in order, as shown on the cards. A title over 45 characters appears as
   * its first 45 and three dots: the first English news title has 59 characters and is cut after
   * "Abu Dhabi".
   */
  firstTitles: string[];
  /** The first card's figure: its icon, when it has one of its own, and its value. */
  figure?: { icon?: string; value: string };
  /** The card counts after each scroll to the end; the last is the whole list. */
  counts: readonly number[];
  /** Titles of cards further down, by their place. */
  laterTitles?: [place: number, title: string][];
  /** Every page the listing asks for, the empty one that ends it included. */
  pages: readonly string[];
  /** The card that is opened, and the item it leads to. */
  opened: {
    /**
     * Counted from 0, so 2 opens the third card.
     */
    card: number;
    address: RegExp;
    /**
     * The full title; the item's screen does not cut it as the card does.
     */
    title: string;
    /**
     * Left out for the videos, which skips the date check.
     */
    date?: string;
    /** The item's slider: its slides and the first slide's picture. */
    slides?: { count: number; first: string };
    /** The video's player page and the description under it. */
    player?: { src: string; description: string };
  };
}

const picture = (name: string) => `${SITE}/media/pictures/${name}.jpg`;

/**
 * The constant assertion keeps area as the literal 'news'. Without it the type would widen to
 * string and the spread entries would no longer fit ListingCase. Page 1 comes with the opening, so
 * counts starts at 8: one opening, six counted scrolls and a last one make the eight pages.
 */
const NEWS = {
  area: 'news',
  listing: 'page-news-listing',
  detail: 'page-news-detail',
  request: 'news',
  // 26 news: six pages of 4 and one of 2, then an empty page ends the endless scroll.
  counts: [8, 12, 16, 20, 24, 26],
  pages: ['1', '2', '3', '4', '5', '6', '7', '8'],
} as const;

/**
 * The first album's figure of 4 agrees with the 4 slides expected once that album is opened. The
 * short third page with 2 albums does not end the list; only the empty page after it does.
 */
const PHOTOS = {
  area: 'photos',
  listing: 'page-photos-listing',
  detail: 'page-photo-detail',
  request: 'albums',
  figure: { value: '4' },
  // Ten albums: 4, 4 and 2, then the empty fourth page ends the endless scroll.
  counts: [8, 10],
  pages: ['1', '2', '3', '4'],
} as const;

/**
 * Here the last filled page is a full one, so the end can be known only from the empty page that
 * follows.
 */
const VIDEOS = {
  area: 'videos',
  listing: 'page-videos-listing',
  detail: 'page-video-detail',
  request: 'videos',
  figure: { icon: 'service-time', value: '0:10' },
  // Eight videos: two pages of 4, then the empty third page ends the endless scroll.
  counts: [8],
  pages: ['1', '2', '3'],
} as const;

const CASES: ListingCase[] = [
  {
    ...NEWS,
    language: 'en',
    entry: 'News',
    screens: { listing: 'news listing, en', detail: 'news detail, en' },
    firstTitles: [
      'Three new fuel stations open on the Abu Dhabi...',
      'Solar park reaches full capacity',
      'Renew your trade licence from your phone in m...',
      'Road Safety Week begins',
    ],
    // 46 characters, cut; and 45, whole.
    laterTitles: [
      [6, 'National Day celebrations light up the capita...'],
      [8, '120 new charging points for electric vehicles'],
    ],
    opened: {
      card: 0,
      address: /\/news\/news-detail;newsId=1041$/,
      title: 'Three new fuel stations open on the Abu Dhabi – Al Ain road',
      date: '28 December 2026',
      slides: { count: 3, first: picture('station-day') },
    },
  },
  {
    ...NEWS,
    language: 'ae',
    entry: 'الأخبار',
    screens: { listing: 'news listing, ae', detail: 'news detail, ae' },
    firstTitles: [
      'افتتاح ثلاث محطات وقود جديدة على طريق أبوظبي ...',
      'مجمع الطاقة الشمسية يبلغ طاقته القصوى',
      'جدد رخصتك التجارية من هاتفك خلال دقائق عبر ال...',
      'انطلاق أسبوع السلامة المرورية',
    ],
    laterTitles: [
      [6, 'احتفالات اليوم الوطني تضيء العاصمة'],
      [8, '120 نقطة شحن جديدة للمركبات الكهربائية'],
    ],
    opened: {
      card: 0,
      address: /\/news\/news-detail;newsId=1041$/,
      title: 'افتتاح ثلاث محطات وقود جديدة على طريق أبوظبي – العين',
      date: '28 ديسمبر 2026',
      slides: { count: 3, first: picture('station-day') },
    },
  },
  {
    ...PHOTOS,
    language: 'en',
    entry: 'Photos',
    screens: { listing: 'album listing, en', detail: 'album detail, en' },
    firstTitles: [
      'Opening of the new stations on the Abu Dhabi ...',
      "Fuel quality inspectors' workshop",
      'World Energy Forum',
      'National Day 2026',
    ],
    opened: {
      card: 0,
      address: /\/photos\/photo-detail;photoId=2208$/,
      title: 'Opening of the new stations on the Abu Dhabi – Al Ain road',
      date: '28 December 2026',
      slides: { count: 4, first: picture('station-day') },
    },
  },
  {
    ...PHOTOS,
    language: 'ae',
    entry: 'مكتبة الصور',
    screens: { listing: 'album listing, ae', detail: 'album detail, ae' },
    firstTitles: [
      'افتتاح المحطات الجديدة على طريق أبوظبي – العي...',
      'ورشة مفتشي جودة الوقود',
      'المنتدى العالمي للطاقة',
      'اليوم الوطني 2026',
    ],
    opened: {
      card: 0,
      address: /\/photos\/photo-detail;photoId=2208$/,
      title: 'افتتاح المحطات الجديدة على طريق أبوظبي – العين',
      date: '28 ديسمبر 2026',
      slides: { count: 4, first: picture('station-day') },
    },
  },
  {
    ...VIDEOS,
    language: 'en',
    entry: 'Videos',
    screens: { listing: 'video listing, en', detail: 'video detail, en' },
    firstTitles: [
      'Inside the new stations on the Abu Dhabi – Al...',
      'The solar park at full capacity',
      'How to renew your trade licence in the app',
      'National Day 2026 highlights',
    ],
    opened: {
      card: 2,
      address: /\/videos\/video\/detail;videoId=nv-2610$/,
      title: 'How to renew your trade licence in the app',
      // Plain text: the markup shows as written.
      player: {
        src: `${SITE}/video/embed/nv-2610`,
        description: 'Step by step: sign in, choose <Renew licence>, check your documents & pay in the cart.',
      },
    },
  },
  {
    ...VIDEOS,
    language: 'ae',
    entry: 'مكتبة الفيديو',
    screens: { listing: 'video listing, ae', detail: 'video detail, ae' },
    firstTitles: [
      'جولة في المحطات الجديدة على طريق أبوظبي – الع...',
      'مجمع الطاقة الشمسية بكامل طاقته',
      'كيف تجدد رخصتك التجارية عبر التطبيق',
      'أبرز لحظات اليوم الوطني 2026',
    ],
    opened: {
      card: 2,
      address: /\/videos\/video\/detail;videoId=nv-2610$/,
      title: 'كيف تجدد رخصتك التجارية عبر التطبيق',
      player: {
        src: `${SITE}/video/embed/nv-2610`,
        description: 'خطوة بخطوة: سجّل الدخول، واختر <تجديد الرخصة>، وراجع مستنداتك & ادفع من السلة.',
      },
    },
  },
];

// Tests are registered while the file loads, one for each entry; area and language together keep
// their titles apart.
for (const c of CASES) {
  test(`${c.area} in ${c.language}: the listing pages by 4 to its end and a card opens its item, the list kept on return`, async ({
    page,
  }) => {
    const consoleWatch = watchConsole(page);
    const listing = page.locator(c.listing);
    const detail = page.locator(c.detail);
    const cards = listing.locator('media-card');
    // Anchored at the end, so an item's address cannot pass for the listing's.
    const listingAddress = new RegExp(`/${c.area}/${c.area}-listing$`);

    await openFromMenu(page, c.language, c.entry);
    await expect(page).toHaveURL(listingAddress);
    await expect(cards).toHaveCount(4);
    await settled(page);
    // Given an array, toHaveText requires the same number of elements and the same order, so a
    // missing or extra card fails too.
    await expect(listing.locator('.media-card__title')).toHaveText(c.firstTitles);
    await expect(listing.locator('ion-title')).toHaveText(c.entry);
    if (c.figure?.icon) {
      await expect(listing.locator('.media-card__figure ion-icon').first()).toHaveAttribute('name', c.figure.icon);
    }
    // The news constant has no figure, so neither figure check runs for it.
    if (c.figure) {
      await expect(listing.locator('.media-card__figure-value').first()).toHaveText(c.figure.value);
    }
    await page.screenshot({ path: `${SHOTS}/media-${c.area}-listing-${c.language}.png` });
    await expectAccessible(page, { include: c.listing, screen: c.screens.listing });

    for (const count of c.counts) {
      await scrollToEnd(listing);
      // Waiting for the count before the next scroll lets each scroll load one page. For the
      // albums the count goes from 4 to 8 and then to 10.
      await expect(cards).toHaveCount(count);
    }
    for (const [place, title] of c.laterTitles ?? []) {
      // Places count from 0: with pages of 4, place 6 is on the second page and place 8 opens the
      // third.
      await expect(cards.nth(place).locator('.media-card__title')).toHaveText(title);
    }
    await scrollToEnd(listing);
    // This scroll adds no card, so the request log is the only sign that the empty page was asked
    // for. Comparing the whole list also catches a page skipped or asked for twice.
    await expect.poll(() => pagesAsked(c.request)).toEqual(c.pages);
    await expect(listing.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    // Past the end a scroll asks for nothing more.
    await scrollToEnd(listing);
    // A request that must not happen cannot be waited for, so a short pause gives it time to reach
    // the log before the single check.
    await page.waitForTimeout(300);
    expect(await pagesAsked(c.request)).toEqual(c.pages);

    // Returns to the top without animation, so that the card to open, one of the first page, is in
    // place before the click.
    await listing
      .locator('ion-content')
      .evaluate((content) => (content as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
    await cards.nth(c.opened.card).click();
    await expect(page).toHaveURL(c.opened.address);
    await expect(detail.locator('.media-detail__title')).toHaveText(c.opened.title);
    await expect(detail.locator('ion-title')).toHaveText(c.opened.title);
    if (c.opened.date) {
      await expect(detail.locator('.media-detail__date')).toHaveText(c.opened.date);
    }
    if (c.opened.slides) {
      await expect(detail.locator('.media-slider__slide')).toHaveCount(c.opened.slides.count);
      await expect(detail.locator('.swiper-pagination-bullet')).toHaveCount(c.opened.slides.count);
      // The browser reports the computed background with an absolute, quoted address, so the
      // expected text is written in that form.
      await expect(detail.locator('.media-slider__slide').first()).toHaveCSS('background-image', `url("${c.opened.slides.first}")`);
    }
    if (c.opened.player) {
      await expect(detail.locator('iframe.video-detail__player')).toHaveAttribute('src', c.opened.player.src);
      await expect(detail.locator('.video-detail__description')).toHaveText(c.opened.player.description);
      // The src attribute alone would not show that the embedded page loaded, so this looks inside
      // the frame for the state its own document sets.
      const player = page.frameLocator(`${c.detail} iframe.video-detail__player`).locator('#player');
      await expect(player).toHaveAttribute('data-state', 'ready');
    }
    // A screenshot or accessibility check during the entry movement would catch a half-shown page.
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/media-${c.area}-detail-${c.language}.png` });
    await expectAccessible(page, { include: c.detail, screen: c.screens.detail });

    await detail.locator('.screen-header__back').click();
    await expect(page).toHaveURL(listingAddress);
    // The listing must come back with all its cards, 26 for the news, and not only the first 4.
    // The unchanged request log then shows that they were kept and not loaded again.
    await expect(cards).toHaveCount(c.counts[c.counts.length - 1]);
    expect(await pagesAsked(c.request)).toEqual(c.pages);
    consoleWatch.expectNone();
  });
}
