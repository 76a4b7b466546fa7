/*
 * Pins down the rules the record screens share for reading answers, showing values and building
 * the preview address, then the timing of their loading overlay and the handling of a failed load.
 * The rule tests are mostly tables that feed one value to a function and compare the result, so a
 * new edge case is usually one more row. The overlay tests replace the helper with fakes whose
 * loader promise settles late or is rejected, which lets them fix the order of creation, showing
 * and dismissal.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { FakeHelper, fake } from '../../../testing';
import { HelperService } from '../../shared/helper.service';
import { isWebAddress } from '../../shared/address';
import {
  FirstLoadOverlay,
  PreviewCredentials,
  countOf,
  isExpired,
  listOf,
  noteFailedLoad,
  previewAddress,
  shownTotal,
} from './customer-records';
import { MissingMemberError } from './customer.service';

describe('counting rule', () => {
  // The count so far is 7 in every row, a number no other rule yields, so a result of 7 can come
  // only from the previous count and a 0 only from the answer.
  it.each<[string, unknown, number]>([
    ['a list: its length', [{}, {}, {}], 3],
    ['an empty list: 0', [], 0],
    ['the no-data object: 0', { noData: true }, 0],
    ['another object that is no list: 0', { message: 'none' }, 0],
    ['null: the count so far', null, 7],
    ['no answer at all: the count so far', undefined, 7],
  ])('%s', (_name, answer, count) => {
    expect(countOf(answer, 7)).toBe(count);
  });
});

describe('list answers', () => {
  it.each<[string, object | null | undefined, unknown[]]>([
    ['a list stays as it came', [{ a: 1 }, { a: 2 }], [{ a: 1 }, { a: 2 }]],
    ['the no-data object is an empty list', { noData: true }, []],
    ['null is an empty list', null, []],
  ])('%s', (_name, answer, list) => {
    expect(listOf(answer)).toEqual(list);
  });
});

describe('expiry flag', () => {
  // Text is compared whole after trimming and lower-casing, without reading it as a number: " 0 "
  // becomes "0" and is live, while "00" is not in the list of live texts and counts as expired. -0
  // is live because it equals 0 under ===.
  it.each<[unknown, boolean]>([
    // Live: no flag, false, 0 and the texts that say no, in any case and with blanks around.
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    [-0, false],
    ['', false],
    ['   ', false],
    ['false', false],
    ['False', false],
    [' FALSE ', false],
    ['0', false],
    [' 0 ', false],
    ['no', false],
    ['No', false],
    ['NO ', false],
    ['n', false],
    [' N', false],
    // Expired: every other value.
    [true, true],
    ['true', true],
    ['True', true],
    [' TRUE ', true],
    [1, true],
    ['1', true],
    ['Yes', true],
    [' yes ', true],
    ['Y', true],
    ['y', true],
    ['expired', true],
    [2, true],
    [-1, true],
    ['00', true],
    ['not', true],
  ])('%j counts as expired: %s', (value, expired) => {
    expect(isExpired(value)).toBe(expired);
  });
});

describe('addresses a record screen opens', () => {
  // A record needs a full http or https address to be opened. The scheme may be in capitals, but a
  // path relative to the site is refused just like a script or file address.
  it.each<[unknown, boolean]>([
    ['http://localhost:8101/downloads/atlas.pdf', true],
    ['https://site.example/downloads/atlas.pdf', true],
    ['HTTPS://site.example/a.pdf', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['/downloads/atlas.pdf', false],
    ['', false],
    [undefined, false],
  ])('%j: %s', (url, opened) => {
    expect(isWebAddress(url)).toBe(opened);
  });
});

describe('total rule', () => {
  // Trimming only decides whether the text is empty. " 75.50 " therefore keeps its blanks, while
  // three blanks alone become "0".
  it.each<[unknown, string]>([
    ['163.00', '163.00'],
    [' 75.50 ', ' 75.50 '],
    [75, '75'],
    [0, '0'],
    ['', '0'],
    ['   ', '0'],
    [null, '0'],
    [undefined, '0'],
  ])('%j shows %j', (total, shown) => {
    expect(shownTotal(total)).toBe(shown);
  });
});

describe('preview address', () => {
  const SITE = 'http://localhost:8101';
  // Both the e-mail and the password contain "@", so the expected address shows %40 in two places.
  const stored: PreviewCredentials = { theme: 'green', email: 'sara@example.ae', password: 'Sara@2024', v: 1719999999123 };

  it('appends the five parameters in order, each value percent-encoded, to the site address', () => {
    expect(previewAddress(`${SITE}/eservices/preview.aspx?app=55102`, stored, SITE)).toBe(
      `${SITE}/eservices/preview.aspx?app=55102&isMobile=true&inAppTheme=green&username=sara%40example.ae&password=Sara%402024&v=1719999999123`,
    );
  });

  it('lets "&", "+", "#" and "%" of the credentials arrive intact, and writes what is not stored as "null"', () => {
    const address = previewAddress(
      `${SITE}/eservices/preview.aspx?app=1`,
      { theme: null, email: 'a+b&c@example.ae', password: '50%#x&y=z', v: 5 },
      SITE,
    );
    // Parsing the result back proves the encoding: a bare "&" would end the user name at "a+b", a
    // bare "+" would be read as a blank, and a bare "#" would cut off the rest of the query.
    const params = new URL(address).searchParams;
    expect(params.get('inAppTheme')).toBe('null');
    expect(params.get('username')).toBe('a+b&c@example.ae');
    expect(params.get('password')).toBe('50%#x&y=z');
    expect(previewAddress(`${SITE}/p.aspx?app=1`, { ...stored, password: null }, SITE)).toContain('&password=null&v=');
  });

  // Scheme, host and port must all match the site. Each of the first three rows changes one of
  // them, and in the last there is no origin to compare.
  it.each([
    ['another host', 'https://evil.example/eservices/preview.aspx?app=1'],
    ['the site on another port', 'http://localhost:9999/eservices/preview.aspx?app=1'],
    ['the site over another scheme', 'https://localhost:8101/eservices/preview.aspx?app=1'],
    ['an address that does not parse', 'preview.aspx?app=1'],
  ])('gives no credentials to %s: the address goes as received', (_name, url) => {
    expect(previewAddress(url, stored, SITE)).toBe(url);
  });

  it('gives none either when the site is unknown', () => {
    expect(previewAddress(`${SITE}/p.aspx?app=1`, stored, null)).toBe(`${SITE}/p.aspx?app=1`);
  });

  it('starts the query of an address without one and keeps a fragment at the end', () => {
    // Every parameter is built with a leading "&"; without an existing query the first one is
    // dropped and "?" takes its place.
    expect(previewAddress(`${SITE}/p.aspx`, stored, SITE)).toMatch(/\/p\.aspx\?isMobile=true&inAppTheme=green&/);
    // Parameters placed after "#top" would belong to the fragment and not reach the server, so the
    // fragment is cut off first and put back last.
    expect(previewAddress(`${SITE}/p.aspx?app=1#top`, stored, SITE)).toMatch(/\?app=1&isMobile=true&.*&v=1719999999123#top$/);
  });
});

describe('FirstLoadOverlay', () => {
  it('takes the overlay away even when the load ends before it was made and shown', async () => {
    const steps: string[] = [];
    // Set inside the promise below. The overlay's constructor reads the loader at once, before its
    // first await, so this is assigned by the time the test calls it.
    let made!: () => void;
    const helper = fake<HelperService>({
      get loader(): Promise<HTMLIonLoadingElement> {
        steps.push('create');
        return new Promise((resolve) => {
          made = () =>
            resolve(
              fake<HTMLIonLoadingElement>({
                present: async () => void steps.push('present'),
                dismiss: async () => {
                  steps.push('dismiss');
                  return true;
                },
              }),
            );
        });
      },
    });
    const overlay = new FirstLoadOverlay(helper);
    // Asks for the dismissal while the loader is still pending; the call has to wait for creation
    // and showing, which only start to complete once made() runs.
    const dismissed = overlay.dismiss();
    made();
    await dismissed;
    expect(steps).toEqual(['create', 'present', 'dismiss']);
    // A later load finds it gone: dismissing again does no harm.
    await overlay.dismiss();
    // The second dismissal reuses the loader already held, so nothing is created or shown again.
    expect(steps.filter((s) => s === 'present')).toHaveLength(1);
  });

  it('does not fail its caller when the overlay cannot be shown', async () => {
    const helper = new FakeHelper();
    const overlay = new FirstLoadOverlay(
      fake<HelperService>({
        // The rejection is caught while the overlay is being set up, which leaves no loader to
        // dismiss, so a list screen's load carries on without one.
        get loader(): Promise<HTMLIonLoadingElement> {
          return Promise.reject(new Error('no overlay'));
        },
      }),
    );
    await expect(overlay.dismiss()).resolves.toBeUndefined();
    const shown = new FirstLoadOverlay(helper.asService());
    await shown.dismiss();
    expect(helper.stuckLoaders).toEqual([]);
    expect(helper.loaders).toHaveLength(1);
  });
});

describe('a failed list load', () => {
  it.each<[string, unknown, number]>([
    ['a failed request, which the request layer wrote out', new HttpErrorResponse({ status: 503 }), 0],
    ['a load without a member record', new MissingMemberError(), 0],
    ['anything else', new TypeError('no store'), 1],
  ])('%s is written out here %i time(s)', (_name, error, times) => {
    // Log.error is observed through console.error, and the empty replacement keeps the expected
    // message out of the test output. A missing member record goes to Log.debug instead, and a
    // failed request is passed over without a message here.
    const written = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    noteFailedLoad(error);
    expect(written).toHaveBeenCalledTimes(times);
    written.mockRestore();
  });
});
