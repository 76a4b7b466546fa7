// The site's keyword search ("searchbyKeywords") over its news, albums and videos (the media
// area's own records, so that a hit opens an item the detail screens know), its pages, events and
// FAQ (fixtures/search.json) and its e-services catalogue (fixtures/services.json), in both
// languages, and the found pages themselves.
//
// A hit is an entry whose text holds every word of the keyword, case aside. The first page
// names its lists as a first search reads them, later pages as a next-page request reads them:
// "photo" then "photos", "services" then "pages"; the site's pages are "menus" in both.
// Kinds without hits are left out of the answer.

import { escapeHtml } from '../html.mjs';
import { albumItem, mediaRecords, newsItem, videoItem } from './media.mjs';

const FIRST_PAGE_LISTS = {
  news: 'news',
  photos: 'photo',
  videos: 'videos',
  pages: 'menus',
  events: 'events',
  faq: 'faq',
  services: 'services',
};
const NEXT_PAGE_LISTS = {
  news: 'news',
  photos: 'photos',
  videos: 'videos',
  pages: 'menus',
  events: 'events',
  faq: 'faq',
  services: 'pages',
};

const FOUND_PAGE_PATH = '/content/page.aspx';

const languageKey = (language) => (language === 1 ? 'en' : 'ae');

function withSite(value, siteUrl) {
  return typeof value === 'string' ? value.replaceAll('{site}', siteUrl) : value;
}

/** Every kind's entries in one language, as the answer carries them, with the text searched. */
function entries(ctx, language) {
  const data = ctx.fixture('search');
  const catalogue = ctx.fixture('services').services;
  const lang = languageKey(language);
  const local = (record) =>
    Object.fromEntries(
      Object.entries(record).map(([k, v]) => [k, withSite(v && typeof v === 'object' && lang in v ? v[lang] : v, ctx.siteUrl)]),
    );
  const pageLink = (slug) =>
    `${ctx.siteUrl}${FOUND_PAGE_PATH.slice(1)}?pageId=${encodeURIComponent(slug)}&lang=${lang === 'en' ? 'en' : 'ar'}`;
  const media = mediaRecords();
  // The media area's answers reshaped as hits: each kind's date is "date" there.
  return {
    news: media.news.map((r) => {
      const { id, image, title, photoCount, newsDate } = newsItem(ctx, r, lang);
      return { hit: { id, image, date: newsDate, title, photoCount }, text: title };
    }),
    photos: media.albums.map((r) => {
      const { id, image, title, albumDate } = albumItem(ctx, r, lang);
      return { hit: { id, image, date: albumDate, title }, text: title };
    }),
    videos: media.videos.map((r) => {
      const { id, image, title, duration, itemDate } = videoItem(ctx, r, lang);
      return { hit: { id, image, date: itemDate, title, duration }, text: title };
    }),
    pages: data.pages.map((r) => ({ hit: { link: pageLink(r.slug), title: r.title[lang] }, text: `${r.title[lang]} ${r.summary[lang]}` })),
    events: data.events.map((r) => ({ hit: local(r), text: r.title[lang] })),
    faq: data.faq.map((r) => ({ hit: local(r), text: `${r.question[lang]} ${r.answer[lang].replace(/<[^>]*>/g, ' ')}` })),
    // The catalogue keys its texts by the language number; its services carry no date.
    services: catalogue.map((s) => ({
      hit: { Image: withSite(s.image, ctx.siteUrl), title: s.title[language] },
      text: `${s.title[language]} ${s.serviceDescription[language]}`,
    })),
  };
}

function matches(text, words) {
  const haystack = text.toLocaleLowerCase();
  return words.length > 0 && words.every((w) => haystack.includes(w));
}

function searchByKeywords(ctx) {
  const { params } = ctx;
  const language = ctx.languageOf(params);
  const words = (params.get('keywords') ?? '').toLocaleLowerCase().split(/\s+/).filter(Boolean);
  const kinds = (params.get('searchtype') ?? '').split('|');
  const page = Math.max(1, Number.parseInt(params.get('pageIndex') ?? '1', 10) || 1);
  const size = Math.max(1, Number.parseInt(params.get('pageSize') ?? '10000', 10) || 10000);
  const names = page === 1 ? FIRST_PAGE_LISTS : NEXT_PAGE_LISTS;
  const all = entries(ctx, language);
  const answer = {};
  for (const kind of kinds) {
    if (!(kind in all)) continue;
    const found = all[kind].filter((e) => matches(e.text, words)).map((e) => e.hit);
    if (found.length > 0) {
      answer[names[kind]] = found.slice((page - 1) * size, page * size);
    }
  }
  return answer;
}

/** A found page of the site, in the language its address names. */
function foundPage(ctx) {
  const { url, res, send, headers } = ctx;
  const lang = url.searchParams.get('lang') === 'en' ? 'en' : 'ae';
  const slug = url.searchParams.get('pageId');
  const entry = ctx.fixture('search').pages.find((p) => p.slug === slug);
  const rtl = lang !== 'en';
  const title = entry ? entry.title[lang] : rtl ? 'الصفحة غير موجودة' : 'Page not found';
  const summary = entry ? entry.summary[lang] : rtl ? 'لم نعثر على هذه الصفحة.' : 'We could not find this page.';
  const html = `<!doctype html>
<html lang="${rtl ? 'ar' : 'en'}" dir="${rtl ? 'rtl' : 'ltr'}">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${escapeHtml(title)}</title>
  <style>
    body { font-family: sans-serif; margin: 0; color: #2d2d2d; background: #fbfbfb; }
    header { background: #1f6f1f; color: #fff; padding: 18px 16px; }
    h1 { margin: 0; font-size: 20px; }
    main { padding: 16px; line-height: 1.6; }
    .updated { color: #595959; font-size: 14px; }
  </style>
</head>
<body>
  <header><h1 id="page-title">${escapeHtml(title)}</h1></header>
  <main>
    <p id="page-summary">${escapeHtml(summary)}</p>
    <p class="updated">${rtl ? 'آخر تحديث: مارس 2025' : 'Last updated: March 2025'}</p>
  </main>
</body>
</html>`;
  send(res, entry ? 200 : 404, html, 'text/html; charset=utf-8', headers);
}

export const api = {
  searchbyKeywords: searchByKeywords,
};

export const site = {
  [FOUND_PAGE_PATH]: foundPage,
};
