// The map service's directions page, which the stations' info windows and the contact screen's
// office buttons open in the system browser: "/maps/dir/Current+Location/<latitude>,<longitude>".
// Like the real service it speaks the browser's language (Arabic when the browser asks for it
// first, English otherwise) and names the place when it knows it: an office, or a station.

import { escapeHtml, htmlPage } from '../html.mjs';

const DIRECTIONS_PATH = '/maps/dir/Current+Location/';

// The same positions as the app's contact settings of the development build.
const OFFICES = [
  { name: { en: 'Abu Dhabi office', ar: 'مكتب أبوظبي' }, lat: 24.453884, lng: 54.377344 },
  { name: { en: 'Dubai office', ar: 'مكتب دبي' }, lat: 25.118461, lng: 55.200576 },
  { name: { en: 'Dhaid office', ar: 'مكتب الذيد' }, lat: 25.288142, lng: 55.88121 },
];

const TEXTS = {
  en: {
    title: (place) => `Directions to ${place}`,
    heading: 'Directions',
    from: 'From',
    here: 'Your location',
    to: 'To',
    somewhere: 'The chosen place',
    start: 'Start when you are ready: the route follows your position as you drive.',
    route: 'The way from your location to the place',
    lost: 'Place not found',
    lostText: 'We could not read the place in this address. Go back and choose the place again.',
  },
  ar: {
    title: (place) => `الاتجاهات إلى ${place}`,
    heading: 'الاتجاهات',
    from: 'من',
    here: 'موقعك الحالي',
    to: 'إلى',
    somewhere: 'المكان المختار',
    start: 'ابدأ عندما تكون مستعدًا: يتبع المسار موقعك أثناء القيادة.',
    route: 'الطريق من موقعك إلى المكان',
    lost: 'المكان غير موجود',
    lostText: 'تعذرت قراءة المكان في هذا العنوان. ارجع واختر المكان مرة أخرى.',
  },
};

const STYLE = `    header { margin: -16px -16px 16px; padding: 16px; background: #1a73e8; color: #fff; }
    h1 { margin: 0; font-size: 20px; }
    .route { padding: 12px 16px; border-radius: 8px; background: #eef4ff; }
    .route p { margin: 8px 0; }
    .position { color: #4d4d4d; font-size: 14px; }
    svg { display: block; width: 100%; max-width: 420px; margin: 16px auto; }
    .note { color: #4d4d4d; line-height: 1.5; }`;

/** The browser's first language, as its request names it. */
function languageOf(req) {
  const first = (req.headers['accept-language'] ?? '').split(',')[0].trim().toLowerCase();
  return first.startsWith('ar') ? 'ar' : 'en';
}

/** A coordinate of the address or of a record, or NaN when it reads as none. */
function coordinate(value) {
  const text = String(value ?? '').trim();
  return text === '' ? NaN : Number(text);
}

const samePlace = (a, b) => Math.abs(a.lat - b.lat) < 1e-6 && Math.abs(a.lng - b.lng) < 1e-6;

/** The office or station at the place, in the language; none when it is no place the site knows. */
function placeName(fixture, place, lang) {
  const office = OFFICES.find((o) => samePlace(o, place));
  if (office) {
    return office.name[lang];
  }
  const languageId = lang === 'en' ? 1 : 2;
  const stations = fixture('stations').filter((s) => samePlace({ lat: coordinate(s.latitude), lng: coordinate(s.longitude) }, place));
  return (stations.find((s) => s.language === languageId) ?? stations[0])?.tradeName;
}

/** From the blue point where the user is to the red pin of the place, along a bending road. */
function routeSketch(label) {
  return `<svg viewBox="0 0 320 160" role="img" aria-label="${escapeHtml(label)}">
    <rect width="320" height="160" rx="8" fill="#f1efe8"/>
    <path d="M40 128 C 110 128, 90 48, 170 64 S 250 104, 276 52" fill="none" stroke="#1a73e8" stroke-width="6" stroke-linecap="round"/>
    <circle cx="40" cy="128" r="9" fill="#1a73e8" stroke="#fff" stroke-width="3"/>
    <path d="M276 54 C 268 42 260 34 260 26 a 16 16 0 0 1 32 0 c 0 8 -8 16 -16 28 z" fill="#d93025"/>
    <circle cx="276" cy="26" r="6" fill="#fff"/>
  </svg>`;
}

function directionsPage({ req, res, url, send, headers, fixture }) {
  const lang = languageOf(req);
  const t = TEXTS[lang];
  let where = '';
  try {
    where = decodeURIComponent(url.pathname.slice(DIRECTIONS_PATH.length));
  } catch {
    // An address that does not decode names no place.
  }
  const [lat, lng] = where.split(',').map(coordinate);
  const readable = where.split(',').length === 2 && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
  if (!readable) {
    const body = `<header><h1>${escapeHtml(t.lost)}</h1></header>\n<p>${escapeHtml(t.lostText)}</p>`;
    return send(res, 404, htmlPage(t.lost, body, { style: STYLE, lang }), 'text/html; charset=utf-8', headers);
  }
  const name = placeName(fixture, { lat, lng }, lang) ?? t.somewhere;
  const body = `<header><h1>${escapeHtml(t.heading)}</h1></header>
<main>
  <div class="route">
    <p>${escapeHtml(t.from)}: <strong>${escapeHtml(t.here)}</strong></p>
    <p>${escapeHtml(t.to)}: <strong id="destination">${escapeHtml(name)}</strong></p>
    <p class="position"><span dir="ltr">${lat.toFixed(6)}, ${lng.toFixed(6)}</span></p>
  </div>
  ${routeSketch(t.route)}
  <p class="note">${escapeHtml(t.start)}</p>
</main>`;
  send(res, 200, htmlPage(t.title(name), body, { style: STYLE, lang }), 'text/html; charset=utf-8', headers);
}

export const site = {
  [`${DIRECTIONS_PATH}*`]: directionsPage,
};
