// The NALO logo: a round green badge holding a white drop with a ring, and the word "NALO"
// drawn with strokes (no font needed). Writes the logo picture of the language picker and the
// logo intro animation played after a language has been chosen.
//   node tools/animations/logo.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  animation,
  compact,
  EASE,
  ellipse,
  fill,
  group,
  path as shapePath,
  curve,
  prop,
  resetIndex,
  shapeLayer,
  stroke,
  trim,
} from './lottie-kit.mjs';

/**
 * Resolved from the script's own location, two folders up, so the output lands in the same place
 * whatever the working directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * These colours go into the SVG text as they stand and also through the kit's rgb(), which reads
 * three pairs of hex digits. Keep the six-digit form: a short one such as #fff would give NaN for
 * blue.
 */
const GREEN = '#34b234';
const DARK_GREEN = '#1f7a1d';
const GOLD = '#d6ba38';

// Letters in a 90 × 120 box each, as polylines; O is an ellipse.
const LETTERS = [
  {
    x: 0,
    lines: [
      [
        [0, 120],
        [0, 0],
        [80, 120],
        [80, 0],
      ],
    ],
  },
  {
    x: 120,
    lines: [
      [
        [0, 120],
        [42, 0],
        [84, 120],
      ],
      [
        [17, 78],
        [67, 78],
      ],
    ],
  },
  {
    x: 244,
    lines: [
      [
        [0, 0],
        [0, 120],
        [70, 120],
      ],
    ],
  },
  { x: 350, oval: [45, 60, 90, 120] },
];
/**
 * The right edge of the last letter: O starts at 350 and is 90 wide. The intro centres the word by
 * this width and both gold bars take their length from it, so it must follow any change to
 * LETTERS.
 */
const WORD_WIDTH = 440;

// The drop: a teardrop pointing up, centred on (0, 0), about 170 wide and 230 high.
const DROP = [
  [0, -130, 0, 0, 0, 0],
  [85, 20, 0, -60, 0, 50],
  [0, 100, 48, 0, -48, 0],
  [-85, 20, 0, 50, 0, -60],
];

function dropSvgPath(scale, cx, cy) {
  // Tangents are offsets from their node, so they are scaled but not moved. With scale 0.42 and
  // centre (100, 104), the tip (0, -130) lands at (100, 49.4).
  const p = DROP.map(([x, y, ix, iy, ox, oy]) => ({
    x: cx + x * scale,
    y: cy + y * scale,
    ix: ix * scale,
    iy: iy * scale,
    ox: ox * scale,
    oy: oy * scale,
  }));
  let d = `M${p[0].x} ${p[0].y}`;
  for (let i = 0; i < p.length; i++) {
    const a = p[i];
    // The modulo joins the last node back to the first, so four nodes give four curves. Each curve
    // leaves along a's out tangent and arrives along b's in tangent.
    const b = p[(i + 1) % p.length];
    d += `C${a.x + a.ox} ${a.y + a.oy} ${b.x + b.ix} ${b.y + b.iy} ${b.x} ${b.y}`;
  }
  return d + 'Z';
}

/**
 * Letter coordinates are scaled and then shifted by x0 and y0, but the stroke width is used
 * unscaled, so it must be chosen for the final size.
 */
function wordSvg(x0, y0, scale, width) {
  const parts = [];
  for (const l of LETTERS) {
    for (const line of l.lines ?? []) {
      parts.push(`<polyline points="${line.map(([x, y]) => `${x0 + (l.x + x) * scale},${y0 + y * scale}`).join(' ')}"/>`);
    }
    if (l.oval) {
      const [cx, cy, w, h] = l.oval;
      parts.push(`<ellipse cx="${x0 + (l.x + cx) * scale}" cy="${y0 + cy * scale}" rx="${(w / 2) * scale}" ry="${(h / 2) * scale}"/>`);
    }
  }
  return `<g fill="none" stroke="${DARK_GREEN}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${parts.join('')}</g>`;
}

/** The full logo, badge beside the word, 600 × 200. */
function logoSvg() {
  const badge =
    `<circle cx="100" cy="100" r="92" fill="${GREEN}"/>` +
    `<circle cx="100" cy="100" r="78" fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="5"/>` +
    `<path d="${dropSvgPath(0.42, 100, 104)}" fill="#fff"/>` +
    `<circle cx="100" cy="108" r="15" fill="${GOLD}"/>`;
  // The bar below repeats the factor 0.7 to match the word: both start at x 230 and span 440 × 0.7
  // = 308. The letters end at y 58 + 84 = 142, above the bar at 162.
  const word = wordSvg(230, 58, 0.7, 13);
  const bar = `<rect x="230" y="162" width="${WORD_WIDTH * 0.7}" height="6" rx="3" fill="${GOLD}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 560 200">${badge}${word}${bar}</svg>\n`;
}

/** Logo intro: 1500 × 1500, 30 fps, 220 frames. */
function logoIntro() {
  resetIndex();
  const cx = 750;
  const cy = 610;
  const layers = [];

  // Badge: grows past full size and settles, then breathes once.
  layers.push(
    shapeLayer('badge', 0, 220, [group([ellipse(0, 0, 520), fill(GREEN)])], {
      p: [cx, cy],
      s: [
        [0, [0, 0]],
        [16, [112, 112]],
        [26, [96, 96]],
        [34, [100, 100]],
        [150, [100, 100], EASE.inOut],
        [175, [104, 104], EASE.inOut],
        [200, [100, 100]],
      ],
      o: [
        [0, 0],
        [8, 100],
      ],
    }),
  );
  // Ring drawn round the badge while it turns.
  layers.push(
    shapeLayer(
      'ring',
      12,
      220,
      [
        group([
          ellipse(0, 0, 440),
          stroke('#ffffff', 14, 40),
          trim(0, [
            [12, 0],
            [60, 100, EASE.inOut],
          ]),
        ]),
      ],
      {
        p: [cx, cy],
        r: [
          [12, -90, EASE.inOut],
          [70, 180],
        ],
      },
    ),
  );
  // The drop drops in from above.
  layers.push(
    shapeLayer('drop', 18, 220, [group([ellipse(0, 16, 70), fill(GOLD)]), group([curve(DROP), fill('#ffffff')])], {
      p: [
        [18, [cx, cy - 260]],
        [36, [cx, cy + 18]],
        [44, [cx, cy - 8]],
        [52, [cx, cy + 10]],
      ],
      s: [140, 140],
      o: [
        [18, 0],
        [26, 100],
      ],
    }),
  );
  // The word, letter by letter.
  const scale = 2;
  // 750 - 440 × 2 / 2 = 310, so the letters run from 310 to 1190.
  const x0 = cx - (WORD_WIDTH * scale) / 2;
  const y0 = 990;
  LETTERS.forEach((l, i) => {
    // Starts are 48, 58, 68 and 78. Each letter takes 22 frames, so the last is complete at frame
    // 100, just as the bar begins to grow.
    const start = 48 + i * 10;
    const shapes = [];
    for (const line of l.lines ?? []) {
      // Left open, since closing would draw an extra line from the last point back to the first.
      shapes.push(shapePath(line, false));
    }
    if (l.oval) {
      const [ox, oy, w, h] = l.oval;
      shapes.push(ellipse(ox, oy, w, h));
    }
    layers.push(
      shapeLayer(
        `letter-${i}`,
        start,
        220,
        [
          group([
            ...shapes,
            stroke(DARK_GREEN, 12),
            trim(0, [
              [start, 0],
              [start + 22, 100, EASE.inOut],
            ]),
          ]),
        ],
        {
          p: [
            [start, [x0 + l.x * scale, y0 + 30]],
            [start + 22, [x0 + l.x * scale, y0]],
          ],
          s: [scale * 100, scale * 100],
          o: [
            [start, 0],
            [start + 6, 100],
          ],
        },
      ),
    );
  });
  // A gold bar under the word.
  layers.push(
    shapeLayer('bar', 100, 220, [group([{ ty: 'rc', d: 1, p: prop([0, 0]), s: prop([WORD_WIDTH * scale, 14]), r: prop(7) }, fill(GOLD)])], {
      p: [cx, y0 + 290],
      s: [
        [100, [0, 100]],
        [130, [100, 100], EASE.inOut],
      ],
    }),
  );

  // Layers were pushed from back to front, while the format lists the top one first. Without the
  // reversal the badge would cover the ring and the drop.
  return animation({ nm: 'logo-intro', w: 1500, h: 1500, fr: 30, op: 220, layers: layers.reverse() });
}

fs.mkdirSync(path.join(root, 'src/assets/images'), { recursive: true });
fs.writeFileSync(path.join(root, 'src/assets/images/logo-full.svg'), logoSvg());
fs.mkdirSync(path.join(root, 'src/assets/animations'), { recursive: true });
fs.writeFileSync(path.join(root, 'src/assets/animations/logo-intro.json'), compact(logoIntro()));
console.log('logo picture and logo intro written');
