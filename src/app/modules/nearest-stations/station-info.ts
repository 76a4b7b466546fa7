import { AppConstant } from '../../shared/app-constant';
import { NumberOrText, StationViewRecord } from './nearest-stations.models';

/** The label texts of an info window, in the screen's language. */
export interface StationInfoLabels {
  getDirections: string;
  tel: string;
  fax: string;
  facilities: string;
}

/** Directions from where the user is to the coordinates as received, each percent-encoded. */
export function directionsUrl(latitude: NumberOrText, longitude: NumberOrText): string {
  return AppConstant.GOOGLE_MAP_DIRECTIONS_URL + encodeURIComponent(String(latitude)) + ',' + encodeURIComponent(String(longitude));
}

function icon(name: string): HTMLElement {
  const element = document.createElement('ion-icon');
  element.setAttribute('name', name);
  element.setAttribute('aria-hidden', 'true');
  return element;
}

/**
 * The content of a station's info window: its name, the directions link and the telephone, fax and
 * facilities lines that have a text. Every text goes in as text, never as markup. The link keeps
 * its address for what it announces, but a tap hands the address to `openDirections` instead of
 * letting the app's own page navigate away.
 */
export function buildStationInfo(
  station: StationViewRecord,
  labels: StationInfoLabels,
  openDirections: (url: string) => void,
): HTMLElement {
  const root = document.createElement('div');
  root.className = 'station-info';
  const title = document.createElement('h3');
  title.className = 'station-info__title';
  title.textContent = station.tradeName;
  const lines = document.createElement('ul');
  lines.className = 'station-info__lines';

  const url = directionsUrl(station.latitude, station.longitude);
  const link = document.createElement('a');
  link.className = 'station-info__directions';
  link.href = url;
  const bold = document.createElement('b');
  bold.textContent = labels.getDirections;
  link.append(bold);
  link.addEventListener('click', (event) => {
    event.preventDefault();
    openDirections(url);
  });
  const directions = document.createElement('li');
  directions.append(icon('get-direction'), link);
  lines.append(directions);

  const details: [string, string, string | null | undefined][] = [
    ['telephone', labels.tel, station.telephone],
    ['fax-filled', labels.fax, station.fax],
    ['facilities', labels.facilities, station.facilities],
  ];
  for (const [iconName, label, text] of details) {
    if (!text) {
      continue;
    }
    const line = document.createElement('li');
    const name = document.createElement('b');
    name.textContent = label + ':';
    // Isolated, so that a telephone number keeps its order inside an Arabic line.
    const value = document.createElement('bdi');
    value.textContent = text;
    line.append(icon(iconName), name, document.createTextNode(' '), value);
    lines.append(line);
  }
  root.append(title, lines);
  return root;
}
