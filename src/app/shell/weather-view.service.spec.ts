/*
 * Checks what the weather view keeps from an answer of the weather client: a rounded temperature
 * and a full image address, or nothing at all. The client is replaced by a mock whose answer each
 * case sets before calling getWeather on the view. Refused answers must leave weatherInfo
 * undefined without rejecting.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { WeatherReport } from '../shared/models';
import { WeatherService } from '../shared/weather.service';
import { WeatherViewService } from './weather-view.service';

describe('WeatherViewService', () => {
  // Takes unknown values and casts, so a case can supply a text, NaN or a missing field that the
  // type would forbid.
  const report = (icon: unknown, temp: unknown) => ({ weather: [{ icon }], main: { temp } }) as unknown as WeatherReport;
  let getWeather: ReturnType<typeof vi.fn<() => Promise<WeatherReport | undefined>>>;
  let view: WeatherViewService;

  beforeEach(() => {
    getWeather = vi.fn(async () => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: WeatherService, useValue: { getWeather } }] });
    view = TestBed.inject(WeatherViewService);
  });

  // Halves round upwards, so -2.5 gives -2 and not -3. Both 60 and -90 are still accepted, which
  // fixes the ends of the range as inclusive.
  it.each([
    { temp: 23.5, shown: 24 },
    { temp: 24.5, shown: 25 },
    { temp: -2.5, shown: -2 },
    { temp: -0.4, shown: 0 },
    { temp: 0, shown: 0 },
    { temp: 31.6, shown: 32 },
    { temp: 60, shown: 60 },
    { temp: -90, shown: -90 },
  ])('a temperature of $temp shows $shown', async ({ temp, shown }) => {
    getWeather.mockResolvedValueOnce(report('01d', temp));
    await view.getWeather();
    // Object.is tells 0 from -0, which toBe on the rounded value of -0.4 would report less
    // plainly; the view must yield plain 0.
    expect(Object.is(view.weatherInfo?.main.temp, shown)).toBe(true);
    expect(view.weatherInfo?.weather[0].icon).toBe(`${environment.siteUrl}Content/Images/weather/newweather/01d.png`);
  });

  it('an icon code cannot lead the image elsewhere on the site', async () => {
    getWeather.mockResolvedValueOnce(report('../../x?y', 20));
    await view.getWeather();
    // The code is escaped as one path segment: each slash becomes %2F and the question mark %3F,
    // while dots stay.
    expect(view.weatherInfo?.weather[0].icon).toBe(`${environment.siteUrl}Content/Images/weather/newweather/..%2F..%2Fx%3Fy.png`);
  });

  it.each([
    { what: 'a failed request', answer: () => Promise.reject(new Error('offline')) },
    { what: 'an empty answer', answer: () => Promise.resolve(undefined) },
    { what: 'no icon code', answer: () => Promise.resolve(report('', 20)) },
    { what: 'no temperature', answer: () => Promise.resolve(report('01d', undefined)) },
    { what: 'a temperature that is no number', answer: () => Promise.resolve(report('01d', Number.NaN)) },
    { what: 'a temperature given as a text', answer: () => Promise.resolve(report('01d', '25')) },
    { what: 'an implausibly high temperature (1e21)', answer: () => Promise.resolve(report('01d', 1e21)) },
    { what: 'a temperature just above what weather reaches', answer: () => Promise.resolve(report('01d', 60.1)) },
    { what: 'a temperature below any weather (absolute zero)', answer: () => Promise.resolve(report('01d', -273.15)) },
    { what: 'an infinite temperature', answer: () => Promise.resolve(report('01d', Number.POSITIVE_INFINITY)) },
    { what: 'no weather list', answer: () => Promise.resolve({ main: { temp: 20 } } as unknown as WeatherReport) },
    { what: 'no main record', answer: () => Promise.resolve({ weather: [{ icon: '01d' }] } as unknown as WeatherReport) },
  ])('$what keeps the fallback and shows no message', async ({ answer }) => {
    // The answers are functions, so the rejected promise is created only when the view asks and
    // has a handler by then.
    getWeather.mockImplementationOnce(answer);
    await expect(view.getWeather()).resolves.toBeUndefined();
    expect(view.weatherInfo).toBeUndefined();
  });
});
