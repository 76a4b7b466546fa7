import { Injectable } from '@angular/core';

import { BaseService } from '../../shared/base.service';
import { LanguageId } from '../../shared/models';
import { NumberOrText, StationQuery, StationRecord, StationViewRecord } from './nearest-stations.models';

export const EARTH_RADIUS_KM = 6371;
/** The factor the station distances are defined with; deliberately not π/180 at full precision. */
export const DEGREES_TO_RADIANS = 0.0174532925;

/** Fails `mapStations` when the answer is not a list of stations. */
export class StationAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StationAnswerError';
  }
}

/** A coordinate as a number, or NaN when it is missing, empty or does not read as one. */
export function parseDecimal(value: NumberOrText | null | undefined): number {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(parsed) ? parsed : NaN;
}

/** Great-circle distance in kilometres (haversine) from the origin to a station. */
export function distanceKm(originLat: number, originLng: number, stationLat: number, stationLng: number): number {
  const phi1 = stationLat * DEGREES_TO_RADIANS;
  const phi2 = originLat * DEGREES_TO_RADIANS;
  const deltaPhi = (originLat - stationLat) * DEGREES_TO_RADIANS;
  const deltaLambda = (originLng - stationLng) * DEGREES_TO_RADIANS;
  const a = Math.sin(deltaPhi / 2) ** 2 + Math.sin(deltaLambda / 2) ** 2 * Math.cos(phi1) * Math.cos(phi2);
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/**
 * The stations of one language, company and emirate within the radius around the origin, in the
 * answer's order. Without a usable origin nothing is kept. A station whose position does not read
 * is left out: it could neither be measured nor placed on the map.
 */
export function narrowStations(records: readonly StationRecord[], query: StationQuery): StationViewRecord[] {
  const languageId: LanguageId = query.workingLanguage === 'en' ? 1 : 2;
  const inLanguage = records.filter(
    (r) =>
      // The language may come as a number or as its decimal text.
      Number(r.language) === languageId && (!query.type || r.companyType === query.type) && (!query.emirate || r.city === query.emirate),
  );
  const originLat = parseDecimal(query.latitude);
  const originLng = parseDecimal(query.longitude);
  // Zero counts as missing: a position fix never lands exactly on the equator or the meridian here.
  if (!originLat || !originLng) {
    return [];
  }
  const radius = typeof query.distance === 'number' && query.distance > 0 ? query.distance : undefined;
  const kept: StationViewRecord[] = [];
  for (const r of inLanguage) {
    const lat = parseDecimal(r.latitude);
    const lng = parseDecimal(r.longitude);
    if (Number.isNaN(lat) || Number.isNaN(lng)) {
      continue;
    }
    const km = distanceKm(originLat, originLng, lat, lng);
    // The unrounded distance decides: a station exactly at the radius is outside it.
    if (radius !== undefined && !(km < radius)) {
      continue;
    }
    kept.push({
      id: r.id,
      tradeName: r.tradeName,
      type: r.companyType,
      email: r.email,
      facilities: r.facilities,
      address: r.address,
      latitude: r.latitude as NumberOrText,
      longitude: r.longitude as NumberOrText,
      telephone: r.telephone,
      fax: r.fax,
      distance: Math.round(km),
    });
  }
  return kept;
}

/**
 * Client of the request "stations" and the one place where the stations are narrowed for the map.
 * Provided by the stations screen's module; it keeps nothing between calls.
 */
@Injectable()
export class StationService extends BaseService {
  /** Every station in both languages: the request carries no parameter at all. */
  getStations(): Promise<StationRecord[] | undefined> {
    return this.getData<StationRecord[]>('stations');
  }

  /** Asks for the whole list again and narrows it; fails when the request fails or the answer is no list. */
  async mapStations(
    workingLanguage: string | null | undefined,
    type: string | null | undefined,
    emirate: string | null | undefined,
    distance: number | null | undefined,
    latitude: NumberOrText | null | undefined,
    longitude: NumberOrText | null | undefined,
  ): Promise<StationViewRecord[]> {
    const answer: unknown = await this.getStations();
    if (!Array.isArray(answer)) {
      // Reported like a failed request: one toast from the request layer, then the caller's failure.
      const error = new StationAnswerError('The stations answer is not a list');
      this.handleError(error);
      throw error;
    }
    return narrowStations(answer as StationRecord[], { workingLanguage, type, emirate, distance, latitude, longitude });
  }
}
