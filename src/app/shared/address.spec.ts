/*
 * Pins down which outside addresses the app accepts, by the protocol they parse to and not by
 * their spelling. One table runs through `protocolOf`, then through `isAllowedAddress` with each
 * protocol list, and then through `isWebAddress`, so a parsing change and a change to a list show
 * up as separate failures. Two further tables hold the yes-or-no cases for web addresses and for
 * links with mail and phone.
 */
import {
  APP_LINK_PROTOCOLS,
  LINK_PROTOCOLS,
  Protocols,
  UAE_PASS_APP_PROTOCOLS,
  WEB_PROTOCOLS,
  isAllowedAddress,
  isWebAddress,
  protocolOf,
} from './address';

/**
 * The order matters: the check below filters this list and compares names in sequence, so the
 * expected uses of an address must follow the same order.
 */
const USES: [string, Protocols][] = [
  ['web', WEB_PROTOCOLS],
  ['link', LINK_PROTOCOLS],
  ['UAE PASS app', UAE_PASS_APP_PROTOCOLS],
  ['app link', APP_LINK_PROTOCOLS],
];

/** Which uses take each address: what it parses to decides, however it is spelt. */
const ADDRESSES: [string, unknown, string | null, string[]][] = [
  ['a web page', 'https://site.example/en/a.aspx?x=1', 'https:', ['web', 'link']],
  ['plain http', 'http://localhost:8101/downloads/atlas.pdf', 'http:', ['web', 'link']],
  ['a scheme in capitals', 'HTTPS://SITE.EXAMPLE/a', 'https:', ['web', 'link']],
  ['leading blanks, which the parser drops', '  https://site.example/a', 'https:', ['web', 'link']],
  ['a line break inside the scheme', 'ht\ntps://site.example/a', 'https:', ['web', 'link']],
  ['a mail address', 'mailto:info@site.example', 'mailto:', ['link']],
  ['a mail address in capitals', 'MAILTO:info@site.example', 'mailto:', ['link']],
  ['a phone number', 'tel:800123456', 'tel:', ['link']],
  ['the UAE PASS app', 'uaepass://digitalid/auth?successurl=nalo://auth', 'uaepass:', ['UAE PASS app', 'app link']],
  ['the staging UAE PASS app', 'UAEPASSQA://digitalid', 'uaepassqa:', ['UAE PASS app', 'app link']],
  ["the app's own scheme", 'nalo://auth?code=1&state=x', 'nalo:', ['app link']],
  ['a script address', 'javascript:alert(1)', 'javascript:', []],
  ['a script address in capitals behind a blank', ' JavaScript:alert(1)', 'javascript:', []],
  ['a script address behind a control character', '\x01javascript:alert(1)', 'javascript:', []],
  ['a script address with a line break in its scheme', 'java\nscript:alert(1)', 'javascript:', []],
  ['a script address with a tab in its scheme', 'java\tscript:alert(1)', 'javascript:', []],
  ['a script address the sanitiser marked', 'unsafe:javascript:alert(1)', 'unsafe:', []],
  ['an old script scheme', 'vbscript:x', 'vbscript:', []],
  ['a data address', 'data:text/html,<script>alert(1)</script>', 'data:', []],
  ['a data address behind a control character', '\x01data:text/html,<b>x</b>', 'data:', []],
  ['a file address', 'file:///etc/passwd', 'file:', []],
  ["another app's scheme", 'intent://scan#Intent;end', 'intent:', []],
  ['another web scheme', 'ftp://site.example/a', 'ftp:', []],
  ['a path from the root', '/downloads/atlas.pdf', null, []],
  ['a path left relative', '../../en/privacy.aspx', null, []],
  ['an address without a scheme', 'video.example/embed/abc', null, []],
  ['an address of the same scheme as the page', '//site.example/a', null, []],
  ['a fragment', '#top', null, []],
  ['a scheme without a host', 'https://', null, []],
  ['a text', 'not a url', null, []],
  ['an empty text', '', null, []],
  ['no value', undefined, null, []],
  ['null', null, null, []],
  ['a number', 8101, null, []],
];

describe('addresses from outside', () => {
  // Tests parsing alone. Null stands for anything that is not an absolute address: relative paths,
  // plain text, and values that are no string at all.
  it.each(ADDRESSES)('%s (%j) parses to %j', (_name, address, protocol) => {
    expect(protocolOf(address)).toBe(protocol);
  });

  // The exact list is compared, so an address fails the test both when a use wrongly refuses it
  // and when a use wrongly takes it.
  it.each(ADDRESSES)('%s is taken by exactly its uses', (_name, address, _protocol, uses) => {
    const taken = USES.filter(([, allowed]) => isAllowedAddress(address, allowed)).map(([use]) => use);
    expect(taken).toEqual(uses);
    // `isWebAddress` is a shorthand for the web list, so it must agree with the `web` entry of
    // every row.
    expect(isWebAddress(address)).toBe(uses.includes('web'));
  });
});

// The rules these uses had before they shared the check, each kept with its cases.
describe('web addresses as the media frames, the records, the web view and the found pages took them', () => {
  it.each<[unknown, boolean]>([
    ['https://video.example/embed/a1', true],
    ['http://localhost:8101/video/embed/a1', true],
    ['HTTPS://VIDEO.EXAMPLE/embed', true],
    ['https://site.example', true],
    ['HTTP://site.example/x?y=1', true],
    // A leading blank is dropped by the parser, as by the browser that opens the address.
    [' https://site.example', true],
    ['https://a.example/x', true],
    ['HTTP://a.example', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['javascript:void(0)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['ftp://a.example', false],
    ['nalo://auth', false],
    ['//video.example/embed/a1', false],
    ['/video/embed/a1', false],
    ['/generic/about', false],
    ['https://', false],
    ['not a url', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (address, expected) => {
    // The parameter is `unknown`, so null and undefined must come back as false rather than throw.
    expect(isWebAddress(address)).toBe(expected);
  });
});

// The list used here adds only `mailto:` and `tel:` to the web protocols, so script, data, file
// and other apps' schemes stay refused.
describe('links that a screen offers with mail and phone', () => {
  // A scheme ends at the first colon, so `unsafe:javascript:alert(1)` has the protocol `unsafe:`
  // and is refused as an unlisted scheme.
  it.each<[string, boolean]>([
    ['https://x.example/a', true],
    ['HTTP://x.example', true],
    ['mailto:info@x.example', true],
    ['tel:80062566', true],
    // Blanks around a link are the parser's to drop; the link goes where its scheme says.
    [' https://x.example', true],
    ['javascript:alert(1)', false],
    ['unsafe:javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['vbscript:x', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['../../en/p.aspx', false],
    ['#goals', false],
    ['//x.example/a', false],
  ])('%s may open: %s', (href, openable) => {
    expect(isAllowedAddress(href, LINK_PROTOCOLS)).toBe(openable);
  });
});
