// The entity's media: pages of news, photo albums and videos, each item in full, the site's news
// pages that the app shares, and the video site's player pages, which all play our one real clip.
// Records come from fixtures/media.json in English and Arabic; picture paths are site-relative, and a link
// to a page of the site starts with "{site}".
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { escapeHtml } from '../html.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const CLIP_PATH = '/video/media/nalo-clip.webm';
const CLIP_FILE = path.join(here, '..', 'public', CLIP_PATH);

/** The fixture's records, read once; the handlers answer copies. */
const media = JSON.parse(fs.readFileSync(path.join(here, '..', 'fixtures', 'media.json'), 'utf8'));

const langKey = (ctx) => (ctx.languageOf(ctx.params) === 1 ? 'en' : 'ae');
const picture = (ctx, relative) => (relative ? ctx.siteUrl + relative : '');

/** The site's own page of a news item, in the language of the request. */
export function newsPageUrl(siteUrl, id, lang) {
  return `${siteUrl}${lang === 'en' ? 'en' : 'ar'}/media-centre/news/${encodeURIComponent(id)}`;
}

export function playerUrl(siteUrl, id) {
  return `${siteUrl}video/embed/${encodeURIComponent(id)}`;
}

/**
 * The records of one page, 1-based; past the last page an empty list, as the site answers.
 * A missing or non-positive page is page 1, a missing or zero size is every record.
 */
function page(records, params) {
  const index = Math.max(1, Number(params.get('pageIndex')) || 1);
  const size = Number(params.get('pageSize')) || records.length;
  return records.slice((index - 1) * size, index * size);
}

const notFound = (what) => ({ __status: 404, body: { message: `${what} not found` } });

// Shapes of the answers; exported so that other stand-in areas (the search) show the same records.
export const newsItem = (ctx, r, lang) => ({
  id: r.id,
  title: r[lang].title,
  image: picture(ctx, r.photos[0]),
  newsDate: r[lang].date,
  photoCount: r.photos.length,
});
export const albumItem = (ctx, r, lang) => ({
  id: r.id,
  title: r[lang].title,
  image: picture(ctx, r.photos[0]),
  albumDate: r[lang].date,
  photos: r.photos.length,
});
export const videoItem = (ctx, r, lang) => ({
  id: r.id,
  title: r[lang].title,
  image: picture(ctx, `media/pictures/${r.picture}.jpg`),
  itemDate: r[lang].date,
  duration: r.duration ?? '0:10',
});
export const mediaRecords = () => structuredClone(media);

export const api = {
  news: (ctx) => page(media.news, ctx.params).map((r) => newsItem(ctx, r, langKey(ctx))),
  albums: (ctx) => page(media.albums, ctx.params).map((r) => albumItem(ctx, r, langKey(ctx))),
  videos: (ctx) => page(media.videos, ctx.params).map((r) => videoItem(ctx, r, langKey(ctx))),

  newsDetails: (ctx) => {
    const lang = langKey(ctx);
    const r = media.news.find((n) => String(n.id) === ctx.params.get('newsId'));
    if (!r) return notFound('News item');
    return {
      title: r[lang].title,
      images: r.photos.map((p) => picture(ctx, p)),
      newsDate: r[lang].date,
      fullText: r[lang].text.replaceAll('src="media/', `src="${ctx.siteUrl}media/`).replaceAll('{site}', ctx.siteUrl),
      url: newsPageUrl(ctx.siteUrl, r.id, lang),
    };
  },
  albumDetails: (ctx) => {
    const lang = langKey(ctx);
    const r = media.albums.find((a) => String(a.id) === ctx.params.get('albumId'));
    if (!r) return notFound('Album');
    return {
      title: r[lang].title,
      albumDate: r[lang].date,
      photos: r.photos.map((p, i) => ({ image: picture(ctx, p), caption: `${r[lang].title} (${i + 1})` })),
    };
  },
  videoDetails: (ctx) => {
    const lang = langKey(ctx);
    const r = media.videos.find((v) => v.id === ctx.params.get('videoId'));
    if (!r) return notFound('Video');
    return { title: r[lang].title, description: r[lang].description, link: playerUrl(ctx.siteUrl, r.id) };
  },
};

/** The video site's embeddable player page; the promo video's static page has the same markup. */
function playerPage(id, title, poster) {
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${escapeHtml(title)}</title>
  <link rel="stylesheet" href="/video/player.css">
</head>
<body>
  <div id="player" data-video-id="${escapeHtml(id)}" data-poster="${escapeHtml(poster)}" data-state="ready"></div>
  <script src="/video/player.js"></script>
</body>
</html>`;
}

/** The clip with its type and byte ranges, so players can seek and start before the end arrives. */
function clip({ req, res, headers }) {
  fs.stat(CLIP_FILE, (err, stat) => {
    if (err) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
      res.end('Not found');
      return;
    }
    const base = { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes', ...headers };
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    if (!range || (range[1] === '' && range[2] === '')) {
      res.writeHead(200, { ...base, 'Content-Length': stat.size });
      fs.createReadStream(CLIP_FILE).pipe(res);
      return;
    }
    let start = range[1] === '' ? stat.size - Number(range[2]) : Number(range[1]);
    let end = range[1] === '' || range[2] === '' ? stat.size - 1 : Number(range[2]);
    start = Math.max(0, start);
    end = Math.min(end, stat.size - 1);
    if (start > end) {
      res.writeHead(416, { ...base, 'Content-Range': `bytes */${stat.size}` });
      res.end();
      return;
    }
    res.writeHead(206, { ...base, 'Content-Range': `bytes ${start}-${end}/${stat.size}`, 'Content-Length': end - start + 1 });
    fs.createReadStream(CLIP_FILE, { start, end }).pipe(res);
  });
}

/** The site's page of a news item: what a shared link opens. Scripts of the text are not the site's. */
function newsPage(record, lang) {
  return ({ res, send, headers, siteUrl }) => {
    const t = record[lang];
    const text = t.text
      .replace(/<script[\s\S]*?<\/script>/gi, '')
      .replace(/\s+on\w+="[^"]*"/gi, '')
      .replaceAll('javascript:', '#');
    const body = `<!doctype html>
<html lang="${lang === 'en' ? 'en' : 'ar'}" dir="${lang === 'en' ? 'ltr' : 'rtl'}">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${escapeHtml(t.title)}</title>
  <style>body{font-family:sans-serif;margin:0;padding:16px;color:#2d2d2d;line-height:1.5}h1{font-size:22px;color:#1f7a1d}
  time{color:#888787}img{max-width:100%;border-radius:8px}</style>
</head>
<body>
  <h1>${escapeHtml(t.title)}</h1>
  <time>${escapeHtml(t.date)}</time>
  ${record.photos[0] ? `<p><img src="${escapeHtml(siteUrl + record.photos[0])}" alt=""></p>` : ''}
  ${text.replaceAll('src="media/', `src="${siteUrl}media/`).replaceAll('{site}', siteUrl)}
</body>
</html>`;
    send(res, 200, body, 'text/html; charset=utf-8', headers);
  };
}

export const site = {
  [CLIP_PATH]: clip,
  ...Object.fromEntries(
    media.videos.map((v) => [
      `/video/embed/${v.id}`,
      ({ res, send, headers, siteUrl }) =>
        send(res, 200, playerPage(v.id, v.en.title, `${siteUrl}media/pictures/${v.picture}.jpg`), 'text/html; charset=utf-8', headers),
    ]),
  ),
  ...Object.fromEntries(
    media.news.flatMap((n) => [
      [new URL(newsPageUrl('http://x/', n.id, 'en')).pathname, newsPage(n, 'en')],
      [new URL(newsPageUrl('http://x/', n.id, 'ae')).pathname, newsPage(n, 'ae')],
    ]),
  ),
};
