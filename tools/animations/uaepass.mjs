// The artwork of the UAE PASS sign-in: the sign-in and sign-up buttons in both languages (white
// pills with a dark outline, as the identity provider's guidelines ask of partner apps) and the
// looping animation of the account-linking question (a person and an account joined by a link).
//   node tools/animations/uaepass.mjs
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
  rect,
  resetIndex,
  shapeLayer,
  stroke,
  trim,
} from './lottie-kit.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const GREEN = '#34b234';
const DARK_GREEN = '#1f7a1d';
const PALE_GREEN = '#cfeccd';
const GOLD = '#d6ba38';
const INK = '#1c1c1c';
const SIZE = 300;
const FPS = 30;
const FRAMES = 120;

const FONT = "-apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, 'Noto Sans', 'Noto Naskh Arabic', Tahoma, sans-serif";

/** A fingerprint of three arcs in a circle: the mark at the start of each button. */
function mark(cx, cy) {
  return `<g transform="translate(${cx} ${cy})" fill="none" stroke="${INK}" stroke-width="1.6" stroke-linecap="round">
<path d="M-7 4 C-7 -5 7 -5 7 4"/>
<path d="M-4 6 C-4 -1 4 -1 4 6"/>
<path d="M-1 7 C-1 3 1 3 1 7"/>
<path d="M-10 1 C-9 -9 9 -9 10 1"/>
</g>`;
}

/** A 300 × 44 white pill with a dark outline, the mark at the start and the label. */
function button(label, rtl) {
  const markX = rtl ? 268 : 32;
  const textX = rtl ? 250 : 50;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 44" width="300" height="44">
<rect x="0.75" y="0.75" width="298.5" height="42.5" rx="21.25" fill="#ffffff" stroke="${INK}" stroke-width="1.5"/>
${mark(markX, 22)}
<text x="${textX}" y="27.5" font-family="${FONT}" font-size="15" font-weight="600" fill="${INK}"${rtl ? ' direction="rtl" text-anchor="start"' : ''}>${label}</text>
</svg>
`;
}

const BUTTONS = {
  'UAEPASS_Sign_in_Btn_Outline_Pill_White_Active_en.svg': button('Sign in with UAE PASS', false),
  'UAEPASS_Sign_up_Btn_Outline_Pill_White_Active_en.svg': button('Sign up with UAE PASS', false),
  'AR_UAEPASS_Sign_in_Btn_Outline_Pill_White_Active.svg': button('تسجيل الدخول بالهوية الرقمية', true),
  'AR_UAEPASS_Sign_up_Btn_Outline_Pill_White_Active.svg': button('إنشاء حساب بالهوية الرقمية', true),
};

/**
 * A person (the UAE PASS identity) and an account card come in from the two sides, a dotted line
 * is drawn between them and a link of two rings closes at its middle, then the whole rests and
 * fades for the next round.
 */
function accountLinking() {
  resetIndex();
  const fadeOut = [
    [FRAMES - 14, 100],
    [FRAMES, 0],
  ];

  // The person, in a pale disc, on the left.
  const person = shapeLayer(
    'person',
    0,
    FRAMES,
    [
      group([ellipse(0, -14, 30), fill(DARK_GREEN)]),
      group([
        curve(
          [
            [-26, 30, 0, 0, 0, -30],
            [26, 30, 0, -30, 0, 0],
          ],
          true,
        ),
        fill(DARK_GREEN),
      ]),
      group([ellipse(0, 0, 96), fill(PALE_GREEN)]),
    ],
    {
      p: [
        [0, [20, 150]],
        [18, [70, 150], EASE.out],
        [FRAMES - 14, [70, 150]],
        [FRAMES, [70, 150]],
      ],
      o: [[0, 0], [12, 100], ...fadeOut],
    },
  );

  // The account: a card with a header bar and lines, on the right.
  const account = shapeLayer(
    'account',
    0,
    FRAMES,
    [
      group([rect(-22, 8, 44, 5, 2.5), fill(GOLD)]),
      group([rect(-22, -4, 30, 5, 2.5), fill(GOLD)]),
      group([rect(-30, -30, 60, 14, 6), fill(GOLD)]),
      group([rect(-30, -30, 60, 60, 8), stroke(GOLD, 4)]),
      group([ellipse(0, 0, 96), fill('#f3ead0')]),
    ],
    {
      p: [
        [0, [280, 150]],
        [18, [230, 150], EASE.out],
        [FRAMES - 14, [230, 150]],
        [FRAMES, [230, 150]],
      ],
      o: [[0, 0], [12, 100], ...fadeOut],
    },
  );

  // The dotted line between them, drawn from the person to the account.
  const line = shapeLayer(
    'line',
    0,
    FRAMES,
    [
      group([
        shapePath(
          [
            [120, 150],
            [180, 150],
          ],
          false,
        ),
        {
          ...stroke(GREEN, 4),
          d: [
            { n: 'd', nm: 'dash', v: { a: 0, k: 2 } },
            { n: 'g', nm: 'gap', v: { a: 0, k: 8 } },
          ],
        },
        trim(0, [
          [20, 0],
          [40, 100, EASE.inOut],
          [FRAMES, 100],
        ]),
      ]),
    ],
    { o: [[0, 100], ...fadeOut] },
  );

  // The link: two rings that close on each other, then a short pulse.
  const ring = (dx, nm) =>
    shapeLayer(nm, 0, FRAMES, [group([rect(-14, -8, 28, 16, 8), stroke(DARK_GREEN, 5)])], {
      p: [
        [0, [150 + dx * 3, 150]],
        [40, [150 + dx * 3, 150]],
        [56, [150 + dx, 150], EASE.out],
        [FRAMES, [150 + dx, 150]],
      ],
      s: [
        [0, [0, 0]],
        [40, [0, 0]],
        [52, [110, 110], EASE.out],
        [58, [100, 100]],
        [76, [100, 100]],
        [82, [115, 115]],
        [88, [100, 100]],
        [FRAMES, [100, 100]],
      ],
      o: [[0, 100], ...fadeOut],
    });

  // A soft halo behind the link once it has closed.
  const halo = shapeLayer('halo', 0, FRAMES, [group([ellipse(0, 0, 56), fill(PALE_GREEN)])], {
    p: [150, 150],
    s: [
      [0, [0, 0]],
      [56, [0, 0]],
      [70, [100, 100], EASE.out],
      [FRAMES, [100, 100]],
    ],
    o: [[0, 0], [56, 0], [66, 90], ...fadeOut],
  });

  return animation({
    nm: 'account-linking',
    w: SIZE,
    h: SIZE,
    fr: FPS,
    op: FRAMES,
    layers: [
      // Top first: the link over its halo, over the line, the two ends beneath.
      ring(-9, 'ring-left'),
      ring(9, 'ring-right'),
      halo,
      line,
      account,
      person,
    ],
  });
}

fs.mkdirSync(path.join(root, 'src/assets/ryicons'), { recursive: true });
for (const [name, svg] of Object.entries(BUTTONS)) {
  fs.writeFileSync(path.join(root, 'src/assets/ryicons', name), svg);
}
fs.mkdirSync(path.join(root, 'src/assets/animations'), { recursive: true });
fs.writeFileSync(path.join(root, 'src/assets/animations/account-linking.json'), compact(accountLinking()));
console.log('UAE PASS buttons and the account-linking animation written');
