/*
 * Pins the exact text of the directions addresses and of the site name shown to people, using
 * plain inputs and no screen.
 */
import { directionsAddress, siteDisplayName } from './contact-addresses';

describe('contact addresses', () => {
  it.each<[string, { lat: number; lng: number }, string]>([
    ['https://maps.example', { lat: 24.453884, lng: 54.377344 }, 'https://maps.example/maps/dir/Current+Location/24.453884,54.377344'],
    // Trailing zeros of the written form stay.
    ['https://maps.example', { lat: 25.28814, lng: 55.8812 }, 'https://maps.example/maps/dir/Current+Location/25.288140,55.881200'],
    ['http://localhost:8101', { lat: -1.5, lng: 0 }, 'http://localhost:8101/maps/dir/Current+Location/-1.500000,0.000000'],
  ])('directions on %s to %j', (service, place, expected) => {
    expect(directionsAddress(service, place)).toBe(expected);
  });

  // Only one closing slash and the scheme go; a port and an inner path stay, as in
  // "localhost:8101" and "site.example/portal".
  it.each([
    ['https://www.nalo.gov.ae/', 'www.nalo.gov.ae'],
    ['http://localhost:8101/', 'localhost:8101'],
    ['https://site.example/portal/', 'site.example/portal'],
    ['https://site.example', 'site.example'],
  ])('the site %s reads %s', (url, shown) => {
    expect(siteDisplayName(url)).toBe(shown);
  });
});
