/*
 * Tests the shared base class of the API services, and two clients, with Angular's HTTP testing
 * tools. A test starts a call without awaiting it, takes the outgoing request from nextRequest,
 * checks its address or body, flushes an answer and then awaits the result; awaiting first would
 * hang, as nothing answers before the flush. The first suite covers encoding, request shape and
 * the reading of answers. The second sends the same failures through reads and writes in both
 * languages and compares what the user is shown, what is logged and what the caller gets.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ApiClients, API_LANGUAGES, expectRequest, loadTextTables, setUpApiClients } from '../../testing';
import { AppConstant } from './app-constant';
import { BaseService, RequestErrorHandler, RequestPair, encodeRequestComponent } from './base.service';
import { ConstantService } from './constant.service';
import { LocalizationService } from './localization.service';
import { LanguageCode } from './models';
import { ae } from './texts/ae';
import { en } from './texts/en';
import { WeatherService } from './weather.service';

/**
 * Adds nothing of its own, so the tests see the base class's behaviour through an injectable
 * service.
 */
@Injectable({ providedIn: 'root' })
class SampleApi extends BaseService {}

const API = AppConstant.BASE_API_URL;

describe('API clients', () => {
  let clients: ApiClients;
  let api: SampleApi;
  let presentToast: ApiClients['toast'];
  let nextRequest: () => Promise<TestRequest>;

  beforeEach(() => {
    clients = setUpApiClients();
    ({ toast: presentToast, nextRequest } = clients);
    api = TestBed.inject(SampleApi);
    // Keeps expected failures out of the test output and lets tests check what was logged.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  describe('percent-encoding', () => {
    // Stricter than encodeURIComponent, which leaves ' ( ) * and ! as they are. A blank becomes
    // %20 and not a plus sign, Arabic letters go out as their UTF-8 bytes, and null and undefined
    // are sent as those words.
    it.each([
      ['two words', 'two%20words'],
      ['a&b=c', 'a%26b%3Dc'],
      ['1+1', '1%2B1'],
      ['#tag;x', '%23tag%3Bx'],
      ["it's (a)*!", 'it%27s%20%28a%29%2A%21'],
      ['-._~', '-._~'],
      ['خدمة ماء', '%D8%AE%D8%AF%D9%85%D8%A9%20%D9%85%D8%A7%D8%A1'],
      [12, '12'],
      [true, 'true'],
      [null, 'null'],
      [undefined, 'undefined'],
    ])('%j goes out as %s', (value, encoded) => {
      expect(encodeRequestComponent(value)).toBe(encoded);
    });

    it('every value reaches the server exactly as typed, in the caller order', async () => {
      const typed = ['a b', 'x&y=z', '1+2', '#3', 'p;q', 'بحث عن خدمة', "o'k!"];
      // The names contain a blank too ('k 0', 'k 1'), so the encoding of names is tested along
      // with that of values.
      const pairs: RequestPair[] = typed.map((v, i) => [`k ${i}`, v]);
      void api.getData('searchbyKeywords', pairs);
      const req = await nextRequest();
      // searchParams decodes the way a form reader does and turns a bare plus into a blank, so
      // '1+2' only comes back intact if it was sent as 1%2B2.
      const query = new URL(req.request.urlWithParams).searchParams;
      expect([...query.entries()]).toEqual([['type', 'searchbyKeywords'], ...typed.map((v, i) => [`k ${i}`, v])]);
      req.flush('[]');
    });
  });

  describe('reads and writes', () => {
    it('a read puts the pairs after the request type and sends only the form Content-Type', async () => {
      const done = api.getData('news', [
        ['languageId', 1],
        ['pageSize', 4],
      ]);
      const req = await nextRequest();
      // The base address ends within the query, right where the type's value belongs, so the type
      // is appended directly and each pair follows after an ampersand.
      expect(req.request.urlWithParams).toBe(API + 'news&languageId=1&pageSize=4');
      expectRequest(req, {
        method: 'GET',
        type: 'news',
        pairs: [
          ['languageId', '1'],
          ['pageSize', '4'],
        ],
      });
      // The answer is flushed as text; the parsed object expected below shows that the client does
      // the JSON parsing itself.
      req.flush('{"items":[1]}');
      await expect(done).resolves.toEqual({ items: [1] });
    });

    it('a read with no pairs is the base address and the request type alone', async () => {
      void api.getData('weatherapi');
      const req = await nextRequest();
      expect(req.request.urlWithParams).toBe(API + 'weatherapi');
      req.flush('{}');
    });

    it('a write sends the pairs in the body only, with the same single header', async () => {
      const done = api.postData('signin', [
        ['email', 'a+b@x.ae'],
        ['password', 'p&ss=1 2'],
        ['language', 2],
      ]);
      const req = await nextRequest();
      expect(req.request.urlWithParams).toBe(API + 'signin');
      // The type stays in the address and is not repeated in the body. The plus and the at sign in
      // the e-mail become %2B and %40, and the number 2 is sent as text.
      expect(req.request.body).toBe('email=a%2Bb%40x.ae&password=p%26ss%3D1%202&language=2');
      expectRequest(req, {
        method: 'POST',
        type: 'signin',
        pairs: [
          ['email', 'a+b@x.ae'],
          ['password', 'p&ss=1 2'],
          ['language', '2'],
        ],
      });
      req.flush('{"flag":true}');
      await expect(done).resolves.toEqual({ flag: true });
    });

    it('the request type keeps its trailing blank at the very end of a write address', async () => {
      void api.postData('forgotPassword ', [['email', 'a@b.ae']]);
      const req = await nextRequest();
      // The blank belongs to the type's name and must be neither trimmed nor encoded by the time
      // the request is made.
      expect(req.request.url).toBe(API + 'forgotPassword ');
      req.flush('{}');
    });

    it('getSearchData reads the caller own address', async () => {
      void api.getSearchData('http://other.example/find?x=1', [['q', 'a b']]);
      const req = await nextRequest();
      // This address already has a query, so the pair is joined with an ampersand and not with a
      // second question mark.
      expect(req.request.urlWithParams).toBe('http://other.example/find?x=1&q=a%20b');
      req.flush('[]');
    });

    // An empty or blank body means no value and gives undefined, while the JSON text null is a
    // real answer and stays null.
    it.each([
      ['', undefined],
      ['  ', undefined],
      ['null', null],
      ['"text"', 'text'],
      ['[{"id":1}]', [{ id: 1 }]],
    ])('a body %j resolves with %j', async (body, expected) => {
      const done = api.getData('news');
      (await nextRequest()).flush(body);
      await expect(done).resolves.toEqual(expected);
    });
  });

  describe('ConstantService', () => {
    it.each(API_LANGUAGES)('with the language %s asks for the group with languageId %i', async (lang, id) => {
      // Set before the call, so that the languageId in the address can follow it.
      clients.language = lang;
      const svc = TestBed.inject(ConstantService);
      const done = svc.getSecurityQuestions();
      const req = await nextRequest();
      expect(req.request.urlWithParams).toBe(API + `constants&groupName=Security%20Questions&languageId=${id}`);
      const answer = [{ id: 1, group: 'Security Questions', language: id, name: 'Q', value: 'q' }];
      req.flush(JSON.stringify(answer));
      await expect(done).resolves.toEqual(answer);
    });

    // The const assertion keeps the method names as literal types, which lets the test index the
    // service with them.
    it.each([
      ['getStationTypes', 'PETROL'],
      ['getEmirates', 'Emirates'],
    ] as const)('%s reads the group %s', async (operation, group) => {
      void TestBed.inject(ConstantService)[operation]();
      const req = await nextRequest();
      expect(new URL(req.request.urlWithParams).searchParams.get('groupName')).toBe(group);
      req.flush('[]');
    });

    it('a failed read shows the toast and fails to its caller', async () => {
      const done = TestBed.inject(ConstantService).getEmirates();
      (await nextRequest()).flush('', { status: 500, statusText: 'Server Error' });
      // Without a handler the caller still gets the rejection; the toast does not replace it.
      await expect(done).rejects.toBeInstanceOf(HttpErrorResponse);
      expect(presentToast).toHaveBeenCalledTimes(1);
    });
  });

  describe('WeatherService', () => {
    const report = { weather: [{ icon: '01d' }], main: { temp: 31.6 }, name: 'Dubai' };

    // The good answer needs three parses: the body, then the weather field, which yields another
    // JSON text, then that text. Wrapped only once, the second parse already gives an object, and
    // the result is undefined. 'sunny' fails at the second parse when bare and at the third when
    // wrapped.
    it.each([
      ['the record wrapped twice', JSON.stringify({ weather: JSON.stringify(JSON.stringify(report)) }), report],
      ['an empty body', '', undefined],
      ['the record wrapped only once', JSON.stringify({ weather: JSON.stringify(report) }), undefined],
      ['no weather field', '{"other":1}', undefined],
      ['a weather field that is not JSON', '{"weather":"sunny"}', undefined],
      ['an inner text that is not JSON', JSON.stringify({ weather: JSON.stringify('sunny') }), undefined],
    ])('%s resolves with %j', async (_, body, expected) => {
      const done = TestBed.inject(WeatherService).getWeather();
      const req = await nextRequest();
      expect(req.request.urlWithParams).toBe(API + 'weatherapi');
      req.flush(body);
      await expect(done).resolves.toEqual(expected);
    });

    it('an unreadable answer logs the error', async () => {
      const done = TestBed.inject(WeatherService).getWeather();
      (await nextRequest()).flush(JSON.stringify({ weather: JSON.stringify(report) }));
      // The call still resolves although the answer was unreadable, so awaiting it is enough
      // before looking at the log.
      await done;
      expect(console.error).toHaveBeenCalledWith(expect.any(Error));
    });

    // Unlike the constants above, a failed weather request shows the user nothing; only the caller
    // learns of it.
    it('a failed request rejects with the failure and shows no toast', async () => {
      const done = TestBed.inject(WeatherService).getWeather();
      (await nextRequest()).flush('', { status: 503, statusText: 'Unavailable' });
      await expect(done).rejects.toBeInstanceOf(HttpErrorResponse);
      expect(presentToast).not.toHaveBeenCalled();
    });
  });
});

describe('a failed request', () => {
  const TEXTS = { en: en.label.common, ae: ae.label.common };
  // Holds a plus and an at sign, so a leak into the toast can be recognised both as typed and
  // percent-encoded.
  const EMAIL = 'sara.k+1@example.ae';
  type Failure = [name: string, fail: (req: TestRequest) => void, text: 'noconnection' | 'servicefailed'];
  // Only the request that got no response counts as a missing connection. The last case arrives
  // with a success status but cannot be parsed, and it is expected to end as an HttpErrorResponse
  // like the others.
  const failures: Failure[] = [
    ['no connection', (req) => req.error(new ProgressEvent('error')), 'noconnection'],
    ['a 401 status', (req) => req.flush({}, { status: 401, statusText: 'Unauthorized' }), 'servicefailed'],
    ['a 500 status', (req) => req.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' }), 'servicefailed'],
    ['a body that is not JSON', (req) => req.flush('<html>Server Error in "/" Application.</html>'), 'servicefailed'],
  ];
  // The way each request is made, with the customer's e-mail in its address or its body.
  const requests: [string, (api: SampleApi, handler?: RequestErrorHandler) => Promise<unknown>][] = [
    [
      'read',
      (api, handler) =>
        api.getData(
          'orderHistory',
          [
            ['languageId', 1],
            ['userName', EMAIL],
          ],
          handler,
        ),
    ],
    [
      'write',
      (api, handler) =>
        api.postData(
          'signin',
          [
            ['email', EMAIL],
            ['language', 1],
          ],
          handler,
        ),
    ],
  ];

  // Two languages, two kinds of request and four failures give 16 runs of each test in the inner
  // table.
  describe.each<LanguageCode>(['en', 'ae'])('in %s', (language) => {
    let clients: ApiClients;
    let api: SampleApi;

    beforeEach(async () => {
      // The real text table, so the toast is checked in the words the user reads.
      clients = setUpApiClients({ language, providers: [LocalizationService] });
      api = TestBed.inject(SampleApi);
      // Awaited before any request is made, so the texts are loaded when a failure needs them.
      await loadTextTables();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });

    afterEach(() => {
      vi.restoreAllMocks();
    });

    describe.each(requests)('a %s', (_, request) => {
      it.each(failures)('with %s shows one toast in plain words, logs the detail and rejects', async (_name, fail, text) => {
        const done = request(api);
        fail(await clients.nextRequest());
        // Turns the rejection into a value, so the same error object can be compared with the
        // logged one below. If the call resolved instead, error would be undefined and the next
        // check would fail.
        const error = await done.then(
          () => undefined,
          (e: unknown) => e,
        );
        expect(error).toBeInstanceOf(HttpErrorResponse);
        // The toast may appear after the promise has rejected, so the test polls for it before
        // fixing the count at one.
        await vi.waitFor(() => expect(clients.toast).toHaveBeenCalled());
        expect(clients.toast).toHaveBeenCalledTimes(1);
        const shown = clients.toast.mock.calls[0][0];
        expect(shown).toBe(TEXTS[language][text]);
        // Catches the server address, the e-mail in plain or encoded form and the wording of
        // Angular's own failure message.
        expect(shown).not.toMatch(/http|apiv2|@|failure|%40|example/i);
        expect(console.error).toHaveBeenCalledWith(error);
        // The address does remain in the error, so the detail withheld from the toast can still be
        // found in the log.
        expect(String((error as HttpErrorResponse).message)).toContain('apiv2.aspx');
      });

      it.each(failures)('with %s and a handler goes to the handler only and resolves with no value', async (_name, fail) => {
        const handler = vi.fn();
        const done = request(api, handler);
        fail(await clients.nextRequest());
        // With a handler the promise resolves with undefined, so a caller that passes one must not
        // take a resolved call for success.
        await expect(done).resolves.toBeUndefined();
        expect(handler).toHaveBeenCalledTimes(1);
        expect(handler.mock.calls[0][0]).toBeInstanceOf(HttpErrorResponse);
        // An absent toast cannot be polled for, so a late one is given a turn to appear before the
        // check.
        await new Promise((r) => setTimeout(r, 0));
        expect(clients.toast).not.toHaveBeenCalled();
      });
    });

    it('the two texts differ, and a failure that is no HTTP failure says the service failed', async () => {
      expect(TEXTS[language].noconnection).not.toBe(TEXTS[language].servicefailed);
      // The message imitates a lost connection, yet the general text is expected: the choice must
      // not rest on the wording of an error that is no HttpErrorResponse.
      api.handleError(new Error('Http failure response for http://x/apiv2.aspx?type=news: 0 Unknown Error'));
      await vi.waitFor(() => expect(clients.toast).toHaveBeenCalledWith(TEXTS[language].servicefailed));
    });
  });
});
