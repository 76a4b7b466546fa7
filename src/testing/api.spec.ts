/*
 * Checks the API test helpers against requests that the real BaseService sends over Angular's
 * testing backend. Each test starts a call without awaiting it, takes its request with
 * nextRequest, and then answers or fails it. Awaiting the call first would hang, because nothing
 * answers until the test does.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BaseService } from '../app/shared/base.service';
import { ApiClients, ExpectedRequest, expectRequest, failRequest, respondWith, setUpApiClients } from './api';

@Injectable({ providedIn: 'root' })
class ProbeApi extends BaseService {}

// The client specs lean on expectRequest: it must refuse every way a request can be wrong.
describe('expectRequest', () => {
  let clients: ApiClients;
  let api: ProbeApi;

  beforeEach(() => {
    clients = setUpApiClients();
    api = TestBed.inject(ProbeApi);
  });

  // Values are strings because they are compared after decoding: the number 1 given to getData
  // comes back as '1'. The type is not among the pairs, since expectRequest checks it separately.
  const read: ExpectedRequest = {
    method: 'GET',
    type: 'news',
    pairs: [
      ['languageId', '1'],
      ['q', 'a b'],
    ],
  };
  const write: ExpectedRequest = {
    method: 'POST',
    type: 'signin',
    pairs: [
      ['userName', 'a@b.ae'],
      ['language', '1'],
    ],
  };

  it('accepts a read and a write as sent', async () => {
    const reading = api.getData('news', [
      ['languageId', 1],
      ['q', 'a b'],
    ]);
    const get = await clients.nextRequest();
    expectRequest(get, read);
    respondWith(get, [{ id: 1 }]);
    await expect(reading).resolves.toEqual([{ id: 1 }]);

    const writing = api.postData('signin', [
      ['userName', 'a@b.ae'],
      ['language', 1],
    ]);
    const post = await clients.nextRequest();
    expectRequest(post, write);
    respondWith(post, { ok: true });
    await expect(writing).resolves.toEqual({ ok: true });
  });

  // The request sent is the same correct one in each row, and the expectation departs from it in
  // one respect, so a throw shows that this respect is really compared.
  it.each<[string, ExpectedRequest]>([
    [
      'pairs out of order',
      {
        ...read,
        pairs: [
          ['q', 'a b'],
          ['languageId', '1'],
        ],
      },
    ],
    ['a missing pair', { ...read, pairs: [['languageId', '1']] }],
    [
      'another value',
      {
        ...read,
        pairs: [
          ['languageId', '2'],
          ['q', 'a b'],
        ],
      },
    ],
    ['another request type', { ...read, type: 'newsDetails' }],
    ['another method', { ...read, method: 'POST' }],
  ])('refuses a read against %s', async (_case, expected) => {
    // Only the request matters here, so the result is dropped; the catch keeps a failing call from
    // surfacing as an unhandled rejection.
    void api
      .getData('news', [
        ['languageId', 1],
        ['q', 'a b'],
      ])
      .catch(() => undefined);
    const req = await clients.nextRequest();
    expect(() => expectRequest(req, expected)).toThrow();
    respondWith(req, []);
  });

  it('refuses a write whose pairs travel in the address', async () => {
    // The pair is written into the request type, so the address is longer than the API base plus
    // 'signin'. A write's address must equal that exactly, so the check throws before it reads the
    // body.
    void api.postData('signin?userName=a%40b.ae', [['language', 1]]);
    const req = await clients.nextRequest();
    expect(() => expectRequest(req, write)).toThrow();
    respondWith(req, {});
  });

  it('failRequest makes the request layer show its one toast and fail to the caller', async () => {
    // Silences console.error, as the failure below is intended.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reading = api.getData('news');
    failRequest(await clients.nextRequest(), 503);
    await expect(reading).rejects.toMatchObject({ status: 503 });
    expect(clients.toast).toHaveBeenCalledTimes(1);
  });
});
