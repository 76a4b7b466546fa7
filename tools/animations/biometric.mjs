// The artwork of the sign-in screens: the looping fingerprint and face-scan animations of the
// biometric enrolment modal, the soft background picture behind them and the security question
// icon, and the small line icons of the sign-in forms.
//   node tools/animations/biometric.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  animation,
  compact,
  curve,
  EASE,
  ellipse,
  group,
  path as shapePath,
  rect,
  resetIndex,
  shapeLayer,
  stroke,
  fill,
  trim,
} from './lottie-kit.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const GREEN = '#34b234';
const DARK_GREEN = '#1f7a1d';
const PALE_GREEN = '#cfeccd';
const GOLD = '#d6ba38';
const SIZE = 300;
const FPS = 30;
const FRAMES = 96;

/** A light beam that sweeps down and up again over the artwork. */
function scanBeam(top, bottom, width) {
  return shapeLayer(
    'beam',
    0,
    FRAMES,
    [group([rect(-width / 2, -3, width, 6, 3), fill(GOLD)]), group([rect(-width / 2, -14, width, 28, 14), fill(GOLD, 18)])],
    {
      p: [
        [0, [SIZE / 2, top], EASE.inOut],
        [FRAMES / 2, [SIZE / 2, bottom], EASE.inOut],
        [FRAMES, [SIZE / 2, top]],
      ],
      o: [
        [0, 0],
        [8, 100],
        [FRAMES - 8, 100],
        [FRAMES, 0],
      ],
    },
  );
}

/** Fingerprint: ridges drawn one after the other over their pale print, then a scanning beam. */
function fingerprint() {
  resetIndex();
  const cx = SIZE / 2;
  const cy = 156;
  const ridges = [28, 52, 76, 100, 124, 148, 172];
  const layers = [];
  ridges.forEach((w, i) => {
    // Turned half round, the ellipse starts at its bottom: the trim leaves the print open there.
    const gap = 7 + i * 1.6;
    const shape = ellipse(0, 0, w, w * 1.28);
    const start = 4 + i * 5;
    layers.push(
      shapeLayer(
        `ridge-${i}`,
        0,
        FRAMES,
        [
          // The first item of a layer is drawn on top.
          group([
            ellipse(0, 0, w, w * 1.28),
            stroke(GREEN, 9),
            trim(gap, [
              [start, gap],
              [start + 26, 100 - gap, EASE.inOut],
              [FRAMES - 12, 100 - gap],
              [FRAMES, gap],
            ]),
          ]),
          group([shape, stroke(PALE_GREEN, 9), trim(gap, 100 - gap)]),
        ],
        { p: [cx, cy], r: 180 },
      ),
    );
  });
  layers.push(scanBeam(58, 258, 210));
  return animation({ nm: 'fingerprint', w: SIZE, h: SIZE, fr: FPS, op: FRAMES, layers: layers.reverse() });
}

/** Face scan: the frame's four corners close in, the face is drawn, then a scanning beam. */
function faceScan() {
  resetIndex();
  const layers = [];
  const corner = (x, y, dx, dy, i) =>
    shapeLayer(
      `corner-${i}`,
      0,
      FRAMES,
      [
        group([
          shapePath(
            [
              [x, y + dy * 46],
              [x, y],
              [x + dx * 46, y],
            ],
            false,
          ),
          stroke(GREEN, 10),
        ]),
      ],
      {
        p: [
          [0, [dx * -14, dy * -14]],
          [14, [0, 0], EASE.out],
        ],
        o: [
          [0, 0],
          [6, 100],
        ],
      },
    );
  layers.push(corner(40, 40, 1, 1, 0), corner(260, 40, -1, 1, 1), corner(40, 260, 1, -1, 2), corner(260, 260, -1, -1, 3));

  const draw = (start) =>
    trim(0, [
      [start, 0],
      [start + 22, 100, EASE.inOut],
      [FRAMES - 10, 100],
      [FRAMES, 0],
    ]);
  layers.push(shapeLayer('head', 0, FRAMES, [group([ellipse(150, 150, 150, 182), stroke(DARK_GREEN, 8), draw(10)])]));
  const eye = (x) =>
    shapeLayer(`eye-${x}`, 0, FRAMES, [group([ellipse(x, 132, 16), fill(DARK_GREEN)])], {
      p: [x, 132],
      a: [x, 132],
      // A blink in the middle of the loop.
      s: [
        [0, [0, 0]],
        [30, [0, 0]],
        [36, [100, 100]],
        [60, [100, 100]],
        [63, [100, 10]],
        [66, [100, 100]],
      ],
    });
  layers.push(eye(122), eye(178));
  layers.push(
    shapeLayer('nose', 0, FRAMES, [
      group([
        shapePath(
          [
            [151, 140],
            [145, 168],
            [157, 168],
          ],
          false,
        ),
        stroke(DARK_GREEN, 6),
        draw(34),
      ]),
    ]),
  );
  layers.push(
    shapeLayer('smile', 0, FRAMES, [
      group([
        curve(
          [
            [116, 188, 0, 0, 18, 28],
            [184, 188, -18, 28, 0, 0],
          ],
          false,
        ),
        stroke(DARK_GREEN, 7),
        draw(40),
      ]),
    ]),
  );
  layers.push(scanBeam(62, 238, 190));
  return animation({ nm: 'face-scan', w: SIZE, h: SIZE, fr: FPS, op: FRAMES, layers: layers.reverse() });
}

/** A pale picture of soft rounded shapes, behind the modal's animation and the question icon. */
function genericBackground() {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f4faf3"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>
<rect width="400" height="400" fill="url(#g)"/>
<circle cx="330" cy="60" r="110" fill="${PALE_GREEN}" fill-opacity=".45"/>
<circle cx="40" cy="300" r="140" fill="${PALE_GREEN}" fill-opacity=".3"/>
<circle cx="360" cy="360" r="60" fill="#f3ead0" fill-opacity=".6"/>
<path d="M0 250 C 100 210 180 290 280 250 S 400 230 400 230 V400 H0z" fill="#ffffff" fill-opacity=".7"/>
</svg>
`;
}

/** A shield with a question mark, the icon of the security question screen. */
function securityQuestionsIcon() {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
<path d="M60 8 L100 22 V56 C100 82 83 101 60 112 C37 101 20 82 20 56 V22 Z" fill="${GREEN}"/>
<path d="M60 18 L91 29 V56 C91 76 78 92 60 101 C42 92 29 76 29 56 V29 Z" fill="#ffffff" fill-opacity=".18"/>
<path d="M48 47 C48 39 54 34 61 34 C68 34 73 39 73 45 C73 51 69 54 65 57 C62 59 61 61 61 65 V67" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>
<circle cx="61" cy="81" r="5.5" fill="#ffffff"/>
</svg>
`;
}

const ICONS = {
  // An open eye, at the end of the password field.
  view: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor"><path fill-rule="evenodd" d="M12 5c4.6 0 8.3 2.9 10 7-1.7 4.1-5.4 7-10 7S3.7 16.1 2 12c1.7-4.1 5.4-7 10-7zm0 2c-3.4 0-6.3 2-7.8 5 1.5 3 4.4 5 7.8 5s6.3-2 7.8-5c-1.5-3-4.4-5-7.8-5zm0 1.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7z"/></svg>\n',
  // A padlock, in the badge of the password screens.
  lock: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor"><path fill-rule="evenodd" d="M12 2a5 5 0 0 1 5 5v3h1a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2h1V7a5 5 0 0 1 5-5zm0 2a3 3 0 0 0-3 3v3h6V7a3 3 0 0 0-3-3zm0 9a2 2 0 0 0-1 3.7V19h2v-2.3A2 2 0 0 0 12 13z"/></svg>\n',
};

fs.mkdirSync(path.join(root, 'src/assets/animations'), { recursive: true });
fs.writeFileSync(path.join(root, 'src/assets/animations/fingerprint.json'), compact(fingerprint()));
fs.writeFileSync(path.join(root, 'src/assets/animations/face-scan.json'), compact(faceScan()));
fs.mkdirSync(path.join(root, 'src/assets/images'), { recursive: true });
fs.writeFileSync(path.join(root, 'src/assets/images/generic-bg.svg'), genericBackground());
fs.writeFileSync(path.join(root, 'src/assets/images/security-questions.svg'), securityQuestionsIcon());
for (const [name, svg] of Object.entries(ICONS)) {
  fs.writeFileSync(path.join(root, `src/assets/icons/${name}.svg`), svg);
}
console.log('biometric animations, sign-in pictures and icons written');
