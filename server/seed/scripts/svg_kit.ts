// Small helpers for composing SVG pictures: colours, seeded randomness, shapes.

export type Rnd = () => number;

/** Seeded pseudo-random numbers in [0, 1) (mulberry32). */
export function makeRnd(seed: number): Rnd {
  // Coerced to an unsigned 32-bit integer. The state lives in the closure, so each generator runs
  // independently and the same seed replays the same sequence.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the value unsigned; dividing by 2^32 then keeps the result below 1,
    // which pick relies on for its index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Uses exactly one draw. With an empty list the index becomes NaN, so the lookup gives undefined
 * and throws.
 */
export function pick<T>(rnd: Rnd, list: readonly T[]): T {
  const chosen = list[Math.floor(rnd() * list.length) % list.length];
  if (chosen === undefined) throw new Error('pick from an empty list');
  return chosen;
}
/** Item `k` of a list taken round and round (k % length); an empty list is a fault of the content. */
export function cycle<T>(list: readonly T[], k: number): T {
  // With three items, k = 7 gives index 1. A negative k keeps its sign under %, so -1 finds
  // nothing and throws too.
  const chosen = list[k % list.length];
  if (chosen === undefined) throw new Error('an item from an empty list');
  return chosen;
}
export const between = (rnd: Rnd, lo: number, hi: number) => lo + (hi - lo) * rnd();

/**
 * Needs six hex digits, with or without the #. Short forms such as #fff are not expanded, and
 * their last channel comes out as NaN.
 */
function parse(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}
/**
 * Rounding and clamping happen here, so callers may pass fractions or values outside 0 to 255.
 * Padding keeps two digits per channel: 10 becomes 0a.
 */
function format([r, g, b]: [number, number, number]): string {
  const c = (v: number) =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}
/** Mixes two colours; t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  // Each channel is interpolated separately: black to white at t = 0.25 gives 63.75, rounded to
  // 64, hence #404040.
  const x = parse(a);
  const y = parse(b);
  return format([x[0] + (y[0] - x[0]) * t, x[1] + (y[1] - x[1]) * t, x[2] + (y[2] - x[2]) * t]);
}
export const darken = (c: string, t: number) => mix(c, '#000000', t);
export const lighten = (c: string, t: number) => mix(c, '#ffffff', t);
/**
 * The weights sum to 1, so the result runs from 0 for black to 1 for white. They are applied to
 * the stored channel values without gamma conversion.
 */
export function luminance(c: string): number {
  const [r, g, b] = parse(c);
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}
/** Average of several colours. */
export function blend(colors: string[]): string {
  // Without this neutral grey, an empty list would divide 0 by 0.
  if (colors.length === 0) return '#cccccc';
  let [r, g, b] = [0, 0, 0];
  for (const c of colors) {
    const [cr, cg, cb] = parse(c);
    r += cr;
    g += cg;
    b += cb;
  }
  return format([r / colors.length, g / colors.length, b / colors.length]);
}

/**
 * Rounds to one decimal to keep the markup short: 12.34 becomes 12.3, and 5.0 becomes 5.
 */
const f = (n: number) => (Math.round(n * 10) / 10).toString();

/**
 * The extra text is pasted in as ready-made attributes, so it must not repeat one already written
 * here; XML forbids duplicates.
 */
export function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}" ${extra}/>`;
}
export function ellipse(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  rot: number,
  fill: string,
  extra = '',
): string {
  // Rotates in degrees about the ellipse's own centre; without the pivot it would swing around the
  // origin.
  return `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="${fill}" transform="rotate(${f(rot)} ${f(cx)} ${f(cy)})" ${extra}/>`;
}
export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string,
  extra = '',
  rot = 0,
): string {
  // x and y are the top-left corner, so the pivot is worked out as the middle. At rot = 0 no
  // transform is written, leaving extra free to supply one.
  const t = rot ? ` transform="rotate(${f(rot)} ${f(x + w / 2)} ${f(y + h / 2)})"` : '';
  return `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(r)}" fill="${fill}"${t} ${extra}/>`;
}
export function path(d: string, fill: string, extra = ''): string {
  return `<path d="${d}" fill="${fill}" ${extra}/>`;
}
export function line(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  stroke: string,
  w: number,
  extra = '',
): string {
  return `<line x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}" stroke="${stroke}" stroke-width="${f(w)}" stroke-linecap="round" ${extra}/>`;
}

/** A random point inside a disc, uniformly spread. */
export function inDisc(rnd: Rnd, cx: number, cy: number, r: number): [number, number] {
  const a = rnd() * Math.PI * 2;
  // Area grows with the square of the radius, so without the root points would crowd the centre. A
  // draw of 0.25 lands at half the radius, which encloses a quarter of the area.
  const d = r * Math.sqrt(rnd());
  return [cx + Math.cos(a) * d, cy + Math.sin(a) * d];
}

/** A leaf: pointed ellipse with a midrib. */
export function leaf(cx: number, cy: number, len: number, wid: number, rot: number, fill: string): string {
  // Drawn around the origin, then rotated and moved by the group. A quadratic curve reaches only
  // halfway to its control point, so controls at ±wid give a total width of wid.
  const d = `M ${f(-len / 2)} 0 Q 0 ${f(-wid)} ${f(len / 2)} 0 Q 0 ${f(wid)} ${f(-len / 2)} 0 Z`;
  return (
    `<g transform="translate(${f(cx)} ${f(cy)}) rotate(${f(rot)})">` +
    `<path d="${d}" fill="${fill}"/>` +
    `<path d="M ${f(-len / 2)} 0 L ${f(len / 2.4)} 0" stroke="${darken(fill, 0.25)}" stroke-width="${f(Math.max(0.8, wid / 6))}" opacity="0.7"/>` +
    `</g>`
  );
}

/** A soft drop shadow under a round or oval shape. */
export function shadow(cx: number, cy: number, rx: number, ry: number, opacity = 0.28): string {
  // The blur filter is defined in DEFS, which must be in the same SVG.
  return `<ellipse cx="${f(cx + 6)}" cy="${f(cy + 10)}" rx="${f(rx)}" ry="${f(ry)}" fill="#000" opacity="${opacity}" filter="url(#blur)"/>`;
}

/** A wavy closed blob around a centre, for sauces and spreads. */
export function blob(
  rnd: Rnd,
  cx: number,
  cy: number,
  r: number,
  wobble: number,
  fill: string,
  extra = '',
): string {
  const n = 10;
  const pts: Array<[number, number]> = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    // The radius varies evenly around r: with r = 50 and wobble = 0.2 it falls between 45 and 55.
    const rr = r * (1 - wobble / 2 + wobble * rnd());
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  const point = (i: number): [number, number] => {
    const p = pts[i % n];
    if (p === undefined) throw new Error(`no point ${i}`);
    return p;
  };
  let d = '';
  // The curve runs from midpoint to midpoint, with the points themselves as controls, so
  // neighbouring pieces share a tangent and no corners show. At i = 9 the indexes wrap to points 0
  // and 1, ending on the starting midpoint.
  for (let i = 0; i < n; i++) {
    const p0 = point(i);
    const p1 = point(i + 1);
    const mx = (p0[0] + p1[0]) / 2;
    const my = (p0[1] + p1[1]) / 2;
    d += i === 0 ? `M ${f(mx)} ${f(my)}` : '';
    const p2 = point(i + 2);
    d += ` Q ${f(p1[0])} ${f(p1[1])} ${f((p1[0] + p2[0]) / 2)} ${f((p1[1] + p2[1]) / 2)}`;
  }
  return `<path d="${d} Z" fill="${fill}" ${extra}/>`;
}

/**
 * The ids are referenced by url(#...), so renaming one breaks its users. The enlarged filter
 * regions leave room for the blur to spread past the shape's box.
 */
export const DEFS = `<defs>
  <filter id="blur" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="9"/></filter>
  <filter id="soft" x="-10%" y="-10%" width="120%" height="120%"><feGaussianBlur stdDeviation="1.2"/></filter>
  <radialGradient id="gloss" cx="35%" cy="30%" r="70%">
    <stop offset="0" stop-color="#fff" stop-opacity="0.45"/><stop offset="0.5" stop-color="#fff" stop-opacity="0"/>
  </radialGradient>
  <radialGradient id="vignette" cx="50%" cy="50%" r="75%">
    <stop offset="0.6" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.35"/>
  </radialGradient>
</defs>`;
