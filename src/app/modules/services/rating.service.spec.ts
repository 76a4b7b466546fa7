/*
 * Checks the request that `postRating` sends in each API language, and that a failed request
 * reaches both the user and the caller.
 */
import { TestBed } from '@angular/core/testing';

import { ApiClients, API_LANGUAGES, expectRequest, failRequest, respondWith, setUpApiClients } from '../../../testing';
import { RatingService } from './rating.service';

describe('RatingService', () => {
  let clients: ApiClients;
  let svc: RatingService;

  beforeEach(() => {
    clients = setUpApiClients({ providers: [RatingService] });
    svc = TestBed.inject(RatingService);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each(API_LANGUAGES)(
    'with language %s posts "submitRate" with rate, refId, refTable "S" and language %i in order',
    async (language, id) => {
      // Set before the call, because `postRating` asks for the language id while it builds its
      // pairs.
      clients.language = language;
      const pending = svc.postRating({ refId: 301, rate: 5 });
      const req = await clients.nextRequest();
      // The numbers are expected as text, so a rate of 5 is '5'.
      expectRequest(req, {
        method: 'POST',
        type: 'submitRate',
        pairs: [
          ['rate', '5'],
          ['refId', '301'],
          ['refTable', 'S'],
          ['language', String(id)],
        ],
      });
      respondWith(req, { success: true });
      await expect(pending).resolves.toEqual({ success: true });
    },
  );

  it('fails to its caller after exactly one toast of the request layer', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Not awaited here: the promise settles only once the request has been answered, so awaiting
    // it before `failRequest` would hang the test.
    const pending = svc.postRating({ refId: 301, rate: 2 });
    failRequest(await clients.nextRequest(), 503, 'Service Unavailable');
    await expect(pending).rejects.toBeTruthy();
    expect(clients.toast).toHaveBeenCalledTimes(1);
  });
});
