import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppConstant, AppInjector } from '../../shared/app-constant';
import { AppSettingService } from '../../shared/app-setting.service';
import { FORM_CONTENT_TYPE } from '../../shared/base.service';
import { DbService } from '../../shared/db.service';
import { HelperService } from '../../shared/helper.service';
import { LocalizationService } from '../../shared/localization.service';
import { LanguageCode } from '../../shared/models';
import { SchemaService } from '../../shared/schema.service';
import { AboutService } from './about.service';

const API = AppConstant.BASE_API_URL;

describe('AboutService', () => {
  let http: HttpTestingController;
  let svc: AboutService;
  let language: LanguageCode | null;
  let presentToast: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    language = 'en';
    presentToast = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        AboutService,
        { provide: DbService, useValue: {} },
        { provide: SchemaService, useValue: {} },
        { provide: AppSettingService, useValue: { getWorkingLanguage: () => Promise.resolve(language) } },
        { provide: HelperService, useValue: { presentToast } },
        { provide: LocalizationService, useValue: {} },
      ],
    });
    AppInjector.setInjector(TestBed.inject(Injector));
    http = TestBed.inject(HttpTestingController);
    svc = TestBed.inject(AboutService);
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

  it.each<[LanguageCode | null, string]>([
    ['en', '1'],
    ['ae', '2'],
    [null, '2'],
  ])('with language %s asks "aboutMinistry" by GET with languageId %s only', async (lang, number) => {
    language = lang;
    const pending = svc.loadAboutMinistry();
    const req = await nextRequest();
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Content-Type')).toBe(FORM_CONTENT_TYPE);
    expect(req.request.url).toBe(`${API}aboutMinistry&languageId=${number}`);
    req.flush('[]');
    await expect(pending).resolves.toEqual([]);
  });

  it('completes with the answer untouched, every section and field in the server order', async () => {
    const answer = [
      { title: 'One', content: '<img src="../../Content/a.png">', id: 7 },
      { title: 'Two', content: null },
      { title: 'Three', content: '<p>x</p>', extra: { deep: true } },
    ];
    const pending = svc.loadAboutMinistry();
    (await nextRequest()).flush(JSON.stringify(answer));
    await expect(pending).resolves.toEqual(answer);
  });

  it('fails to the caller after the request layer toast', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const pending = svc.loadAboutMinistry();
    (await nextRequest()).flush('down', { status: 503, statusText: 'Unavailable' });
    await expect(pending).rejects.toBeTruthy();
    expect(presentToast).toHaveBeenCalledTimes(1);
  });
});
