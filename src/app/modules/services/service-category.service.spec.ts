import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { AppConstant, AppInjector } from '../../shared/app-constant';
import { AppSettingService } from '../../shared/app-setting.service';
import { FORM_CONTENT_TYPE } from '../../shared/base.service';
import { DbService } from '../../shared/db.service';
import { HelperService } from '../../shared/helper.service';
import { LocalizationService } from '../../shared/localization.service';
import { LanguageCode } from '../../shared/models';
import { SchemaService } from '../../shared/schema.service';
import { ServiceCategoryService } from './service-category.service';
import { ServiceRecord } from './services.models';

const API = AppConstant.BASE_API_URL;

@Component({ selector: 'test-rating', template: '', standalone: false })
class RatingStubComponent {}

describe('ServiceCategoryService', () => {
  let http: HttpTestingController;
  let svc: ServiceCategoryService;
  let language: LanguageCode | null;
  let presentToast: ReturnType<typeof vi.fn>;
  let modalCreate: ReturnType<typeof vi.fn>;
  let modalPresent: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    language = 'en';
    presentToast = vi.fn().mockResolvedValue(undefined);
    modalPresent = vi.fn().mockReturnValue(new Promise(() => undefined));
    modalCreate = vi.fn().mockResolvedValue({ present: modalPresent });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ServiceCategoryService,
        { provide: ModalController, useValue: { create: modalCreate } },
        { provide: DbService, useValue: {} },
        { provide: SchemaService, useValue: {} },
        { provide: AppSettingService, useValue: { getWorkingLanguage: () => Promise.resolve(language) } },
        { provide: HelperService, useValue: { presentToast } },
        { provide: LocalizationService, useValue: { getResource: (key: string) => Promise.resolve(key) } },
      ],
    });
    AppInjector.setInjector(TestBed.inject(Injector));
    http = TestBed.inject(HttpTestingController);
    svc = TestBed.inject(ServiceCategoryService);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  /** The request goes out after the awaited language and headers. */
  async function nextRequest(): Promise<TestRequest> {
    for (let i = 0; i < 20; i++) {
      const open = http.match(() => true);
      if (open.length) {
        return open[0];
      }
      await Promise.resolve();
    }
    throw new Error('no request was made');
  }

  function sentPairs(req: TestRequest, type: string): [string, string][] {
    expect(req.request.url.startsWith(API + type + '&')).toBe(true);
    const query = [...new URL(req.request.url).searchParams.entries()];
    expect(query[0]).toEqual(['type', type]);
    return query.slice(1);
  }

  describe('requests', () => {
    // LANG stands for the language number of the case.
    const LANG = Symbol('language');
    type Call = (s: ServiceCategoryService) => Promise<unknown>;
    const cases: [string, Call, string, [string, string | typeof LANG][]][] = [
      ['loadServiceCategories', (s) => s.loadServiceCategories(), 'loadServiceCategories', [['languageId', LANG]]],
      ['loadServices of the priority tile', (s) => s.loadServices('null', 'true'), 'loadServices', [
        ['languageId', LANG], ['categoryId', 'null'], ['keywords', ''], ['isPriority', 'true'],
      ]],
      ['loadServices of a category without a priority flag', (s) => s.loadServices('5', 'undefined'), 'loadServices', [
        ['languageId', LANG], ['categoryId', '5'], ['keywords', ''], ['isPriority', 'undefined'],
      ]],
      ['loadServices with both values left out', (s) => s.loadServices(), 'loadServices', [
        ['languageId', LANG], ['categoryId', 'undefined'], ['keywords', ''], ['isPriority', 'undefined'],
      ]],
      ['loadService', (s) => s.loadService('GEO-MAP-01'), 'services', [['languageId', LANG], ['serviceCode', 'GEO-MAP-01']]],
      ['loadeServiceHelpPages', (s) => s.loadeServiceHelpPages(), 'eServiceHelp', [['languageId', LANG]]],
    ];
    const languages: [LanguageCode | null, string][] = [['en', '1'], ['ae', '2'], [null, '2']];

    describe.each(cases)('%s', (_name, call, type, pairs) => {
      it.each(languages)('with language %s sends languageId %s, the header and the pairs in order', async (lang, number) => {
        language = lang;
        void call(svc);
        const req = await nextRequest();
        expect(req.request.method).toBe('GET');
        expect(req.request.headers.get('Content-Type')).toBe(FORM_CONTENT_TYPE);
        expect(sentPairs(req, type)).toEqual(pairs.map(([n, v]) => [n, v === LANG ? number : v]));
        req.flush('[]');
      });
    });

    it('reads the language anew at every call', async () => {
      void svc.loadServiceCategories();
      (await nextRequest()).flush('[]');
      language = 'ae';
      void svc.loadServiceCategories();
      const req = await nextRequest();
      expect(new URL(req.request.url).searchParams.get('languageId')).toBe('2');
      req.flush('[]');
    });

    it('percent-encodes a service code so it arrives as given', async () => {
      void svc.loadService('A&B=1;x y');
      const req = await nextRequest();
      expect(req.request.url).toBe(API + 'services&languageId=1&serviceCode=A%26B%3D1%3Bx%20y');
      req.flush('[]');
    });
  });

  describe('answers', () => {
    it.each([
      ['loadServiceCategories', (s: ServiceCategoryService) => s.loadServiceCategories(), [{ id: 3, title: 'Geo', cssclass: 'geo-service', extra: 1 }]],
      ['loadServices', (s: ServiceCategoryService) => s.loadServices('3', 'undefined'), [{ id: 301, title: 'Map', channels: ['icon-ios'] }]],
      ['loadeServiceHelpPages', (s: ServiceCategoryService) => s.loadeServiceHelpPages(), { serviceCard: { url: 'u' } }],
    ])('%s resolves the answer unchanged', async (_name, call, answer) => {
      const pending = call(svc);
      (await nextRequest()).flush(JSON.stringify(answer));
      await expect(pending).resolves.toEqual(answer);
    });

    it.each([
      ['two services', [{ id: 1, serviceCode: 'A' }, { id: 2, serviceCode: 'B' }], { id: 1, serviceCode: 'A' }],
      ['an empty list', [], undefined],
      ['no list at all', { noData: true }, undefined],
    ])('loadService with %s resolves the first element or nothing', async (_name, answer, expected) => {
      const pending = svc.loadService('A');
      (await nextRequest()).flush(JSON.stringify(answer));
      await expect(pending).resolves.toEqual(expected);
    });

    it.each([
      ['loadServiceCategories', (s: ServiceCategoryService) => s.loadServiceCategories()],
      ['loadServices', (s: ServiceCategoryService) => s.loadServices('null', 'true')],
      ['loadService', (s: ServiceCategoryService) => s.loadService('A')],
      ['loadeServiceHelpPages', (s: ServiceCategoryService) => s.loadeServiceHelpPages()],
    ])('%s fails to its caller after exactly one toast of the request layer', async (_name, call) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const pending = call(svc);
      (await nextRequest()).flush('down', { status: 503, statusText: 'Service Unavailable' });
      await expect(pending).rejects.toBeTruthy();
      expect(presentToast).toHaveBeenCalledTimes(1);
    });
  });

  it('creates the rating modal with the record and a backdrop, and resolves without waiting for its presentation', async () => {
    const service = { id: 301, serviceCode: 'GEO-MAP-01' } as ServiceRecord;
    await svc.presentRatingModal(service, RatingStubComponent);
    expect(modalCreate).toHaveBeenCalledWith({ component: RatingStubComponent, componentProps: { service }, showBackdrop: true });
    expect(modalPresent).toHaveBeenCalledTimes(1);
  });
});
