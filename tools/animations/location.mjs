// The location animation of the stations map: a green pin that hops over its spot while rings
// spread from the spot, looping every two seconds.
//   node tools/animations/location.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { animation, compact, curve, EASE, ellipse, fill, group, resetIndex, shapeLayer, stroke } from './lottie-kit.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const GREEN = '#34b234';
const DARK_GREEN = '#1f7a1d';
const SIZE = 400;
const FRAMES = 60;

// The pin, its tip at (0, 0): a round head over a point. Nodes [x, y, inX, inY, outX, outY].
const PIN = [
  [0, -170, -38, 0, 38, 0],
  [62, -108, 0, -34, 0, 34],
  [0, 0, 22, -46, -22, -46],
  [-62, -108, 0, 34, 0, -34],
];

function locationAnimation() {
  resetIndex();
  const cx = SIZE / 2;
  const spot = 300;
  const layers = [];

  // Rings spreading from the spot, one after the other.
  for (const start of [0, 30]) {
    const end = start + 44;
    layers.push(
      shapeLayer(`ring-${start}`, start, end, [group([ellipse(0, 0, 100, 34), stroke(GREEN, 5)])], {
        p: [cx, spot],
        s: [
          [start, [30, 30]],
          [end, [300, 300], EASE.out],
        ],
        o: [
          [start, 90],
          [end, 0],
        ],
      }),
    );
  }
  // The shadow under the pin shrinks while the pin is up.
  layers.push(
    shapeLayer('shadow', 0, FRAMES, [group([ellipse(0, 0, 90, 22), fill('#000000', 18)])], {
      p: [cx, spot],
      s: [
        [0, [100, 100], EASE.inOut],
        [15, [60, 60], EASE.inOut],
        [30, [100, 100]],
        [FRAMES, [100, 100]],
      ],
    }),
  );
  // The pin hops, lands with a little squash and stands.
  layers.push(
    shapeLayer(
      'pin',
      0,
      FRAMES,
      [group([ellipse(0, -108, 48), fill('#ffffff')]), group([curve(PIN), fill(GREEN), stroke(DARK_GREEN, 4)])],
      {
        p: [
          [0, [cx, spot], EASE.out],
          [15, [cx, spot - 70], EASE.inOut],
          [30, [cx, spot]],
          [FRAMES, [cx, spot]],
        ],
        s: [
          [0, [100, 100]],
          [28, [100, 100], EASE.out],
          [32, [112, 88], EASE.out],
          [38, [96, 104], EASE.inOut],
          [44, [100, 100]],
          [FRAMES, [100, 100]],
        ],
      },
    ),
  );
  return animation({ nm: 'location', w: SIZE, h: SIZE, fr: 30, op: FRAMES, layers: layers.reverse() });
}

fs.mkdirSync(path.join(root, 'src/assets/animations'), { recursive: true });
fs.writeFileSync(path.join(root, 'src/assets/animations/location.json'), compact(locationAnimation()));
console.log('location animation written');
