import { HttpErrorResponse } from '@angular/common/http';
import type { Mock } from 'vitest';

import { AppConstant } from './app-constant';
import { Log, LogSink, Logger, REDACTED, isSecretName, redact, redactText } from './logger';

const R = REDACTED;

/** Switches `AppConstant.DEBUG` for one test. */
function setDebug(on: boolean): void {
  Object.defineProperty(AppConstant, 'DEBUG', { value: on, configurable: true, writable: true });
}

describe('redactText', () => {
  it.each([
    [
      'a read address',
      'https://site/apiv2.aspx?type=signin&userName=a@b.ae&password=p%26ss',
      `https://site/apiv2.aspx?type=signin&userName=a@b.ae&password=${R}`,
    ],
    ['a form body', 'userName=a%40b.ae&password=p%26ss%3Dw&language=1', `userName=a%40b.ae&password=${R}&language=1`],
    [
      'changed passwords',
      'oldPassword=old1&newPassword=new2&confirmPassword=new2',
      `oldPassword=${R}&newPassword=${R}&confirmPassword=${R}`,
    ],
    ['a security answer', 'userName=u&securityQuestion=Pet&securityanswer=Rex%20II', `userName=u&securityQuestion=Pet&securityanswer=${R}`],
    [
      'a token exchange',
      'https://idp/token?grant_type=authorization_code&code=C1&client_secret=Dv7K&redirect_uri=nalo%3A%2F%2Fauth',
      `https://idp/token?grant_type=authorization_code&code=C1&client_secret=${R}&redirect_uri=nalo%3A%2F%2Fauth`,
    ],
    ['a fragment', 'nalo://auth#access_token=eyJ.a-b_c&state=s', `nalo://auth#access_token=${R}&state=s`],
    ['matrix parameters', '/customer/sq;securityanswer=blue;email=a', `/customer/sq;securityanswer=${R};email=a`],
    ['names in any case', 'PASSWORD=Abc123 and Token=xyz', `PASSWORD=${R} and Token=${R}`],
    [
      'JSON members',
      '{"access_token":"eyJ\\"x","expires_in":3600,"password":42}',
      `{"access_token":"${R}","expires_in":3600,"password":"${R}"}`,
    ],
    ['a bearer credential', 'Authorization: Bearer eyJhbGci.eyJzdWIi.sig-_+/=', `Authorization: Bearer ${R}`],
    ['a basic credential', 'basic dXNlcjpwYXNz', `basic ${R}`],
  ])('hides the secret of %s', (_, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it.each([
    ['a failure message', 'Http failure response for https://site/apiv2.aspx?type=news&id=3: 500 Server Error'],
    ['a validation line', 'Key control: password, keyError: required'],
    ['an empty secret', 'userName=u&password=&language=1'],
    ['a logout address', 'https://idp/logout?redirect_uri=nalo%3A%2F%2Fauth'],
  ])('leaves %s alone', (_, text) => {
    expect(redactText(text)).toBe(text);
  });
});

describe('redact', () => {
  it.each<[string, unknown, unknown]>([
    ['a record', { userName: 'a@b.ae', password: 'p' }, { userName: 'a@b.ae', password: R }],
    [
      'nested headers',
      { request: { headers: { Authorization: 'Bearer eyJ', 'Content-Type': 'text/plain' } } },
      { request: { headers: { Authorization: R, 'Content-Type': 'text/plain' } } },
    ],
    ['a secret that is a record', { clientSecret: { value: 'x' } }, { clientSecret: R }],
    [
      'request pairs',
      [
        ['userName', 'u'],
        ['password', 'p'],
      ],
      [
        ['userName', 'u'],
        ['password', R],
      ],
    ],
    ['texts in a list', ['ok', 'password=p'], ['ok', `password=${R}`]],
    ['absent secrets', { password: '', token: null, answer: undefined }, { password: '', token: null, answer: undefined }],
  ])('hides the secrets of %s', (_, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  it('hands back what holds no secret as the very same value', () => {
    const error = new TypeError('boom');
    const record = { list: [1, 'two'], nested: { status: 500 } };
    expect(redact(error)).toBe(error);
    expect(redact(record)).toBe(record);
    expect(redact(42)).toBe(42);
  });

  it('keeps the kind of an error while hiding its secrets', () => {
    class RequestFailure extends Error {
      constructor(readonly body: string) {
        super('failed for ?type=signin&password=hunter2');
        this.name = 'RequestFailure';
      }
    }
    const clean = redact(new RequestFailure('{"token":"t1"}')) as RequestFailure;
    expect(clean).toBeInstanceOf(RequestFailure);
    expect(clean.name).toBe('RequestFailure');
    expect(clean.message).toBe(`failed for ?type=signin&password=${R}`);
    expect(clean.body).toBe(`{"token":"${R}"}`);
    expect(clean.stack).not.toContain('hunter2');
  });

  it('hides the address of a failed request', () => {
    const failure = new HttpErrorResponse({ url: 'https://site/apiv2.aspx?type=verify&answer=blue', status: 500 });
    const clean = redact(failure) as HttpErrorResponse;
    expect(clean).toBeInstanceOf(HttpErrorResponse);
    expect(clean.status).toBe(500);
    expect(clean.url).toBe(`https://site/apiv2.aspx?type=verify&answer=${R}`);
    expect(clean.message).not.toContain('blue');
    expect(failure.url).toContain('blue');
  });

  it('walks maps and survives a record that refers to itself', () => {
    expect(redact(new Map([['authorization', ['Bearer x']]]))).toEqual(new Map([['authorization', R]]));
    const loop: Record<string, unknown> = { password: 'p' };
    loop['self'] = loop;
    expect((redact(loop) as Record<string, unknown>)['password']).toBe(R);
  });

  it.each([['password'], ['client_secret'], ['access_token'], ['securityanswer'], ['Authorization']])('%s is a secret name', (name) => {
    expect(isSecretName(name)).toBe(true);
  });
});

describe('Logger', () => {
  type Level = 'debug' | 'info' | 'warn' | 'error';
  const written: Record<Level, keyof LogSink> = { debug: 'log', info: 'info', warn: 'warn', error: 'error' };

  function fakeSink(): Record<keyof LogSink, Mock<(...parts: unknown[]) => void>> {
    return { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  }

  it.each<[Level, boolean, boolean]>([
    ['debug', false, false],
    ['debug', true, true],
    ['info', false, false],
    ['info', true, true],
    ['warn', false, true],
    ['error', false, true],
    ['error', true, true],
  ])('%s with debugging %s writes: %s', (level, debugging, writes) => {
    const sink = fakeSink();
    new Logger(() => debugging, sink)[level]('step', 'password=p', { token: 't' });
    const method = sink[written[level]];
    if (writes) {
      expect(method).toHaveBeenCalledExactlyOnceWith('step', `password=${R}`, { token: R });
    } else {
      expect(method).not.toHaveBeenCalled();
    }
  });

  describe('the app logger', () => {
    afterEach(() => {
      setDebug(false);
      vi.restoreAllMocks();
    });

    it('follows AppConstant.DEBUG at each call and always writes failures', () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      Log.debug('hidden');
      setDebug(true);
      Log.debug('shown');
      setDebug(false);
      Log.error('failed');
      expect(log).toHaveBeenCalledExactlyOnceWith('shown');
      expect(error).toHaveBeenCalledExactlyOnceWith('failed');
    });
  });
});
