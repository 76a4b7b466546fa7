// A small writer of vector-animation JSON (the bodymovin/lottie format that lottie-web plays).
// Just enough for our own artwork: shape layers (rectangles, ellipses, paths, fills, strokes),
// image layers, precompositions and keyframed transforms.

/** "#3cb238" → [r, g, b, 1] in 0..1. */
export function rgb(hex) {
  const h = hex.replace('#', '');
  const n = (i) => Math.round((parseInt(h.slice(i, i + 2), 16) / 255) * 1000) / 1000;
  return [n(0), n(2), n(4), 1];
}

const EASE_OUT = { i: { x: [0.2], y: [1] }, o: { x: [0.4], y: [0] } };
const EASE_IN_OUT = { i: { x: [0.6], y: [1] }, o: { x: [0.4], y: [0] } };
const LINEAR = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
export const EASE = { out: EASE_OUT, inOut: EASE_IN_OUT, linear: LINEAR };

const asArray = (v) => (Array.isArray(v) ? v : [v]);

/**
 * A property: a fixed value, or keyframes [[frame, value, ease?], ...] (ease of the segment that
 * starts at that frame). Values may be numbers or arrays.
 */
export function prop(value) {
  if (!Array.isArray(value) || !Array.isArray(value[0])) {
    return { a: 0, k: value };
  }
  const keys = value.map(([t, v, ease], i) => {
    const next = value[i + 1];
    const k = { t, s: asArray(v) };
    if (next) {
      k.e = asArray(next[1]);
      Object.assign(k, ease ?? EASE_OUT);
    }
    return k;
  });
  return { a: 1, k: keys };
}

/** Layer transform. Positions and anchors in px, scale in %, rotation in degrees, opacity 0..100. */
export function transform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  const with3 = (v) => (Array.isArray(v) && Array.isArray(v[0]) ? v.map(([t, x, e]) => [t, [...x, 0], e]) : [...v, 0]);
  return { o: prop(o), r: prop(r), p: prop(with3(p)), a: prop(with3(a)), s: prop(with3(s)) };
}

function groupTransform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  return { ty: 'tr', p: prop(p), a: prop(a), s: prop(s), r: prop(r), o: prop(o), sk: prop(0), sa: prop(0) };
}

export const fill = (color, o = 100) => ({ ty: 'fl', c: prop(rgb(color)), o: prop(o), r: 1 });
export const fillEvenOdd = (color, o = 100) => ({ ty: 'fl', c: prop(rgb(color)), o: prop(o), r: 2 });
export const stroke = (color, w, o = 100) => ({ ty: 'st', c: prop(rgb(color)), o: prop(o), w: prop(w), lc: 2, lj: 2, ml: 4 });
/** Rectangle by its top-left corner. */
export const rect = (x, y, w, h, r = 0) => ({ ty: 'rc', d: 1, p: prop([x + w / 2, y + h / 2]), s: prop([w, h]), r: prop(r) });
export const ellipse = (cx, cy, w, h = w) => ({ ty: 'el', d: 1, p: prop([cx, cy]), s: prop([w, h]) });

/** A path through points [x, y]; closed unless told otherwise. Straight segments. */
export function path(points, closed = true) {
  return {
    ty: 'sh',
    d: 1,
    ks: prop({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed }),
  };
}

/** A path of cubic segments: nodes [x, y, inX, inY, outX, outY] with tangents relative to the node. */
export function curve(nodes, closed = true) {
  return {
    ty: 'sh',
    d: 1,
    ks: prop({
      v: nodes.map((n) => [n[0], n[1]]),
      i: nodes.map((n) => [n[2] ?? 0, n[3] ?? 0]),
      o: nodes.map((n) => [n[4] ?? 0, n[5] ?? 0]),
      c: closed,
    }),
  };
}

/** Trim paths (draws a stroke progressively): start/end in %. */
export const trim = (start, end) => ({ ty: 'tm', s: prop(start), e: prop(end), o: prop(0), m: 1 });

/** A group of shapes with their paint and an optional transform of its own. */
export function group(items, tr = {}, nm = 'group') {
  return { ty: 'gr', nm, it: [...items, groupTransform(tr)] };
}

let nextIndex = 1;
export function resetIndex() {
  nextIndex = 1;
}

function baseLayer(ty, nm, ip, op, ks, extra = {}) {
  return { ddd: 0, ind: nextIndex++, ty, nm, sr: 1, ks: transform(ks), ao: 0, ip, op, st: 0, bm: 0, ...extra };
}

export const shapeLayer = (nm, ip, op, shapes, ks = {}, extra = {}) => baseLayer(4, nm, ip, op, ks, { shapes, ...extra });

export const imageLayer = (nm, ip, op, refId, ks = {}, extra = {}) => baseLayer(2, nm, ip, op, ks, { refId, ...extra });

/** A precomposition layer showing the asset refId, w × h. */
export const compLayer = (nm, ip, op, refId, w, h, ks = {}, extra = {}) => baseLayer(0, nm, ip, op, ks, { refId, w, h, ...extra });

/** The whole animation. Layers are listed top first. */
export function animation({ nm, w, h, fr, op, layers, assets = [] }) {
  return { v: '5.7.4', fr, ip: 0, op, w, h, nm, ddd: 0, assets, layers, markers: [] };
}

/** Rounds every number to two decimals, to keep the files small. */
export function compact(doc) {
  return JSON.stringify(doc, (_k, v) => (typeof v === 'number' ? Math.round(v * 100) / 100 : v));
}
