import { LINK_PROTOCOLS, isAllowedAddress } from '../../../shared/address';
import { ChannelIcon, channelIcons } from '../service-detail/channels';
import { PreparedServiceRecord, ServiceChannelEntry, ServiceRecord } from '../services.models';

/** How the site writes a link relative to its own root in the service texts. */
export const SITE_RELATIVE_PREFIX = '../../';

/** The icon of a procedure step: the first registers, the last shows the status, the ones between continue. */
export type StepIcon = 'registration' | 'application-continue' | 'application-status';

/** One group of the card's "other information"; `heading` is a text key. */
export type InfoGroup =
  | { heading: string; kind: 'text'; text: string }
  | { heading: string; kind: 'markup'; markup: string }
  | { heading: string; kind: 'users'; lines: { label: string; count: number }[] };

/** What a tap on a link inside the service's texts leads to. */
export type LinkAction = { kind: 'none' } | { kind: 'mail'; address: string } | { kind: 'ask'; address: string };

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Only the first site-relative link becomes absolute; the site's texts are shown as written otherwise. */
export function absoluteFirstSiteLink(markup: string, base: string): string {
  // A function, so "$" in the base address is taken literally.
  return markup.replace(SITE_RELATIVE_PREFIX, () => base);
}

/** Every run from a "<" up to and including the next ">" goes; entities stay for the markup to show. */
export function stripTags(markup: string): string {
  return markup.replace(/<[^>]*>/g, '');
}

/** A form that is not already a web address is a path on the site, joined as written. */
export function downloadAddress(link: string, base: string): string {
  return link.startsWith('http') ? link : base + link;
}

/** One entry per link of the channels markup, in document order. The parsed document is inert: nothing in it loads or runs. */
export function parseChannels(markup: string): ServiceChannelEntry[] {
  const doc = new DOMParser().parseFromString(markup, 'text/html');
  return [...doc.querySelectorAll('a')].map((link) => {
    const entry: ServiceChannelEntry = { title: link.getAttribute('title') ?? '' };
    const marks = link.getAttribute('class');
    if (marks !== null) {
      entry.class = marks;
    }
    return entry;
  });
}

/** The icons of one channel entry: plain part-of-text tests on its class, in the fixed order. */
export function channelEntryIcons(entry: ServiceChannelEntry): ChannelIcon[] {
  return channelIcons(entry.class ?? '');
}

/** A copy of the answer ready to show; each step runs only on a field that holds text. */
export function prepareService(record: ServiceRecord, base: string): PreparedServiceRecord {
  const prepared: PreparedServiceRecord = {
    ...record,
    servicesChannelsParsed: filled(record.servicesChannels) ? parseChannels(record.servicesChannels) : [],
  };
  if (filled(record.serviceFees)) {
    prepared.serviceFees = stripTags(record.serviceFees);
  }
  if (filled(record.termsAndConditions)) {
    prepared.termsAndConditions = absoluteFirstSiteLink(record.termsAndConditions, base);
  }
  if (filled(record.notes)) {
    prepared.notes = absoluteFirstSiteLink(record.notes, base);
  }
  if (filled(record.downloadFormLink)) {
    prepared.downloadFormLink = downloadAddress(record.downloadFormLink, base);
  }
  return prepared;
}

function transactionsShown(value: unknown): boolean {
  if (value === undefined || value === null || String(value).trim() === '') {
    return false;
  }
  return Number(value) !== 0;
}

/**
 * The groups the card shows, in their fixed order. Whether the fee group shows is read from the
 * answer as sent, so fees made only of tags give an empty group.
 */
export function infoGroups(answer: ServiceRecord, prepared: PreparedServiceRecord): InfoGroup[] {
  const groups: InfoGroup[] = [
    { heading: 'label.services.targetaudience', kind: 'text', text: prepared.targetAudience ?? '' },
    { heading: 'label.services.requireddocuments', kind: 'markup', markup: prepared.requiredDocuments ?? '' },
    { heading: 'label.services.termsandconditions', kind: 'markup', markup: prepared.termsAndConditions ?? '' },
  ];
  if (filled(answer.serviceFees)) {
    groups.push({ heading: 'label.services.servicefee', kind: 'markup', markup: prepared.serviceFees ?? '' });
  }
  if (filled(prepared.serviceTime)) {
    groups.push({ heading: 'label.services.servicetime', kind: 'text', text: prepared.serviceTime });
  }
  if (transactionsShown(prepared.numberOfTranscation)) {
    groups.push({ heading: 'label.services.transactions', kind: 'text', text: String(prepared.numberOfTranscation) });
  }
  const users = prepared.numberofUsers;
  if (users && (users.Companies > 0 || users.Individuals > 0)) {
    const lines: { label: string; count: number }[] = [];
    if (users.Companies !== 0) {
      lines.push({ label: 'label.services.companies', count: users.Companies });
    }
    if (users.Individuals !== 0) {
      lines.push({ label: 'label.services.individuals', count: users.Individuals });
    }
    groups.push({ heading: 'label.services.users', kind: 'users', lines });
  }
  if (filled(prepared.enquiries)) {
    groups.push({ heading: 'label.services.enquiries', kind: 'markup', markup: prepared.enquiries });
  }
  if (filled(prepared.notes)) {
    groups.push({ heading: 'label.services.notes', kind: 'markup', markup: prepared.notes });
  }
  return groups;
}

/**
 * The steps of the procedure markup (one ordered list), each as the markup of its slide. The
 * site's editor puts line breaks and non-breaking spaces between the items; they go, and so do
 * the paragraph and block wrappers inside an item. A text without items is one step.
 */
export function procedureSteps(markup: unknown): string[] {
  if (typeof markup !== 'string') {
    return [];
  }
  const text = markup
    .replaceAll('<ol>', '')
    .replaceAll('</ol>', '')
    .replaceAll('</li>', '')
    .replaceAll('&nbsp;', '')
    .replace(/\r\n|\n|\r/g, '')
    .trim();
  return text
    .split('<li>')
    .filter((piece) => piece !== '')
    .map((piece) => piece.replaceAll('<p>', '').replaceAll('</p>', '').replaceAll('<div>', '').replaceAll('</div>', ''));
}

/** Step n of count (from 1): the first registers, the last shows the status; a single step registers. */
export function stepIcon(n: number, count: number): StepIcon {
  if (n === 1) {
    return 'registration';
  }
  return n === count ? 'application-status' : 'application-continue';
}

/**
 * Where a link of the service's texts may go. Only web, mail and phone addresses leave the app;
 * a mail address goes at once, the others after the user agrees. Anything else (a script or data
 * address, another app's scheme, a path left relative) stays put.
 */
export function linkAction(href: string | null): LinkAction {
  if (!href) {
    return { kind: 'none' };
  }
  if (href.startsWith('mailto:')) {
    return { kind: 'mail', address: href };
  }
  if (isAllowedAddress(href, LINK_PROTOCOLS)) {
    return { kind: 'ask', address: href };
  }
  return { kind: 'none' };
}
