import { Injectable, Injector, inject } from '@angular/core';

import { AppConstant } from '../shared/app-constant';
import { lazyService } from '../shared/lazy-service';
import { WeatherReport } from '../shared/models';

/**
 * The range of air temperatures that can be weather (°C), a little beyond the lowest and highest
 * ever measured. A value outside it is a fault of the answer, such as 1e21, and is not shown.
 */
const PLAUSIBLE_TEMPERATURE_C = { min: -90, max: 60 } as const;

function isPlausibleTemperature(temp: unknown): temp is number {
  return typeof temp === 'number' && Number.isFinite(temp) && temp >= PLAUSIBLE_TEMPERATURE_C.min && temp <= PLAUSIBLE_TEMPERATURE_C.max;
}

/**
 * The report as the side menu shows it: the icon code turned into the icon's address and the
 * temperature rounded; none when the report lacks either or its temperature cannot be weather.
 */
export function weatherView(report: WeatherReport | undefined): WeatherReport | undefined {
  const code = report?.weather?.[0]?.icon;
  const temp = report?.main?.temp;
  if (!report || typeof code !== 'string' || !code || !isPlausibleTemperature(temp)) {
    return undefined;
  }
  const [first, ...others] = report.weather;
  return {
    ...report,
    // The code comes from outside: it may name an icon, never another path.
    weather: [{ ...first, icon: AppConstant.WEATHER_ICON_URL.replace('{0}', encodeURIComponent(code)) }, ...others],
    // Halves go up; "+ 0" turns a rounded -0 into 0.
    main: { ...report.main, temp: Math.round(temp) + 0 },
  };
}

/** The weather of the side menu, fetched once; a failed or empty answer keeps the placeholder. */
@Injectable({ providedIn: 'root' })
export class WeatherViewService {
  // The one request comes seconds after start: the client and the HTTP code load with it.
  private readonly weatherSvc = lazyService(inject(Injector), () => import('../shared/weather.service').then((m) => m.WeatherService));

  weatherInfo: WeatherReport | undefined;

  async getWeather(): Promise<void> {
    let report: WeatherReport | undefined;
    try {
      report = await (await this.weatherSvc()).getWeather();
    } catch {
      return;
    }
    const view = weatherView(report);
    if (view) {
      this.weatherInfo = view;
    }
  }
}
