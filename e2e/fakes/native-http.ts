/**
 * Fake of the device's native HTTP plugin (`cordova.plugin.http.sendRequest`). It forwards each
 * request to `fetch` from the app's page (so the server must allow the app's origin, which the
 * stand-in does) and answers as the plugin would: 2xx to the success callback with the body as
 * text, anything else (and network failures, status -1) to the failure callback.
 *
 *   await installFakeNativeHttp(page);
 *   const sent = await nativeHttpRequests(page);   // { url, method, headers, data }[]
 *   await failNextNativeHttp(page, 500, 'down');   // the next request answers this instead
 *
 * Also installs the fake device shell.
 */
import { Page } from '@playwright/test';

import { installFakeCordovaShell } from './cordova-shell';

export interface FakeNativeHttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  data?: unknown;
  serializer?: string;
}

export async function installFakeNativeHttp(page: Page): Promise<void> {
  await installFakeCordovaShell(page);
  await page.addInitScript(() => {
    if (window.top !== window) {
      return;
    }
    type Answer = { status: number; data?: string; error?: string; headers: Record<string, string>; url: string };
    const state = { requests: [] as unknown[], failures: [] as { status: number; body: string }[] };
    const w = window as unknown as { cordova: Record<string, Record<string, unknown>>; __fakeNativeHttp: unknown };
    w.__fakeNativeHttp = state;
    w.cordova = w.cordova ?? {};
    w.cordova['plugin'] = w.cordova['plugin'] ?? {};
    w.cordova['plugin']['http'] = {
      sendRequest(
        url: string,
        options: { method?: string; headers?: Record<string, string>; data?: Record<string, string>; serializer?: string },
        ok: (a: Answer) => void,
        fail: (a: Answer) => void,
      ) {
        const method = (options.method ?? 'get').toUpperCase();
        const headers = options.headers ?? {};
        state.requests.push({ url, method, headers, data: options.data, serializer: options.serializer });
        const scripted = state.failures.shift();
        if (scripted) {
          setTimeout(() => fail({ status: scripted.status, error: scripted.body, headers: {}, url }), 0);
          return;
        }
        const body = ['POST', 'PUT', 'PATCH'].includes(method) ? new URLSearchParams(options.data ?? {}).toString() : undefined;
        fetch(url, { method, headers, body }).then(
          async (response) => {
            const text = await response.text();
            const answerHeaders: Record<string, string> = {};
            response.headers.forEach((v, k) => (answerHeaders[k] = v));
            if (response.ok) ok({ status: response.status, data: text, headers: answerHeaders, url: response.url });
            else fail({ status: response.status, error: text, headers: answerHeaders, url: response.url });
          },
          (err: unknown) => fail({ status: -1, error: String(err), headers: {}, url }),
        );
      },
    };
  });
}

export function nativeHttpRequests(page: Page): Promise<FakeNativeHttpRequest[]> {
  return page.evaluate(() => (window as unknown as { __fakeNativeHttp: { requests: FakeNativeHttpRequest[] } }).__fakeNativeHttp.requests);
}

export function failNextNativeHttp(page: Page, status: number, body = ''): Promise<void> {
  return page.evaluate(
    ([s, b]) => {
      (window as unknown as { __fakeNativeHttp: { failures: unknown[] } }).__fakeNativeHttp.failures.push({ status: s, body: b });
    },
    [status, body] as const,
  );
}
