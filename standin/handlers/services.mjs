// The entity's e-services catalogue: the categories, the services of a category (or the priority
// services), one service in full, the two service-guide links and the ratings of services. Data come from
// fixtures/services.json, texts keyed by the language number; addresses are written against
// "{site}", the site root of this run.

import { escapeHtml, htmlPage } from '../html.mjs';

function catalogue(ctx) {
  return JSON.parse(JSON.stringify(ctx.fixture('services')).replaceAll('{site}', ctx.siteUrl));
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

// The shapes in which the site's editor writes the steps: list items with line breaks and
// non-breaking spaces between them and a paragraph in each ("list", the usual one), items wrapping
// their text in blocks ("divs"), or one paragraph without items ("plain"). Step texts are markup.
function procedures(steps, shape = 'list') {
  if (shape === 'plain') return `<p>${steps.join(' ')}</p>`;
  if (shape === 'divs') return `<ol>${steps.map((s) => `<li><div>${s}</div></li>`).join('')}</ol>`;
  return `<ol>\r\n${steps.map((s) => `<li><p>${s}</p></li>`).join('&nbsp;\r\n')}\r\n</ol>`;
}

function bulletList(items) {
  return `<ul>${items.map((s) => `<li>${escapeHtml(s)}</li>`).join('')}</ul>`;
}

// One link per channel; the two app stores share one link, as the site writes them.
function channelLinks(service, lang, titles) {
  const marks = channelMarks(service);
  const apps = marks.filter((m) => m === 'icon-android' || m === 'icon-ios');
  const links = marks.filter((m) => !apps.includes(m)).map((mark) => ({ marks: mark, title: titles[mark]?.[lang] ?? mark }));
  if (apps.length) links.splice(Math.min(1, links.length), 0, { marks: apps.join(' '), title: titles.apps[lang] });
  return links.map((l) => `<a class="${escapeHtml(l.marks)}" title="${escapeHtml(l.title)}"></a>`).join('');
}

/** A service's own text where it has one (an empty one included), else the site's common one. */
function own(service, common, field, lang) {
  return (service[field] ?? common[field])[lang];
}

/** The average of the ratings given so far, this run's included, to one decimal. */
function averageRate(ctx, service) {
  const given = ctx.state.ratings?.[service.id] ?? [];
  const count = service.ratingCount + given.length;
  if (count === 0) return 0;
  const sum = service.averageRate * service.ratingCount + given.reduce((a, b) => a + b, 0);
  return Math.round((sum / count) * 10) / 10;
}

/** One service in full, as element 0 of the "services" answer. */
function full(ctx, service, lang, common) {
  return {
    ...summary(service, lang),
    videoUrl: service.videoUrl,
    serviceProcedures: procedures(service.steps[lang], service.procedureShape),
    targetAudience: service.targetAudience[lang],
    requiredDocuments: bulletList(service.documents[lang]),
    termsAndConditions: own(service, common, 'termsAndConditions', lang),
    serviceFees: service.serviceFees[lang],
    serviceTime: service.serviceTime[lang],
    numberOfTranscation: service.numberOfTranscation,
    numberofUsers: service.numberofUsers,
    enquiries: own(service, common, 'enquiries', lang),
    notes: own(service, common, 'notes', lang),
    servicesChannels: channelLinks(service, lang, common.channelTitles),
    downloadFormLink: service.downloadFormLink,
    rating: { averageRate: averageRate(ctx, service) },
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
    return chosen.filter((s) => !keywords || s.title[lang].toLowerCase().includes(keywords)).map((s) => summary(s, lang));
  },

  // A list of one, or an empty list for an unknown code.
  services: (ctx) => {
    const lang = ctx.languageOf(ctx.params);
    const data = catalogue(ctx);
    const code = ctx.params.get('serviceCode');
    return data.services.filter((s) => s.serviceCode === code).map((s) => full(ctx, s, lang, data.common));
  },

  // A rating of a service ("S"): 1 to 5 stars. Ratings count for this run of the stand-in; a
  // service whose ratings are closed answers a failure.
  submitRate: (ctx) => {
    const lang = ctx.languageOf(ctx.body);
    const rate = Number(ctx.body.get('rate'));
    const refId = Number(ctx.body.get('refId'));
    const service = catalogue(ctx).services.find((s) => s.id === refId);
    const refused = (status, en, ar) => ({ __status: status, body: { message: lang === 1 ? en : ar } });
    if (ctx.method !== 'POST') return refused(405, 'Ratings are sent with POST.', 'يجب إرسال التقييم بطريقة POST.');
    if (ctx.body.get('refTable') !== 'S' || !service) return refused(404, 'No such service.', 'الخدمة غير موجودة.');
    if (!Number.isInteger(rate) || rate < 1 || rate > 5) return refused(400, 'A rating is 1 to 5 stars.', 'التقييم من نجمة إلى خمس نجوم.');
    if (service.ratingClosed) {
      return refused(503, 'Ratings of this service are paused.', 'تقييم هذه الخدمة متوقف مؤقتاً.');
    }
    ctx.state.ratings ??= {};
    (ctx.state.ratings[refId] ??= []).push(rate);
    return { success: true, averageRate: averageRate(ctx, service) };
  },

  eServiceHelp: (ctx) => catalogue(ctx).help[String(ctx.languageOf(ctx.params))],
};

const page = (title, body) => htmlPage(title, body, { style: '    h1 { font-size: 20px; color: #1a6f8e; }' });

/** A page of the entity's site that the service texts link to. */
function sitePage(title, text) {
  return ({ res, send, headers }) =>
    send(res, 200, page(title, `<h1>${escapeHtml(title)}</h1>\n<p>${escapeHtml(text)}</p>`), 'text/html; charset=utf-8', headers);
}

// The partner authority's page of the external service, opened in the system browser, and the
// site's pages that the service texts link to.
export const site = {
  '/en/terms-of-use.aspx': sitePage('Terms of use', 'The terms under which the entity offers its e-services (stand-in).'),
  '/ar/terms-of-use.aspx': sitePage('شروط الاستخدام', 'الشروط التي تقدم بموجبها الجهة خدماتها الإلكترونية (صفحة بديلة).'),
  '/en/privacy.aspx': sitePage('Privacy policy', 'How the entity keeps the data of its customers (stand-in).'),
  '/ar/privacy.aspx': sitePage('سياسة الخصوصية', 'كيف تحفظ الجهة بيانات المتعاملين (صفحة بديلة).'),
  '/en/service-charter.aspx': sitePage('Customer service charter', 'Our service levels and how to reach us (stand-in).'),
  '/ar/service-charter.aspx': sitePage('ميثاق خدمة المتعاملين', 'مستويات خدماتنا وطرق التواصل معنا (صفحة بديلة).'),
  '/en/e-payment.aspx': sitePage('E-payment', 'Pay the fees of your applications online (stand-in).'),
  '/ar/e-payment.aspx': sitePage('الدفع الإلكتروني', 'ادفع رسوم طلباتك إلكترونياً (صفحة بديلة).'),
  '/partners/energy-label/apply.aspx': ({ res, send, headers }) => {
    const body = `<h1>Energy Efficiency Label</h1>
<p>Partner authority (stand-in): register an appliance and upload its laboratory test report.</p>`;
    send(res, 200, page('Energy Efficiency Label', body), 'text/html; charset=utf-8', headers);
  },
};
