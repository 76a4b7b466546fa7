/*
 * Exercises both routes of the HTTP service, which chooses one at each request by whether
 * window.cordova.plugin.http exists. The device tests install a fake plugin there that calls its
 * success or failure callback at once; the browser tests leave it out and replace the global
 * fetch. Both routes have to end alike: a 2xx status resolves with the body as text, and the
 * failures tried here reject with a NativeHttpError.
 */
import { NativeHttpError, NativeHttpService } from './native-http';

type Host = typeof window & { cordova?: unknown };
type Answer = { status: number; data?: string; error?: string };

describe('NativeHttpService', () => {
  // One instance can serve all the tests because it keeps no state and looks for the plugin anew
  // on each request.
  const svc = new NativeHttpService();
  const headers = { Authorization: 'Basic abc', 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' };

  afterEach(() => {
    // A plugin left in place would take the requests that the browser tests expect fetch to get.
    delete (window as Host).cordova;
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  describe('on a device', () => {
    // The given function receives both callbacks and decides which one the plugin calls; the
    // returned mock lets a test read the arguments sent.
    function install(answer: (ok: (a: Answer) => void, fail: (a: Answer) => void) => void) {
      const sendRequest = vi.fn((_url: string, _options: unknown, ok: (a: Answer) => void, fail: (a: Answer) => void) => answer(ok, fail));
      (window as Host).cordova = { plugin: { http: { sendRequest } } };
      return sendRequest;
    }

    // The second row passes "GET" in capitals and expects "get", since the service lowercases the
    // method before it fills the options and looks up whether a body is due.
    it.each([
      ['post', { method: 'post', headers, responseType: 'text', serializer: 'urlencoded', data: {} }],
      ['GET', { method: 'get', headers, responseType: 'text' }],
    ])('sends a %s with the plugin (empty form body only where the method has one)', async (method, options) => {
      const send = install((ok) => ok({ status: 200, data: '{"a":1}' }));
      const fetchSpy = vi.fn();
      vi.stubGlobal('fetch', fetchSpy);
      await expect(svc.request({ method: method as 'post', url: 'https://idp.example/t', headers })).resolves.toMatchObject({
        status: 200,
        data: '{"a":1}',
      });
      expect(send.mock.calls[0][0]).toBe('https://idp.example/t');
      expect(send.mock.calls[0][1]).toEqual(options);
      expect(fetchSpy).not.toHaveBeenCalled();
    });

    // A plugin status such as -3 is passed on unchanged. The 302 arrives through the success
    // callback and is turned into a rejection by the 200 to 299 check, with its body taken from
    // data rather than error.
    it.each([
      [
        'a failure callback',
        (_ok: (a: Answer) => void, fail: (a: Answer) => void) => fail({ status: 401, error: '{"error":"invalid_client"}' }),
        401,
        '{"error":"invalid_client"}',
      ],
      [
        'no connection',
        (_ok: (a: Answer) => void, fail: (a: Answer) => void) => fail({ status: -3, error: 'host not found' }),
        -3,
        'host not found',
      ],
      ['a non-2xx success', (ok: (a: Answer) => void) => ok({ status: 302, data: 'moved' }), 302, 'moved'],
    ])('rejects on %s with the status and body', async (_name, answer, status, body) => {
      install(answer);
      // Catching turns the rejection into a value to inspect; a request that wrongly resolved
      // would give a plain response and fail the instance check.
      const err = await svc.request({ method: 'post', url: 'https://idp.example/t', headers }).catch((e: unknown) => e);
      expect(err).toBeInstanceOf(NativeHttpError);
      expect(err).toMatchObject({ status, body });
    });
  });

  describe('in a browser', () => {
    // A GET must carry undefined rather than an empty string, because fetch refuses a GET with any
    // body.
    it.each([
      ['post', 'POST', ''],
      ['get', 'GET', undefined],
    ])('%s goes through fetch with the headers', async (method, wire, body) => {
      const fetchSpy = vi.fn().mockResolvedValue(new Response('{"ok":true}', { status: 200 }));
      vi.stubGlobal('fetch', fetchSpy);
      await expect(svc.request({ method: method as 'post', url: 'https://idp.example/t', headers })).resolves.toMatchObject({
        status: 200,
        data: '{"ok":true}',
      });
      expect(fetchSpy).toHaveBeenCalledWith('https://idp.example/t', { method: wire, headers, body, credentials: 'omit' });
    });

    it('rejects a non-2xx answer with its status and body', async () => {
      // fetch resolves for a 401 as for a 200, so the rejection has to come from the service's own
      // look at the answer.
      vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response('{"error":"invalid_grant"}', { status: 401 })));
      const err = await svc.request({ method: 'post', url: 'https://idp.example/t', headers }).catch((e: unknown) => e);
      expect(err).toBeInstanceOf(NativeHttpError);
      expect(err).toMatchObject({ status: 401, body: '{"error":"invalid_grant"}' });
    });

    // Without an answer there is no HTTP status, so 0 marks the case and the message of fetch's
    // own error is kept.
    it('rejects a network failure with status 0', async () => {
      vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
      const err = await svc.request({ method: 'get', url: 'https://idp.example/me', headers }).catch((e: unknown) => e);
      expect(err).toBeInstanceOf(NativeHttpError);
      expect(err).toMatchObject({ status: 0, message: 'Failed to fetch' });
    });
  });
});
