/*
 * Pins down how a service record from the API is turned into what its card shows: procedure steps
 * and their icons, rewritten addresses, channel icons, information groups and the action behind a
 * link. The small helpers are checked alone first, then `prepareService`, which applies such
 * rewrites to a copy of the record. `infoGroups` is then given both the raw record and that
 * prepared copy. Most cases are tables of input and expected result, so a new rule usually means a
 * new row.
 */
import { ServiceRecord } from '../services.models';
import {
  absoluteFirstSiteLink,
  channelEntryIcons,
  downloadAddress,
  infoGroups,
  linkAction,
  parseChannels,
  prepareService,
  procedureSteps,
  stepIcon,
  stripTags,
} from './service-card-content';

/**
 * Ends with a slash, so a path without a leading one joins cleanly, and '/Content/Forms/map.pdf'
 * gives two slashes in a row.
 */
const BASE = 'https://site.example/';

/**
 * Every field that decides on an information group is filled, so the plain record yields all nine
 * groups. An override of undefined takes a field away, because the overrides are spread last.
 */
const record = (overrides: Partial<ServiceRecord> = {}): ServiceRecord => ({
  id: 301,
  serviceCode: 'GEO-MAP-01',
  targetAudience: 'Engineering consultants',
  requiredDocuments: '<ul><li>Emirates ID</li></ul>',
  termsAndConditions: '<p><a href="../../en/terms.aspx">terms</a></p>',
  serviceFees: '<p><strong>AED 100</strong> per sheet</p>',
  serviceTime: '3 working days',
  numberOfTranscation: 1284,
  numberofUsers: { Companies: 212, Individuals: 903 },
  enquiries: '<p><a href="tel:800123456">800 123456</a></p>',
  notes: '<p><a href="../../en/charter.aspx">charter</a></p>',
  servicesChannels: '<a class="icon-website" title="Website"></a>',
  downloadFormLink: 'Content/Forms/map.pdf',
  rating: { averageRate: 4.3 },
  ...overrides,
});

describe('procedureSteps', () => {
  // The markup is typed `unknown` because the function must also take undefined and 42, both
  // giving no steps. Line breaks and `&nbsp;` between items leave no trace, but a plain space
  // there stays on the step before it, as in 'Apply '. Block tags such as `<p>` and `<div>` are
  // dropped, while inline markup such as `<strong>` and links is kept.
  const cases: [string, unknown, string[]][] = [
    ['three list items', '<ol><li>Apply</li><li>Pay</li><li>Collect</li></ol>', ['Apply', 'Pay', 'Collect']],
    ['one list item', '<ol><li>Download the report</li></ol>', ['Download the report']],
    [
      'line breaks and non-breaking spaces between the items, as the site writes them',
      '<ol>\r\n<li><p>Apply</p></li>&nbsp;\r\n<li><p>Pay</p></li>&nbsp;\n<li><p>Collect</p></li>\r</ol>',
      ['Apply', 'Pay', 'Collect'],
    ],
    ['a non-breaking space inside a step: the words meet', '<ol><li>Pay&nbsp;online</li></ol>', ['Payonline']],
    ['a text without items is one step', '<p>Choose the month and download the report.</p>', ['Choose the month and download the report.']],
    ['an item of only an empty paragraph gives an empty step', '<ol><li><p></p></li><li>Pay</li></ol>', ['', 'Pay']],
    ['block wrappers inside the items go', '<ol><li><div>Apply</div></li><li><div><p>Pay</p></div></li></ol>', ['Apply', 'Pay']],
    [
      'markup inside a step stays for the slide',
      '<ol><li>Pay <strong>online</strong> at <a href="https://x.ae">x</a></li></ol>',
      ['Pay <strong>online</strong> at <a href="https://x.ae">x</a>'],
    ],
    ['a piece of only spaces between items stays a step', '<ol><li>Apply</li> <li>Pay</li></ol>', ['Apply ', 'Pay']],
    ['upper-case tags are not the list the site writes', '<OL><LI>Apply</LI></OL>', ['<OL><LI>Apply</LI></OL>']],
    ['an empty text', '', []],
    ['only white space', ' \r\n ', []],
    ['no procedures', undefined, []],
    ['another shape', 42, []],
  ];

  it.each(cases)('%s', (_name, markup, steps) => {
    expect(procedureSteps(markup)).toEqual(steps);
  });

  // Steps count from 1. The first step takes 'registration' and the last 'application-status',
  // with 'application-continue' between them. When a single step is both first and last, the first
  // wins; with two steps there is no middle icon.
  it.each([
    [1, 3, 'registration'],
    [2, 3, 'application-continue'],
    [3, 3, 'application-status'],
    [1, 1, 'registration'],
    [2, 2, 'application-status'],
  ] as const)('step %i of %i shows the icon "%s"', (n, count, icon) => {
    expect(stepIcon(n, count)).toBe(icon);
  });
});

describe('address rewrites', () => {
  // The leading `../../` is replaced by the base address, once per text and in `src` as well as
  // `href`. In the second row the picture comes first and uses up that one replacement, so the
  // link after it stays relative.
  it.each([
    [
      'two site-relative links: only the first becomes absolute',
      '<a href="../../en/a.aspx">a</a> <a href="../../en/b.aspx">b</a>',
      '<a href="https://site.example/en/a.aspx">a</a> <a href="../../en/b.aspx">b</a>',
    ],
    [
      'a site-relative picture before a link',
      '<img src="../../Content/seal.svg"> <a href="../../en/b.aspx">b</a>',
      '<img src="https://site.example/Content/seal.svg"> <a href="../../en/b.aspx">b</a>',
    ],
    ['no site-relative address', '<a href="https://x.ae/">x</a>', '<a href="https://x.ae/">x</a>'],
  ])('%s', (_name, markup, shown) => {
    expect(absoluteFirstSiteLink(markup, BASE)).toBe(shown);
  });

  // In the replacement text of `String.replace`, `$&` stands for the matched part. A base address
  // passed as a plain replacement string would thus put the matched text back into the link.
  it('takes a base address with "$" in it literally', () => {
    expect(absoluteFirstSiteLink('<a href="../../x">', 'https://s.ae/$&/')).toBe('<a href="https://s.ae/$&/x">');
  });

  it.each([
    ['a path relative to the site root', 'Content/Forms/map.pdf', 'https://site.example/Content/Forms/map.pdf'],
    ['a path beginning with "/": two slashes in a row', '/Content/Forms/map.pdf', 'https://site.example//Content/Forms/map.pdf'],
    ['a web address', 'http://forms.example/map.pdf', 'http://forms.example/map.pdf'],
    ['a secure web address', 'https://forms.example/map.pdf', 'https://forms.example/map.pdf'],
    ['HTTP in capitals', 'HTTP://forms.example/map.pdf', 'https://site.example/HTTP://forms.example/map.pdf'],
  ])('a download link that is %s', (_name, link, address) => {
    expect(downloadAddress(link, BASE)).toBe(address);
  });

  // Only tags are removed; `&nbsp;` stays as written, so the result is still markup and not plain
  // text.
  it.each([
    ['a paragraph with bold text shows as the bare text', '<p><strong>AED 100</strong> per sheet</p>', 'AED 100 per sheet'],
    ['character entities stay for the markup to show', '<p>AED&nbsp;100</p>', 'AED&nbsp;100'],
    ['fees made only of tags leave nothing', '<p><br></p>', ''],
  ])('stripping the fees: %s', (_name, fees, shown) => {
    expect(stripTags(fees)).toBe(shown);
  });
});

describe('channels', () => {
  // The paragraph, the span and the picture yield no entry although the span carries a channel
  // class, because only links count. A missing title reads as empty text. `toEqual` ignores
  // undefined properties, so the second entry may lack `class` or hold undefined there.
  it('reads one entry per link in document order, with its title and its class when it has one', () => {
    const markup =
      '<p>Offered on</p><a class="icon-website" title="Website"></a><span class="icon-branch">x</span>' +
      '<a title="Service centres"></a><a class="icon-android icon-ios"></a><img src="x" onerror="window.__ran = true">';
    expect(parseChannels(markup)).toEqual([
      { title: 'Website', class: 'icon-website' },
      { title: 'Service centres' },
      { title: '', class: 'icon-android icon-ios' },
    ]);
    // The picture's `onerror` would set this property if it ran, so reading a channel text must
    // not execute what it contains.
    expect(Reflect.get(window, '__ran')).toBeUndefined();
  });

  // Marks are found anywhere in the class text, which is why 'xicon-websitex' still gives the
  // desktop icon. The icons come in a fixed order, not in that of the classes: the branch is named
  // first in the second row, yet 'desktop' leads. Android and iOS share one icon, so both together
  // do not show it twice.
  it.each([
    ['Android and iOS in one class: one apps icon', 'icon-android icon-ios', ['apps']],
    ['the website and the branch: desktop, then locations', 'icon-branch icon-website', ['desktop', 'locations']],
    ['a mark inside a longer class text', 'xicon-websitex', ['desktop']],
    ['another class', 'icon-phone', []],
    ['no class', undefined, []],
  ])('%s', (_name, marks, icons) => {
    expect(channelEntryIcons({ title: 'Channel', class: marks })).toEqual(icons);
  });
});

describe('prepareService', () => {
  it('prepares a copy: channels read, fees bare, the first site link of terms and notes absolute, the form prefixed', () => {
    const answer = record({
      termsAndConditions: '<a href="../../a">a</a><a href="../../b">b</a>',
      notes: '<a href="../../c">c</a>',
    });
    // A deep copy taken before the call; comparing with it at the end also reveals changes inside
    // nested objects such as the rating.
    const before = structuredClone(answer);
    const prepared = prepareService(answer, BASE);
    expect(prepared).toEqual({
      ...answer,
      servicesChannelsParsed: [{ title: 'Website', class: 'icon-website' }],
      serviceFees: 'AED 100 per sheet',
      termsAndConditions: '<a href="https://site.example/a">a</a><a href="../../b">b</a>',
      notes: '<a href="https://site.example/c">c</a>',
      downloadFormLink: 'https://site.example/Content/Forms/map.pdf',
    });
    expect(answer).toEqual(before);
  });

  // An empty form link has to stay empty: with the base address in front it would look like a real
  // download. The parsed channels are an empty list rather than undefined, so they can be looped
  // over without a check.
  it('leaves empty and missing fields as they are', () => {
    const answer = record({ serviceFees: '', notes: undefined, downloadFormLink: '', servicesChannels: '' });
    const prepared = prepareService(answer, BASE);
    expect(prepared.servicesChannelsParsed).toEqual([]);
    expect(prepared.serviceFees).toBe('');
    expect(prepared.notes).toBeUndefined();
    expect(prepared.downloadFormLink).toBe('');
  });
});

describe('infoGroups', () => {
  // In the order the card shows them; the comparison covers the order as well as the names.
  const ALL = [
    'targetaudience',
    'requireddocuments',
    'termsandconditions',
    'servicefee',
    'servicetime',
    'transactions',
    'users',
    'enquiries',
    'notes',
  ];
  // Passes the raw record beside the prepared one, as the groups need both: the fees in the "only
  // of tags" row are '<p><br></p>' raw but empty once prepared, and their group still shows.
  const headings = (answer: ServiceRecord) =>
    infoGroups(answer, prepareService(answer, BASE)).map((g) => g.heading.replace('label.services.', ''));
  // Filters `ALL`, so the remaining headings keep their order whatever the order of the arguments.
  const without = (...left: string[]) => ALL.filter((h) => !left.includes(h));

  // The first three groups show even without a value. The other groups disappear when their field
  // is missing, empty or zero; the users group goes only when both of its counts are zero or the
  // whole field is missing.
  const cases: [string, Partial<ServiceRecord>, string[]][] = [
    ['every field filled', {}, ALL],
    [
      'the first three fields missing: their groups show all the same',
      { targetAudience: undefined, requiredDocuments: undefined, termsAndConditions: undefined },
      ALL,
    ],
    ['no fees', { serviceFees: '' }, without('servicefee')],
    ['fees made only of tags', { serviceFees: '<p><br></p>' }, ALL],
    ['no service time', { serviceTime: '' }, without('servicetime')],
    ['no transactions', { numberOfTranscation: 0 }, without('transactions')],
    ['transactions missing', { numberOfTranscation: undefined }, without('transactions')],
    ['no users of either kind', { numberofUsers: { Companies: 0, Individuals: 0 } }, without('users')],
    ['users missing', { numberofUsers: undefined }, without('users')],
    ['no enquiries and no notes', { enquiries: '', notes: undefined }, without('enquiries', 'notes')],
  ];

  it.each(cases)('%s', (_name, overrides, shown) => {
    expect(headings(record(overrides))).toEqual(shown);
  });

  // A kind with a count of 0 gets no line of its own; companies come before individuals when both
  // are there.
  it.each([
    [
      'both kinds',
      { Companies: 212, Individuals: 903 },
      [
        ['label.services.companies', 212],
        ['label.services.individuals', 903],
      ],
    ],
    ['companies only', { Companies: 3, Individuals: 0 }, [['label.services.companies', 3]]],
    ['individuals only', { Companies: 0, Individuals: 12 }, [['label.services.individuals', 12]]],
  ])('lists the users of %s', (_name, users, lines) => {
    const group = infoGroups(record({ numberofUsers: users }), prepareService(record({ numberofUsers: users }), BASE)).find(
      (g) => g.heading === 'label.services.users',
    );
    expect(group).toEqual({ heading: 'label.services.users', kind: 'users', lines: lines.map(([label, count]) => ({ label, count })) });
  });

  // The raw fees still hold `<p>` and `<strong>`, and the raw notes a `../../` link. Finding
  // neither here shows that the groups take their text from the prepared record.
  it('shows the fee group with the bare fee text, and the prepared terms and notes', () => {
    const answer = record();
    const groups = infoGroups(answer, prepareService(answer, BASE));
    expect(groups.find((g) => g.heading === 'label.services.servicefee')).toEqual({
      heading: 'label.services.servicefee',
      kind: 'markup',
      markup: 'AED 100 per sheet',
    });
    expect(groups.find((g) => g.heading === 'label.services.notes')).toEqual({
      heading: 'label.services.notes',
      kind: 'markup',
      markup: '<p><a href="https://site.example/en/charter.aspx">charter</a></p>',
    });
  });
});

describe('linkAction', () => {
  // Only known beginnings lead anywhere: mail opens directly, phone numbers and web pages ask
  // first, and any other address does nothing. Capitals matter for mail alone, as 'MAILTO:' falls
  // to asking while 'HTTP:' is handled like its lower-case form. The address is handed on exactly
  // as written. Angular's sanitiser puts `unsafe:` before an address it refuses, and that form has
  // to stay without effect too. The relative row matters because `prepareService` makes only the
  // first site link absolute.
  it.each([
    ['no address', null, { kind: 'none' }],
    ['an empty address', '', { kind: 'none' }],
    ['a mail address', 'mailto:eservices@nalo.example.ae', { kind: 'mail', address: 'mailto:eservices@nalo.example.ae' }],
    ['a mail address in capitals: asked first', 'MAILTO:a@b.ae', { kind: 'ask', address: 'MAILTO:a@b.ae' }],
    ['a phone number', 'tel:800123456', { kind: 'ask', address: 'tel:800123456' }],
    ['a web page', 'https://site.example/en/terms.aspx', { kind: 'ask', address: 'https://site.example/en/terms.aspx' }],
    ['a web page in capitals', 'HTTP://site.example/', { kind: 'ask', address: 'HTTP://site.example/' }],
    ['a script address', 'javascript:alert(1)', { kind: 'none' }],
    ['a script address the sanitiser marked', 'unsafe:javascript:alert(1)', { kind: 'none' }],
    ['a data address', 'data:text/html,<p>x</p>', { kind: 'none' }],
    ["another app's scheme", 'intent://scan#Intent;end', { kind: 'none' }],
    ['a path left relative', '../../en/privacy.aspx', { kind: 'none' }],
    ['a fragment', '#top', { kind: 'none' }],
  ])('%s', (_name, href, action) => {
    expect(linkAction(href)).toEqual(action);
  });
});
