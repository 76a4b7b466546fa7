import { Injectable } from '@angular/core';

import { BaseService } from './base.service';
import { Log } from './logger';
import { WeatherReport } from './models';

/** The answer of "weatherapi": the report's JSON, itself wrapped once more as a JSON text. */
export interface WeatherAnswer {
  weather?: unknown;
}

/** The current weather for the side menu. */
@Injectable({ providedIn: 'root' })
export class WeatherService extends BaseService {
  /** The report, or nothing for an empty or unreadable answer; rejects (without a toast) when the request fails. */
  getWeather(): Promise<WeatherReport | undefined> {
    return new Promise((resolve, reject) => {
      this.getData<WeatherAnswer>('weatherapi', [], reject).then((answer) => {
        if (answer === undefined || answer === null) {
          resolve(undefined);
          return;
        }
        try {
          resolve(parseWeather(answer));
        } catch (error) {
          Log.error(error);
          resolve(undefined);
        }
      }, reject);
    });
  }
}

function parseWeather(answer: WeatherAnswer): WeatherReport {
  if (typeof answer.weather !== 'string') {
    throw new Error('Weather answer without its text');
  }
  const inner: unknown = JSON.parse(answer.weather);
  if (typeof inner !== 'string') {
    throw new Error('Weather answer not wrapped as a text');
  }
  const report: unknown = JSON.parse(inner);
  if (typeof report !== 'object' || report === null) {
    throw new Error('Weather answer without a report');
  }
  return report as WeatherReport;
}
