// Finds the system's Chromium: CHROME_BIN first, then the PATH.
import { existsSync } from 'node:fs';
import path from 'node:path';

export function findChromium() {
  // A CHROME_BIN that points at nothing is passed over silently, and the search goes on to the
  // PATH.
  if (process.env.CHROME_BIN && existsSync(process.env.CHROME_BIN)) return process.env.CHROME_BIN;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    // Folder order outranks name order: google-chrome in the first folder wins over chromium in
    // the second.
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROME_BIN');
}
