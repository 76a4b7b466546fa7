/*
 * Checks the request that loadAboutMinistry sends and what its promise does with the answer. Each
 * test starts the call, takes the request from the fake API clients, then answers or fails it and
 * looks at how the promise settles.
 */
import { TestBed } from '@angular/core/testing';

import { API_LANGUAGES, ApiClients, expectRequest, failRequest, respondWith, setUpApiClients } from '../../../testing';
import { AboutService } from './about.service';

describe('AboutService', () => {
  let clients: ApiClients;
  beforeEach(() => (clients = setUpApiClients({ providers: [AboutService] })));

  it.each(API_LANGUAGES)('with %s asks "aboutMinistry" with languageId %i only', async (language, id) => {
    // The language must be set before the call, which reads the language id while building its
    // request.
    clients.language = language;
    // The promise is kept and not awaited here: it settles only once the request below has been
    // answered.
    const pending = TestBed.inject(AboutService).loadAboutMinistry();
    const req = await clients.nextRequest();
    expectRequest(req, { method: 'GET', type: 'aboutMinistry', pairs: [['languageId', String(id)]] });
    respondWith(req, []);
    await expect(pending).resolves.toEqual([]);
  });

  it('completes with the answer untouched, every section and field in the server order', async () => {
    const answer = [
      { title: 'One', content: '<img src="../../Content/a.png">', id: 7 },
      { title: 'Two', content: null },
      { title: 'Three', content: '<p>x</p>', extra: { deep: true } },
    ];
    const pending = TestBed.inject(AboutService).loadAboutMinistry();
    respondWith(await clients.nextRequest(), answer);
    await expect(pending).resolves.toEqual(answer);
  });

  it('fails to the caller after the request layer toast', async () => {
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const pending = TestBed.inject(AboutService).loadAboutMinistry();
    failRequest(await clients.nextRequest(), 503);
    await expect(pending).rejects.toBeTruthy();
    expect(clients.toast).toHaveBeenCalledTimes(1);
  });
});
