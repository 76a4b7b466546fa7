import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppConstant, AppInjector } from '../app/shared/app-constant';
import { AppSettingService } from '../app/shared/app-setting.service';
import { FORM_CONTENT_TYPE } from '../app/shared/base.service';
import { DbService } from '../app/shared/db.service';
import { HelperService } from '../app/shared/helper.service';
import { LocalizationService } from '../app/shared/localization.service';
import { LanguageCode } from '../app/shared/models';
import { SchemaService } from '../app/shared/schema.service';
import { fake } from './fake';
import { FakeHelper, fakeLocalization, fakeSettings } from './fakes';

/** Each stored working language with the language number the API receives for it. */
export const API_LANGUAGES: readonly (readonly [LanguageCode | null, number])[] = [
  ['en', 1],
  ['ae', 2],
  [null, 2],
];

export interface ApiClientsOptions {
  /** The working language at the start of each test ("en" when not given). */
  language?: LanguageCode | null;
  /** The client under test when it is not root-provided, and fakes of its own collaborators. */
  providers?: Provider[];
}

export interface ApiClients {
  readonly http: HttpTestingController;
  /** The helper behind the request layer; its `presentToast` is the failure toast. */
  readonly helper: FakeHelper;
  readonly toast: FakeHelper['presentToast'];
  /** The working language the clients read, afresh at every request; set it between calls. */
  language: LanguageCode | null;
  /** The first open request; clients send theirs after awaited reads, so this waits a little. */
  nextRequest(): Promise<TestRequest>;
}

/**
 * A test bed for API clients: the real HTTP client over Angular's testing backend, fakes of the
 * client base's collaborators (settings with the working language, texts as "<language>:<key>",
 * the helper's toast), the registry handed to `AppInjector`. Call it in `beforeEach`; it checks
 * after each test that no request was left unanswered or went out unexpected.
 */
export function setUpApiClients(options: ApiClientsOptions = {}): ApiClients {
  const helper = new FakeHelper();
  let language: LanguageCode | null = options.language === undefined ? 'en' : options.language;
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DbService, useValue: fake<DbService>() },
      { provide: SchemaService, useValue: fake<SchemaService>() },
      { provide: AppSettingService, useValue: fakeSettings(() => language) },
      { provide: HelperService, useValue: helper },
      { provide: LocalizationService, useValue: fakeLocalization(() => language) },
      ...(options.providers ?? []),
    ],
  });
  AppInjector.setInjector(TestBed.inject(Injector));
  const http = TestBed.inject(HttpTestingController);
  onTestFinished(() => http.verify());

  return {
    http,
    helper,
    toast: helper.presentToast,
    get language() {
      return language;
    },
    set language(value: LanguageCode | null) {
      language = value;
    },
    async nextRequest(): Promise<TestRequest> {
      for (let i = 0; i < 50; i++) {
        const open = http.match(() => true);
        if (open.length) {
          return open[0];
        }
        await Promise.resolve();
      }
      throw new Error('no request was made');
    },
  };
}

/** What a client's request must be: the request type as the client writes it, and the pairs in order. */
export interface ExpectedRequest {
  method: 'GET' | 'POST';
  type: string;
  pairs: readonly (readonly [string, string])[];
}

/**
 * Checks one request on the wire: method, the single form Content-Type header, the address (the
 * API base and the request type; a read's pairs in its query, a write's in its body only) and the
 * name and value pairs as the server decodes them, in order.
 */
export function expectRequest(req: TestRequest, expected: ExpectedRequest): void {
  const { method, type, pairs } = expected;
  expect(req.request.method).toBe(method);
  expect(req.request.headers.keys()).toEqual(['Content-Type']);
  expect(req.request.headers.get('Content-Type')).toBe(FORM_CONTENT_TYPE);
  const base = AppConstant.BASE_API_URL + type;
  let sent: [string, string][];
  if (method === 'GET') {
    expect(req.request.url === base || req.request.url.startsWith(base + '&')).toBe(true);
    const query = [...new URL(req.request.url).searchParams.entries()];
    expect(query[0]).toEqual(['type', type.trim()]);
    sent = query.slice(1);
  } else {
    expect(req.request.url).toBe(base);
    sent = [...new URLSearchParams(req.request.body as string).entries()];
  }
  expect(sent).toEqual(pairs.map(([name, value]) => [name, value]));
}

/** Answers a request with this value as the server's JSON text. */
export function respondWith(req: TestRequest, answer: unknown): void {
  req.flush(JSON.stringify(answer));
}

/** Fails a request with an HTTP status, as a server error would. */
export function failRequest(req: TestRequest, status = 500, statusText = 'Server Error'): void {
  req.flush('', { status, statusText });
}
