// The information pages: the entity's "about" sections per language. The directions page that the
// contact screen's office buttons open is the map service's (maps.mjs).

/** Fixture addresses are written against the site root of this run. */
function onSite(value, siteUrl) {
  return JSON.parse(JSON.stringify(value).replaceAll('{site}', siteUrl));
}

export const api = {
  // Five sections per language, in the site's order; the app shows the first two.
  aboutMinistry: ({ params, fixture, languageOf, siteUrl }) => onSite(fixture('about')[String(languageOf(params))], siteUrl),
};
