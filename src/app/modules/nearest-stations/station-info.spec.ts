/*
 * Exercises `buildStationInfo` on detached DOM nodes, checking which lines appear, that texts stay
 * texts and what a tap does, and `directionsUrl` on raw coordinates. A full station record is the
 * starting point, and each case overrides just the fields it is about. Expected addresses are
 * built from the same constant the code uses, so the last test also pins how that constant ends.
 */
import { AppConstant } from '../../shared/app-constant';
import { StationViewRecord } from './nearest-stations.models';
import { buildStationInfo, directionsUrl } from './station-info';

const labels = { getDirections: 'Get Directions', tel: 'Tel', fax: 'Fax', facilities: 'Facilities' };

function station(fields: Partial<StationViewRecord> = {}): StationViewRecord {
  return {
    id: 201,
    tradeName: 'ENOC Al Safa',
    type: 'ENOC',
    email: 'safa@enoc.example.ae',
    facilities: 'Car wash, ATM',
    address: 'Al Safa, Dubai',
    latitude: '25.1',
    longitude: 55.2,
    telephone: '+971 4 337 2201',
    fax: '+971 4 337 2202',
    distance: 4,
    ...fields,
  };
}

/** Each line as its icon name and its text. */
function lines(root: HTMLElement): [string | null, string][] {
  // The text joins label, space and value, as in "Tel: +971 4 337 2201"; the icon adds none.
  return Array.from(root.querySelectorAll('li')).map((li) => [
    li.querySelector('ion-icon')?.getAttribute('name') ?? null,
    li.textContent ?? '',
  ]);
}

describe('station info window content', () => {
  it('shows the name, the directions link and the three detail lines, without distance, e-mail or address', () => {
    const root = buildStationInfo(station(), labels, () => undefined);
    expect(root.querySelector('h3')?.textContent).toBe('ENOC Al Safa');
    expect(lines(root)).toEqual([
      ['get-direction', 'Get Directions'],
      ['telephone', 'Tel: +971 4 337 2201'],
      ['fax-filled', 'Fax: +971 4 337 2202'],
      ['facilities', 'Facilities: Car wash, ATM'],
    ]);
    expect(root.querySelector('li b')?.textContent).toBe('Get Directions');
    // The title also contains "Al Safa", so the pattern needs ", Dubai" to match the address
    // alone.
    expect(root.textContent).not.toMatch(/safa@|Al Safa, Dubai/);
  });

  // Empty string, null and undefined all count as no text. The directions line doesn't depend on
  // these fields, so it stays first.
  it.each([
    ['no telephone, fax or facilities', { telephone: '', fax: null, facilities: undefined }, ['get-direction']],
    ['only a fax', { telephone: '', facilities: '' }, ['get-direction', 'fax-filled']],
  ])('with %s shows only the lines that have a text', (_name, fields, icons) => {
    expect(lines(buildStationInfo(station(fields), labels, () => undefined)).map(([name]) => name)).toEqual(icons);
  });

  it('puts markup characters of the station and the labels in as text', () => {
    const root = buildStationInfo(
      station({ tradeName: '<img src=x onerror=alert(1)> & Co', facilities: '<b>ATM</b>' }),
      { ...labels, tel: '<i>Tel</i>' },
      () => undefined,
    );
    expect(root.querySelector('h3')?.textContent).toBe('<img src=x onerror=alert(1)> & Co');
    // Bold elements inside the list are built by the code itself, so only one under the heading
    // would show that a name was parsed.
    expect(root.querySelector('img, i, h3 b')).toBeNull();
    expect(lines(root)[1][1]).toBe('<i>Tel</i>: +971 4 337 2201');
    expect(lines(root)[3][1]).toBe('Facilities: <b>ATM</b>');
  });

  it('a tap on the link hands the directions address over and keeps the app where it is', () => {
    const open = vi.fn();
    const root = buildStationInfo(station(), labels, open);
    const link = root.querySelector('a') as HTMLAnchorElement;
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(open).toHaveBeenCalledWith(AppConstant.GOOGLE_MAP_DIRECTIONS_URL + '25.1,55.2');
    expect(click.defaultPrevented).toBe(true);
    expect(link.getAttribute('href')).toBe(AppConstant.GOOGLE_MAP_DIRECTIONS_URL + '25.1,55.2');
  });

  // Each coordinate is encoded separately, so "&", "=" and "#" become %26, %3D and %23 while the
  // comma between the two stays literal.
  it.each([
    ['25.1', 55.2, '25.1,55.2'],
    [25.1, '55.2', '25.1,55.2'],
    ['25.1&x=1', '55.2#top', '25.1%26x%3D1,55.2%23top'],
  ])('directions to %j, %j go to .../Current+Location/%s', (lat, lng, tail) => {
    expect(directionsUrl(lat, lng)).toBe(AppConstant.GOOGLE_MAP_DIRECTIONS_URL + tail);
    expect(AppConstant.GOOGLE_MAP_DIRECTIONS_URL.endsWith('/maps/dir/Current+Location/')).toBe(true);
  });
});
