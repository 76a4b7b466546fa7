// The walkthrough animations, one per language: 768 × 1285, 50 fps, 489 frames, five scenes on
// green. Each scene shows a drawn phone screen of the app, a title and a one-line caption. The
// titles and captions are pictures of text, rendered here once with the system's Chromium, so the
// player never has to lay out or shape text itself.
//   node tools/animations/walkthrough.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../chromium.mjs';
import {
  animation,
  compact,
  compLayer,
  curve,
  EASE,
  ellipse,
  fill,
  group,
  imageLayer,
  path as shapePath,
  rect,
  resetIndex,
  shapeLayer,
  stroke,
  trim,
} from './lottie-kit.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const W = 768;
const H = 1285;
const FPS = 50;
const FRAMES = 489;
const BG = '#3cb238';
const APP_GREEN = '#34b234';
const DARK = '#3d3d3d';
const MID = '#9a9a9a';
const LIGHT = '#e4e4e4';
const PALE_GREEN = '#e3f4e2';
const GOLD = '#d6ba38';

// Scene ranges [first, last] frame.
const SCENES = [
  [0, 97],
  [98, 194],
  [195, 292],
  [292, 389],
  [391, 488],
];

// The same words are the walkthrough's text alternatives: label.walkthrough.step1..5 of the text table.
const TEXTS = {
  en: [
    ['Your dashboard', 'Everything starts from the home screen'],
    ['Service categories', 'Browse the e-services by category'],
    ['Service details', 'Read a service in full, then start it'],
    ['Sign in with UAE PASS', 'One secure sign-in with your digital ID'],
    ['Reach us', 'Call us or find our nearest office'],
  ],
  ae: [
    ['لوحة التحكم', 'كل شيء يبدأ من الشاشة الرئيسية'],
    ['فئات الخدمات', 'تصفح الخدمات الإلكترونية حسب الفئة'],
    ['تفاصيل الخدمة', 'اطلع على الخدمة كاملة ثم ابدأها'],
    ['الدخول بالهوية الرقمية', 'دخول واحد آمن بهويتك الرقمية'],
    ['تواصل معنا', 'اتصل بنا أو اعثر على أقرب مكتب'],
  ],
};

/**
 * Heights in the main picture where the anchor of each text picture comes to rest, not its top
 * edge; see textLayers().
 */
const TITLE_Y = 170;
const CAPTION_Y = 1085;
// The phone: body and the screen inside it.
const PHONE = { x: 194, y: 240, w: 380, h: 770 };
/**
 * Inset from the body by 14 at the sides and 22 at top and bottom: 194 + 14 = 208 and 380 - 28 =
 * 352. The screens take their columns from here but write most heights as plain numbers, so moving
 * the phone means changing those too.
 */
const SCREEN = { x: 208, y: 262, w: 352, h: 726 };

// ---- drawing helpers (local frames of a scene) ----

/** An item that pops in: grows from 60% and fades in, about its centre. */
function pop(items, cx, cy, start, nm = 'item') {
  // Position and anchor are the same point, so the items keep the scene coordinates they were
  // drawn in while the scale works about (cx, cy). The size overshoots before it settles: with
  // start 12 it is 60% at frame 12, 106% at 21 and 100% from 26.
  return group(
    items,
    {
      p: [cx, cy],
      a: [cx, cy],
      s: [
        [start, [60, 60]],
        [start + 9, [106, 106]],
        [start + 14, [100, 100]],
      ],
      o: [
        [start, 0],
        [start + 6, 100],
      ],
    },
    nm,
  );
}

/**
 * Walks 16 equal slots of 22.5° round the centre, even ones at the full radius (teeth) and odd
 * ones at 78% (gaps). The half-slot shift centres the first tooth on angle 0. Pulling both ends of
 * a slot in by 0.06 radians leaves a step between neighbours, which gives the teeth sloping sides.
 */
function gear(cx, cy, r, color, hole = '#ffffff') {
  const teeth = 8;
  const pts = [];
  for (let i = 0; i < teeth * 2; i++) {
    const outer = i % 2 === 0;
    const a0 = (Math.PI * 2 * i) / (teeth * 2) - Math.PI / (teeth * 2);
    const a1 = a0 + Math.PI / teeth;
    const rr = outer ? r : r * 0.78;
    pts.push(
      [cx + rr * Math.cos(a0 + 0.06), cy + rr * Math.sin(a0 + 0.06)],
      [cx + rr * Math.cos(a1 - 0.06), cy + rr * Math.sin(a1 - 0.06)],
    );
  }
  // The hole is painted over the wheel, not cut out, so its colour has to match whatever lies
  // behind the gear. It comes first because the first item of a group is on top.
  return group([group([ellipse(cx, cy, r * 0.7), fill(hole)]), group([shapePath(pts), fill(color)])]);
}

/**
 * (x, y) is the top left corner; a corner radius of half the height gives round ends.
 */
function line(x, y, w, color, h = 12) {
  return group([rect(x, y, w, h, h / 2), fill(color)]);
}

/**
 * (cx, cy) is the tip, not the middle: the shape rises 118% of size above it, so size 70 with its
 * tip at y 470 reaches up to about 387.
 */
function pin(cx, cy, size, color) {
  const s = size / 100;
  // Each vertex is x, y, then the handle towards the previous point and the handle towards the
  // next, both relative to the vertex. The tip has zero handles, which keeps it sharp.
  const drop = curve([
    [cx, cy, 0, 0, 0, 0],
    [cx + 40 * s, cy - 70 * s, 10 * s, 22 * s, 0, -28 * s],
    [cx, cy - 118 * s, 24 * s, 0, -24 * s, 0],
    [cx - 40 * s, cy - 70 * s, 0, -28 * s, -10 * s, 22 * s],
  ]);
  return group([group([ellipse(cx, cy - 72 * s, 30 * s), fill('#ffffff')]), group([drop, fill(color)])]);
}

/**
 * The frame shared by all five scenes. It is drawn in scene coordinates, so its resting position
 * is (0, 0) and the entrance is a shift up from 70 below.
 */
function phoneLayer() {
  // Painted bottom first; reversed into lottie's top-first order below.
  const parts = [
    group([rect(PHONE.x + 10, PHONE.y + 16, PHONE.w, PHONE.h, 46), fill('#1d6e1b', 35)]),
    group([rect(PHONE.x, PHONE.y, PHONE.w, PHONE.h, 46), fill('#263238')]),
    group([rect(SCREEN.x, SCREEN.y, SCREEN.w, SCREEN.h, 30), fill('#f6f6f6')]),
    // Header bar with the menu, a title and the search button.
    group([rect(SCREEN.x, SCREEN.y, SCREEN.w, 84, 30), fill(APP_GREEN)]),
    group([rect(SCREEN.x, SCREEN.y + 44, SCREEN.w, 40), fill(APP_GREEN)]),
    line(SCREEN.x + 22, SCREEN.y + 34, 28, '#ffffff', 5),
    line(SCREEN.x + 22, SCREEN.y + 45, 20, '#ffffff', 5),
    line(SCREEN.x + 22, SCREEN.y + 56, 28, '#ffffff', 5),
    line(SCREEN.x + 126, SCREEN.y + 42, 100, '#ffffff', 10),
    group([ellipse(SCREEN.x + SCREEN.w - 38, SCREEN.y + 45, 20), stroke('#ffffff', 5)]),
    group([
      shapePath(
        [
          [SCREEN.x + SCREEN.w - 31, SCREEN.y + 52],
          [SCREEN.x + SCREEN.w - 22, SCREEN.y + 61],
        ],
        false,
      ),
      stroke('#ffffff', 5),
    ]),
  ];
  // The end frame 100 is provisional: build() overwrites it with the length of the scene, 97 or
  // 98.
  return shapeLayer('phone', 0, 100, parts.reverse(), {
    p: [
      [0, [0, 70]],
      [20, [0, 0]],
    ],
    a: [0, 0],
    o: [
      [0, 0],
      [10, 100],
    ],
  });
}

// ---- the five screens (items in painting order, each popping in after the phone) ----

function dashboardScreen() {
  // The content column, 18 in from each side of the screen: x is 226 and w is 316. The other
  // screens use the same one.
  const x = SCREEN.x + 18;
  const w = SCREEN.w - 36;
  // Later items cover earlier ones, since build() turns the finished list round as a whole. Inside
  // an item the parts are also written bottom first, which is why each array is reversed before
  // pop().
  const items = [];
  // Stations card: sky, sand, road, marker.
  items.push(
    pop(
      [
        group([rect(x, 370, w, 74, 0), fill('#bfe6f7')]),
        group([rect(x, 444, w, 86, 0), fill('#f0d6a2')]),
        group([
          shapePath([
            [x + w / 2 - 12, 444],
            [x + w / 2 + 12, 444],
            [x + w / 2 + 70, 530],
            [x + w / 2 - 70, 530],
          ]),
          fill('#7a7a7a'),
        ]),
        pin(x + w / 2, 470, 70, '#e53935'),
      ].reverse(),
      x + w / 2,
      450,
      12,
      'card',
    ),
  );
  // Two tiles with gears.
  for (const [i, tx] of [x, x + w / 2 + 8].entries()) {
    // Each tile is 316 / 2 - 8 = 150 wide with a gap of 16 between them, so the centres fall at
    // 301 and 467.
    const cx = tx + (w / 2 - 8) / 2;
    items.push(
      pop(
        [
          group([rect(tx, 548, w / 2 - 8, 138, 14), fill('#ffffff')]),
          gear(cx, 600, 30, APP_GREEN),
          line(cx - 44, 652, 88, MID, 10),
        ].reverse(),
        cx,
        617,
        14 + i * 3,
        'tile',
      ),
    );
  }
  // Video tile.
  items.push(
    pop(
      [
        group([rect(x, 704, w, 170, 14), fill('#5b5b5b')]),
        group([ellipse(x + w / 2, 789, 64), stroke('#ffffff', 6)]),
        group([
          shapePath([
            [x + w / 2 - 10, 772],
            [x + w / 2 + 18, 789],
            [x + w / 2 - 10, 806],
          ]),
          fill('#ffffff'),
        ]),
      ].reverse(),
      x + w / 2,
      789,
      19,
      'video',
    ),
  );
  // Tab bar.
  const bar = [group([rect(SCREEN.x, 900, SCREEN.w, 88, 30), fill('#ffffff')])];
  // Five places 68 apart, starting 40 from the screen's edge. Place 2 is skipped: at 40 + 2 × 68 =
  // 176, the middle of the screen, the larger green button goes in, raised by 12.
  [0, 1, 3, 4].forEach((k) => bar.push(group([ellipse(SCREEN.x + 40 + k * 68, 940, 22), fill(MID)])));
  bar.push(group([ellipse(SCREEN.x + 176, 928, 56), fill(APP_GREEN)]));
  items.push(pop(bar.reverse(), SCREEN.x + SCREEN.w / 2, 944, 22, 'tabs'));
  return items;
}

/**
 * Six rows of 82 with a gap of 14. The last starts at 372 + 5 × 96 = 852 and ends at 934, above
 * the screen's bottom edge at 988; a seventh would run past it.
 */
function categoriesScreen() {
  const x = SCREEN.x + 18;
  const w = SCREEN.w - 36;
  const items = [];
  for (let i = 0; i < 6; i++) {
    const y = 372 + i * 96;
    // Rows start 3 frames apart, from 10 to 25, so the last has settled by frame 39. The first
    // carries a star and the rest a gear whose hole takes the colour of the disc behind it. Title
    // widths repeat as 150, 126, 102.
    items.push(
      pop(
        [
          group([rect(x, y, w, 82, 14), fill('#ffffff')]),
          group([ellipse(x + 44, y + 41, 52), fill(PALE_GREEN)]),
          i === 0 ? group([shapePath(star(x + 44, y + 41, 16, 7)), fill(GOLD)]) : gear(x + 44, y + 41, 15, APP_GREEN, PALE_GREEN),
          line(x + 84, y + 24, 150 - (i % 3) * 24, DARK, 12),
          line(x + 84, y + 48, 100, LIGHT, 10),
          group([
            shapePath(
              [
                [x + w - 34, y + 30],
                [x + w - 22, y + 41],
                [x + w - 34, y + 52],
              ],
              false,
            ),
            stroke(MID, 5),
          ]),
        ].reverse(),
        x + w / 2,
        y + 41,
        10 + i * 3,
        `row-${i}`,
      ),
    );
  }
  return items;
}

/**
 * Ten points 36° apart, starting straight up and switching between the outer and inner radius.
 * Unlike gear() it returns bare points, so the caller builds the path and picks the colour.
 */
function star(cx, cy, r, rIn) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (Math.PI * i) / 5;
    const rr = i % 2 === 0 ? r : rIn;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return pts;
}

function detailsScreen() {
  const x = SCREEN.x + 18;
  const w = SCREEN.w - 36;
  const items = [];
  items.push(
    pop(
      [
        group([rect(x, 372, w, 150, 16), fill(PALE_GREEN)]),
        gear(x + w / 2, 430, 40, APP_GREEN, PALE_GREEN),
        line(x + w / 2 - 80, 488, 160, APP_GREEN, 14),
      ].reverse(),
      x + w / 2,
      447,
      10,
      'banner',
    ),
  );
  // Centres run from 96 left of the middle to 96 right of it. With 48 between them and a radius of
  // 20 the stars do not overlap, so this list needs no reversing. The fifth stays grey, a rating
  // of four.
  const stars = [];
  for (let i = 0; i < 5; i++) stars.push(group([shapePath(star(x + w / 2 - 96 + i * 48, 566, 20, 9)), fill(i < 4 ? GOLD : LIGHT)]));
  items.push(pop(stars, x + w / 2, 566, 15, 'stars'));
  // The last line is 110 shorter, 206 instead of 316, to look like the end of a paragraph.
  [0, 1, 2, 3].forEach((i) =>
    items.push(
      pop([line(x, 616 + i * 34, w - (i === 3 ? 110 : 0), i === 0 ? DARK : MID, 12)], x + w / 2, 622 + i * 34, 18 + i * 2, `text-${i}`),
    ),
  );
  items.push(
    pop(
      [group([rect(x + 20, 790, w - 40, 68, 34), fill(APP_GREEN)]), line(x + w / 2 - 60, 818, 120, '#ffffff', 12)].reverse(),
      x + w / 2,
      824,
      24,
      'start',
    ),
  );
  return items;
}

function signInScreen() {
  const x = SCREEN.x + 18;
  const w = SCREEN.w - 36;
  const cx = x + w / 2;
  const items = [];
  // A fingerprint of nested arcs that draw themselves.
  const arcs = [];
  // Radii 22, 40, 58 and 76. The trim's end starts at the same value as its fixed start, so
  // nothing shows at first, then moves on to draw the arc: the innermost goes from 8 to 88 percent
  // between frames 10 and 30, the outermost from 20 to 79 between 16 and 36. Neither reaches a
  // full circle, which leaves the open side of the print.
  for (let i = 0; i < 4; i++) {
    const r = 22 + i * 18;
    arcs.push(
      group([
        ellipse(cx, 490, r * 2),
        stroke(APP_GREEN, 7),
        trim(8 + i * 4, [
          [10 + i * 2, 8 + i * 4],
          [30 + i * 2, 88 - i * 3, EASE.inOut],
        ]),
      ]),
    );
  }
  // The arcs are part of the same item as their disc, so they grow and fade in with it while they
  // are being drawn.
  items.push(pop([group([ellipse(cx, 490, 200), fill(PALE_GREEN)]), ...arcs].reverse(), cx, 490, 10, 'print'));
  [0, 1].forEach((i) =>
    items.push(
      pop(
        [
          group([rect(x + 10, 630 + i * 86, w - 20, 64, 14), fill('#ffffff')]),
          group([rect(x + 10, 630 + i * 86, w - 20, 64, 14), stroke(LIGHT, 3)]),
          line(x + 34, 656 + i * 86, 130 - i * 40, MID, 12),
        ].reverse(),
        cx,
        662 + i * 86,
        16 + i * 3,
        `field-${i}`,
      ),
    ),
  );
  items.push(
    pop(
      [
        group([rect(x + 10, 820, w - 20, 68, 34), fill('#1f1f1f')]),
        group([ellipse(x + 70, 854, 30), stroke('#ffffff', 5)]),
        line(x + 100, 848, 150, '#ffffff', 12),
      ].reverse(),
      cx,
      854,
      24,
      'uaepass',
    ),
  );
  return items;
}

function contactScreen() {
  const x = SCREEN.x + 18;
  const w = SCREEN.w - 36;
  const items = [];
  // Painting order again: the ground first, then the white roads across it, then the green block.
  const map = [
    group([rect(x, 372, w, 320, 16), fill('#e6eedb')]),
    group([
      shapePath(
        [
          [x, 470],
          [x + w, 430],
        ],
        false,
      ),
      stroke('#ffffff', 16),
    ]),
    group([
      shapePath(
        [
          [x + 90, 372],
          [x + 150, 692],
        ],
        false,
      ),
      stroke('#ffffff', 16),
    ]),
    group([
      shapePath(
        [
          [x, 610],
          [x + w, 650],
        ],
        false,
      ),
      stroke('#ffffff', 12),
    ]),
    group([
      shapePath(
        [
          [x + 240, 372],
          [x + 220, 692],
        ],
        false,
      ),
      stroke('#ffffff', 12),
    ]),
    group([rect(x + 170, 480, 60, 50, 6), fill('#cfe3b8')]),
  ];
  items.push(pop(map.reverse(), x + w / 2, 532, 10, 'map'));
  // The markers are items of their own, added after the map and started later (16, 19 and 22
  // against 10), so they land on top of a map that is already there. The pins grow about a point
  // near their middle, not about the tip.
  items.push(pop([pin(x + 120, 530, 80, APP_GREEN)], x + 120, 490, 16, 'pin-office'));
  items.push(pop([pin(x + 250, 600, 60, '#e53935')], x + 250, 570, 19, 'pin-other'));
  items.push(
    pop(
      [group([ellipse(x + 200, 450, 22), fill('#1e88e5')]), group([ellipse(x + 200, 450, 40), fill('#1e88e5', 25)])],
      x + 200,
      450,
      22,
      'me',
    ),
  );
  // Two rows of 78 at y 716 and 808, alike except for the icon, and the last items to come in on
  // this screen.
  [0, 1].forEach((i) => {
    const y = 716 + i * 92;
    const icon =
      i === 0
        ? group([
            curve([
              [x + 34, y + 26, 0, 0, 4, 16],
              [x + 56, y + 52, -14, -6, 0, 0],
              [x + 62, y + 44, 0, 0, 0, 0],
              [x + 50, y + 36, 0, 0, 0, 0],
              [x + 42, y + 22, 0, 0, 0, 0],
            ]),
            fill(APP_GREEN),
          ])
        : group([rect(x + 28, y + 26, 36, 26, 4), stroke(APP_GREEN, 5)]);
    items.push(
      pop(
        [
          group([rect(x, y, w, 78, 14), fill('#ffffff')]),
          group([ellipse(x + 46, y + 39, 52), fill(PALE_GREEN)]),
          icon,
          line(x + 86, y + 24, 140, DARK, 12),
          line(x + 86, y + 46, 90, LIGHT, 10),
        ].reverse(),
        x + w / 2,
        y + 39,
        22 + i * 3,
        `contact-${i}`,
      ),
    );
  });
  return items;
}

/**
 * Matched by index with SCENES and with each language's list in TEXTS, so a reordering has to be
 * made in all three.
 */
const SCREENS = [dashboardScreen, categoriesScreen, detailsScreen, signInScreen, contactScreen];

// ---- text: pictures of text in both languages ----
// The canvas renderer (used on iOS) draws text layers only from glyph outlines, which would mean
// shipping a font's outlines; pictures of the titles and captions draw the same in both renderers.

function enter(y, start) {
  // Rises 40 into place over 18 frames but is fully opaque after 12. The title starts at frame 4
  // and rests at 22; the caption starts at 14 and rests at 32.
  return {
    p: [
      [start, [W / 2, y + 40]],
      [start + 18, [W / 2, y]],
    ],
    o: [
      [start, 0],
      [start + 12, 100],
    ],
  };
}

function textLayers(lang, sceneIndex, sceneLength) {
  // Pictures are drawn at twice the size and shown at half, so they stay sharp on dense screens.
  const id = (kind) => `scene${sceneIndex + 1}-${kind}`;
  // Reads the size measured by renderPictures(), which has to have run for this language or the
  // destructuring throws. The anchor is in the picture's own pixels, before scaling: centred
  // across and 62% down, so that point lands on TITLE_Y or CAPTION_Y. The scale of 50 turns the
  // 100px title into 50 units and the 68px caption into 34.
  const ks = (kind, y, start) => {
    const { w, h } = pictureSize[lang][id(kind)];
    return { ...enter(y, start), a: [w / 2, h * 0.62], s: [50, 50] };
  };
  return [
    imageLayer('title', 0, sceneLength, id('title'), ks('title', TITLE_Y, 4)),
    imageLayer('caption', 0, sceneLength, id('caption'), ks('caption', CAPTION_Y, 14)),
  ];
}

/**
 * Filled by renderPictures() and read by textLayers() and build(). The keys, such as scene1-title,
 * double as asset ids, so both sides have to form them alike.
 */
const pictureSize = { en: {}, ae: {} };

/**
 * Which font is used depends on what the machine has installed, so the text can come out wider or
 * narrower elsewhere; sizes are therefore measured and not fixed.
 */
const FONT_STACK = {
  en: "Roboto, 'Helvetica Neue', Arial, 'DejaVu Sans', sans-serif",
  ae: "'DejaVu Sans', sans-serif",
};

async function renderPictures(lang, dir) {
  fs.mkdirSync(dir, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    // Wide enough to hold a line of text; the captures are cropped to the text's own box.
    const page = await browser.newPage({ viewport: { width: 1500, height: 200 } });
    for (const [i, [title, caption]] of TEXTS[lang].entries()) {
      for (const [kind, text, size, weight] of [
        ['title', title, 100, 700],
        ['caption', caption, 68, 400],
      ]) {
        // The inline block shrinks to its text and nowrap keeps it on one line, so the element's
        // box is the picture's size. The direction is set for Arabic so that the line is laid out
        // from right to left.
        await page.setContent(
          `<html dir="${lang === 'ae' ? 'rtl' : 'ltr'}"><body style="margin:0;background:transparent">` +
            `<span id="t" style="display:inline-block;padding:6px 12px;font:${weight} ${size}px ${FONT_STACK[lang]};color:#fff;white-space:nowrap">${text}</span></body></html>`,
        );
        const box = await page.locator('#t').boundingBox();
        const file = `scene${i + 1}-${kind}.png`;
        // Without omitBackground the browser's white page would be in the PNG, and white text on
        // it could not be seen.
        await page.locator('#t').screenshot({ path: path.join(dir, file), omitBackground: true });
        // Rounded up to whole pixels, so the stated size is not smaller than the measured box.
        pictureSize[lang][`scene${i + 1}-${kind}`] = { w: Math.ceil(box.width), h: Math.ceil(box.height), file };
      }
    }
  } finally {
    await browser.close();
  }
}

/**
 * Call after renderPictures() for the same language. Each scene becomes a composition of its own
 * among the assets, counted from frame 0, and the main composition places the five in time over
 * the green background.
 */
function build(lang) {
  resetIndex();
  const assets = [];
  // The folder is relative to data.json, and e: 0 marks the picture as a separate file, not
  // embedded data.
  for (const [id, { w, h, file }] of Object.entries(pictureSize[lang])) assets.push({ id, w, h, u: 'images/', p: file, e: 0 });
  const sceneLayers = [];
  SCENES.forEach(([first, last], i) => {
    // Both ends of a range count, so 195 to 292 is 98 frames.
    const length = last - first + 1;
    resetIndex();
    const content = SCREENS[i]();
    // Top first: texts, then the screen's content, then the phone. Reversing turns the painting
    // order of the screen into that order.
    const layers = [...textLayers(lang, i, length), shapeLayer('screen', 0, length, content.reverse()), phoneLayer()];
    layers.forEach((l) => (l.op = length));
    const id = `scene-${i + 1}`;
    // The id is what the composition layer below refers to.
    assets.push({ id, layers });
    // Keyframes of a layer of the main composition are in its frames, not the scene's.
    const fadeOut = [
      [last - 11, 100],
      [last, 0],
    ];
    // Over its last 11 frames a scene moves 90 to the left while it fades; the first does so from
    // frame 86 to 97.
    const slideOut = [
      [last - 11, [W / 2, H / 2], EASE.inOut],
      [last, [W / 2 - 90, H / 2]],
    ];
    // The end frame is exclusive, hence last + 1. The start time st lines up the scene's frame 0
    // with first, so main frame 205 shows frame 10 of the third scene. Frame 292 belongs to two
    // scenes, but the third has faded out there and the fourth has not yet faded in; at 390 only
    // the background shows.
    sceneLayers.push(compLayer(id, first, last + 1, id, W, H, { p: slideOut, a: [W / 2, H / 2], o: fadeOut }, { st: first }));
  });
  resetIndex();
  // Last in the list and so beneath the scenes. It spans the whole run, which keeps the green in
  // place while scenes change.
  const background = shapeLayer('background', 0, FRAMES, [group([rect(0, 0, W, H), fill(BG)])]);
  const layers = [...sceneLayers, background];
  // Numbered again by place in the list, because these layers were created in between those of the
  // scenes: the scenes get 1 to 5 and the background 6.
  layers.forEach((l, k) => (l.ind = k + 1));
  return animation({ nm: `walkthrough-${lang}`, w: W, h: H, fr: FPS, op: FRAMES, layers, assets });
}

const base = path.join(root, 'src/assets/animations');
for (const lang of ['en', 'ae']) {
  // Has to finish before build(), which takes the picture sizes and file names from it. The images
  // folder sits beside data.json, where the assets expect it.
  await renderPictures(lang, path.join(base, lang, 'images'));
  fs.mkdirSync(path.join(base, lang), { recursive: true });
  fs.writeFileSync(path.join(base, lang, 'data.json'), compact(build(lang)));
}
console.log('walkthrough animations written');
