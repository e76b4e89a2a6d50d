// Top-view pictures of dishes and cooking steps, composed as SVG from a recipe's ingredients.
import {
  DEFS,
  between,
  blend,
  blob,
  circle,
  cycle,
  darken,
  ellipse,
  inDisc,
  leaf,
  lighten,
  line,
  mix,
  path,
  pick,
  rect,
  shadow,
  type Rnd,
} from './svg_kit.js';

/**
 * Width and height serve both as the viewBox units and, in make_pictures.ts, as the pixel size of
 * the JPEG, so one unit is one pixel. Many dishes use fixed sizes up to 450 units wide, so a
 * smaller canvas would cut them off.
 */
export const W = 480;
export const H = 360;

export interface Ing {
  /**
   * Compared exactly in the lists and has() calls below. Renaming a key in the content silently
   * drops the details that depend on it, such as the lemon wedge or the yogurt swirl.
   */
  key: string;
  /**
   * Decides the shape of a piece in stew and pieces: grains become ellipses, leaves become leaves,
   * and kinds without a case become small rounded blocks.
   */
  kind: string;
  tint: string;
  /**
   * A coarse class such as "meat", "fish", "grains" or "spices". It is an empty string when the
   * content's group id has no match, in which case no group test applies.
   */
  group: string;
  /**
   * Staples are left out when colours and visible pieces are chosen, so that salt or oil doesn't
   * dominate a picture.
   */
  staple: boolean;
}

export interface DishInput {
  /**
   * Renderers search it for words such as "sutlac" or "kabak" to pick a variation, so changing a
   * slug can change the picture as well as the seed.
   */
  slug: string;
  /**
   * Names an entry of LOOKS. A value without an entry is drawn as a stew.
   */
  look: string;
  category: string;
  /**
   * The order matters: soup colours its broth from the first entry, and stew, stuffed and pilaf
   * fall back to the first one when nothing more fitting is found. Dishes with those three looks
   * therefore need a list that isn't empty.
   */
  ings: Ing[]; // in recipe order
}

const GREENS = ['#3E8E41', '#5E9E3A', '#2E7D32', '#7CB342', '#4C9A2A'];
/**
 * Fresh herbs that may be scattered as leaves. Spring onion and dried mint also count as a garnish
 * but are added in herbColour alone, so this set stays limited to real herbs.
 */
const HERB_KEYS = new Set([
  'parsley',
  'dill',
  'fresh-mint',
  'basil',
  'coriander',
  'rosemary',
  'thyme',
  'oregano',
]);
const RED_SPICES = new Set(['pepper-flakes', 'paprika', 'isot', 'sumac', 'chili']);

/** The ingredients that give a dish its colour: not staples, spices, liquids or fats. */
export function mainColours(ings: Ing[]): string[] {
  // Liquids and powders are excluded by kind, and a few pale or invisible items by key, because
  // their tints would wash out the colour of the dish.
  const main = ings.filter(
    (i) =>
      !i.staple &&
      i.group !== 'spices' &&
      !['drop', 'bottle', 'powder'].includes(i.kind) &&
      !['butter', 'stock', 'ice', 'baking-powder', 'dry-yeast'].includes(i.key),
  );
  // When the filter leaves nothing, all ingredients count, so a recipe made of staples and spices
  // still gets a colour. The result is empty just when the input is empty.
  return (main.length > 0 ? main : ings).map((i) => i.tint);
}

/**
 * The first match in recipe order wins, so a dish with parsley before dill gets the parsley tint.
 * Null means that there is nothing green to scatter, and most callers then skip the garnish; pasta
 * substitutes a fixed green.
 */
function herbColour(ings: Ing[]): string | null {
  const h = ings.find((i) => HERB_KEYS.has(i.key) || i.key === 'spring-onion' || i.key === 'dried-mint');
  return h ? h.tint : null;
}
function hasRedSpice(ings: Ing[]): boolean {
  return ings.some((i) => RED_SPICES.has(i.key));
}
const has = (ings: Ing[], key: string) => ings.some((i) => i.key === key);

// ---------- surfaces ----------

export function table(rnd: Rnd, variant: number): string {
  // The remainder picks one of six surfaces: 0 and 1 are light and dark wood, 2 gingham, 3 marble,
  // 4 slate and 5 tiles. A seed of 13 gives 1, dark wood. Since the seed alone decides, pictures
  // that share a seed share the kind of surface even when their rnd differs.
  const v = variant % 6;
  if (v === 0 || v === 1) {
    const base = v === 0 ? '#B98555' : '#8A5A3B';
    let s = rect(0, 0, W, H, 0, base);
    const plank = between(rnd, 70, 95);
    // The first plank starts left of the frame by a random part of its width, so the joints fall
    // in different places from picture to picture. Each plank is drawn 2 units narrower than the
    // step, and the dark line then marks the joint.
    for (let x = -rnd() * plank; x < W; x += plank) {
      s += rect(
        x,
        0,
        plank - 2,
        H,
        0,
        mix(base, pick(rnd, ['#000000', '#ffffff']), between(rnd, 0.02, 0.09)),
      );
      s += line(x, 0, x, H, darken(base, 0.35), 2);
      // Three grain lines per plank run the full height. They start and end at the same x and bend
      // by up to 12 units between, which keeps them close to their plank.
      for (let k = 0; k < 3; k++) {
        const gx = x + between(rnd, 10, plank - 10);
        s += path(
          `M ${gx} 0 C ${gx + between(rnd, -12, 12)} ${H / 3} ${gx + between(rnd, -12, 12)} ${(2 * H) / 3} ${gx} ${H}`,
          'none',
          `stroke="${darken(base, 0.18)}" stroke-width="1.2" opacity="0.6"`,
        );
      }
    }
    return s;
  }
  if (v === 2) {
    // linen with gingham
    const c = pick(rnd, ['#C0392B', '#2E6DA4', '#3C8D5A']);
    let s = rect(0, 0, W, H, 0, '#F3EDE2');
    // Strips of 20 units alternate with gaps of 20 in both directions. Where a vertical and a
    // horizontal strip cross, two layers of 22 percent add up to about 39 percent (1 - 0.78 *
    // 0.78), which makes the darker squares of the check without drawing them.
    for (let x = 0; x < W; x += 40) s += rect(x, 0, 20, H, 0, c, 'opacity="0.22"');
    for (let y = 0; y < H; y += 40) s += rect(0, y, W, 20, 0, c, 'opacity="0.22"');
    return s;
  }
  if (v === 3) {
    // marble
    let s = rect(0, 0, W, H, 0, '#EEEDEA');
    for (let k = 0; k < 7; k++) {
      // Each vein starts and ends 10 units outside the frame, so its ends aren't visible. Both
      // control points move up or down by at most 80 units, which gives a slow curve.
      const y = between(rnd, 0, H);
      s += path(
        `M -10 ${y} C ${W / 3} ${y + between(rnd, -80, 80)} ${(2 * W) / 3} ${y + between(rnd, -80, 80)} ${W + 10} ${y + between(rnd, -60, 60)}`,
        'none',
        `stroke="#B9BCC2" stroke-width="${between(rnd, 0.8, 2.5)}" opacity="0.7"`,
      );
    }
    return s;
  }
  if (v === 4) {
    // slate
    let s = rect(0, 0, W, H, 0, '#3F464B');
    // The specks have an opacity of just 6 percent; their number, not their brightness, gives the
    // surface its texture.
    for (let k = 0; k < 160; k++) {
      s += circle(
        between(rnd, 0, W),
        between(rnd, 0, H),
        between(rnd, 0.5, 1.6),
        '#ffffff',
        'opacity="0.06"',
      );
    }
    return s;
  }
  // painted tiles
  const c = pick(rnd, ['#2F6F73', '#C76B3C', '#4A5F9E']);
  let s = rect(0, 0, W, H, 0, lighten(c, 0.75));
  // The 60 unit grid fits the canvas exactly, 8 by 6 tiles. Each tile is 56 wide and starts 2
  // units in, so neighbours leave a joint of 4 units in the lighter base colour.
  for (let x = 0; x < W; x += 60)
    for (let y = 0; y < H; y += 60) s += rect(x + 2, y + 2, 56, 56, 6, lighten(c, 0.6));
  for (let x = 0; x < W; x += 60)
    for (let y = 0; y < H; y += 60) s += circle(x + 30, y + 30, 10, c, 'opacity="0.35"');
  return s;
}

type PlateStyle = 'white' | 'cream' | 'terracotta' | 'blue' | 'stone';
/**
 * Each pair holds the body colour and the rim colour. In plate, the blue style is treated apart:
 * its rim is 5 units wide instead of 2 and the centre keeps the plain body colour.
 */
const PLATES: Record<PlateStyle, [string, string]> = {
  white: ['#FAFAFA', '#E9E9EC'],
  cream: ['#F6EFDF', '#E6DAC0'],
  terracotta: ['#C46B45', '#A85432'],
  blue: ['#F7F8FB', '#2F5FA8'],
  stone: ['#5B6166', '#4A4F54'],
};

export function plate(cx: number, cy: number, r: number, style: PlateStyle): string {
  // The rim sits at 97 percent of the radius and the flat centre ends at 72 percent. The dishes
  // keep most of their food within roughly 0.6 to 0.7 of R, so it lies inside the centre and
  // leaves the rim free.
  const [body, ring] = PLATES[style];
  let s = shadow(cx, cy, r, r * 0.95);
  s += circle(cx, cy, r, body);
  s += circle(cx, cy, r * 0.97, 'none', `stroke="${ring}" stroke-width="${style === 'blue' ? 5 : 2}"`);
  s += circle(cx, cy, r * 0.72, style === 'blue' ? body : darken(body, 0.03));
  s += circle(cx, cy, r * 0.72, 'none', `stroke="${darken(body, 0.08)}" stroke-width="1.5"`);
  return s;
}

export function bowl(
  cx: number,
  cy: number,
  r: number,
  outside: string,
  content: string,
  id: string,
): string {
  // The content fills the bowl to 82 percent of its radius; callers use the same factor for the
  // area in which they scatter food, and changing it here means changing it there too.
  let s = shadow(cx, cy, r, r * 0.95);
  s += circle(cx, cy, r, outside);
  s += circle(cx, cy, r * 0.96, 'none', `stroke="${lighten(outside, 0.3)}" stroke-width="2"`);
  // The gradient is lighter towards the upper left to suggest a light source. Its id must be
  // unique within one SVG, since a second gradient with the same id would compete for the same url
  // reference; callers therefore pass their own prefix.
  s += `<radialGradient id="${id}" cx="45%" cy="40%" r="60%"><stop offset="0" stop-color="${lighten(content, 0.12)}"/><stop offset="1" stop-color="${darken(content, 0.18)}"/></radialGradient>`;
  s += circle(cx, cy, r * 0.82, `url(#${id})`);
  s += circle(cx, cy, r * 0.82, 'none', `stroke="${darken(outside, 0.15)}" stroke-width="2"`);
  return s;
}

export function pan(cx: number, cy: number, r: number, handleAngle: number): string {
  // The angle is in degrees and turns clockwise because y grows downwards: 0 points right and 90
  // points down. The handle ends 70 units beyond the rim, so with a radius of 130 its tip is 200
  // from the centre.
  const a = (handleAngle * Math.PI) / 180;
  const hx = cx + Math.cos(a) * (r + 70);
  const hy = cy + Math.sin(a) * (r + 70);
  let s = shadow(cx, cy, r, r);
  // The handle begins inside the pan at 90 percent of the radius and is painted before the pan's
  // disc, which hides the inner end and makes a clean joint.
  s += line(cx + Math.cos(a) * r * 0.9, cy + Math.sin(a) * r * 0.9, hx, hy, '#2B2B2B', 18);
  s += line(cx + Math.cos(a) * r * 0.9, cy + Math.sin(a) * r * 0.9, hx, hy, '#3A3A3A', 10);
  s += circle(cx, cy, r, '#2E3033');
  s += circle(cx, cy, r * 0.88, '#3B3E42');
  return s;
}

/**
 * Scatters n small leaves at random angles. Each one blends the herb's tint with a random entry of
 * GREENS, so that a bunch doesn't look like one flat colour. With n at 0 it adds nothing and draws
 * no random numbers.
 */
function garnishHerbs(rnd: Rnd, cx: number, cy: number, r: number, colour: string, n: number): string {
  let s = '';
  for (let i = 0; i < n; i++) {
    const [x, y] = inDisc(rnd, cx, cy, r);
    s += leaf(
      x,
      y,
      between(rnd, 7, 13),
      between(rnd, 2.5, 4.5),
      between(rnd, 0, 360),
      mix(colour, pick(rnd, GREENS), 0.3),
    );
  }
  return s;
}
/**
 * Used for anything small, from spices to cheese crumbs. The radius varies between 0.6 and 1.3
 * times size, so the default of 1.6 gives dots of about 0.96 to 2.08 units. The colour list must
 * not be empty, since one is picked per dot.
 */
function sprinkle(
  rnd: Rnd,
  cx: number,
  cy: number,
  r: number,
  colours: string[],
  n: number,
  size = 1.6,
): string {
  let s = '';
  for (let i = 0; i < n; i++) {
    const [x, y] = inDisc(rnd, cx, cy, r);
    s += circle(x, y, between(rnd, size * 0.6, size * 1.3), pick(rnd, colours));
  }
  return s;
}
function lemonWedge(cx: number, cy: number, r: number, rot: number, colour = '#FDD835'): string {
  // A sector of 1.2 radians, about 69 degrees, with its tip at the origin. The second path repeats
  // it at 85 percent in a lighter tone, so the rind shows along the curved edge. The group then
  // turns it about the tip, not about its middle.
  const d = `M 0 0 L ${r} 0 A ${r} ${r} 0 0 1 ${r * Math.cos(1.2)} ${r * Math.sin(1.2)} Z`;
  return (
    `<g transform="translate(${cx} ${cy}) rotate(${rot})">` +
    path(d, darken(colour, 0.1)) +
    `<path d="M 0 0 L ${r * 0.85} 0 A ${r * 0.85} ${r * 0.85} 0 0 1 ${r * 0.85 * Math.cos(1.2)} ${r * 0.85 * Math.sin(1.2)} Z" fill="${lighten(colour, 0.35)}"/>` +
    `</g>`
  );
}
function lemonSlice(cx: number, cy: number, r: number, colour = '#FDD835'): string {
  let s = circle(cx, cy, r, colour) + circle(cx, cy, r * 0.86, lighten(colour, 0.5));
  // The eight spokes reach 80 percent of the radius and stay within the pale flesh, which ends at
  // 86 percent.
  for (let k = 0; k < 8; k++) {
    const a = (k / 8) * Math.PI * 2;
    s += line(cx, cy, cx + Math.cos(a) * r * 0.8, cy + Math.sin(a) * r * 0.8, colour, 1.5);
  }
  return s;
}
/**
 * The origin is the middle of the spoon's bowl, and the handle runs down to y = 120 before
 * rotation. Callers therefore place the bowl end and use the angle to swing the handle.
 */
function spoon(x: number, y: number, rot: number): string {
  return (
    `<g transform="translate(${x} ${y}) rotate(${rot})">` +
    shadow(0, 40, 12, 60, 0.2) +
    rect(-4, 10, 8, 110, 4, '#C9CDD2') +
    ellipse(0, 0, 16, 22, 0, '#D8DCE0') +
    ellipse(-3, -4, 8, 12, 0, '#EEF1F4') +
    `</g>`
  );
}
function fork(x: number, y: number, rot: number): string {
  let s = `<g transform="translate(${x} ${y}) rotate(${rot})">` + rect(-4, 20, 8, 100, 4, '#C9CDD2');
  s += rect(-11, -12, 22, 36, 6, '#C9CDD2');
  // Three prongs at x = -9, -2 and 5, each 4 wide, so they sit evenly on the 22 unit head that
  // starts at -11.
  for (let k = -1; k <= 1; k++) s += rect(-9 + (k + 1) * 7, -30, 4, 26, 2, '#C9CDD2');
  return s + '</g>';
}
function napkin(rnd: Rnd, x: number, y: number): string {
  const c = pick(rnd, ['#E8D5B5', '#D9E7E0', '#F1D4D4', '#D7DFF0']);
  return rect(x, y, 110, 150, 4, c, 'opacity="0.95"', between(rnd, -12, 12));
}
function breadSlice(x: number, y: number, rot: number, crust = '#B9833F'): string {
  return (
    `<g transform="translate(${x} ${y}) rotate(${rot})">` +
    path('M -28 30 L -28 -10 Q -28 -34 0 -34 Q 28 -34 28 -10 L 28 30 Z', crust) +
    path('M -23 26 L -23 -9 Q -23 -28 0 -28 Q 23 -28 23 -9 L 23 26 Z', '#F1DDB1') +
    '</g>'
  );
}
function herbSprig(rnd: Rnd, x: number, y: number, colour: string): string {
  let s = line(x - 30, y + 20, x + 30, y - 20, darken(colour, 0.2), 2);
  // Seven pairs of leaves run along the stem from its lower left to its upper right end. At k = 3,
  // t is 0.5 and the pair sits exactly at (x, y). The random angle bends the two sides in opposite
  // directions.
  for (let k = 0; k < 7; k++) {
    const t = k / 6;
    const px = x - 30 + 60 * t;
    const py = y + 20 - 40 * t;
    s += leaf(px - 6, py - 6, 16, 6, -35 - between(rnd, 0, 30), colour);
    s += leaf(px + 6, py + 6, 16, 6, -35 + between(rnd, 0, 30), lighten(colour, 0.1));
  }
  return s;
}

// ---------- dishes ----------

interface Ctx {
  /**
   * One generator is shared by the table and the whole dish. Each call moves it on, so adding,
   * removing or reordering a random detail changes everything drawn after it in the same picture.
   */
  rnd: Rnd;
  d: DishInput;
  cx: number;
  cy: number;
  /**
   * Radius of the plate, bowl or pan; mealSvg passes 130. Trays and platters with fixed measures
   * don't use it.
   */
  R: number;
  /**
   * Prefix for the ids of gradients and clip paths in this picture. Renderers append a letter or a
   * position to keep several ids apart.
   */
  uid: string;
}

function soup(c: Ctx): string {
  const { rnd, d, cx, cy, R } = c;
  // the first ingredient gives the broth its colour, the next one tints it
  const first = cycle(d.ings, 0)?.tint ?? '#E0A060';
  // The first ingredient is cut off before the search because it already sets the base colour. If
  // nothing is left, the colour is mixed with itself and stays as it is.
  const second = mainColours(d.ings.slice(1))[0] ?? first;
  let broth = mix(first, second, 0.2);
  if (has(d.ings, 'milk') || has(d.ings, 'cream')) broth = mix(broth, '#FFF3E0', 0.1);
  // From here on a matching slug replaces the mixed colour completely, and a later match wins over
  // an earlier one. The outline of the cream swirl below is derived from the final value, so it
  // must come after these lines.
  if (has(d.ings, 'yogurt') && d.slug.includes('yayla')) broth = '#F1EAD6';
  if (d.slug.includes('tavuk')) broth = '#E9C46A';
  if (d.slug.includes('sogan')) broth = '#A8672E';
  if (d.slug.includes('mantar')) broth = '#C9B497';
  const outside = pick(rnd, ['#F5F2EA', '#2F5FA8', '#C46B45', '#3B4A54', '#F2D9A0']);
  let s = bowl(cx, cy, R, outside, broth, `${c.uid}b`);
  const ir = R * 0.82;
  // This soup is covered with melted cheese, so it returns at once: no swirl, herbs, lemon or
  // spoon is added on top.
  if (d.slug.includes('sogan')) {
    s += blob(rnd, cx, cy, ir * 0.75, 0.25, '#E2B24D');
    s += blob(rnd, cx, cy, ir * 0.55, 0.3, '#F2CF6B');
    s += sprinkle(rnd, cx, cy, ir * 0.6, ['#B8741F', '#C98A2E'], 30, 3);
    return s;
  }
  if (has(d.ings, 'cream') || has(d.ings, 'yogurt')) {
    s += path(
      `M ${cx - ir * 0.45} ${cy} C ${cx - ir * 0.2} ${cy - ir * 0.5} ${cx + ir * 0.3} ${cy - ir * 0.3} ${cx + ir * 0.1} ${cy + ir * 0.05} C ${cx - ir * 0.05} ${cy + ir * 0.3} ${cx + ir * 0.4} ${cy + ir * 0.35} ${cx + ir * 0.45} ${cy + ir * 0.1}`,
      'none',
      `stroke="${lighten(broth, 0.65)}" stroke-width="6" stroke-linecap="round" opacity="0.9"`,
    );
  }
  // Red pools of spiced butter need both parts. Butter alone leaves no mark, and a red spice alone
  // shows up further down as fine dots.
  if (has(d.ings, 'butter') && hasRedSpice(d.ings)) {
    for (let k = 0; k < 6; k++) {
      const [x, y] = inDisc(rnd, cx, cy, ir * 0.55);
      s += blob(rnd, x, y, between(rnd, 6, 12), 0.5, '#C0392B', 'opacity="0.75"');
    }
  }
  if (has(d.ings, 'vermicelli')) {
    for (let k = 0; k < 40; k++) {
      const [x, y] = inDisc(rnd, cx, cy, ir * 0.85);
      const a = between(rnd, 0, 6.28);
      s += line(x, y, x + Math.cos(a) * 10, y + Math.sin(a) * 10, '#F3D98B', 2);
    }
    s += sprinkle(rnd, cx, cy, ir * 0.8, ['#F57C00', '#FB8C00'], 18, 3);
  }
  if (has(d.ings, 'kashar')) s += sprinkle(rnd, cx, cy, ir * 0.45, ['#FFE082', '#FFD54F'], 60, 2.2);
  if (has(d.ings, 'sunflower-seeds')) s += sprinkle(rnd, cx, cy, ir * 0.5, ['#8D8A78', '#B5B19A'], 24, 2.5);
  if (has(d.ings, 'mushroom')) {
    // Each slice is a turned ellipse with a small upright stem over it. The stem isn't rotated
    // along, which is hard to notice at this size.
    for (let k = 0; k < 5; k++) {
      const [x, y] = inDisc(rnd, cx, cy, ir * 0.5);
      s += ellipse(x, y, 11, 8, between(rnd, 0, 360), '#A1887F') + ellipse(x, y + 2, 3, 6, 0, '#D7CCC8');
    }
  }
  if (hasRedSpice(d.ings)) s += sprinkle(rnd, cx, cy, ir * 0.7, ['#8E1B12', '#B03A2E'], 40, 1.4);
  const herb = herbColour(d.ings);
  // The garnish is moved up and to the right of the centre and kept to about a third of the bowl,
  // so that it reads as one pinch and leaves the colour of the broth visible.
  if (herb) s += garnishHerbs(rnd, cx + ir * 0.15, cy - ir * 0.1, ir * 0.35, herb, 10);
  s += circle(cx - R * 0.35, cy - R * 0.35, R * 0.18, '#ffffff', 'opacity="0.12"');
  if (has(d.ings, 'lemon')) s += lemonWedge(cx + R * 1.05, cy + R * 0.55, 30, between(rnd, 0, 360));
  if (has(d.ings, 'basil')) s += herbSprig(rnd, cx - R * 1.15, cy + R * 0.6, '#388E3C');
  // The spoon lies 40 units outside the rim. With the centre at most 20 units off the middle, its
  // bowl end stays within the 480 unit width.
  s += spoon(cx + R + 40, cy - R * 0.6, -25);
  return s;
}

function stew(c: Ctx): string {
  const { rnd, d, cx, cy, R } = c;
  const main = mainColours(d.ings);
  // Any tomato product turns the sauce red. The ingredients then shift that red by a weight of
  // 0.3, while the pale sauce without tomato takes on more of their colour, with a weight of 0.5.
  const tomatoey = d.ings.some((i) => ['tomato', 'tomato-paste', 'pepper-paste', 'passata'].includes(i.key));
  const sauce = tomatoey
    ? mix('#B8411F', blend(main.slice(0, 2)), 0.3)
    : mix('#C9A46B', blend(main.slice(0, 2)), 0.5);
  const clay = pick(rnd, ['#B5603A', '#F5F2EA', '#2E3033']);
  // This variation lies on a pale purée instead of in a pot. The sauce becomes a small pool in the
  // middle, and the area for the pieces shrinks from 0.8 to 0.5 of R so that they stay on it.
  const onPuree = d.slug.includes('hunkar');
  let s = onPuree
    ? plate(cx, cy, R * 1.1, 'white') + blob(rnd, cx, cy, R * 0.82, 0.12, '#EADFC6')
    : bowl(cx, cy, R, clay, sauce, `${c.uid}s`);
  if (onPuree) {
    s += sprinkle(rnd, cx, cy, R * 0.8, ['#D9C8A4', '#F6EEDC'], 80, 3);
    s += blob(rnd, cx, cy, R * 0.45, 0.25, sauce);
  }
  const ir = onPuree ? R * 0.5 : R * 0.8;
  // Sauces, powders and liquids are already part of the sauce colour, so they don't appear as
  // pieces. Should that remove everything, the first ingredient is used for all 26 pieces.
  const pieces = d.ings.filter(
    (i) => !i.staple && i.group !== 'spices' && !['jar', 'powder', 'bottle', 'drop'].includes(i.kind),
  );
  for (let k = 0; k < 26; k++) {
    // Taking turns through the list shows each ingredient about equally often: with four of them,
    // the first two appear 7 times and the others 6 times. Random picks could leave one out.
    const ing = pieces.length > 0 ? cycle(pieces, k) : cycle(d.ings, 0);
    const [x, y] = inDisc(rnd, cx, cy, ir * 0.85);
    const col = mix(ing.tint, sauce, 0.25);
    if (ing.kind === 'grain') {
      // Grains, chickpeas and the like are too small to stand alone, so each turn places a cluster
      // of five within 10 units of the chosen point.
      for (let g = 0; g < 5; g++) {
        const [gx, gy] = inDisc(rnd, x, y, 10);
        s += ellipse(
          gx,
          gy,
          5,
          3.6,
          between(rnd, 0, 180),
          lighten(col, 0.15),
          `stroke="${darken(col, 0.2)}" stroke-width="0.6"`,
        );
      }
    } else if (ing.kind === 'pod' || ing.kind === 'long') {
      s += rect(x - 14, y - 4, 28, 8, 4, col, '', between(rnd, 0, 180));
    } else if (ing.kind === 'leaf') {
      s += leaf(x, y, 26, 9, between(rnd, 0, 360), darken(col, 0.1));
    } else if (ing.kind === 'mushroom') {
      s += ellipse(x, y, 11, 8, between(rnd, 0, 360), '#A1887F') + ellipse(x, y + 2, 3, 6, 0, '#D7CCC8');
    } else {
      s += rect(
        x - 10,
        y - 9,
        20,
        18,
        6,
        col,
        `stroke="${darken(col, 0.25)}" stroke-width="1"`,
        between(rnd, 0, 90),
      );
    }
  }
  s += circle(cx - R * 0.3, cy - R * 0.35, R * 0.2, '#ffffff', 'opacity="0.1"');
  const herb = herbColour(d.ings);
  if (herb) s += garnishHerbs(rnd, cx, cy, ir * 0.6, herb, 12);
  // Something always stands beside the pot: a little bowl when the recipe has yogurt, a slice of
  // bread otherwise.
  if (has(d.ings, 'yogurt')) {
    s += shadow(cx + R + 20, cy + R * 0.55, 38, 36, 0.2) + circle(cx + R + 20, cy + R * 0.55, 38, '#F5F2EA');
    s += circle(cx + R + 20, cy + R * 0.55, 30, '#FBF8F1');
  } else {
    s += breadSlice(cx + R + 30, cy + R * 0.5, between(rnd, -30, 30));
  }
  return s;
}

function kofte(c: Ctx): string {
  const { rnd, d, cx, cy, R } = c;
  let s = plate(cx, cy, R, pick(rnd, ['white', 'cream', 'blue']));
  const ir = R * 0.7;
  const meat = d.ings.find((i) => i.group === 'meat')?.tint ?? '#8B4A2B';
  // Raw meat tints are too red for a cooked dish, so the tint is darkened first and then blended
  // half and half with a brown. Without an ingredient of the meat group a fixed brown takes its
  // place.
  const browned = mix(darken(meat, 0.35), '#6B3A1F', 0.5);
  const sauced = has(d.ings, 'tomato-paste');
  if (sauced) s += blob(rnd, cx, cy, ir * 0.95, 0.2, '#B8411F', 'opacity="0.85"');
  if (has(d.ings, 'potato')) {
    for (let k = 0; k < 7; k++) {
      const [x, y] = inDisc(rnd, cx, cy, ir * 0.8);
      s += path(
        `M -16 6 Q 0 -14 16 6 Z`,
        '#E7B55A',
        `transform="translate(${x} ${y}) rotate(${between(rnd, 0, 360)})"`,
      );
    }
  }
  const n = d.slug.includes('kadinbudu') ? 5 : 8;
  for (let k = 0; k < n; k++) {
    // The patties stand in a ring at equal angles, each moved by up to 0.3 radians. With eight of
    // them the spacing is about 0.785 radians, so the shift loosens the ring without changing the
    // order.
    const a = (k / n) * Math.PI * 2 + rnd() * 0.3;
    const x = cx + Math.cos(a) * ir * 0.55;
    const y = cy + Math.sin(a) * ir * 0.55;
    const rx = d.slug.includes('kadinbudu') ? 24 : 22;
    const ry = d.slug.includes('kadinbudu') ? 17 : 10;
    // Adding 90 degrees turns the long axis along the ring instead of towards the centre: the
    // patty at angle 0, on the right, stands upright. The shadow and the highlight need the same
    // angle as the body.
    s += ellipse(x + 2, y + 3, rx, ry, (a * 180) / Math.PI + 90, '#000', 'opacity="0.2"');
    s += ellipse(x, y, rx, ry, (a * 180) / Math.PI + 90, d.slug.includes('kadinbudu') ? '#B9782F' : browned);
    s += ellipse(x - 3, y - 3, rx * 0.5, ry * 0.4, (a * 180) / Math.PI + 90, '#ffffff', 'opacity="0.15"');
  }
  if (has(d.ings, 'green-pepper')) {
    for (let k = 0; k < 3; k++) {
      const [x, y] = inDisc(rnd, cx, cy, ir * 0.5);
      s += path(
        'M -30 0 Q 0 -10 30 -2 Q 0 8 -30 0 Z',
        '#4CAF50',
        `transform="translate(${x} ${y}) rotate(${between(rnd, 0, 360)})"`,
      );
    }
  }
  if (has(d.ings, 'tomato')) {
    for (let k = 0; k < 3; k++) {
      const [x, y] = inDisc(rnd, cx, cy, ir * 0.4);
      s += circle(x, y, 13, '#E53935') + circle(x, y, 9, '#EF6F5E');
    }
  }
  const herb = herbColour(d.ings);
  if (herb) s += garnishHerbs(rnd, cx, cy, ir * 0.3, herb, 8);
  s += fork(cx + R + 38, cy - 10, 8);
  return s;
}

function roast(c: Ctx): string {
  const { rnd, d, cx, cy } = c;
  // The roasting tin has fixed measures of 400 by 270 units. The centre moves by at most 20 units
  // sideways, so the tin stays inside the 480 unit frame with at least 20 units to spare.
  let s = shadow(cx, cy, 200, 130) + rect(cx - 200, cy - 135, 400, 270, 24, '#2F3336');
  s += rect(cx - 188, cy - 123, 376, 246, 18, '#6E3B1E');
  for (let k = 0; k < 14; k++) {
    const x = between(rnd, cx - 170, cx + 170);
    const y = between(rnd, cy - 105, cy + 105);
    s += path(
      `M -18 8 Q 0 -16 18 8 Z`,
      '#E3A548',
      `transform="translate(${x} ${y}) rotate(${between(rnd, 0, 360)})"`,
    );
  }
  // Six pieces lie in a grid of 3 by 2 with some jitter. For k = 4, the column is 1 and the row is
  // 1, so the piece is near (cx, cy + 50). Potatoes were drawn before them and may be partly
  // covered.
  for (let k = 0; k < 6; k++) {
    const x = cx - 130 + (k % 3) * 130 + between(rnd, -15, 15);
    const y = cy - 50 + Math.floor(k / 3) * 100 + between(rnd, -10, 10);
    const rot = between(rnd, 0, 360);
    s += `<g transform="translate(${x} ${y}) rotate(${rot})">`;
    s += ellipse(0, 0, 38, 26, 0, '#9C4A1E') + ellipse(-4, -4, 30, 18, 0, '#C1692B');
    s += ellipse(-10, -8, 12, 6, 0, '#E8A060', 'opacity="0.6"');
    s += rect(30, -6, 30, 12, 6, '#F1E3CF') + '</g>';
  }
  if (has(d.ings, 'rosemary')) {
    for (let k = 0; k < 3; k++)
      s += herbSprig(rnd, between(rnd, cx - 150, cx + 150), between(rnd, cy - 90, cy + 90), '#4F6F52');
  }
  if (has(d.ings, 'onion')) {
    for (let k = 0; k < 4; k++) {
      const x = between(rnd, cx - 160, cx + 160);
      const y = between(rnd, cy - 100, cy + 100);
      s += circle(x, y, 16, 'none', 'stroke="#E8C7A0" stroke-width="4"');
    }
  }
  return s;
}

function stuffed(c: Ctx): string {
  const { rnd, d, cx, cy } = c;
  let s =
    shadow(cx, cy, 210, 130) + ellipse(cx, cy, 210, 135, 0, pick(rnd, ['#C46B45', '#F5F2EA', '#E9E4D8']));
  s += ellipse(cx, cy, 190, 118, 0, '#B8411F', 'opacity="0.75"');
  // The first of the three vegetables in recipe order decides the drawing; a dish with none of
  // them is drawn in the tint of its first ingredient.
  const veg =
    d.ings.find((i) => ['eggplant', 'artichoke', 'bell-pepper'].includes(i.key)) ?? cycle(d.ings, 0);
  if (veg.key === 'artichoke') {
    // Artichoke bottoms are round and seen from above, so they get their own grid of 3 by 2 filled
    // discs. The branch returns before the long halves below are drawn.
    for (let k = 0; k < 6; k++) {
      const x = cx - 120 + (k % 3) * 120;
      const y = cy - 40 + Math.floor(k / 3) * 80;
      s += circle(x, y, 34, '#9DB36A') + circle(x, y, 26, '#C8D48F');
      s += sprinkle(rnd, x, y, 18, ['#F57C00', '#7CB342', '#F5F0DC'], 16, 3.5);
    }
    s += garnishHerbs(rnd, cx, cy, 150, '#5E9E3A', 18);
    return s;
  }
  const filling = has(d.ings, 'beef-mince') ? '#7A3B22' : '#D9812F';
  // Four long halves lie one below the other at 52 unit steps, from cy - 78 to cy + 78. Each is 44
  // units high, which leaves 8 units of sauce between them.
  for (let k = 0; k < 4; k++) {
    const y = cy - 78 + k * 52;
    const x = cx + between(rnd, -10, 10);
    s += ellipse(x + 3, y + 4, 150, 22, 0, '#000', 'opacity="0.2"');
    s +=
      ellipse(x, y, 150, 22, 0, veg.tint) +
      ellipse(x, y - 6, 130, 10, 0, lighten(veg.tint, 0.25), 'opacity="0.5"');
    s += rect(x + 140, y - 7, 26, 14, 6, '#6B8E23');
    s += ellipse(x - 5, y, 110, 11, 0, filling);
    // The bits of filling are scattered in a disc of just 10 units because the strip of filling is
    // 11 units high on either side of its middle.
    s += sprinkle(rnd, x - 5, y, 10, ['#E53935', '#4CAF50', '#F3E3C3'], 10, 3);
    s += circle(x - 40, y, 9, '#E53935') + circle(x + 30, y, 9, '#E53935');
  }
  const herb = herbColour(d.ings);
  if (herb) s += garnishHerbs(rnd, cx, cy, 120, herb, 14);
  return s;
}

function wraps(c: Ctx): string {
  const { rnd, cx, cy, R } = c;
  let s = plate(cx, cy, R, pick(rnd, ['white', 'blue', 'cream']));
  const ir = R * 0.66;
  for (let row = -3; row <= 3; row++) {
    const y = cy + row * 17;
    // The half width of the plate at this height, by Pythagoras, so each row is as long as the
    // circle allows. With R = 130, ir is 85.8: the middle row holds 4 rolls, while row 3, 51 units
    // away, has a half width of 69 and holds 3. Math.max guards the root against a row outside the
    // circle.
    const half = Math.sqrt(Math.max(0, ir * ir - (row * 17) ** 2));
    for (let x = cx - half + 18; x < cx + half - 18; x += 40) {
      s += rect(x - 18, y - 8, 36, 16, 8, '#4E6B2E', 'stroke="#3A5122" stroke-width="1"');
      s +=
        line(x - 10, y - 5, x - 10, y + 5, '#6F8F45', 1.2) + line(x + 2, y - 6, x + 2, y + 6, '#6F8F45', 1.2);
    }
  }
  // Steps of 2.1 radians are about 120 degrees, so the three slices are spread evenly around the
  // plate.
  for (let k = 0; k < 3; k++)
    s += lemonSlice(cx + R * 0.45 * Math.cos(k * 2.1), cy + R * 0.45 * Math.sin(k * 2.1), 16);
  return s;
}

function pilaf(c: Ctx): string {
  const { rnd, d, cx, cy, R } = c;
  let s = plate(cx, cy, R, pick(rnd, ['white', 'cream', 'stone', 'blue']));
  // The grain is the first ingredient of the grains group. Its tint is then adjusted in order:
  // tomato reddens it, and the two slugs afterwards replace it entirely, whatever was mixed
  // before.
  const grain = d.ings.find((i) => i.group === 'grains') ?? cycle(d.ings, 0);
  let colour = grain.tint;
  if (d.ings.some((i) => ['tomato', 'tomato-paste'].includes(i.key))) colour = mix(colour, '#C0562E', 0.45);
  if (d.slug.includes('risotto')) colour = '#EDE0C0';
  if (d.slug.includes('ic-pilav')) colour = '#DCC79A';
  const ir = R * 0.62;
  s += circle(cx, cy, ir, darken(colour, 0.06));
  // The 420 ellipses make the surface of the rice; the disc painted before them, in a slightly
  // darker tone, fills the gaps so that the plate doesn't shine through. Each grain adds an
  // element, which makes this one of the larger pictures.
  for (let k = 0; k < 420; k++) {
    const [x, y] = inDisc(rnd, cx, cy, ir);
    s += ellipse(
      x,
      y,
      4.2,
      2.2,
      between(rnd, 0, 180),
      mix(colour, '#ffffff', between(rnd, 0, 0.35)),
      `stroke="${darken(colour, 0.2)}" stroke-width="0.4"`,
    );
  }
  s += circle(cx - ir * 0.25, cy - ir * 0.25, ir * 0.45, '#ffffff', 'opacity="0.12"');
  // The additions share the area of the rice and come after its soft highlight, so they stay
  // crisp. Herbs and cheese follow last and use smaller discs, which gathers them towards the
  // middle.
  if (has(d.ings, 'vermicelli')) s += sprinkle(rnd, cx, cy, ir, ['#B8741F', '#9E5F1A'], 40, 2.2);
  if (has(d.ings, 'currants')) s += sprinkle(rnd, cx, cy, ir, ['#3A2424', '#4A2E2E'], 24, 2.5);
  if (has(d.ings, 'pine-nuts')) s += sprinkle(rnd, cx, cy, ir, ['#EBD7A6'], 24, 2.8);
  if (has(d.ings, 'mushroom')) {
    for (let k = 0; k < 7; k++) {
      const [x, y] = inDisc(rnd, cx, cy, ir * 0.8);
      s += ellipse(x, y, 11, 8, between(rnd, 0, 360), '#8D6E63') + ellipse(x, y + 2, 3, 6, 0, '#D7CCC8');
    }
  }
  if (has(d.ings, 'green-pepper')) s += sprinkle(rnd, cx, cy, ir, ['#4CAF50'], 14, 3.5);
  const herb = herbColour(d.ings);
  if (herb) s += garnishHerbs(rnd, cx, cy, ir * 0.7, herb, 10);
  if (has(d.ings, 'parmesan')) s += sprinkle(rnd, cx, cy, ir * 0.6, ['#F3D98B', '#FFF3C4'], 40, 2);
  s += fork(cx - R - 38, cy, -8);
  return s;
}

function pasta(c: Ctx): string {
  const { rnd, d, cx, cy, R } = c;
  let s = plate(cx, cy, R, pick(rnd, ['white', 'stone', 'blue']));
  const ir = R * 0.62;
  const noodle = d.ings.find((i) => i.key === 'spaghetti' || i.key === 'penne')?.tint ?? '#F2D28B';
  const tube = has(d.ings, 'penne');
  // Tubes are short and need 60 pieces to cover the plate, while 34 looping strands are enough for
  // spaghetti. A recipe with neither key is drawn as strands in a default colour.
  for (let k = 0; k < (tube ? 60 : 34); k++) {
    const [x, y] = inDisc(rnd, cx, cy, ir);
    const rot = between(rnd, 0, 360);
    if (tube) {
      s += rect(x - 14, y - 5, 28, 10, 2, noodle, `stroke="${darken(noodle, 0.2)}" stroke-width="0.8"`, rot);
    } else {
      const r2 = between(rnd, 10, 26);
      // The ends of each arc lie 2 * r2 apart, as much as its wider radius spans. SVG enlarges
      // radii that are too small for the distance, so a curve appears for any random rotation.
      s += path(
        `M ${x - r2} ${y} A ${r2} ${r2 * 0.7} ${rot} 1 1 ${x + r2} ${y + 4}`,
        'none',
        `stroke="${mix(noodle, '#ffffff', rnd() * 0.2)}" stroke-width="3.2" stroke-linecap="round"`,
      );
    }
  }
  const meat = has(d.ings, 'beef-mince');
  s += blob(rnd, cx, cy, ir * 0.5, 0.4, meat ? '#8E3A1F' : '#C0392B', 'opacity="0.95"');
  if (meat) s += sprinkle(rnd, cx, cy, ir * 0.45, ['#6B2A14', '#A0482A'], 50, 3);
  else s += sprinkle(rnd, cx, cy, ir * 0.45, ['#E25B45', '#8E1B12'], 30, 2.5);
  if (has(d.ings, 'parmesan')) s += sprinkle(rnd, cx, cy, ir * 0.5, ['#FFF6D5', '#F3D98B'], 60, 1.8);
  // Unlike the other dishes, this one isn't left without green: six leaves are added even if the
  // recipe lists no herb.
  const herb = herbColour(d.ings) ?? '#388E3C';
  s += garnishHerbs(rnd, cx, cy, ir * 0.35, herb, 6);
  s += fork(cx + R + 38, cy, 10);
  return s;
}

function dumplings(c: Ctx): string {
  const { rnd, cx, cy, R } = c;
  let s = plate(cx, cy, R, pick(rnd, ['white', 'cream']));
  const ir = R * 0.66;
  // The layer of yogurt covers the plate first, the dumplings sit within 85 percent of it, and the
  // red butter and dried herbs go on top, in the order in which the dish is served.
  s += blob(rnd, cx, cy, ir, 0.15, '#F6F1E4');
  for (let k = 0; k < 48; k++) {
    const [x, y] = inDisc(rnd, cx, cy, ir * 0.85);
    s += rect(x - 6, y - 6, 12, 12, 4, '#EFE0B9', 'stroke="#D7C393" stroke-width="0.8"', 45);
  }
  for (let k = 0; k < 6; k++) {
    const [x, y] = inDisc(rnd, cx, cy, ir * 0.6);
    s += blob(rnd, x, y, between(rnd, 10, 18), 0.5, '#C0392B', 'opacity="0.8"');
  }
  s += sprinkle(rnd, cx, cy, ir * 0.8, ['#6E8B4E', '#5A7340'], 40, 1.3);
  return s;
}

function eggs(c: Ctx): string {
  const { rnd, d, cx, cy, R } = c;
  // The handle points right or left with equal chance, give or take 30 degrees. Two random numbers
  // are used up even for the dish that swaps the pan for a plate further down.
  let s = pan(cx, cy, R, between(rnd, -30, 30) + (rnd() < 0.5 ? 0 : 180));
  const ir = R * 0.82;
  const scrambled = d.slug === 'menemen';
  const yogurtBase = d.slug === 'cilbir';
  const cheese = d.slug === 'kuymak';
  const omelette = d.slug.includes('omlet');
  // The variations are tested one after another and each returns its finished picture. What
  // remains after the last test is the standard case, fried eggs in the pan.
  if (cheese) {
    s += circle(cx, cy, ir, '#F6CF5A') + blob(rnd, cx, cy, ir * 0.8, 0.3, '#FBE08A');
    s += sprinkle(rnd, cx, cy, ir * 0.8, ['#E5A72B', '#F0B83C'], 30, 5);
    for (let k = 0; k < 5; k++) {
      const [x, y] = inDisc(rnd, cx, cy, ir * 0.6);
      s += blob(rnd, x, y, 14, 0.5, '#F2B705', 'opacity="0.7"');
    }
    return s;
  }
  if (yogurtBase) {
    // A plain assignment drops the pan drawn above: these eggs are served on a plate with yogurt.
    s = plate(cx, cy, R * 1.1, 'white') + blob(rnd, cx, cy, R * 0.72, 0.2, '#F7F3EA');
    for (let k = 0; k < 2; k++) {
      const x = cx + (k ? 40 : -40);
      s +=
        blob(rnd, x, cy, 42, 0.3, '#FFFFFF') +
        circle(x, cy, 16, '#F6A623') +
        circle(x - 4, cy - 4, 5, '#FFD27A');
    }
    s += path(
      `M ${cx - 80} ${cy + 30} Q ${cx} ${cy - 30} ${cx + 80} ${cy + 20}`,
      'none',
      'stroke="#C0392B" stroke-width="8" stroke-linecap="round" opacity="0.75"',
    );
    s += garnishHerbs(rnd, cx, cy, 70, '#5E9E3A', 10);
    return s;
  }
  if (omelette) {
    // A half disc whose straight edge runs through the middle of the pan, like a folded omelette.
    // The same shape follows 6 units lower in a darker tone to suggest its thickness.
    s += path(
      `M ${cx - ir * 0.85} ${cy} A ${ir * 0.85} ${ir * 0.85} 0 0 1 ${cx + ir * 0.85} ${cy} Z`,
      '#F4C542',
    );
    s += path(
      `M ${cx - ir * 0.85} ${cy} A ${ir * 0.85} ${ir * 0.85} 0 0 1 ${cx + ir * 0.85} ${cy} Z`,
      '#E2A928',
      `transform="translate(0 6)" opacity="0.4"`,
    );
    s += sprinkle(rnd, cx, cy - ir * 0.35, ir * 0.3, ['#FAFAF5', '#2E7D32', '#5E9E3A'], 30, 3);
    return s;
  }
  if (scrambled) {
    s += circle(cx, cy, ir, '#C94A2A');
    // Soft blobs in three egg tones lie on a tomato red ground, then rings of pepper. The blobs
    // stay within 85 percent of the radius, so a red edge remains visible.
    for (let k = 0; k < 22; k++) {
      const [x, y] = inDisc(rnd, cx, cy, ir * 0.85);
      s += blob(rnd, x, y, between(rnd, 8, 16), 0.6, pick(rnd, ['#F7D34A', '#FFF3C4', '#F2C230']));
    }
    for (let k = 0; k < 16; k++) {
      const [x, y] = inDisc(rnd, cx, cy, ir * 0.85);
      s += circle(x, y, 7, 'none', 'stroke="#43A047" stroke-width="3.5"');
    }
    s += sprinkle(rnd, cx, cy, ir, ['#8E1B12', '#3E3A36'], 40, 1.2);
    return s;
  }
  // fried eggs, maybe on sucuk
  if (has(d.ings, 'sucuk')) {
    for (let k = 0; k < 14; k++) {
      const [x, y] = inDisc(rnd, cx, cy, ir * 0.85);
      s +=
        circle(x, y, 12, '#7E2323') +
        circle(x, y, 9, '#A53B34') +
        sprinkle(rnd, x, y, 7, ['#F1D0C0'], 4, 1.3);
    }
  }
  const n = 4;
  for (let k = 0; k < n; k++) {
    // Four eggs stand 90 degrees apart, turned by 0.4 radians so that they don't line up with the
    // frame. Sausage slices were placed before them and may show between the whites.
    const a = (k / n) * Math.PI * 2 + 0.4;
    const x = cx + Math.cos(a) * ir * 0.42;
    const y = cy + Math.sin(a) * ir * 0.42;
    s += blob(rnd, x, y, 38, 0.35, '#FFFFFF', 'opacity="0.96"');
    s += circle(x, y, 14, '#F6A623') + circle(x - 4, y - 4, 5, '#FFD27A');
  }
  if (hasRedSpice(d.ings)) s += sprinkle(rnd, cx, cy, ir * 0.8, ['#B03A2E'], 30, 1.4);
  return s;
}

function pancakes(c: Ctx): string {
  const { rnd, cx, cy, R } = c;
  let s = plate(cx, cy, R, pick(rnd, ['white', 'blue']));
  // Counting down paints the lowest pancake first. It is shifted by 9 units, the next by 6 and 3,
  // and the top one by 0, so a sliver of each stays visible at the lower right.
  for (let k = 3; k >= 0; k--) s += circle(cx + k * 3, cy + k * 3, R * 0.6, mix('#C98A3A', '#E8B868', k / 3));
  s += circle(cx, cy, R * 0.56, '#E8B868') + circle(cx - 12, cy - 12, R * 0.35, '#F0C98A', 'opacity="0.6"');
  s += blob(rnd, cx, cy, R * 0.35, 0.4, '#F2A81D', 'opacity="0.7"');
  s += rect(cx - 14, cy - 12, 28, 22, 4, '#FFE082');
  for (let k = 0; k < 6; k++) {
    const [x, y] = inDisc(rnd, cx, cy, R * 0.75);
    s += path(
      'M 0 -9 Q 10 -6 8 4 Q 4 12 0 12 Q -4 12 -8 4 Q -10 -6 0 -9 Z',
      '#D32F2F',
      `transform="translate(${x} ${y})"`,
    );
  }
  s += sprinkle(rnd, cx, cy, R * 0.85, ['#3949AB', '#283593'], 14, 5);
  return s;
}

function porridge(c: Ctx): string {
  const { rnd, cx, cy, R } = c;
  let s = bowl(cx, cy, R, pick(rnd, ['#F5F2EA', '#8DB3C7', '#E8C7A0']), '#E6D3AE', `${c.uid}p`);
  // Seven fruit slices follow a gentle wave: x runs from cx - 60 to cx + 60 in steps of 20, while
  // the sine moves y by up to 10 units. The other toppings have fixed areas of their own, so the
  // groups stay apart.
  for (let k = 0; k < 7; k++) {
    const x = cx - 60 + k * 20;
    const y = cy - 20 + Math.sin(k) * 10;
    s += circle(x, y, 12, '#F7E7A1') + circle(x, y, 4, '#D9C274', 'opacity="0.6"');
  }
  s += sprinkle(rnd, cx + 20, cy + 40, 40, ['#3949AB', '#283593'], 12, 5);
  for (let k = 0; k < 6; k++) {
    const [x, y] = inDisc(rnd, cx - 30, cy + 40, 36);
    s += blob(rnd, x, y, 7, 0.6, '#A47148');
  }
  s += path(
    `M ${cx - 70} ${cy - 50} Q ${cx} ${cy - 80} ${cx + 70} ${cy - 40}`,
    'none',
    'stroke="#F2A81D" stroke-width="5" opacity="0.7" stroke-linecap="round"',
  );
  s += spoon(cx + R + 40, cy - R * 0.5, -20);
  return s;
}

function toast(c: Ctx): string {
  const { rnd, cx, cy } = c;
  let s = shadow(cx, cy, 190, 110) + rect(cx - 200, cy - 120, 400, 240, 20, '#A8753F');
  s += rect(cx - 190, cy - 110, 380, 220, 16, '#C08D55');
  for (let k = 0; k < 2; k++) {
    const x = cx - 85 + k * 170;
    // Everything up to the closing tag uses the coordinates of one slice, with the origin in its
    // middle. The toppings therefore turn together with the bread.
    s += `<g transform="translate(${x} ${cy}) rotate(${between(rnd, -8, 8)})">`;
    s += rect(-72, -80, 144, 160, 30, '#8A5A2B') + rect(-64, -72, 128, 144, 26, '#D9A86A');
    s += blob(rnd, 0, 0, 55, 0.25, '#8DB04A') + sprinkle(rnd, 0, 0, 50, ['#A5C663', '#6E8F30'], 30, 3);
    s += blob(rnd, 0, -10, 26, 0.3, '#FFFFFF') + circle(0, -10, 11, '#F6A623');
    s +=
      circle(-30, 40, 10, '#E53935') +
      circle(30, 38, 10, '#E53935') +
      circle(-30, 40, 6, '#EF6F5E') +
      circle(30, 38, 6, '#EF6F5E');
    s += sprinkle(rnd, 0, 0, 50, ['#B03A2E'], 14, 1.3) + '</g>';
  }
  return s;
}

function salad(c: Ctx): string {
  const { rnd, d, cx, cy, R } = c;
  let s = bowl(cx, cy, R, pick(rnd, ['#F5F2EA', '#5B6166', '#C46B45', '#2F5FA8']), '#DCE8C8', `${c.uid}l`);
  const ir = R * 0.8;
  const bulgur = has(d.ings, 'fine-bulgur');
  const beans = has(d.ings, 'white-beans');
  // Bulgur salad is a fine mixture, not separate pieces: 400 small dots and plenty of herbs
  // replace the lettuce and vegetables, and the function returns early.
  if (bulgur) {
    s += circle(cx, cy, ir, '#C4602E');
    s += sprinkle(rnd, cx, cy, ir, ['#D9773F', '#B5532A', '#E38A4C'], 400, 2.2);
    s += garnishHerbs(rnd, cx, cy, ir * 0.9, '#2E7D32', 40);
    return s;
  }
  const greens = d.ings.filter((i) => i.kind === 'leaf' || i.kind === 'herb');
  const leafy = has(d.ings, 'lettuce') || has(d.ings, 'arugula');
  if (leafy || greens.length > 0) {
    // Lettuce and rocket give 40 large leaves that fill the bowl. If there are just herbs, 18
    // smaller ones are enough, and a salad with neither skips this layer.
    for (let k = 0; k < (leafy ? 40 : 18); k++) {
      const [x, y] = inDisc(rnd, cx, cy, ir * 0.9);
      const g = greens.length > 0 ? pick(rnd, greens).tint : pick(rnd, GREENS);
      s += leaf(
        x,
        y,
        between(rnd, leafy ? 34 : 14, leafy ? 52 : 22),
        between(rnd, 8, 14),
        between(rnd, 0, 360),
        mix(g, '#ffffff', between(rnd, 0, 0.25)),
      );
    }
  }
  if (beans) {
    for (let k = 0; k < 60; k++) {
      const [x, y] = inDisc(rnd, cx, cy, ir * 0.8);
      s += ellipse(x, y, 7, 4.5, between(rnd, 0, 180), '#F2EBDC', 'stroke="#D8CDB6" stroke-width="0.7"');
    }
  }
  for (const ing of d.ings) {
    // Just three vegetables are scattered as cut pieces, and any other key gives n = 0, so the
    // loop doesn't run. Cucumber becomes round slices, while both kinds of tomato share the wedge
    // shape and differ in number, 16 against 8.
    const n = ing.key === 'tomato' ? 16 : ing.key === 'cucumber' ? 14 : ing.key === 'cherry-tomato' ? 8 : 0;
    for (let k = 0; k < n; k++) {
      const [x, y] = inDisc(rnd, cx, cy, ir * 0.8);
      if (ing.key === 'cucumber')
        s +=
          circle(x, y, 11, '#2E7D32') +
          circle(x, y, 9, '#D5E8B5') +
          sprinkle(rnd, x, y, 5, ['#B5CF8E'], 4, 1);
      else
        s += path(
          'M -12 6 Q -12 -10 0 -12 Q 12 -10 12 6 Z',
          '#E53935',
          `transform="translate(${x} ${y}) rotate(${between(rnd, 0, 360)})"`,
        );
    }
  }
  if (has(d.ings, 'green-pepper')) s += sprinkle(rnd, cx, cy, ir * 0.85, ['#43A047', '#66BB6A'], 24, 4);
  if (has(d.ings, 'red-onion') || has(d.ings, 'onion')) {
    for (let k = 0; k < 6; k++) {
      const [x, y] = inDisc(rnd, cx, cy, ir * 0.7);
      s += circle(
        x,
        y,
        between(rnd, 8, 13),
        'none',
        `stroke="${has(d.ings, 'red-onion') ? '#B0578E' : '#EFE3D0'}" stroke-width="2.5"`,
      );
    }
  }
  if (has(d.ings, 'walnut')) s += sprinkle(rnd, cx, cy, ir * 0.8, ['#A47148', '#8A5A3B'], 24, 5);
  // Chicken also brings bread cubes with it, drawn as larger golden dots. Cheese, egg, olives and
  // sumac are added afterwards so that they lie on the meat.
  if (has(d.ings, 'chicken-breast')) {
    for (let k = 0; k < 8; k++) {
      const [x, y] = inDisc(rnd, cx, cy, ir * 0.6);
      s += rect(
        x - 16,
        y - 6,
        32,
        12,
        4,
        '#E3B07E',
        'stroke="#B9814F" stroke-width="1"',
        between(rnd, 0, 180),
      );
    }
    s += sprinkle(rnd, cx, cy, ir * 0.8, ['#E2B863', '#C9954A'], 14, 6);
  }
  if (has(d.ings, 'parmesan')) s += sprinkle(rnd, cx, cy, ir * 0.7, ['#FFF6D5'], 40, 2);
  if (has(d.ings, 'egg')) {
    for (let k = 0; k < 4; k++) {
      const [x, y] = inDisc(rnd, cx, cy, ir * 0.6);
      s += circle(x, y, 14, '#FFFFFF') + circle(x, y, 7, '#F6B33A');
    }
  }
  if (has(d.ings, 'black-olives')) s += sprinkle(rnd, cx, cy, ir * 0.7, ['#2B2B2B'], 8, 6);
  if (has(d.ings, 'sumac')) s += sprinkle(rnd, cx, cy, ir * 0.8, ['#8E2F3C'], 40, 1.3);
  if (has(d.ings, 'lemon')) s += lemonWedge(cx + R + 20, cy + R * 0.5, 30, between(rnd, 0, 360));
  return s;
}

function dip(c: Ctx): string {
  const { rnd, d, cx, cy, R } = c;
  let base = '#F6F1E6';
  if (d.slug.includes('humus')) base = '#E3C79A';
  if (d.slug.includes('ezme')) base = '#C0392B';
  let s = bowl(cx, cy, R * 0.85, pick(rnd, ['#F5F2EA', '#2F5FA8', '#C46B45']), base, `${c.uid}d`);
  // The bowl is drawn at 85 percent of R and its content fills 82 percent of that. With R = 130
  // the area for toppings has a radius of about 90.6.
  const ir = R * 0.85 * 0.82;
  if (d.slug.includes('ezme')) {
    s += sprinkle(rnd, cx, cy, ir, ['#8E1B12', '#E25B45', '#D84315'], 160, 3);
    s += sprinkle(rnd, cx, cy, ir, ['#2E7D32', '#43A047'], 50, 2.5);
  } else {
    // Two rings mark the grooves left by a spoon, and the oil collects in the inner one: its blob
    // has 0.28 of the radius against 0.3 for the ring.
    s += circle(cx, cy, ir * 0.55, 'none', `stroke="${darken(base, 0.1)}" stroke-width="3" opacity="0.6"`);
    s += circle(cx, cy, ir * 0.3, 'none', `stroke="${darken(base, 0.1)}" stroke-width="3" opacity="0.6"`);
    s += blob(rnd, cx, cy, ir * 0.28, 0.3, '#B8A82A', 'opacity="0.55"');
    if (has(d.ings, 'paprika')) s += sprinkle(rnd, cx, cy, ir * 0.45, ['#C0392B'], 50, 1.6);
    if (has(d.ings, 'cucumber')) s += sprinkle(rnd, cx, cy, ir * 0.8, ['#A5C663', '#6E8F30'], 70, 2.4);
    const herb = herbColour(d.ings);
    if (herb) s += garnishHerbs(rnd, cx, cy, ir * 0.7, herb, 10);
  }
  // bread or pita around
  for (let k = 0; k < 4; k++) {
    // The four pieces stand on an arc on the right side, from -0.6 to 0.75 radians, or about -34
    // to 43 degrees. Adding 90 degrees to the rotation turns their tips away from the bowl.
    const a = -0.6 + k * 0.45;
    const x = cx + Math.cos(a) * (R + 40);
    const y = cy + Math.sin(a) * (R + 30);
    s += path(
      'M -22 18 L 0 -26 L 22 18 Z',
      '#D9A86A',
      `transform="translate(${x} ${y}) rotate(${(a * 180) / Math.PI + 90})" stroke="#B9833F" stroke-width="2"`,
    );
  }
  return s;
}

function pudding(c: Ctx): string {
  const { rnd, d, cx, cy, R } = c;
  let top = '#F3E6C4';
  if (d.slug.includes('helva')) top = '#D4A05A';
  if (d.slug.includes('asure')) top = '#A77A55';
  if (d.slug.includes('ayva')) top = '#B5332E';
  let s = '';
  if (d.slug.includes('ayva')) {
    s += plate(cx, cy, R, 'white');
    s += blob(rnd, cx, cy + 10, R * 0.62, 0.25, '#8E1E1A', 'opacity="0.85"');
    // Two halves lean away from each other, at -20 and 20 degrees. Each is drawn in its own group:
    // the outline in a dark tone, the same outline at 86 percent in a lighter one, then the hollow
    // and the cream.
    for (let k = 0; k < 2; k++) {
      const x = cx + (k ? 46 : -46);
      const rot = k ? 20 : -20;
      const half =
        'M 0 -58 Q 22 -58 26 -30 Q 46 -6 42 22 Q 36 58 0 58 Q -36 58 -42 22 Q -46 -6 -26 -30 Q -22 -58 0 -58 Z';
      s += `<g transform="translate(${x} ${cy}) rotate(${rot})">`;
      s += path(half, '#A8301F') + path(half, '#D2543A', 'transform="scale(0.86)"');
      s +=
        ellipse(0, 14, 16, 20, 0, '#E07A4E', 'opacity="0.7"') +
        ellipse(-12, -20, 8, 16, 0, '#ffffff', 'opacity="0.18"');
      s += blob(rnd, 0, 12, 17, 0.3, '#FFF6E0') + sprinkle(rnd, 0, 12, 12, ['#8BA446', '#6E8B2E'], 8, 2.4);
      s += '</g>';
    }
    return s;
  }
  // One variation is served in three small bowls of radius 78, the others in a single large one.
  // The loop below handles both cases, so all sizes derive from r and not from R.
  const n = d.slug.includes('sutlac') ? 3 : 1;
  const spots: [number, number][] =
    n === 1
      ? [[cx, cy]]
      : [
          [cx - 105, cy - 30],
          [cx + 105, cy - 30],
          [cx, cy + 75],
        ];
  for (const [x, y] of spots) {
    const r = n === 1 ? R : 78;
    // The x position is part of the gradient id. The three bowls have different x values, so their
    // ids differ even though they share one uid.
    s += bowl(x, y, r, n === 1 ? '#F5F2EA' : '#C46B45', top, `${c.uid}${x}`);
    const ir = r * 0.82;
    if (d.slug.includes('sutlac')) {
      s +=
        blob(rnd, x, y, ir * 0.7, 0.5, '#B9782F', 'opacity="0.55"') +
        blob(rnd, x + 8, y - 5, ir * 0.4, 0.5, '#8A5422', 'opacity="0.5"');
      s += sprinkle(rnd, x, y, ir * 0.5, ['#7B4A22'], 20, 1.3);
    } else if (d.slug.includes('helva')) {
      s += sprinkle(rnd, x, y, ir, ['#B9823F', '#E0B36E', '#C8904A'], 260, 3);
      s += sprinkle(rnd, x, y, ir * 0.8, ['#F3E2B8'], 30, 3.5);
    } else {
      s += sprinkle(rnd, x, y, ir * 0.8, ['#C2185B', '#E0245E'], 40, 4);
      s += sprinkle(rnd, x, y, ir * 0.8, ['#A47148', '#7A5233'], 24, 6);
      s += sprinkle(rnd, x, y, ir * 0.8, ['#E08A2E', '#5D3A3A'], 30, 4);
    }
  }
  return s;
}

function cake(c: Ctx): string {
  const { rnd, d, cx, cy, R } = c;
  let s = plate(cx, cy, R, pick(rnd, ['white', 'blue', 'cream']));
  let body = '#E6B25E';
  let topping = '#F4D79A';
  const dots: string[] = [];
  // Chocolate cakes are recognised by slug or by cocoa among the ingredients. The tests after this
  // one may still overwrite the colours or return early, so their order matters.
  if (d.slug.includes('brownie') || has(d.ings, 'cocoa')) {
    body = '#4A2A18';
    topping = '#5E3820';
    dots.push('#A47148');
  }
  if (d.slug.includes('tiramisu')) {
    // one dish, cocoa on top, a portion already served so the layers show
    let t =
      shadow(cx, cy, 190, 125) +
      rect(cx - 190, cy - 125, 380, 250, 22, '#F7F5F0') +
      rect(cx - 176, cy - 111, 352, 222, 16, '#6B4226');
    // The cocoa is centred to the left because the corner at the upper right is where a portion
    // has been taken out. The lighter block and its two brown bands are painted afterwards and
    // show the layers there. The plate drawn at the start isn't part of the returned picture.
    t += sprinkle(rnd, cx - 60, cy, 105, ['#4A2C18', '#8A5A36'], 200, 1.8);
    t +=
      rect(cx + 40, cy - 111, 136, 100, 0, '#F1E4C8') +
      rect(cx + 40, cy - 70, 136, 16, 0, '#B77E4A') +
      rect(cx + 40, cy - 36, 136, 14, 0, '#B77E4A');
    t += rect(cx + 40, cy - 111, 136, 10, 0, '#6B4226');
    return t;
  }
  if (d.slug.includes('kunefe')) {
    body = '#E28A2B';
    topping = '#F0A23C';
    dots.push('#8BA446', '#6E8B2E');
  }
  if (d.slug.includes('kabak')) {
    body = '#E8761C';
    topping = '#F08A2E';
    dots.push('#A47148', '#D7B98E');
  }
  if (has(d.ings, 'coconut')) dots.push('#FFFFFF', '#F5F0E6');
  if (d.slug.includes('kunefe')) {
    s += circle(cx, cy, R * 0.62, darken(body, 0.15)) + circle(cx, cy, R * 0.58, body);
    // 220 short threads in three tones, each 9 units long and turned at random, make the crust.
    // They start within 0.56 of R, and the disc below is slightly larger, so it forms an even
    // edge.
    for (let k = 0; k < 220; k++) {
      const [x, y] = inDisc(rnd, cx, cy, R * 0.56);
      const a = between(rnd, 0, 6.28);
      s += line(
        x,
        y,
        x + Math.cos(a) * 9,
        y + Math.sin(a) * 9,
        pick(rnd, ['#C76B1A', '#F2B04A', '#E08A2B']),
        1.6,
      );
    }
    s += sprinkle(rnd, cx, cy, R * 0.4, dots, 60, 3);
    s += circle(cx - 20, cy - 20, R * 0.3, '#ffffff', 'opacity="0.12"');
    return s;
  }
  const size = 62;
  // Positions in units of one piece plus its gap, 70 units in all: three pieces above and two
  // below, set in the gaps. The loop turns them into the top left corner of a piece, so gx = -1
  // gives cx - 101.
  const cells: Array<[number, number]> = [
    [-1, -0.5],
    [0, -0.5],
    [1, -0.5],
    [-0.5, 0.55],
    [0.5, 0.55],
  ];
  for (const [gx, gy] of cells) {
    const x = cx + gx * (size + 8) - size / 2;
    const y = cy + gy * (size + 8) - size / 2;
    const rot = between(rnd, -6, 6);
    s += rect(x + 4, y + 6, size, size, 6, '#000', 'opacity="0.18"', rot);
    s += rect(x, y, size, size, 6, darken(body, 0.12), '', rot);
    s += rect(x + 4, y + 4, size - 8, size - 8, 5, topping, '', rot);
    if (d.slug.includes('tiramisu'))
      s += rect(x + 4, y + 4, size - 8, size - 8, 5, '#6B4226', 'opacity="0.85"', rot);
    // Plain cakes have no entries in dots, and sprinkle can't pick a colour from an empty list, so
    // the call is skipped for them.
    if (dots.length) s += sprinkle(rnd, x + size / 2, y + size / 2, size * 0.35, dots, 14, 2.5);
    if (d.slug.includes('kabak'))
      s += path(
        `M ${x + 8} ${y + 20} Q ${x + 30} ${y + 8} ${x + 54} ${y + 24}`,
        'none',
        'stroke="#D7B98E" stroke-width="4" stroke-linecap="round"',
      );
  }
  s += fork(cx + R + 38, cy, 12);
  return s;
}

function baklava(c: Ctx): string {
  const { rnd, d, cx, cy } = c;
  const w = 380;
  const h = 260;
  const spinach = has(d.ings, 'spinach');
  let s = shadow(cx, cy, w / 2, h / 2) + rect(cx - w / 2, cy - h / 2, w, h, 14, '#8C949A');
  s += rect(cx - w / 2 + 10, cy - h / 2 + 10, w - 20, h - 20, 10, spinach ? '#D99A3E' : '#C98524');
  const step = spinach ? 80 : 44;
  // The lines, patches and crumbs below are allowed to run past the pastry; this clip path cuts
  // them at its edge. The group has to stay open until all of them are added.
  s += `<clipPath id="${c.uid}c"><rect x="${cx - w / 2 + 10}" y="${cy - h / 2 + 10}" width="${w - 20}" height="${h - 20}" rx="10"/></clipPath><g clip-path="url(#${c.uid}c)">`;
  for (let x = cx - w; x < cx + w; x += step) {
    // For the sweet version both lines cover 2 * h sideways and 2 * h in height, so they run at 45
    // degrees and cross at right angles. For spinach the sideways part is 0, and the horizontal
    // cuts come from the loop below.
    s += line(x, cy - h, x + (spinach ? 0 : h * 2), cy + h, '#8A5212', 2);
    if (!spinach) s += line(x, cy + h, x + h * 2, cy - h, '#8A5212', 2);
  }
  if (spinach) for (let y = cy - h; y < cy + h; y += step) s += line(cx - w, y, cx + w, y, '#9C6420', 2);
  for (let k = 0; k < 40; k++) {
    const x = between(rnd, cx - w / 2, cx + w / 2);
    const y = between(rnd, cy - h / 2, cy + h / 2);
    s += ellipse(
      x,
      y,
      between(rnd, 10, 24),
      between(rnd, 4, 8),
      between(rnd, 0, 180),
      '#F2C068',
      'opacity="0.45"',
    );
  }
  if (spinach) s += sprinkle(rnd, cx, cy, 160, ['#1F1F1F'], 80, 1.3);
  else s += sprinkle(rnd, cx, cy, 150, ['#8BA446', '#6E8B2E'], 90, 2.6);
  s += '</g>';
  return s;
}

function pastryRolls(c: Ctx): string {
  const { rnd, cx, cy, R } = c;
  let s = plate(cx, cy, R, pick(rnd, ['white', 'blue', 'cream']));
  for (let k = 0; k < 7; k++) {
    const x = cx + between(rnd, -6, 6) + (k % 2 ? 12 : -12);
    // Seven rolls lie 26 units apart and are 22 high, so 4 units remain between them. Odd and even
    // rows are shifted by 12 units in opposite directions, and a little jitter makes the stack
    // look hand made.
    const y = cy - 78 + k * 26;
    const rot = between(rnd, -8, 8);
    // The shadow is moved by a group around it because the rotation belongs to the rectangle
    // itself. That way it has the same angle as its roll and falls 3 units right and 4 down.
    s += `<g transform="translate(3 4)">${rect(x - 42, y - 11, 84, 22, 11, '#000', 'opacity="0.15"', rot)}</g>`;
    s += rect(x - 42, y - 11, 84, 22, 11, '#D99A3E', '', rot);
    s += rect(x - 36, y - 7, 60, 8, 4, '#F0C173', 'opacity="0.8"', rot);
  }
  s += garnishHerbs(rnd, cx, cy, 24, '#2E7D32', 6);
  return s;
}

function flatbread(c: Ctx): string {
  const { rnd, d, cx, cy, R } = c;
  let s = '';
  // Three breads share this look: a long boat shape, a folded one in two halves, and, if no slug
  // matches, a round thin one with a meat topping and lemon.
  if (d.slug.includes('pide')) {
    s += shadow(cx, cy, 210, 80) + rect(cx - 220, cy - 85, 440, 170, 20, '#8A5A2B');
    s += path(
      `M ${cx - 200} ${cy} Q ${cx - 120} ${cy - 70} ${cx} ${cy - 70} Q ${cx + 120} ${cy - 70} ${cx + 200} ${cy} Q ${cx + 120} ${cy + 70} ${cx} ${cy + 70} Q ${cx - 120} ${cy + 70} ${cx - 200} ${cy} Z`,
      '#D69A4E',
    );
    s += ellipse(cx, cy, 150, 40, 0, '#7A3B22');
    s += sprinkle(rnd, cx, cy, 60, ['#4CAF50', '#E53935', '#5A2A16'], 70, 3.5);
    for (let k = 0; k < 5; k++)
      s += line(cx - 120 + k * 60, cy - 50, cx - 120 + k * 60, cy + 50, '#8A5A2B', 2, 'opacity="0.6"');
    return s;
  }
  if (d.slug.includes('gozleme')) {
    s += plate(cx, cy, R, 'cream');
    // The upper and the lower half disc differ in the sweep flag of the arc, 1 against 0. Their
    // straight edges are 10 units above and below the centre, so a gap of 20 shows where the bread
    // is cut.
    s += path(
      `M ${cx - R * 0.65} ${cy - 10} A ${R * 0.65} ${R * 0.65} 0 0 1 ${cx + R * 0.65} ${cy - 10} Z`,
      '#E4BE7E',
      'stroke="#C99A52" stroke-width="3"',
    );
    s += path(
      `M ${cx - R * 0.65} ${cy + 10} A ${R * 0.65} ${R * 0.65} 0 0 0 ${cx + R * 0.65} ${cy + 10} Z`,
      '#E4BE7E',
      'stroke="#C99A52" stroke-width="3"',
    );
    for (let k = 0; k < 40; k++) {
      const [x, y] = inDisc(rnd, cx, cy, R * 0.55);
      s += blob(rnd, x, y, between(rnd, 5, 10), 0.5, '#9C6223', 'opacity="0.55"');
    }
    return s;
  }
  s += shadow(cx, cy, R, R) + circle(cx, cy, R, '#D69A4E') + circle(cx, cy, R * 0.92, '#A8432A');
  s += sprinkle(rnd, cx, cy, R * 0.9, ['#7A2A18', '#C0502E', '#8E3A1F'], 220, 3);
  s += garnishHerbs(rnd, cx, cy, R * 0.7, '#2E7D32', 30);
  s += lemonWedge(cx + R + 20, cy + R * 0.6, 30, between(rnd, 0, 360));
  s += lemonWedge(cx + R + 40, cy + R * 0.1, 28, between(rnd, 0, 360));
  return s;
}

function rings(c: Ctx): string {
  const { rnd, cx, cy } = c;
  let s = '';
  const spots: [number, number][] = [
    [cx - 100, cy - 60],
    [cx + 90, cy - 50],
    [cx, cy + 70],
  ];
  for (const [x, y] of spots) {
    s += shadow(x, y, 80, 80, 0.22) + circle(x, y, 78, '#9A4E1E') + circle(x, y, 34, 'none');
    // A stroke 44 wide on a radius of 56 covers the band from 34 to 78. The seeds below keep to a
    // distance between 36 and 76, so they stay on the dough.
    s += circle(x, y, 56, 'none', 'stroke="#B5602A" stroke-width="44"');
    for (let k = 0; k < 90; k++) {
      const a = between(rnd, 0, 6.28);
      const d = between(rnd, 36, 76);
      s += ellipse(
        x + Math.cos(a) * d,
        y + Math.sin(a) * d,
        2.4,
        1.3,
        between(rnd, 0, 180),
        pick(rnd, ['#F3DFA8', '#E6C98A']),
      );
    }
    s += circle(x, y, 34, 'none', 'stroke="#7A3A14" stroke-width="2"');
  }
  return s;
}

function buns(c: Ctx): string {
  const { rnd, cx, cy } = c;
  let s =
    shadow(cx, cy, 200, 130) +
    rect(cx - 210, cy - 140, 420, 280, 14, '#2F3336') +
    rect(cx - 200, cy - 130, 400, 260, 10, '#F1E6CF');
  // Twelve buns in 3 rows of 4, with steps of 100 across and 80 down and a small jitter. The seeds
  // are centred 10 units above the middle, on the lighter part of the glaze.
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 4; col++) {
      const x = cx - 150 + col * 100 + between(rnd, -6, 6);
      const y = cy - 80 + row * 80 + between(rnd, -5, 5);
      s += ellipse(x, y + 3, 42, 30, 0, '#000', 'opacity="0.15"');
      s += path('M -42 8 Q -40 -30 0 -30 Q 40 -30 42 8 Z', '#D08A35', `transform="translate(${x} ${y})"`);
      s += path('M -34 4 Q -32 -22 0 -22 Q 32 -22 34 4 Z', '#E8AE5A', `transform="translate(${x} ${y})"`);
      s += sprinkle(rnd, x, y - 10, 20, ['#F7ECD0', '#1F1F1F'], 12, 1.6);
    }
  }
  return s;
}

function glass(c: Ctx): string {
  const { rnd, d, cx, cy, R } = c;
  // Yogurt among the ingredients means a white, foamy drink. Anything else is drawn as a yellow
  // lemon drink with slices and wedges, so another cold drink would need a case of its own.
  const white = has(d.ings, 'yogurt');
  const liquid = white ? '#F8F5EC' : '#F9E27A';
  let s = '';
  // A large and a smaller glass seen from above. All details inside scale with r, which lets the
  // same code serve both.
  for (const [x, y, r] of [
    [cx - 70, cy, R * 0.7],
    [cx + 95, cy + 40, R * 0.55],
  ] as Array<[number, number, number]>) {
    s +=
      shadow(x, y, r, r, 0.22) + circle(x, y, r, '#DCE7EE', 'opacity="0.9"') + circle(x, y, r * 0.9, liquid);
    if (white) s += sprinkle(rnd, x, y, r * 0.8, ['#FFFFFF', '#EFEAE0'], 60, 4);
    for (let k = 0; k < 4; k++) {
      const [ix, iy] = inDisc(rnd, x, y, r * 0.55);
      s += rect(
        ix - 12,
        iy - 12,
        24,
        24,
        5,
        '#FFFFFF',
        'opacity="0.55" stroke="#CFE6F2" stroke-width="1.5"',
        between(rnd, 0, 90),
      );
    }
    if (!white) s += lemonSlice(x + r * 0.35, y - r * 0.35, r * 0.3);
    s +=
      leaf(x - r * 0.2, y + r * 0.3, 26, 9, 30, '#43A047') +
      leaf(x - r * 0.35, y + r * 0.15, 24, 8, -20, '#388E3C');
    s += circle(x - r * 0.4, y - r * 0.45, r * 0.18, '#ffffff', 'opacity="0.35"');
  }
  if (!white)
    for (let k = 0; k < 3; k++) s += lemonWedge(cx + 150 - k * 40, cy - 110, 30, between(rnd, 0, 360));
  return s;
}

function cup(c: Ctx): string {
  const { rnd, d, cx, cy } = c;
  let drink = '#5A3A22';
  let foam = '#B98A5A';
  // The three tests run in sequence and the last match decides. The values before them are the
  // fallback for any other hot drink.
  if (has(d.ings, 'turkish-coffee')) {
    drink = '#3B2314';
    foam = '#A67B50';
  }
  if (has(d.ings, 'salep')) {
    drink = '#F4EEE2';
    foam = '#F4EEE2';
  }
  if (has(d.ings, 'dark-chocolate')) {
    drink = '#4A2A18';
    foam = '#FFFDF5';
  }
  const small = has(d.ings, 'turkish-coffee');
  // Turkish coffee comes as two small cups side by side, other drinks as one large cup. The saucer
  // is 40 units wider in both cases.
  const r = small ? 58 : 78;
  let s = '';
  const spots: Array<[number, number]> = small
    ? [
        [cx - 85, cy],
        [cx + 85, cy],
      ]
    : [[cx, cy]];
  for (const [x, y] of spots) {
    s +=
      shadow(x, y, r + 40, r + 40, 0.22) +
      circle(x, y, r + 40, '#F5F2EA') +
      circle(x, y, r + 30, 'none', 'stroke="#2F5FA8" stroke-width="3"');
    s += rect(x + r - 6, y - 12, 40, 24, 12, '#F8F6F0', 'stroke="#DEDAD0" stroke-width="2"');
    s += circle(x, y, r, '#FBFAF6') + circle(x, y, r * 0.86, drink);
    // Chocolate gets a cap of cream, salep a dusting of spice on the bare drink, and the rest a
    // disc of foam with lighter and darker bubbles. The foam is slightly smaller than the drink so
    // that a dark ring remains.
    if (has(d.ings, 'dark-chocolate'))
      s += blob(rnd, x, y, r * 0.55, 0.4, foam) + sprinkle(rnd, x, y, r * 0.4, ['#8D5A2B'], 12, 2);
    else if (has(d.ings, 'salep'))
      s +=
        sprinkle(rnd, x, y, r * 0.6, ['#8D5A2B', '#A0693A'], 50, 1.8) +
        sprinkle(rnd, x, y, r * 0.3, ['#8BA446'], 10, 2.2);
    else {
      s += circle(x, y, r * 0.8, foam, 'opacity="0.9"');
      s += sprinkle(rnd, x, y, r * 0.75, [darken(foam, 0.2), lighten(foam, 0.2)], 40, 2);
    }
  }
  if (has(d.ings, 'lokum')) {
    for (let k = 0; k < 3; k++)
      s += rect(
        cx - 40 + k * 32,
        cy + 110,
        26,
        26,
        5,
        '#F48FB1',
        'stroke="#FCE4EC" stroke-width="3"',
        between(rnd, -10, 10),
      );
  }
  if (has(d.ings, 'cinnamon')) {
    s +=
      rect(cx + 150, cy - 120, 12, 90, 5, '#8D5A2B', '', 25) +
      rect(cx + 168, cy - 118, 12, 90, 5, '#7A4A22', '', 25);
  }
  return s;
}

/**
 * The fish lies along the x axis with its head to the left, and all parts are fractions of len.
 * With len = 300 the body reaches 150 units either way and the tail ends at 200. The rotation
 * turns it about the middle of the body.
 */
function wholeFish(x: number, y: number, len: number, rot: number, colour: string, cooked: boolean): string {
  // A cooked fish takes on a golden brown with a weight of 0.45 and still keeps something of its
  // own tint.
  const body = cooked ? mix(colour, '#C98A3A', 0.45) : colour;
  let s = `<g transform="translate(${x} ${y}) rotate(${rot})">`;
  s += ellipse(4, 6, len / 2, len / 7, 0, '#000', 'opacity="0.18"');
  s += path(
    `M ${len / 2 - 6} 0 L ${len / 2 + len / 6} ${-len / 8} L ${len / 2 + len / 6} ${len / 8} Z`,
    darken(body, 0.15),
  );
  s += ellipse(0, 0, len / 2, len / 7, 0, body);
  s += ellipse(-len / 10, -len / 28, len / 3, len / 22, 0, lighten(body, 0.25), 'opacity="0.6"');
  s += circle(-len / 2 + len / 10, -len / 40, len / 40 + 1, '#1F1F1F');
  for (let k = 0; k < 4; k++)
    s += line(
      -len / 5 + (k * len) / 10,
      -len / 10,
      -len / 5 + (k * len) / 10 - 6,
      len / 10,
      darken(body, 0.25),
      2,
      'opacity="0.6"',
    );
  return s + '</g>';
}

function fishPlatter(c: Ctx): string {
  const { rnd, d, cx, cy } = c;
  const fish = d.ings.find((i) => i.group === 'fish');
  let s =
    shadow(cx, cy, 220, 120) +
    ellipse(cx, cy, 225, 128, 0, '#F7F8FB') +
    ellipse(cx, cy, 205, 112, 0, 'none', 'stroke="#2F5FA8" stroke-width="4"');
  // Salmon is served as two fillets with pale stripes and green vegetables along the upper and
  // lower edge. Other fish are drawn whole, and a recipe without one gets a grey default colour.
  if (fish?.key === 'salmon') {
    for (let k = 0; k < 2; k++) {
      const x = cx - 60 + k * 120;
      s += rect(x - 50, cy - 34, 100, 68, 14, '#F08A5D') + rect(x - 44, cy - 28, 88, 56, 10, '#F6A47E');
      for (let j = 0; j < 4; j++)
        s += line(x - 30 + j * 20, cy - 26, x - 40 + j * 20, cy + 26, '#FFD2BC', 2, 'opacity="0.8"');
      s +=
        blob(rnd, x, cy, 30, 0.4, '#C46A1E', 'opacity="0.45"') +
        sprinkle(rnd, x, cy, 30, ['#F7ECD0'], 14, 1.5);
    }
    for (let k = 0; k < 10; k++) {
      const x = between(rnd, cx - 180, cx + 180);
      const y = rnd() < 0.5 ? cy - 75 : cy + 75;
      s += circle(x, y + between(rnd, -10, 10), 14, '#2E7D32') + circle(x - 5, y - 4, 8, '#43A047');
    }
    return s;
  }
  for (let k = 0; k < 2; k++)
    s += wholeFish(cx, cy - 35 + k * 70, 300, between(rnd, -4, 4), fish?.tint ?? '#90A4AE', true);
  // The slices alternate between the upper and lower edge, 92 units from the middle, so they frame
  // the two fish instead of lying on them.
  for (let k = 0; k < 4; k++) s += lemonSlice(cx - 150 + k * 100, cy + (k % 2 ? 92 : -92), 16);
  s += sprinkle(rnd, cx, cy, 170, ['#E53935'], 10, 7);
  s += garnishHerbs(rnd, cx, cy, 160, '#5E9E3A', 20);
  return s;
}

function friedFish(c: Ctx): string {
  const { rnd, d, cx, cy, R } = c;
  let s = plate(cx, cy, R, pick(rnd, ['white', 'blue']));
  if (has(d.ings, 'squid')) {
    // Each ring is drawn twice with the same radius, a wide dark stroke and a narrow light one on
    // top, which makes it look rounded.
    for (let k = 0; k < 18; k++) {
      const [x, y] = inDisc(rnd, cx, cy, R * 0.55);
      s +=
        circle(x, y, 16, 'none', 'stroke="#D99A3E" stroke-width="9"') +
        circle(x, y, 16, 'none', 'stroke="#F0C173" stroke-width="3"');
    }
    s +=
      shadow(cx + R + 20, cy + R * 0.5, 34, 34, 0.2) +
      circle(cx + R + 20, cy + R * 0.5, 34, '#F5F2EA') +
      circle(cx + R + 20, cy + R * 0.5, 26, '#E9DDC4');
    s += lemonWedge(cx - R - 20, cy + R * 0.4, 30, 200);
    return s;
  }
  const n = 16;
  for (let k = 0; k < n; k++) {
    const a = (k / n) * Math.PI * 2;
    const x = cx + Math.cos(a) * R * 0.35;
    const y = cy + Math.sin(a) * R * 0.35;
    // The rotation equals the angle on the circle, and the head is on the left side of the
    // drawing, so it points to the middle. At R = 130 the centre of each fish is 45.5 units out
    // and the body reaches 45 units inwards, so the heads just meet.
    s += wholeFish(x, y, 90, (a * 180) / Math.PI, '#B07A3A', true);
  }
  s += lemonWedge(cx, cy, 26, 0) + lemonWedge(cx, cy, 26, 120) + lemonWedge(cx, cy, 26, 240);
  s += garnishHerbs(rnd, cx + R * 0.9, cy - R * 0.9, 30, '#558B2F', 10);
  return s;
}

function seafood(c: Ctx): string {
  const { rnd, cx, cy } = c;
  let s = '';
  for (const [x, y] of [
    [cx - 100, cy],
    [cx + 100, cy],
  ] as const) {
    s += shadow(x, y, 90, 90) + circle(x, y, 90, '#9A4A2A') + circle(x, y, 78, '#B8411F');
    s += blob(rnd, x, y, 62, 0.3, '#F2C14E') + blob(rnd, x, y, 40, 0.4, '#E8A53A', 'opacity="0.7"');
    // The shrimps are open arcs of radius 12 with a thick rounded stroke. They lie within 45 units
    // of the middle, on the melted cheese, which is 62 units wide.
    for (let k = 0; k < 5; k++) {
      const [px, py] = inDisc(rnd, x, y, 45);
      s += path(
        'M -12 0 A 12 12 0 1 1 12 0',
        'none',
        `stroke="#F07A50" stroke-width="7" stroke-linecap="round" transform="translate(${px} ${py}) rotate(${between(rnd, 0, 360)})"`,
      );
    }
    s += sprinkle(rnd, x, y, 60, ['#4CAF50', '#B03A2E'], 14, 2.5);
    s += rect(x + 80, y - 10, 40, 20, 8, '#7A3620');
  }
  return s;
}

function tray(c: Ctx): string {
  const { rnd, cx, cy } = c;
  let s =
    shadow(cx, cy, 205, 130) +
    rect(cx - 210, cy - 140, 420, 280, 14, '#3A3E42') +
    rect(cx - 198, cy - 128, 396, 256, 16, '#E2A957');
  // Toppings go on from flat to raised: browned spots, olives, tomatoes, herb sprigs, salt. Their
  // limits leave a margin of 13 units or more to the edge of the bread.
  for (let k = 0; k < 60; k++) {
    s += circle(
      between(rnd, cx - 185, cx + 185),
      between(rnd, cy - 115, cy + 115),
      6,
      '#C98A3A',
      'opacity="0.7"',
    );
  }
  for (let k = 0; k < 12; k++) {
    const x = between(rnd, cx - 180, cx + 180);
    const y = between(rnd, cy - 110, cy + 110);
    s += ellipse(x, y, 10, 8, 0, '#2B2B2B') + ellipse(x - 3, y - 3, 3, 2, 0, '#777', 'opacity="0.7"');
  }
  for (let k = 0; k < 8; k++) {
    const x = between(rnd, cx - 180, cx + 180);
    const y = between(rnd, cy - 110, cy + 110);
    s += circle(x, y, 11, '#E53935') + circle(x, y, 7, '#EF6F5E');
  }
  for (let k = 0; k < 3; k++)
    s += herbSprig(rnd, between(rnd, cx - 130, cx + 130), between(rnd, cy - 80, cy + 80), '#4F6F52');
  s += sprinkle(rnd, cx, cy, 180, ['#FFFFFF'], 40, 1.6);
  // The gloss is laid over the bread and everything on it, which is why it comes last. Its
  // gradient isn't defined in this function and has to come with DEFS.
  s += rect(cx - 198, cy - 128, 396, 256, 16, 'url(#gloss)', 'opacity="0.6"');
  return s;
}

function gratin(c: Ctx): string {
  const { rnd, d, cx, cy } = c;
  const w = 390;
  const h = 250;
  let s =
    shadow(cx, cy, w / 2, h / 2) +
    rect(cx - w / 2, cy - h / 2, w, h, 26, pick(rnd, ['#F5F2EA', '#C46B45', '#2F5FA8']));
  s += rect(cx - w / 2 + 14, cy - h / 2 + 14, w - 28, h - 28, 18, '#B8411F');
  if (d.slug === 'ratatouille') {
    const cols = ['#5E35B1', '#689F38', '#E53935', '#F9A825'];
    let k = 0;
    for (let row = 0; row < 4; row++) {
      // Slices have a radius of 24 but follow each other every 22 units, so each one covers part
      // of the last. The colour counter isn't reset between rows: 15 slices per row and 4 colours
      // mean that the next row starts one colour earlier, and no columns of equal colour appear.
      for (let x = cx - w / 2 + 40; x < cx + w / 2 - 30; x += 22) {
        const y = cy - 78 + row * 52;
        const col = cycle(cols, k++);
        s +=
          circle(x, y, 24, darken(col, 0.15)) +
          circle(x, y, 20, lighten(col, col === '#5E35B1' ? 0.65 : 0.35));
      }
    }
    s += garnishHerbs(rnd, cx, cy, 110, '#388E3C', 14);
    return s;
  }
  if (d.slug.includes('musakka')) {
    // Ten rounds of fried aubergine with a spot of meat sauce, in two rows of five with steps of
    // 75 across and 90 down.
    for (let k = 0; k < 10; k++) {
      const x = cx - 150 + (k % 5) * 75;
      const y = cy - 45 + Math.floor(k / 5) * 90;
      s += circle(x, y, 32, '#4A2A6E') + circle(x, y, 27, '#C7A77A') + blob(rnd, x, y, 14, 0.5, '#7A3B22');
    }
    s += garnishHerbs(rnd, cx, cy, 130, '#2E7D32', 16);
    return s;
  }
  // baked pasta: golden cheese crust
  s += rect(cx - w / 2 + 14, cy - h / 2 + 14, w - 28, h - 28, 18, '#E9B04A');
  // This is the general case for baked dishes. The golden layer hides the red sauce drawn first
  // except for nothing but the rim's own shadow, and blisters in three browns are kept 40 units
  // away from the dish's edge.
  for (let k = 0; k < 28; k++) {
    const x = between(rnd, cx - w / 2 + 40, cx + w / 2 - 40);
    const y = between(rnd, cy - h / 2 + 40, cy + h / 2 - 40);
    s += blob(
      rnd,
      x,
      y,
      between(rnd, 8, 22),
      0.6,
      pick(rnd, ['#B9711F', '#CF8A2E', '#F5CF6B']),
      'opacity="0.8"',
    );
  }
  s += rect(cx - w / 2 + 14, cy - h / 2 + 14, w - 28, h - 28, 18, 'url(#gloss)');
  return s;
}

function empty(c: Ctx): string {
  const { cx, cy, R } = c;
  // The knife is drawn with its blade to the left, so a turn of 90 degrees makes it point up
  // beside the plate, opposite the fork. No random numbers are used here.
  return plate(cx, cy, R, 'white') + fork(cx - R - 38, cy, -4) + knife(cx + R + 40, cy, 90);
}

const LOOKS: Record<string, (c: Ctx) => string> = {
  empty,
  soup,
  stew,
  kofte,
  roast,
  stuffed,
  wraps,
  pilaf,
  pasta,
  dumplings,
  eggs,
  pancakes,
  porridge,
  toast,
  salad,
  dip,
  pudding,
  cake,
  baklava,
  'pastry-rolls': pastryRolls,
  flatbread,
  rings,
  buns,
  glass,
  cup,
  fish: fishPlatter,
  'fried-fish': friedFish,
  seafood,
  tray,
  gratin,
};

function wrap(body: string): string {
  // DEFS goes first because bodies refer to shared gradients by id, and the final rectangle lays
  // the vignette over the entire picture. Both mealSvg and stepSvg end here, so all pictures get
  // the same frame.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${DEFS}${body}<rect width="${W}" height="${H}" fill="url(#vignette)"/></svg>`;
}

/** The dish, top view, centred on a table. */
export function mealSvg(d: DishInput, seed: number, rnd: Rnd): string {
  // The lookup falls back to stew, which works from kinds and tints alone, so a recipe with a new
  // look still gets a usable picture.
  const renderer = LOOKS[d.look] ?? stew;
  let s = table(rnd, seed);
  // In a bit less than half of the pictures a napkin lies left or right, 14 units from the side.
  // It starts either 20 units above the frame or 120 above its lower edge, so it is cut off there.
  // It comes before the dish, which may cover it.
  if (rnd() < 0.45) s += napkin(rnd, pick(rnd, [14, W - 124]), pick(rnd, [-20, H - 120]));
  // The small shift of the centre keeps pictures from looking stamped. It is limited to 20 units
  // sideways and 6 up or down because some dishes fill almost the whole height.
  const cx = W / 2 + between(rnd, -20, 20);
  const cy = H / 2 + between(rnd, -6, 6);
  s += renderer({ rnd, d, cx, cy, R: 130, uid: `m${seed % 100000}` });
  return wrap(s);
}

// ---------- steps ----------

type Scene = 'board' | 'bowl' | 'pan' | 'pot' | 'oven' | 'dough' | 'serve';

export function sceneOf(text: string, isLast: boolean): Scene {
  // The tests run from the most telling scene to the least, and the first match wins. "Chop the
  // onions and fry" gives the pan, since frying is tested before chopping. The terms also match
  // inside longer words, so a new one should be checked against words that contain it.
  const t = text.toLowerCase();
  if (isLast && /serve|garnish|sprinkle|scatter|drizzle|top |topped|to serve|eat/.test(t)) return 'serve';
  if (/bake|oven|roast|grill/.test(t)) return 'oven';
  if (/knead|roll |roll out|rolls|shape|dough|divide|fold|wrap/.test(t)) return 'dough';
  if (/fry|sauté|saute|sear|brown|toast|sizzle|melt|griddle/.test(t)) return 'pan';
  if (/boil|simmer|soak|poach|braise|cook|stew|steam|warm|heat/.test(t)) return 'pot';
  if (/whisk|beat|mix|blend|stir|combine|toss|mash|dressing/.test(t)) return 'bowl';
  if (/chop|slice|dice|cut|peel|grate|trim|halve|crush|wash|rinse|clean|seed/.test(t)) return 'board';
  // Text without any known verb shows the finished dish for the last step and a mixing bowl for
  // the others.
  return isLast ? 'serve' : 'bowl';
}

/**
 * Scatters n pieces of one ingredient in a shape that fits its kind, for the step pictures.
 * Position, shade and rotation are drawn for each piece before the switch, so most kinds use up
 * the same amount of random numbers; leaves, herbs and powder take more.
 */
function pieces(rnd: Rnd, cx: number, cy: number, r: number, ing: Ing, n: number): string {
  let s = '';
  for (let k = 0; k < n; k++) {
    const [x, y] = inDisc(rnd, cx, cy, r);
    const col = mix(ing.tint, '#ffffff', between(rnd, 0, 0.15));
    const rot = between(rnd, 0, 360);
    switch (ing.kind) {
      case 'grain':
        s += ellipse(x, y, 4, 2.6, rot, col, `stroke="${darken(col, 0.25)}" stroke-width="0.5"`);
        break;
      case 'leaf':
      case 'herb':
        s += leaf(x, y, between(rnd, 10, 20), between(rnd, 3, 6), rot, col);
        break;
      case 'long':
      case 'pod':
      case 'stick':
        s += rect(x - 12, y - 3.5, 24, 7, 3.5, col, `stroke="${darken(col, 0.2)}" stroke-width="0.6"`, rot);
        break;
      case 'bulb':
        s += path(
          'M -9 5 Q 0 -12 9 5 Z',
          col,
          `transform="translate(${x} ${y}) rotate(${rot})" stroke="${darken(col, 0.25)}" stroke-width="0.8"`,
        );
        break;
      case 'pepper':
        // Pepper is shown as rings, so the tint goes into the stroke and the inside stays open.
        s += circle(x, y, 6.5, 'none', `stroke="${col}" stroke-width="3"`);
        break;
      case 'powder':
        s += circle(x, y, between(rnd, 1, 2.2), col);
        break;
      case 'egg':
        s += circle(x, y, 12, '#FFFFFF') + circle(x, y, 6, '#F6A623');
        break;
      default:
        s += rect(x - 6, y - 6, 12, 12, 3, col, `stroke="${darken(col, 0.25)}" stroke-width="0.6"`, rot);
    }
  }
  return s;
}

/**
 * The blade points left and the handle right, with the origin in between, so the rotation swings
 * both ends.
 */
function knife(x: number, y: number, rot: number): string {
  return (
    `<g transform="translate(${x} ${y}) rotate(${rot})">` +
    shadow(0, 0, 90, 12, 0.2) +
    path('M -80 -10 L 40 -10 L 40 10 L -70 10 Q -85 4 -80 -10 Z', '#D5DADF') +
    line(-78, -8, 36, -8, '#F1F4F7', 2) +
    rect(40, -9, 60, 18, 6, '#3B2A20') +
    circle(58, 0, 2.2, '#C9CDD2') +
    circle(82, 0, 2.2, '#C9CDD2') +
    '</g>'
  );
}
function whisk(x: number, y: number, rot: number): string {
  let s = `<g transform="translate(${x} ${y}) rotate(${rot})">` + rect(30, -7, 80, 14, 7, '#3B2A20');
  // Seven wires share both ends, and their control points lie between -27 and 27, which gives the
  // balloon shape.
  for (let k = -3; k <= 3; k++)
    s += path(`M 30 0 Q -10 ${k * 9} -50 0`, 'none', 'stroke="#C9CDD2" stroke-width="2.2"');
  return s + '</g>';
}

function stepBody(rnd: Rnd, scene: Scene, ings: Ing[], variant: number): string {
  const cx = W / 2 + between(rnd, -25, 25);
  const cy = H / 2 + between(rnd, -10, 10);
  // Up to six visible ingredients take part. If just staples and liquids are given, the first
  // three of those are used, so a step like boiling salted water still has something to draw with.
  const chosen = ings.filter((i) => !i.staple && i.kind !== 'drop').slice(0, 6);
  const use = chosen.length > 0 ? chosen : ings.slice(0, 3);
  // Two neighbouring ingredients are shown per picture, and the variant moves the window on:
  // picture 0 shows the first and second, picture 1 the second and third. With a single ingredient
  // both are the same.
  const a = cycle(use, variant);
  const b = cycle(use, variant + 1);
  const cmix = blend(use.slice(0, 3).map((i) => i.tint));
  let s = '';
  switch (scene) {
    case 'board': {
      s += shadow(cx, cy, 170, 110) + rect(cx - 180, cy - 115, 360, 230, 24, '#C8915A');
      s += rect(cx - 170, cy - 105, 340, 210, 20, '#D9A66E');
      for (let k = 0; k < 6; k++)
        s += line(cx - 160, cy - 90 + k * 36, cx + 160, cy - 86 + k * 36, '#C8915A', 1.4, 'opacity="0.6"');
      s += circle(cx + 150, cy - 85, 9, '#B07A45');
      // Two heaps of cut pieces on a wooden board, the second one smaller, with the knife above
      // them. The pieces come after the board's grain lines so that they lie on it.
      s += pieces(rnd, cx - 70, cy + 10, 55, a, 26);
      s += pieces(rnd, cx + 60, cy + 25, 45, b, 20);
      s += knife(cx + 40, cy - 70, between(rnd, -15, 10));
      break;
    }
    case 'bowl': {
      s += bowl(
        cx,
        cy,
        120,
        pick(rnd, ['#F5F2EA', '#8DB3C7', '#C46B45']),
        lighten(cmix, 0.15),
        `st${variant}`,
      );
      // Both ingredients share the middle of the bowl, so they look mixed, while the board keeps
      // them apart. The light curve over them suggests the movement of the whisk.
      s += pieces(rnd, cx, cy, 80, a, 30) + pieces(rnd, cx, cy, 70, b, 20);
      s += path(
        `M ${cx - 60} ${cy} C ${cx - 30} ${cy - 40} ${cx + 30} ${cy + 40} ${cx + 60} ${cy}`,
        'none',
        `stroke="${lighten(cmix, 0.5)}" stroke-width="5" opacity="0.6" stroke-linecap="round"`,
      );
      s += whisk(cx + 60, cy - 40, -30);
      break;
    }
    case 'pan': {
      // The pan is moved 20 units to the left to make room for the handle, which points to the
      // right within 20 degrees. Oil, pieces and salt use the same shift.
      s += pan(cx - 20, cy, 120, between(rnd, -20, 20));
      s += circle(cx - 20, cy, 100, '#E5B84C', 'opacity="0.25"');
      s += pieces(rnd, cx - 20, cy, 85, a, 34) + pieces(rnd, cx - 20, cy, 80, b, 22);
      s += sprinkle(rnd, cx - 20, cy, 95, ['#FFFFFF'], 30, 1.2);
      break;
    }
    case 'pot': {
      s += shadow(cx, cy, 135, 135);
      // One long bar makes both handles: the pot covers its middle, and 40 units stick out on each
      // side.
      s += rect(cx - 175, cy - 14, 350, 28, 12, '#3B3E42');
      s += circle(cx, cy, 135, '#8E969C') + circle(cx, cy, 122, '#C9CED3');
      // The colour of the liquid is decided in order: tomato products first, then dairy, then
      // clear water if nothing but liquids and staples is involved. Otherwise it is a pale broth
      // mixed with the ingredients' colours.
      let liquid = mix('#E8D9B5', cmix, 0.4);
      if (ings.some((i) => ['tomato', 'tomato-paste', 'pepper-paste', 'passata'].includes(i.key))) {
        liquid = mix('#B8411F', cmix, 0.3);
      } else if (ings.some((i) => ['milk', 'cream', 'yogurt'].includes(i.key))) liquid = '#F4EFE3';
      else if (ings.every((i) => i.kind === 'drop' || i.staple)) liquid = '#CFE3EA';
      s += circle(cx, cy, 116, liquid);
      s += pieces(rnd, cx, cy, 95, a, 26);
      for (let k = 0; k < 14; k++) {
        const [x, y] = inDisc(rnd, cx, cy, 100);
        s += circle(
          x,
          y,
          between(rnd, 3, 9),
          'none',
          `stroke="${lighten(liquid, 0.4)}" stroke-width="1.6" opacity="0.8"`,
        );
      }
      s += circle(cx - 40, cy - 45, 30, '#ffffff', 'opacity="0.12"');
      break;
    }
    case 'oven': {
      // The oven fills the frame and hides the table drawn before it. The orange layer at the end
      // lies over everything and gives the warm light.
      s += rect(0, 0, W, H, 0, '#2A2C2F');
      for (let k = 0; k < 7; k++) s += line(20, 40 + k * 45, W - 20, 40 + k * 45, '#55595E', 3);
      s +=
        rect(cx - 190, cy - 120, 380, 240, 16, '#1E1F21') +
        rect(cx - 180, cy - 110, 360, 220, 12, mix(cmix, '#C27A2E', 0.6));
      for (let k = 0; k < 30; k++) {
        const x = between(rnd, cx - 160, cx + 160);
        const y = between(rnd, cy - 90, cy + 90);
        s += blob(
          rnd,
          x,
          y,
          between(rnd, 8, 18),
          0.6,
          pick(rnd, ['#9C5A1E', '#E8B45A', darken(cmix, 0.2)]),
          'opacity="0.7"',
        );
      }
      s += `<rect width="${W}" height="${H}" fill="#FF9A3C" opacity="0.12"/>`;
      break;
    }
    case 'dough': {
      // Like the oven, this scene covers the table, here with a floured work surface. The dough
      // sits 50 units left of the centre so that the rolling pin on the right stays clear of most
      // of it.
      s += rect(0, 0, W, H, 0, '#E9E2D6');
      for (let k = 0; k < 140; k++)
        s += circle(between(rnd, 0, W), between(rnd, 0, H), between(rnd, 1, 3), '#FFFFFF', 'opacity="0.8"');
      s +=
        blob(rnd, cx - 50, cy, 110, 0.18, '#F3DDB0') +
        blob(rnd, cx - 60, cy - 10, 70, 0.2, '#F7E6C4', 'opacity="0.7"');
      s += pieces(rnd, cx - 50, cy, 60, a, 16);
      s +=
        shadow(cx + 140, cy, 20, 130, 0.2) +
        rect(cx + 128, cy - 150, 24, 300, 12, '#C99A62') +
        rect(cx + 133, cy - 150, 6, 300, 3, '#DDB47E');
      break;
    }
    // stepSvg returns the finished dish before it gets here with this scene; the case keeps the
    // switch complete for the type.
    case 'serve':
      break;
  }
  return s;
}

/**
 * Additional words for ingredients whose name in the text differs from their name in the list.
 * They are searched in lower-case text as parts of words, so they have to be in lower case
 * themselves, and a shortened stem also finds the plural.
 */
const SYNONYMS: Record<string, string[]> = {
  eggplant: ['aubergine'],
  zucchini: ['courgette'],
  'beef-mince': ['mince'],
  'lamb-mince': ['mince'],
  'chicken-thigh': ['chicken'],
  'chicken-breast': ['chicken'],
  'whole-chicken': ['chicken'],
  'red-lentil': ['lentil'],
  'fine-bulgur': ['bulgur'],
  'green-pepper': ['pepper'],
  'bell-pepper': ['pepper'],
  'red-pepper': ['pepper'],
  'red-onion': ['onion'],
  'white-beans': ['bean'],
  'sunflower-oil': ['oil'],
  'olive-oil': ['oil'],
  'tomato-paste': ['paste'],
  'pepper-paste': ['paste'],
  kashar: ['kashar', 'cheese'],
  'white-cheese': ['cheese'],
  'kunefe-cheese': ['cheese'],
  'strained-yogurt': ['yoghurt'],
  yogurt: ['yoghurt'],
  stock: ['stock', 'broth'],
  vermicelli: ['noodle'],
  phyllo: ['phyllo', 'sheet'],
  yufka: ['yufka', 'sheet'],
  kadayif: ['kadayıf', 'pastry'],
  'dark-chocolate': ['chocolate'],
  'turkish-coffee': ['coffee'],
  espresso: ['coffee'],
  ladyfingers: ['ladyfinger', 'biscuit'],
  sourdough: ['bread', 'toast'],
  'stale-bread': ['bread'],
  'dry-yeast': ['yeast'],
  'grape-molasses': ['molasses'],
  'pomegranate-molasses': ['molasses'],
  'corn-flour': ['cornmeal'],
  starch: ['cornflour'],
  'cherry-tomato': ['tomato'],
  'sea-bass': ['fish', 'sea bass'],
  anchovy: ['anchov'],
  squid: ['squid', 'ring'],
  'beef-cubes': ['beef', 'meat'],
  'lamb-cubes': ['lamb', 'meat'],
  'lamb-shank': ['lamb'],
  'beef-liver': ['liver'],
  'pine-nuts': ['pine nut'],
  'dried-apricot': ['apricot'],
  'dried-fig': ['fig'],
  'fresh-mint': ['mint'],
  'dried-mint': ['mint'],
  'pepper-flakes': ['chilli'],
  'black-olives': ['olive'],
  'green-olives': ['olive'],
  lokum: ['delight'],
  'vine-leaves': ['leaves', 'leaf'],
};

/** The recipe's ingredients that a step's text mentions, in recipe order. */
export function mentionedIn<T extends Ing & { name_en: string }>(text: string, ings: T[]): T[] {
  const t = text.toLowerCase();
  return ings.filter((i) => {
    // "Red Onions (large)" becomes "red onion": the bracket goes first, then the space it leaves,
    // then the final s, which would be missed if the space were still there. The last word,
    // "onion", is tried too, so "slice the onions" finds it.
    const name = i.name_en
      .toLowerCase()
      .replace(/\(.*?\)/g, '')
      .trim()
      .replace(/s$/, '');
    const last = name.split(' ').pop() ?? name;
    // Terms of one or two letters are ignored because they would turn up inside many other words.
    // Several ingredients may match the same word, and then all of them are returned.
    return [name, last, ...(SYNONYMS[i.key] ?? [])].some((term) => term.length > 2 && t.includes(term));
  });
}

export function stepSvg(
  d: DishInput,
  text: string,
  mentioned: Ing[],
  isLast: boolean,
  seed: number,
  rnd: Rnd,
  variant: number,
): string {
  const scene = sceneOf(text, isLast);
  // The serving scene shows the entire dish, and so does the second picture of the last step,
  // whatever its text says. Picture 0 carries the recipe's own seed, so the dish stands on the
  // same kind of table as in the main photo.
  if (scene === 'serve' || (variant === 1 && isLast)) return mealSvg(d, seed, rnd);
  let s = table(rnd, seed);
  // Staples disappear except for liquids, which the pot scene needs to recognise plain water. If
  // no mentioned ingredient is left, the whole recipe is used instead.
  const visible = mentioned.filter((i) => !i.staple || i.kind === 'drop');
  // The body is built separately from the table because the close-up enlarges just the body. Its
  // scale of 1.6 is centred on the point (210, 170), so about 300 by 225 units of the scene remain
  // in view while the table keeps its size.
  const body = stepBody(rnd, scene, visible.length > 0 ? visible : d.ings, variant);
  // the second picture of a step is a close-up of the same work
  s +=
    variant === 1
      ? `<g transform="translate(${W / 2} ${H / 2}) scale(1.6) translate(${-W / 2 + 30} ${-H / 2 + 10})">${body}</g>`
      : body;
  return wrap(s);
}
