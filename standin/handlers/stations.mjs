// The fuel stations of both languages, the map service's script and the companies' marker images.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const MAP_SCRIPT = path.join(here, '..', 'public', 'maps', 'standin-map.js');
const MARKERS = path.join(here, '..', 'public', 'Content', 'siteimages', 'mobile');

export const api = {
  // The site sends the whole list in both languages; the app narrows it.
  stations: ({ fixture }) => fixture('stations'),
};

export const site = {
  // The map service answers only with a key, as the real one does.
  '/maps/api/js': ({ url, res, send, sendFile, headers }) => {
    if (!url.searchParams.get('key')) {
      return send(res, 403, '/* missing key */', 'text/javascript; charset=utf-8', headers);
    }
    return sendFile(res, MAP_SCRIPT, headers);
  },
};

// The site's paths do not depend on letter case; the files here keep the folder's own.
for (const name of fs.readdirSync(MARKERS)) {
  site[`/content/siteimages/mobile/${name}`.toLowerCase()] = ({ res, sendFile, headers }) =>
    sendFile(res, path.join(MARKERS, name), headers);
}
