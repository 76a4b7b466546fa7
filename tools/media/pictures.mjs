// Pictures of the stand-in's news, albums and videos: simple scenes of the entity's world
// (stations, roads, solar fields, events), each in a day and an evening light, saved as JPEG.
//   node tools/media/pictures.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../chromium.mjs';

/**
 * Resolved from the script's own place, two folders up, so it can be run from any working
 * directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const dir = path.join(root, 'standin/public/media/pictures');
fs.mkdirSync(dir, { recursive: true });

/**
 * The scenes are drawn in fixed coordinates for this size (360 is the middle), so another W or H
 * means redrawing them, not just changing two numbers.
 */
const W = 720;
const H = 450;
const GREEN = '#34b234';
const DARK_GREEN = '#1f7a1d';
const GOLD = '#d6ba38';

/**
 * Each key becomes the ending of a file name. shade does two jobs: it is the opacity of the dark
 * layer, and the scenes test it as the sign of evening, so the day value has to stay 0.
 */
const LIGHTS = {
  day: { skyTop: '#6fbfe9', skyBottom: '#e4f4fb', sand: '#e7c48a', sandFar: '#dcb173', shade: 0, sun: '#fff6c8' },
  evening: { skyTop: '#2d3a78', skyBottom: '#f3a26b', sand: '#c99763', sandFar: '#b68250', shade: 0.25, sun: '#ffcf7a' },
};

/**
 * An opaque rectangle over the whole picture, so it has to come first in a scene. The fixed id
 * "sky" can't clash, as each picture is a page of its own.
 */
const sky = (l) => `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="${l.skyTop}"/><stop offset="1" stop-color="${l.skyBottom}"/></linearGradient></defs>
  <rect width="${W}" height="${H}" fill="url(#sky)"/>`;
/**
 * Two layers of sand, the near one over the far one. T mirrors the last control point: with y =
 * 300 the far edge bends up toward 270 at x = 180, then down toward 330 at x = 540, and ends at
 * 290. Both run down to H, covering what was drawn there before.
 */
const ground = (l, y = 300) => `<path d="M0 ${y}Q180 ${y - 30} 360 ${y}T${W} ${y - 10}V${H}H0Z" fill="${l.sandFar}"/>
  <path d="M0 ${y + 30}Q240 ${y + 5} 480 ${y + 30}T${W} ${y + 25}V${H}H0Z" fill="${l.sand}"/>`;
const sun = (l, x = 600, y = 90) => `<circle cx="${x}" cy="${y}" r="38" fill="${l.sun}"/>`;
/**
 * Darkens only what comes before it in the string, so scenes put it at or near the end. A shade of
 * 0 adds no element.
 */
const shade = (l) => (l.shade ? `<rect width="${W}" height="${H}" fill="#0b1640" opacity="${l.shade}"/>` : '');
/**
 * The foot of the trunk is the local origin, so x and y say where the palm stands, and scaling
 * leaves the foot in place. With s = 0.9 and y = 345 the trunk's top is at 345 - 108 = 237.
 */
const palm = (x, y, s = 1) => `<g transform="translate(${x} ${y}) scale(${s})">
  <path d="M-4 0Q0 -60 6 -120L12 -120Q8 -60 6 0Z" fill="#7a5532"/>
  <g fill="#2f7d32"><path d="M9 -120Q-30 -140 -60 -110Q-25 -125 9 -116Z"/><path d="M9 -120Q50 -145 78 -112Q40 -128 9 -116Z"/>
  <path d="M9 -120Q-10 -160 -40 -168Q-5 -150 7 -118Z"/><path d="M9 -120Q30 -165 62 -160Q28 -150 11 -118Z"/></g></g>`;
/**
 * Every tower ends at y = 310. The fill is also the colour of the thin mast, which is a stroke and
 * would not show without it.
 */
const towers = (fill) => `<g fill="${fill}">
  <rect x="40" y="170" width="60" height="140"/><rect x="110" y="120" width="46" height="190"/>
  <path d="M180 310V90L205 40L230 90V310Z"/><rect x="250" y="150" width="70" height="160"/>
  <rect x="340" y="60" width="36" height="250"/><path d="M358 60V20" stroke="${fill}" stroke-width="4"/>
  <rect x="400" y="140" width="80" height="170"/><path d="M500 310V110Q530 70 560 110V310Z"/>
  <rect x="580" y="180" width="50" height="130"/><rect x="640" y="150" width="60" height="160"/></g>`;

/**
 * Each scene takes one of the LIGHTS and answers the inner SVG; the order in the string is the
 * painting order, later shapes covering earlier ones. The key becomes the start of the file name,
 * so a new entry here is enough to get its pictures.
 */
const scenes = {
  // The pale strip under the canopy comes after shade, so in the evening it shines undimmed while
  // the rest darkens.
  station: (l) => `${sky(l)}${sun(l)}${ground(l, 320)}
    <rect x="120" y="150" width="480" height="34" rx="6" fill="${GREEN}"/><rect x="120" y="184" width="480" height="10" fill="${DARK_GREEN}"/>
    <rect x="170" y="194" width="14" height="140" fill="#d8d8d8"/><rect x="536" y="194" width="14" height="140" fill="#d8d8d8"/>
    ${[240, 340, 440].map((x) => `<rect x="${x}" y="250" width="40" height="84" rx="4" fill="#f5f5f5"/><rect x="${x + 6}" y="260" width="28" height="18" fill="#2b2b2b"/><rect x="${x + 12}" y="290" width="16" height="6" fill="${GREEN}"/>`).join('')}
    <rect x="100" y="334" width="520" height="16" fill="#8c8c8c"/>
    <rect x="620" y="160" width="34" height="170" fill="#f5f5f5"/><circle cx="637" cy="190" r="12" fill="${GREEN}"/><rect x="627" y="214" width="20" height="60" fill="${GOLD}"/>
    ${shade(l)}${l.shade ? '<rect x="130" y="190" width="460" height="6" fill="#fffbe0" opacity=".9"/>' : ''}`,
  // Squaring p crowds the dashes toward the horizon: i = 0 gives p = 0.01 and y = 232.2, i = 4
  // gives p = 0.81 and y = 408.2. The left edge moves out by 6p while the width grows by 12p, so
  // each dash stays centred on x = 360.
  road: (l) => `${sky(l)}${sun(l, 560, 120)}${ground(l, 250)}
    <path d="M350 230H370L600 ${H}H120Z" fill="#5e5e5e"/>
    ${[0, 1, 2, 3, 4]
      .map((i) => {
        const p = ((i + 0.5) / 5) ** 2;
        const y = 230 + p * 220;
        return `<rect x="${358 - p * 6}" y="${y}" width="${4 + p * 12}" height="${6 + p * 40}" fill="#fff"/>`;
      })
      .join('')}
    <rect x="520" y="150" width="8" height="100" fill="#777"/><rect x="470" y="120" width="110" height="44" rx="4" fill="#1d6fb8"/>
    <rect x="480" y="132" width="60" height="6" fill="#fff"/><rect x="480" y="146" width="80" height="6" fill="#fff"/>${shade(l)}`,
  // Four rows of six slanted panels, each row 48 lower and 14 further left. The grid is wider than
  // the picture on purpose of the layout's numbers: the last panel of the first row spans 630 to
  // 760 and is cut at 720.
  solar: (l) => `${sky(l)}${sun(l, 120, 80)}${ground(l, 230)}
    ${[0, 1, 2, 3]
      .map((r) =>
        [0, 1, 2, 3, 4, 5]
          .map((c) => {
            const y = 250 + r * 48;
            const x = 30 + c * 120 - r * 14;
            return `<path d="M${x} ${y + 30}L${x + 30} ${y}H${x + 130}L${x + 100} ${y + 30}Z" fill="#1c3f73" stroke="#8fb3e0" stroke-width="2"/>`;
          })
          .join(''),
      )
      .join('')}${shade(l)}`,
  // The water starts at 310, right where the towers end. The evening windows are placed by hand,
  // one x for each of the nine towers, at heights cycling through 200, 230 and 260; if a tower
  // moves, its window has to move too.
  skyline: (l) => `${sky(l)}${sun(l, 640, 70)}
    ${towers(l.shade ? '#3a3f5c' : '#8aa0b8')}<rect y="310" width="${W}" height="140" fill="#2a6f97"/>
    <path d="M0 330H${W}M0 360H${W}M0 395H${W}" stroke="#ffffff" stroke-opacity=".25" stroke-width="3"/>
    ${l.shade ? [60, 125, 195, 270, 355, 430, 520, 600, 660].map((x, i) => `<rect x="${x}" y="${200 + (i % 3) * 30}" width="8" height="8" fill="#ffe9a0"/>`).join('') : ''}${shade(l)}`,
  // An indoor scene: it uses neither sky nor shade and picks its evening colours by testing
  // l.shade. Odd rows of seats shift by 20, and a head's x is its chair's plus 28, half the
  // chair's width.
  conference: (l) => `<rect width="${W}" height="${H}" fill="${l.shade ? '#2b2d3a' : '#e9e6df'}"/>
    <rect x="140" y="40" width="440" height="220" rx="8" fill="#202a3a"/><rect x="154" y="54" width="412" height="192" fill="${l.shade ? '#1f4f2c' : GREEN}"/>
    <circle cx="250" cy="150" r="46" fill="#fff" opacity=".9"/><rect x="320" y="120" width="200" height="18" fill="#fff"/><rect x="320" y="152" width="150" height="12" fill="#fff" opacity=".8"/>
    <rect x="80" y="262" width="560" height="24" fill="#6b4d33"/>
    ${[0, 1, 2].map((r) => [0, 1, 2, 3, 4, 5, 6, 7].map((c) => `<rect x="${60 + c * 78 + (r % 2) * 20}" y="${320 + r * 44}" width="56" height="30" rx="8" fill="${r === 0 ? DARK_GREEN : '#4f5b66'}"/><circle cx="${88 + c * 78 + (r % 2) * 20}" cy="${306 + r * 44}" r="12" fill="#3b2a20"/>`).join('')).join('')}`,
  // The hub is the local origin, so the blades turn around it. Its height, 330 - 200 * s, cancels
  // the scaled tower length and puts each foot at 330: s = 0.8 has its hub at 170 and a tower of
  // 160. The upright blade's tip is at 330 - 300 * s, which is exactly the top edge for s = 1.1; a
  // larger turbine would be cut off.
  turbines: (l) => `${sky(l)}${sun(l, 110, 100)}${ground(l, 300)}
    ${[
      [200, 1],
      [390, 0.8],
      [560, 1.1],
    ]
      .map(
        ([
          x,
          s,
        ]) => `<g transform="translate(${x} ${330 - 200 * s}) scale(${s})"><path d="M-4 0L-7 200H7L4 0Z" fill="#f2f2f2"/><circle r="9" fill="#e0e0e0"/>
      <g fill="#f7f7f7"><path d="M0 -4L-5 -100L5 -100Z"/><path d="M0 -4L-5 -100L5 -100Z" transform="rotate(120)"/><path d="M0 -4L-5 -100L5 -100Z" transform="rotate(240)"/></g></g>`,
      )
      .join('')}${shade(l)}`,
  // The cable ends at (420, 300), a point on the car's outline, so the car and the cable have to
  // be moved together.
  charging: (l) => `${sky(l)}${ground(l, 300)}
    <rect x="470" y="150" width="70" height="190" rx="10" fill="#f4f4f4"/><rect x="484" y="170" width="42" height="50" rx="4" fill="#1f2d3d"/><path d="M500 180L492 198H506L498 214" stroke="${GREEN}" stroke-width="5" fill="none"/>
    <path d="M505 260Q470 330 420 300" stroke="#222" stroke-width="8" fill="none"/>
    <path d="M90 330Q100 260 180 250H330Q380 250 420 300Q440 310 440 330Z" fill="#e8e8e8"/><rect x="180" y="262" width="140" height="34" rx="6" fill="#7fb4d8"/>
    <circle cx="160" cy="335" r="30" fill="#222"/><circle cx="370" cy="335" r="30" fill="#222"/><circle cx="160" cy="335" r="12" fill="#aaa"/><circle cx="370" cy="335" r="12" fill="#aaa"/>${shade(l)}`,
  // Each burst is 16 rays of length 60, 22.5 degrees apart. As y grows downward, i = 0 points
  // right and i = 4 straight down: from (160, 120) those rays end at (220, 120) and (160, 180).
  celebration: (l) => `<rect width="${W}" height="${H}" fill="#101a3a"/>
    ${[
      [160, 120, '#ff5252'],
      [360, 80, GREEN],
      [560, 130, '#ffffff'],
      [260, 200, GOLD],
      [480, 210, '#ff5252'],
    ]
      .map(([x, y, c]) =>
        Array.from({ length: 16 }, (_, i) => {
          const a = (i / 16) * Math.PI * 2;
          return `<path d="M${x} ${y}L${x + Math.cos(a) * 60} ${y + Math.sin(a) * 60}" stroke="${c}" stroke-width="4" stroke-linecap="round"/>`;
        }).join(''),
      )
      .join('')}
    <rect x="0" y="330" width="${W}" height="120" fill="#0a0f24"/><rect x="300" y="230" width="6" height="120" fill="#ccc"/>
    <rect x="306" y="232" width="36" height="66" fill="#ff0000"/><rect x="342" y="232" width="90" height="22" fill="#00732f"/><rect x="342" y="254" width="90" height="22" fill="#fff"/><rect x="342" y="276" width="90" height="22" fill="#000"/>
    ${towers('#1b2347')}`,
  // The evening sea has a darker colour of its own and is then darkened again by shade. The
  // platform's legs reach 310, below the water's edge at 280, so they seem to stand in the sea.
  offshore: (l) => `${sky(l)}${sun(l, 130, 110)}<rect y="280" width="${W}" height="170" fill="${l.shade ? '#1f3c68' : '#2f83b8'}"/>
    <path d="M0 310H${W}M0 350H${W}M0 400H${W}" stroke="#fff" stroke-opacity=".25" stroke-width="3"/>
    <g fill="#6d6d6d"><rect x="360" y="200" width="14" height="110"/><rect x="500" y="200" width="14" height="110"/><rect x="340" y="180" width="200" height="24"/></g>
    <rect x="370" y="140" width="70" height="40" fill="${GOLD}"/><rect x="450" y="120" width="60" height="60" fill="#e35b3a"/><path d="M520 180L560 60H570L536 180Z" fill="#7a7a7a"/>
    <path d="M80 300H260L240 320H100Z" fill="#e9e9e9"/><rect x="140" y="280" width="60" height="20" fill="#e9e9e9"/>${shade(l)}`,
  // Heads and shoulders are centred on their desk: 70 + 60 = 130 for the first. Row 0 counts as
  // false in the colour test, so the front row is the green one.
  classroom: (l) => `<rect width="${W}" height="${H}" fill="${l.shade ? '#4a4a56' : '#f1efe9'}"/>
    <rect x="200" y="50" width="320" height="170" rx="6" fill="#fff" stroke="#9a9a9a" stroke-width="4"/>
    <rect x="230" y="80" width="140" height="16" fill="${GREEN}"/><rect x="230" y="110" width="250" height="10" fill="#b9b9b9"/><rect x="230" y="130" width="220" height="10" fill="#b9b9b9"/>
    <path d="M400 200L430 160L460 180L500 120" stroke="${GOLD}" stroke-width="8" fill="none"/>
    ${[0, 1].map((r) => [0, 1, 2, 3].map((c) => `<rect x="${70 + c * 160}" y="${280 + r * 80}" width="120" height="14" fill="#8a6a4a"/><circle cx="${130 + c * 160}" cy="${262 + r * 80}" r="16" fill="#3b2a20"/><rect x="${110 + c * 160}" y="${270 + r * 80}" width="40" height="10" rx="4" fill="${r ? '#4f5b66' : DARK_GREEN}"/>`).join('')).join('')}`,
  // Hall, door and minarets share the ground line at 330 and are centred on x = 360. The palms
  // stand lower, at 340 and 345, and so look nearer.
  heritage: (l) => `${sky(l)}${sun(l, 150, 90)}${ground(l, 320)}
    <g fill="${l.shade ? '#e9dcc7' : '#fbf6ec'}"><rect x="230" y="200" width="260" height="130"/><path d="M280 200Q360 90 440 200Z"/>
    <rect x="190" y="120" width="22" height="210"/><path d="M190 120L201 80L212 120Z"/><rect x="508" y="120" width="22" height="210"/><path d="M508 120L519 80L530 120Z"/></g>
    <path d="M340 330V270Q360 246 380 270V330Z" fill="#9c7a4d"/><circle cx="360" cy="116" r="6" fill="${GOLD}"/>
    ${palm(90, 340, 1)}${palm(640, 345, 0.9)}${shade(l)}`,
  // The evening changes only the back wall. The stand's posts and the counter end at 340, where
  // the floor begins; the visitors come last, so they stand in front.
  exhibition: (l) => `<rect width="${W}" height="${H}" fill="${l.shade ? '#30323f' : '#dfe5ea'}"/>
    <rect x="0" y="340" width="${W}" height="110" fill="#9aa5ad"/>
    <rect x="90" y="80" width="540" height="40" fill="${GREEN}"/><rect x="90" y="120" width="16" height="220" fill="#c8c8c8"/><rect x="614" y="120" width="16" height="220" fill="#c8c8c8"/>
    <rect x="140" y="150" width="180" height="110" rx="4" fill="#1f2d3d"/><rect x="152" y="162" width="156" height="86" fill="#2d7fc1"/>
    <rect x="380" y="250" width="200" height="90" fill="#f7f7f7"/><rect x="380" y="250" width="200" height="14" fill="${GOLD}"/>
    <circle cx="300" cy="300" r="18" fill="#3b2a20"/><rect x="284" y="318" width="32" height="50" rx="8" fill="#f5f5f5"/>
    <circle cx="620" cy="300" r="18" fill="#3b2a20"/><rect x="604" y="318" width="32" height="50" rx="8" fill="#404a55"/>`,
  // The tiles alternate in colour by the parity of r + c. The last row ends at 286 + 66 = 352,
  // inside the screen, which ends at 382; a fourth row would run out of the phone.
  eservices: (l) => `<rect width="${W}" height="${H}" fill="${l.shade ? '#26323f' : '#e8f3ea'}"/>
    <circle cx="560" cy="120" r="140" fill="${GREEN}" opacity=".18"/><circle cx="130" cy="380" r="120" fill="${GOLD}" opacity=".2"/>
    <rect x="270" y="40" width="180" height="370" rx="26" fill="#1e1e1e"/><rect x="282" y="66" width="156" height="316" rx="6" fill="#fbfbfb"/>
    <rect x="282" y="66" width="156" height="40" fill="${GREEN}"/>
    ${[0, 1, 2].map((r) => [0, 1].map((c) => `<rect x="${296 + c * 72}" y="${122 + r * 82}" width="58" height="66" rx="10" fill="${(r + c) % 2 ? '#e6f4e6' : '#fff4d6'}" stroke="#d9d9d9"/>`).join('')).join('')}`,
  // The corner radius of 40 is half the tank's height, which makes its ends full half circles. The
  // wheels reach down to 340, onto the road that starts at 320.
  tanker: (l) => `${sky(l)}${sun(l, 120, 90)}${ground(l, 280)}
    <rect y="320" width="${W}" height="60" fill="#5e5e5e"/><path d="M0 350H${W}" stroke="#fff" stroke-width="4" stroke-dasharray="40 30"/>
    <rect x="200" y="230" width="300" height="80" rx="40" fill="#e9e9e9"/><rect x="200" y="262" width="300" height="14" fill="${GREEN}"/>
    <path d="M500 250H560L590 285V320H500Z" fill="${GREEN}"/><rect x="520" y="258" width="36" height="24" fill="#7fb4d8"/>
    ${[250, 300, 460, 560].map((x) => `<circle cx="${x}" cy="322" r="18" fill="#222"/>`).join('')}${shade(l)}`,
  'training-field': (l) => `${sky(l)}${sun(l, 600, 80)}${ground(l, 300)}
    <rect x="120" y="230" width="220" height="100" fill="#f0f0f0"/><path d="M110 230L230 170L350 230Z" fill="#c0392b"/>
    <rect x="380" y="260" width="16" height="70" fill="#e35b3a"/><rect x="374" y="250" width="28" height="16" rx="4" fill="#e35b3a"/>
    ${[440, 500, 560].map((x, i) => `<circle cx="${x}" cy="${262 + i * 4}" r="14" fill="#3b2a20"/><rect x="${x - 14}" y="${276 + i * 4}" width="28" height="46" rx="6" fill="#f3c623"/>`).join('')}${shade(l)}`,
};

/**
 * One browser and one page serve all the pictures, since starting Chromium for each would be far
 * slower.
 */
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
let count = 0;
try {
  // The screenshot takes the visible area, so the viewport has to match the SVG's size, or the
  // picture would be cut or get a blank border.
  const page = await browser.newPage({ viewport: { width: W, height: H } });
  for (const [name, draw] of Object.entries(scenes)) {
    for (const [light, values] of Object.entries(LIGHTS)) {
      // Each call replaces the whole document. The zero margin matters: the browser's default body
      // margin would push the drawing off the corner. Everything is inline, so there is nothing to
      // wait for from the network.
      await page.setContent(
        `<!doctype html><html><body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${draw(values)}</svg></body></html>`,
      );
      // Names come out like station-day.jpg. A file of the same name is overwritten, but the
      // folder isn't emptied, so pictures of a renamed or removed scene stay until deleted by
      // hand.
      await page.screenshot({ path: path.join(dir, `${name}-${light}.jpg`), type: 'jpeg', quality: 72 });
      count++;
    }
  }
} finally {
  // Runs after a failure too, so no Chromium is left running; the error still ends the script, and
  // the closing message is then not printed.
  await browser.close();
}
console.log(`${count} pictures written to ${path.relative(root, dir)}`);
