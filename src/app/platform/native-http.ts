import { Injectable } from '@angular/core';

import { NativeHttpMethod, NativeHttpOptions, NativeHttpPlugin, deviceGlobals } from './device-globals';

export type { NativeHttpMethod } from './device-globals';

export interface NativeHttpRequest {
  method: NativeHttpMethod | Uppercase<NativeHttpMethod>;
  url: string;
  headers: Record<string, string>;
}

/** A successful answer: the status and the body as text. */
export interface NativeHttpResponse {
  status: number;
  data: string;
  headers?: Record<string, string>;
  url?: string;
}

/** A request that could not be made (status 0 or below) or whose status is not 2xx. */
export class NativeHttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
    message?: string,
  ) {
    super(message || `HTTP request failed with status ${status}`);
    this.name = 'NativeHttpError';
  }
}

const METHODS_WITH_BODY: ReadonlySet<NativeHttpMethod> = new Set(['post', 'put', 'patch']);

/**
 * HTTP outside the web view's cross-origin rules (the identity provider's token and user
 * information). On a device the native HTTP plugin sends it; in a browser `fetch` does, so the
 * server must allow the app's origin.
 */
@Injectable({ providedIn: 'root' })
export class NativeHttpService {
  request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    const method = request.method.toLowerCase() as NativeHttpMethod;
    const device = deviceGlobals().cordova?.plugin?.http;
    return device ? this.deviceRequest(device, method, request) : this.browserRequest(method, request);
  }

  private deviceRequest(device: NativeHttpPlugin, method: NativeHttpMethod, request: NativeHttpRequest): Promise<NativeHttpResponse> {
    const options: NativeHttpOptions = { method, headers: { ...request.headers }, responseType: 'text' };
    if (METHODS_WITH_BODY.has(method)) {
      // An empty form body.
      options.serializer = 'urlencoded';
      options.data = {};
    }
    return new Promise((resolve, reject) => {
      device.sendRequest(
        request.url,
        options,
        (answer) => {
          if (answer.status >= 200 && answer.status < 300) {
            resolve({ status: answer.status, data: answer.data ?? '', headers: answer.headers, url: answer.url });
          } else {
            reject(new NativeHttpError(answer.status, answer.data ?? answer.error ?? ''));
          }
        },
        (answer) => reject(new NativeHttpError(answer?.status ?? 0, answer?.error ?? answer?.data ?? '', answer?.error)),
      );
    });
  }

  private async browserRequest(method: NativeHttpMethod, request: NativeHttpRequest): Promise<NativeHttpResponse> {
    let answer: Response;
    try {
      answer = await fetch(request.url, {
        method: method.toUpperCase(),
        headers: request.headers,
        body: METHODS_WITH_BODY.has(method) ? '' : undefined,
        credentials: 'omit',
      });
    } catch (err) {
      throw new NativeHttpError(0, '', err instanceof Error ? err.message : String(err));
    }
    const data = await answer.text();
    if (!answer.ok) {
      throw new NativeHttpError(answer.status, data);
    }
    const headers: Record<string, string> = {};
    answer.headers.forEach((value, name) => (headers[name] = value));
    return { status: answer.status, data, headers, url: answer.url };
  }
}
