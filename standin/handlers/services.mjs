// The entity's e-services catalogue: the categories, the services of a category (or the priority
// services), one service in full and the two service-guide links. Data come from
// fixtures/services.json, texts keyed by the language number; addresses are written against
// "{site}", the site root of this run.

function catalogue(ctx) {
  return JSON.parse(JSON.stringify(ctx.fixture('services')).replaceAll('{site}', ctx.siteUrl));
}

function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);
}

/** Channel marks of a service, whichever shape the fixture gives them in. */
function channelMarks(service) {
  if (Array.isArray(service.channels)) return service.channels;
  return typeof service.channels === 'string' ? service.channels.split(/\s+/).filter(Boolean) : [];
}

/** One list entry, as "loadServices" answers it; a service without channels has no such field. */
function summary(service, lang) {
  const entry = {
    id: service.id,
    categoryId: service.categoryId,
    title: service.title[lang],
    serviceCode: service.serviceCode,
    // The site's pages in Arabic live under "ar/".
    eServiceLink: lang === 2 ? service.eServiceLink.replace('/eservices/', '/ar/eservices/') : service.eServiceLink,
    isExternalUrl: service.isExternalUrl,
    isPriority: service.isPriority,
    image: service.image,
    serviceDescription: service.serviceDescription[lang],
  };
  if ('channels' in service) entry.channels = service.channels;
  return entry;
}

// The site's editor writes list items with line breaks and non-breaking spaces between them.
function procedures(steps) {
  return `<ol>\r\n${steps.map((s) => `<li><p>${escapeHtml(s)}</p></li>`).join('&nbsp;\r\n')}\r\n</ol>`;
}

function bulletList(items) {
  return `<ul>${items.map((s) => `<li>${escapeHtml(s)}</li>`).join('')}</ul>`;
}

function channelLinks(service, lang, titles) {
  return channelMarks(service)
    .map((mark) => `<a class="${escapeHtml(mark)}" title="${escapeHtml(titles[mark]?.[lang] ?? mark)}"></a>`)
    .join('');
}

/** One service in full, as element 0 of the "services" answer. */
function full(service, lang, common) {
  return {
    ...summary(service, lang),
    videoUrl: service.videoUrl,
    serviceProcedures: procedures(service.steps[lang]),
    targetAudience: service.targetAudience[lang],
    requiredDocuments: bulletList(service.documents[lang]),
    termsAndConditions: common.termsAndConditions[lang],
    serviceFees: service.serviceFees[lang],
    serviceTime: service.serviceTime[lang],
    numberOfTranscation: service.numberOfTranscation,
    numberofUsers: service.numberofUsers,
    enquiries: common.enquiries[lang],
    notes: common.notes[lang],
    servicesChannels: channelLinks(service, lang, common.channelTitles),
    downloadFormLink: service.downloadFormLink,
    rating: { averageRate: service.averageRate },
  };
}

export const api = {
  loadServiceCategories: (ctx) => {
    const lang = ctx.languageOf(ctx.params);
    return catalogue(ctx).categories.map((c) => ({ id: c.id, title: c.title[lang], cssclass: c.cssclass }));
  },

  // The texts "null" and "undefined" are what the app sends for a value it has none of. Without a
  // category the site answers the priority services; with one, that category's (only its priority
  // ones when isPriority is "true"); an unknown category answers an empty list.
  loadServices: (ctx) => {
    const lang = ctx.languageOf(ctx.params);
    const categoryId = Number(ctx.params.get('categoryId'));
    const priorityOnly = ctx.params.get('isPriority') === 'true';
    const keywords = (ctx.params.get('keywords') ?? '').trim().toLowerCase();
    const { services } = catalogue(ctx);
    const chosen = Number.isInteger(categoryId)
      ? services.filter((s) => s.categoryId === categoryId && (!priorityOnly || s.isPriority))
      : services.filter((s) => s.isPriority);
    return chosen
      .filter((s) => !keywords || s.title[lang].toLowerCase().includes(keywords))
      .map((s) => summary(s, lang));
  },

  // A list of one, or an empty list for an unknown code.
  services: (ctx) => {
    const lang = ctx.languageOf(ctx.params);
    const data = catalogue(ctx);
    const code = ctx.params.get('serviceCode');
    return data.services.filter((s) => s.serviceCode === code).map((s) => full(s, lang, data.common));
  },

  eServiceHelp: (ctx) => catalogue(ctx).help[String(ctx.languageOf(ctx.params))],
};

function page(title, body) {
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${escapeHtml(title)}</title>
  <style>
    body { font-family: sans-serif; margin: 0; padding: 16px; color: #2d2d2d; }
    h1 { font-size: 20px; color: #1a6f8e; }
  </style>
</head>
<body>
${body}
</body>
</html>`;
}

// The partner authority's page of the external service, opened in the system browser.
export const site = {
  '/partners/energy-label/apply.aspx': ({ res, send, headers }) => {
    const body = `<h1>Energy Efficiency Label</h1>
<p>Partner authority (stand-in): register an appliance and upload its laboratory test report.</p>`;
    send(res, 200, page('Energy Efficiency Label', body), 'text/html; charset=utf-8', headers);
  },
};
