/*
 * Covers the station list from pure functions up to the service: distance and coordinate parsing
 * first, then `narrowStations` with its filters, radius and rounding, and finally `StationService`
 * over a test request layer. Nearly all cases share the origin (24, 54), with stations placed due
 * north so that distances can be worked out by hand. In the service tests the call is started
 * first, its request is then fetched and answered, and only after that is the promise awaited,
 * since it can't settle before the answer.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { API_LANGUAGES, ApiClients, expectRequest, failRequest, respondWith, setUpApiClients } from '../../../testing';
import { NumberOrText, StationQuery, StationRecord } from './nearest-stations.models';
import { StationAnswerError, StationService, distanceKm, narrowStations, parseDecimal } from './station.service';

/**
 * The default position is 0.04 degrees north of the origin used below, about 4.45 km, which a view
 * record shows as 4.
 */
function station(id: number, fields: Partial<StationRecord> = {}): StationRecord {
  return {
    id,
    language: 1,
    companyType: 'ADNOC',
    city: 'Abu Dhabi',
    tradeName: `Station ${id}`,
    email: `s${id}@example.ae`,
    facilities: 'Car wash',
    address: 'Road 1',
    latitude: 24.04,
    longitude: 54.0,
    telephone: '02 555 0000',
    fax: '02 555 0001',
    ...fields,
  };
}

/** Origin (24.0, 54.0), as in the worked distances. */
function query(fields: Partial<StationQuery> = {}): StationQuery {
  // Company, emirate and radius are left unset, so by default only the language and the positions
  // narrow the list.
  return { workingLanguage: 'en', latitude: 24.0, longitude: 54.0, ...fields };
}

const ids = (q: StationQuery, records: StationRecord[]): (NumberOrText | number)[] => narrowStations(records, q).map((s) => s.id);

describe('station distances', () => {
  // One degree north is 6371 × 0.0174532925, about 111.19 km, so 0.04 degrees gives 4.45. One
  // degree east at latitude 24 shrinks by cos 24°, about 0.9135, to 101.58.
  it.each([
    ['4.45 km north', 24.04, 54.0, 4.45],
    ['5.004 km north', 24.045, 54.0, 5.004],
    ['one degree north', 25.0, 54.0, 111.19],
    ['one degree east', 24.0, 55.0, 101.58],
  ])('from (24, 54) to a station %s', (_name, lat, lng, km) => {
    expect(distanceKm(24.0, 54.0, lat, lng)).toBeCloseTo(km, 2);
  });

  // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result. Infinity is a
  // number but not finite, hence NaN as well.
  it.each([
    [24.5, 24.5],
    ['25.1', 25.1],
    [' 55.2 ', 55.2],
    ['', NaN],
    ['N/A', NaN],
    [null, NaN],
    [undefined, NaN],
    [Number.POSITIVE_INFINITY, NaN],
  ] as const)('reads the coordinate %j as %s', (value, expected) => {
    expect(parseDecimal(value)).toBe(expected);
  });
});

describe('narrowStations', () => {
  // All five share the default position, so only language, company and city tell them apart.
  // Station 5 pairs ADNOC with Dubai, which lets the combined filter be told from either one
  // alone.
  const mixed = [
    station(1, { language: 1, companyType: 'ADNOC', city: 'Abu Dhabi' }),
    station(2, { language: '1', companyType: 'ENOC', city: 'Dubai' }),
    station(3, { language: 2, companyType: 'ADNOC', city: 'Abu Dhabi' }),
    station(4, { language: '2', companyType: 'ENOC', city: 'Dubai' }),
    station(5, { language: 1, companyType: 'ADNOC', city: 'Dubai' }),
  ];

  // A zero, empty or unreadable origin coordinate empties the result even though stations match
  // the language. An unset company or emirate, by contrast, switches that filter off.
  it.each([
    ['English keeps language 1 and "1"', query(), [1, 2, 5]],
    ['Arabic keeps language 2 and "2"', query({ workingLanguage: 'ae' }), [3, 4]],
    ['no language counts as Arabic', query({ workingLanguage: null }), [3, 4]],
    ['an empty company and emirate keep all', query({ type: '', emirate: '' }), [1, 2, 5]],
    ['null company and emirate keep all', query({ type: null, emirate: null }), [1, 2, 5]],
    ['a company', query({ type: 'ADNOC' }), [1, 5]],
    ['an emirate', query({ emirate: 'Dubai' }), [2, 5]],
    ['company and emirate both match', query({ type: 'ADNOC', emirate: 'Dubai' }), [5]],
    ['codes compare with their letter case', query({ type: 'adnoc' }), []],
    ['no origin latitude', query({ latitude: undefined }), []],
    ['an empty origin longitude', query({ longitude: '' }), []],
    ['an origin latitude of 0', query({ latitude: 0 }), []],
    ['an origin longitude of "0"', query({ longitude: '0' }), []],
    ['an unreadable origin', query({ latitude: 'abc' }), []],
    ['an origin given as texts', query({ latitude: '24.0', longitude: '54.0' }), [1, 2, 5]],
  ])('%s', (_name, q, expected) => {
    expect(ids(q, mixed)).toEqual(expected);
  });

  // An expected undefined means the station was dropped: the list is empty, so `kept` is undefined
  // too. The radius is compared before rounding, which is why 5.004 km fails a radius of 5
  // although it would be shown as 5.
  it.each([
    ['radius 5 keeps 4.45 km, rounded down', 24.04, 5, 4],
    ['radius 5 drops 5.004 km', 24.045, 5, undefined],
    ['radius 10 keeps 5.004 km', 24.045, 10, 5],
    ['radius 100 drops 111.19 km', 25.0, 100, undefined],
    ['no radius keeps 111.19 km', 25.0, null, 111],
    ['radius 0 is no radius', 25.0, 0, 111],
    ['a negative radius is no radius', 25.0, -5, 111],
    ['a NaN radius is no radius', 25.0, NaN, 111],
    // 2.5001 km and 2.49 km north of the origin.
    ['a half rounds up', 24.0 + 2.5 / 111.19, null, 3],
    ['under a half rounds down', 24.0224, null, 2],
  ])('%s', (_name, lat, distance, expected) => {
    const [kept] = narrowStations([station(1, { latitude: lat })], query({ distance }));
    expect(kept?.distance).toBe(expected);
  });

  // The radius is computed from the same coordinates as the default station, so both numbers are
  // identical and "less than" fails. Comparing the rounded 4 with 4.45 would wrongly keep it.
  it('drops a station exactly at the radius: the unrounded distance decides', () => {
    const km = distanceKm(24.0, 54.0, 24.04, 54.0);
    expect(narrowStations([station(1)], query({ distance: km }))).toEqual([]);
  });

  // The case without a radius is the one that needs the explicit NaN check; with a radius, a NaN
  // distance would already fail the comparison.
  it.each([
    ['an empty latitude', { latitude: '' }],
    ['a longitude that is no number', { longitude: 'east' }],
    ['a missing latitude', { latitude: null }],
  ])('leaves out a station with %s, with or without a radius', (_name, fields) => {
    const records = [station(1, fields), station(2)];
    expect(ids(query(), records)).toEqual([2]);
    expect(ids(query({ distance: 50 }), records)).toEqual([2]);
  });

  // Sorting by distance would give 2, 3, 1 here, so the expected order shows that none takes
  // place.
  it('keeps the answer order, also when a nearer station comes later', () => {
    const records = [station(1, { latitude: 25.0 }), station(2, { latitude: 24.01 }), station(3, { latitude: 24.5 })];
    expect(narrowStations(records, query()).map((s) => [s.id, s.distance])).toEqual([
      [1, 111],
      [2, 1],
      [3, 56],
    ]);
  });

  it('gives the view record its fields in order, coordinates as received', () => {
    const [kept] = narrowStations([station(7, { latitude: '24.04', longitude: 54 })], query());
    // Comparing entries pins the order of the keys, which `toEqual` on the object itself would
    // ignore. `type` is filled from `companyType`, while language and city are not carried over.
    expect(Object.entries(kept)).toEqual([
      ['id', 7],
      ['tradeName', 'Station 7'],
      ['type', 'ADNOC'],
      ['email', 's7@example.ae'],
      ['facilities', 'Car wash'],
      ['address', 'Road 1'],
      ['latitude', '24.04'],
      ['longitude', 54],
      ['telephone', '02 555 0000'],
      ['fax', '02 555 0001'],
      ['distance', 4],
    ]);
  });
});

describe('StationService', () => {
  let clients: ApiClients;
  let svc: StationService;

  beforeEach(() => {
    clients = setUpApiClients({ providers: [StationService] });
    svc = TestBed.inject(StationService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Station 1 appears once per language under the same id, so the trade name shows which record
  // was kept. Station 2 is English only and lies 111.19 km away.
  const answer = [
    station(1, { language: 1, latitude: 24.04 }),
    station(1, { language: 2, tradeName: 'محطة 1', latitude: 24.04 }),
    station(2, { language: 1, latitude: 25.0 }),
  ];

  // The answer comes back with both languages in it, whatever the client's language is; narrowing
  // is left to `mapStations`.
  it.each(API_LANGUAGES)('with %s asks for "stations" with no parameter, not even the language', async (language) => {
    clients.language = language;
    const done = svc.getStations();
    const req = await clients.nextRequest();
    expectRequest(req, { method: 'GET', type: 'stations', pairs: [] });
    respondWith(req, answer);
    await expect(done).resolves.toEqual(answer);
  });

  it.each([
    ['en', ['Station 1', 'Station 2']],
    ['ae', ['محطة 1']],
  ] as const)('maps the stations of %s from one fresh request per call', async (language, names) => {
    // The second round waits for a request of its own, so a list remembered from the first call
    // would make it fail.
    for (let call = 0; call < 2; call++) {
      const done = svc.mapStations(language, '', '', null, 24.0, 54.0);
      const req = await clients.nextRequest();
      expectRequest(req, { method: 'GET', type: 'stations', pairs: [] });
      respondWith(req, answer);
      expect((await done).map((s) => s.tradeName)).toEqual(names);
    }
  });

  // The origin is given as text here, so the case also covers parsing on the way through the
  // service.
  it('applies the radius over the wire: 111 km is outside 100 km', async () => {
    const done = svc.mapStations('en', null, null, 100, '24.0', '54.0');
    respondWith(await clients.nextRequest(), answer);
    expect((await done).map((s) => [s.id, s.distance])).toEqual([[1, 4]]);
  });

  it('a failed request shows the request layer toast and fails', async () => {
    const done = svc.mapStations('en', '', '', null, 24.0, 54.0);
    failRequest(await clients.nextRequest(), 503, 'Unavailable');
    await expect(done).rejects.toBeInstanceOf(HttpErrorResponse);
    // `mapStations` lets the rejection pass without reporting it again; a second report would
    // raise the count to two.
    expect(clients.toast).toHaveBeenCalledTimes(1);
  });

  // None of these bodies yields an array, so the request itself succeeds and the list check in
  // `mapStations` is what rejects. It reports the error before throwing, hence the one toast.
  it.each([
    ['the no-data object', '{"noData":true}'],
    ['an empty body', ''],
    ['a record', '{"id":1}'],
  ])('%s as answer shows one toast and fails', async (_name, body) => {
    const done = svc.mapStations('en', '', '', null, 24.0, 54.0);
    (await clients.nextRequest()).flush(body);
    await expect(done).rejects.toBeInstanceOf(StationAnswerError);
    expect(clients.toast).toHaveBeenCalledTimes(1);
    expect(clients.toast).toHaveBeenCalledWith('en:label.common.servicefailed');
  });
});
