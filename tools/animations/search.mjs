// The search animation of the results screen: a magnifying glass sweeping over a page whose
// lines light up as it passes, looped while the first search runs.
//   node tools/animations/search.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { animation, compact, EASE, ellipse, fill, group, path as shapePath, rect, resetIndex, shapeLayer, stroke } from './lottie-kit.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const GREEN = '#34b234';
const DARK_GREEN = '#289928';
const GREY = '#d9d9d9';
const FRAMES = 90;

/** 400 × 400, 30 fps, 90 frames (3 s) that end where they began. */
function searchAnimation() {
  resetIndex();
  const layers = [];

  // The glass follows a loop over the page: four stops and back to the first.
  const stops = [
    [170, 150],
    [250, 190],
    [200, 260],
    [140, 220],
  ];
  const keys = [...stops, stops[0]].map((p, i) => [i * (FRAMES / 4), p, EASE.inOut]);
  layers.push(
    shapeLayer(
      'glass',
      0,
      FRAMES,
      [
        group(
          [
            shapePath(
              [
                [28, 28],
                [70, 70],
              ],
              false,
            ),
            stroke(DARK_GREEN, 16),
          ],
          {},
          'handle',
        ),
        group([ellipse(0, 0, 76), fill('#ffffff', 35)], {}, 'lens'),
        group([ellipse(0, 0, 76), stroke(DARK_GREEN, 12)], {}, 'rim'),
        group(
          [
            shapePath(
              [
                [-20, -14],
                [-8, -24],
              ],
              false,
            ),
            stroke('#ffffff', 6, 80),
          ],
          {},
          'shine',
        ),
      ],
      {
        p: keys,
        r: [
          [0, -6, EASE.inOut],
          [FRAMES / 2, 6, EASE.inOut],
          [FRAMES, -6],
        ],
      },
    ),
  );

  // Page lines, each glowing green once the glass crosses it.
  const lines = [
    [130, 220],
    [150, 235],
    [170, 200],
    [190, 230],
    [210, 210],
    [230, 235],
    [250, 190],
    [270, 160],
  ];
  lines.forEach(([y, width], i) => {
    const start = Math.round((i / lines.length) * FRAMES);
    const peak = Math.min(start + 10, FRAMES);
    const end = Math.min(start + 26, FRAMES);
    layers.push(
      shapeLayer(`line-${i}`, 0, FRAMES, [group([rect(0, 0, width, 10, 5), fill(GREEN)])], {
        p: [75, y],
        o: [
          [0, 0],
          [start, 0],
          [peak, 100],
          [end, 0],
          [FRAMES, 0],
        ],
      }),
    );
    layers.push(shapeLayer(`line-base-${i}`, 0, FRAMES, [group([rect(0, 0, width, 10, 5), fill(GREY)])], { p: [75, y] }));
  });

  // The page itself, with a folded corner.
  layers.push(
    shapeLayer('page', 0, FRAMES, [
      group(
        [
          shapePath([
            [290, 60],
            [330, 100],
            [290, 100],
          ]),
          fill('#e2e2e2'),
        ],
        {},
        'fold',
      ),
      group(
        [
          shapePath([
            [60, 60],
            [290, 60],
            [330, 100],
            [330, 340],
            [60, 340],
          ]),
          fill('#ffffff'),
          stroke('#c9c9c9', 4),
        ],
        {},
        'sheet',
      ),
      group([rect(75, 82, 120, 16, 8), fill(DARK_GREEN)], {}, 'heading'),
    ]),
  );

  // A soft disc behind everything.
  layers.push(shapeLayer('backdrop', 0, FRAMES, [group([ellipse(200, 200, 380), fill('#eaf7ea')])]));

  return animation({ nm: 'search', w: 400, h: 400, fr: 30, op: FRAMES, layers });
}

fs.mkdirSync(path.join(root, 'src/assets/animations'), { recursive: true });
fs.writeFileSync(path.join(root, 'src/assets/animations/search.json'), compact(searchAnimation()));
console.log('search animation written');
