/*
 * Checks what the service's calls send, what they hand back and how the rating modal is opened. A
 * request test starts a call without awaiting it, takes the pending request from
 * clients.nextRequest(), answers or fails it, and only then looks at the call's promise. Awaiting
 * the call first would hang, because the answer comes from the test itself. The service and the
 * modal mocks are set up before each test, so the modal's call counts start at zero.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import type { Mock } from 'vitest';

import { ApiClients, API_LANGUAGES, expectRequest, failRequest, fake, respondWith, setUpApiClients } from '../../../testing';
import { ServiceCategoryService } from './service-category.service';
import { ServiceRecord } from './services.models';

/**
 * Only its class identity matters: the mocked create never renders it, so an empty template is
 * enough.
 */
@Component({ selector: 'test-rating', template: '', standalone: false })
class RatingStubComponent {}

/**
 * Takes the service as an argument because the case tables are built while the tests are being
 * collected, before beforeEach has assigned svc.
 */
type Call = (s: ServiceCategoryService) => Promise<unknown>;

describe('ServiceCategoryService', () => {
  let clients: ApiClients;
  let svc: ServiceCategoryService;
  let modalCreate: Mock<ModalController['create']>;
  let modalPresent: Mock<HTMLIonModalElement['present']>;

  beforeEach(() => {
    // The presentation never ends here: the client must not wait for it.
    modalPresent = vi.fn<HTMLIonModalElement['present']>(() => new Promise<void>(() => undefined));
    // The modal object carries present alone, the one member that presentRatingModal uses.
    modalCreate = vi.fn<ModalController['create']>(async () => fake<HTMLIonModalElement>({ present: modalPresent }));
    // The service is declared without providedIn, so it has to be listed here for the injector to
    // find it.
    clients = setUpApiClients({
      providers: [ServiceCategoryService, { provide: ModalController, useValue: fake<ModalController>({ create: modalCreate }) }],
    });
    svc = TestBed.inject(ServiceCategoryService);
  });

  // Gives console.error back after the failure cases have silenced it.
  afterEach(() => vi.restoreAllMocks());

  describe('requests', () => {
    // LANG stands for the language number of the case.
    const LANG = Symbol('language');
    // Each row holds the case name, the call, the request type and the expected pairs. The pairs
    // are a list and not an object because their order is checked too. An argument left out is
    // still expected as a pair with the text "undefined".
    const cases: [string, Call, string, [string, string | typeof LANG][]][] = [
      ['loadServiceCategories', (s) => s.loadServiceCategories(), 'loadServiceCategories', [['languageId', LANG]]],
      [
        'loadServices of the priority tile',
        (s) => s.loadServices('null', 'true'),
        'loadServices',
        [
          ['languageId', LANG],
          ['categoryId', 'null'],
          ['keywords', ''],
          ['isPriority', 'true'],
        ],
      ],
      [
        'loadServices of a category without a priority flag',
        (s) => s.loadServices('5', 'undefined'),
        'loadServices',
        [
          ['languageId', LANG],
          ['categoryId', '5'],
          ['keywords', ''],
          ['isPriority', 'undefined'],
        ],
      ],
      [
        'loadServices with both values left out',
        (s) => s.loadServices(),
        'loadServices',
        [
          ['languageId', LANG],
          ['categoryId', 'undefined'],
          ['keywords', ''],
          ['isPriority', 'undefined'],
        ],
      ],
      [
        'loadService',
        (s) => s.loadService('GEO-MAP-01'),
        'services',
        [
          ['languageId', LANG],
          ['serviceCode', 'GEO-MAP-01'],
        ],
      ],
      ['loadeServiceHelpPages', (s) => s.loadeServiceHelpPages(), 'eServiceHelp', [['languageId', LANG]]],
    ];

    describe.each(cases)('%s', (_name, call, type, pairs) => {
      it.each(API_LANGUAGES)('with language %s sends languageId %i, the header and the pairs in order', async (language, id) => {
        // The language is set before the call, since the service reads it while building the
        // request.
        clients.language = language;
        void call(svc);
        const req = await clients.nextRequest();
        // Swaps the symbol for the case's number as text, so id 2 gives ['languageId', '2']; every
        // other value is compared as written.
        expectRequest(req, { method: 'GET', type, pairs: pairs.map(([n, v]) => [n, v === LANG ? String(id) : v] as const) });
        respondWith(req, []);
      });
    });

    // The first call is answered before the language changes, so a number remembered from it would
    // show up in the second request.
    it('reads the language anew at every call', async () => {
      void svc.loadServiceCategories();
      respondWith(await clients.nextRequest(), []);
      clients.language = 'ae';
      void svc.loadServiceCategories();
      const req = await clients.nextRequest();
      expect(new URL(req.request.url).searchParams.get('languageId')).toBe('2');
      respondWith(req, []);
    });

    // A raw "&" or "=" in the code would split it into further query pairs. The check reads the
    // undecoded address, as searchParams would hide how the value was written; the blank must be
    // %20.
    it('percent-encodes a service code so it arrives as given', async () => {
      void svc.loadService('A&B=1;x y');
      const req = await clients.nextRequest();
      expect(req.request.url.endsWith('services&languageId=1&serviceCode=A%26B%3D1%3Bx%20y')).toBe(true);
      respondWith(req, []);
    });
  });

  describe('answers', () => {
    // loadService is absent because it unwraps its list, which the next table covers. The extra
    // field shows that records are not reduced to known fields.
    it.each<[string, Call, unknown]>([
      ['loadServiceCategories', (s) => s.loadServiceCategories(), [{ id: 3, title: 'Geo', cssclass: 'geo-service', extra: 1 }]],
      ['loadServices', (s) => s.loadServices('3', 'undefined'), [{ id: 301, title: 'Map', channels: ['icon-ios'] }]],
      ['loadeServiceHelpPages', (s) => s.loadeServiceHelpPages(), { serviceCard: { url: 'u' } }],
    ])('%s resolves the answer unchanged', async (_name, call, answer) => {
      const pending = call(svc);
      respondWith(await clients.nextRequest(), answer);
      await expect(pending).resolves.toEqual(answer);
    });

    it.each([
      [
        'two services',
        [
          { id: 1, serviceCode: 'A' },
          { id: 2, serviceCode: 'B' },
        ],
        { id: 1, serviceCode: 'A' },
      ],
      ['an empty list', [], undefined],
      ['no list at all', { noData: true }, undefined],
    ])('loadService with %s resolves the first element or nothing', async (_name, answer, expected) => {
      const pending = svc.loadService('A');
      respondWith(await clients.nextRequest(), answer);
      await expect(pending).resolves.toEqual(expected);
    });

    it.each<[string, Call]>([
      ['loadServiceCategories', (s) => s.loadServiceCategories()],
      ['loadServices', (s) => s.loadServices('null', 'true')],
      ['loadService', (s) => s.loadService('A')],
      ['loadeServiceHelpPages', (s) => s.loadeServiceHelpPages()],
    ])('%s fails to its caller after exactly one toast of the request layer', async (_name, call) => {
      // Keeps the expected failure's log out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const pending = call(svc);
      failRequest(await clients.nextRequest(), 503, 'Service Unavailable');
      await expect(pending).rejects.toBeTruthy();
      // Counted after the rejection, so a second toast raised on the way to the caller would be
      // noticed.
      expect(clients.toast).toHaveBeenCalledTimes(1);
    });
  });

  it('creates the rating modal with the record and a backdrop, and resolves without waiting for its presentation', async () => {
    const service: ServiceRecord = { id: 301, serviceCode: 'GEO-MAP-01' };
    // This await can finish only if the service leaves the promise of present() alone, as that one
    // never settles.
    await svc.presentRatingModal(service, RatingStubComponent);
    expect(modalCreate).toHaveBeenCalledWith({ component: RatingStubComponent, componentProps: { service }, showBackdrop: true });
    expect(modalPresent).toHaveBeenCalledTimes(1);
  });
});
