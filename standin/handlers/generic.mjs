// The information pages: the entity's "about" sections per language, and the directions page
// of the map service that the contact screen's office buttons open.

import { escapeHtml } from '../html.mjs';

/** Fixture addresses are written against the site root of this run. */
function onSite(value, siteUrl) {
  return JSON.parse(JSON.stringify(value).replaceAll('{site}', siteUrl));
}

export const api = {
  // Five sections per language, in the site's order; the app shows the first two.
  aboutMinistry: ({ params, fixture, languageOf, siteUrl }) => onSite(fixture('about')[String(languageOf(params))], siteUrl),
};

/** The map service's directions page for one office, as the system browser would show it. */
function directions(office) {
  return ({ res, send, headers }) => {
    const body = `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>Directions to ${escapeHtml(office.name)}</title>
  <style>
    body { font-family: sans-serif; margin: 0; padding: 16px; color: #2d2d2d; }
    h1 { font-size: 20px; }
    .route { margin-top: 12px; padding: 12px; border-radius: 8px; background: #eef4ff; }
  </style>
</head>
<body>
  <h1>Directions</h1>
  <div class="route"><p>From: <strong>Your location</strong></p>
  <p>To: <strong id="destination">${escapeHtml(office.name)}</strong> (${office.lat}, ${office.lng})</p></div>
</body>
</html>`;
    send(res, 200, body, 'text/html; charset=utf-8', headers);
  };
}

// Paths are exact in the stand-in, so each office's address is its own route.
function directionRoutes() {
  const routes = {};
  for (const office of OFFICES) {
    routes[`/maps/dir/Current+Location/${office.lat},${office.lng}`] = directions(office);
  }
  return routes;
}

// The same positions as the app's contact settings of the development build.
const OFFICES = [
  { name: 'Abu Dhabi office', lat: '24.453884', lng: '54.377344' },
  { name: 'Dubai office', lat: '25.118461', lng: '55.200576' },
  { name: 'Dhaid office', lat: '25.288142', lng: '55.881210' },
];

export const site = directionRoutes();
