import { GeoPoint } from '../../../../environments/build-settings';

/**
 * The map service's directions from the user's current position to a place: the service reads
 * "Current+Location" as the start. Six decimals, as the offices' positions are written.
 */
export function directionsAddress(mapServiceUrl: string, place: GeoPoint): string {
  return `${mapServiceUrl}/maps/dir/Current+Location/${place.lat.toFixed(6)},${place.lng.toFixed(6)}`;
}

/** A site root as people read it: no scheme, no closing "/". */
export function siteDisplayName(baseUrl: string): string {
  return baseUrl.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/$/, '');
}
