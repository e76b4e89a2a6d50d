// Flat icons: ingredients (96×96, transparent), categories and avatars (128×128), placeholders.
import {
  circle,
  darken,
  ellipse,
  leaf,
  lighten,
  line,
  luminance,
  mix,
  path,
  rect,
  type Rnd,
} from './svg_kit.js';

/**
 * The viewBox stays 96 units wide whatever the pixel size, so all shapes here are placed on a 96
 * grid. At size 128 the same coordinates are scaled by 4/3: a centre at 48 lands on pixel 64.
 */
const svg = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 96 96">${body}</svg>`;

/**
 * Very light tints, with a luminance above 0.85, get a fixed grey edge so that the shape stays
 * visible on a light page. Darker tints get a darkened version of themselves.
 */
function outline(c: string): string {
  return luminance(c) > 0.85 ? '#9AA0A8' : darken(c, 0.38);
}
/**
 * Returns attributes, not an element; the shape helpers take it as their last argument. Passing a
 * different colour than the fill is allowed, as the bones and plates below do when they name a
 * fixed colour.
 */
const st = (c: string, w = 2.5) => `stroke="${outline(c)}" stroke-width="${w}" stroke-linejoin="round"`;
const shine = (cx: number, cy: number, rx: number, ry: number, rot = -30) =>
  ellipse(cx, cy, rx, ry, rot, '#ffffff', 'opacity="0.45"');

function stemLeaf(x: number, y: number): string {
  return line(x, y, x + 2, y - 9, '#6D4C2F', 3) + leaf(x + 9, y - 8, 16, 6, -25, '#4CAF50');
}

/**
 * The kind selects the basic shape and the key refines it, so a new ingredient usually needs just
 * a fitting kind and tint. Parts are appended to s in paint order: what comes later covers what
 * came before. Of all the kinds, mince and grain are the ones that draw from rnd; the others look
 * the same for any seed.
 */
export function ingredientSvg(key: string, kind: string, tint: string, rnd: Rnd, size = 96): string {
  const c = tint;
  let s = '';
  switch (kind) {
    case 'round': {
      // A half slice replaces the usual disc: the tinted circle and the shine are skipped by the
      // early break, and the tint passed in has no effect on the colours.
      if (key === 'watermelon') {
        s += path('M 10 40 A 38 38 0 0 0 86 40 Z', '#2E7D32', st('#2E7D32'));
        s += path('M 16 40 A 32 32 0 0 0 80 40 Z', '#EF5350');
        for (const [x, y] of [
          [34, 50],
          [48, 58],
          [62, 50],
          [42, 46],
          [56, 46],
        ] as const)
          s += ellipse(x, y, 2, 3.5, 0, '#212121');
        break;
      }
      if (key === 'avocado') {
        s += ellipse(48, 52, 28, 36, 0, '#33691E', st('#33691E')) + ellipse(48, 52, 22, 30, 0, '#C5E1A5');
        s += circle(48, 60, 12, '#8D6E63') + shine(44, 56, 4, 3);
        break;
      }
      // The disc is the base for all remaining round produce. The key lists below then add one
      // kind of mark; a key in none of them, such as a new fruit, still gets a clean tinted disc
      // with a shine.
      const r = key === 'ginger' ? 26 : 30;
      s += circle(48, 52, r, c, st(c));
      if (['tomato', 'pomegranate'].includes(key)) {
        s += path(
          'M 48 22 L 42 30 L 48 28 L 54 30 Z M 40 26 L 56 26',
          '#2E7D32',
          'stroke="#2E7D32" stroke-width="3"',
        );
      } else if (['apple', 'pear', 'quince', 'peach', 'apricot', 'plum', 'fig'].includes(key)) {
        s += stemLeaf(48, 24);
      } else if (key === 'potato' || key === 'celeriac' || key === 'ginger') {
        for (const [x, y] of [
          [38, 44],
          [56, 58],
          [50, 40],
        ] as const)
          s += circle(x, y, 1.8, darken(c, 0.4));
      } else if (['cabbage', 'red-cabbage', 'artichoke', 'broccoli', 'cauliflower'].includes(key)) {
        // Three curved ribs at x = 30, 42 and 54 for k = 0, 1 and 2. Each starts and ends at the
        // same x and bows 6 units to the right, which suggests layers without drawing single
        // leaves.
        for (let k = 0; k < 3; k++)
          s += path(
            `M ${30 + k * 12} 34 Q ${36 + k * 12} 52 ${30 + k * 12} 72`,
            'none',
            `stroke="${darken(c, 0.25)}" stroke-width="2"`,
          );
      } else if (['beetroot', 'radish'].includes(key)) {
        s += path('M 48 82 L 48 92', 'none', `stroke="${darken(c, 0.3)}" stroke-width="3"`);
        s += leaf(40, 18, 18, 6, -60, '#4CAF50') + leaf(56, 18, 18, 6, -120, '#66BB6A');
      } else if (key === 'pumpkin') {
        for (const x of [36, 48, 60])
          s += ellipse(x, 52, 8, 29, 0, 'none', `stroke="${darken(c, 0.2)}" stroke-width="2"`);
        s += rect(45, 16, 6, 10, 2, '#6D4C2F');
      } else if (['dried-apricot', 'dried-fig'].includes(key)) {
        s += path('M 30 50 Q 48 40 66 54', 'none', `stroke="${darken(c, 0.3)}" stroke-width="2"`);
      }
      s += shine(38, 42, 7, 4);
      break;
    }
    case 'citrus': {
      s += circle(48, 48, 34, c, st(c)) + circle(48, 48, 29, lighten(c, 0.55));
      // Eight membranes stand 45 degrees apart. They are 27 units long and so stop inside the pale
      // flesh of radius 29, leaving the outer rind of radius 34 unbroken. The small centre disc
      // comes last to hide where the lines meet.
      for (let k = 0; k < 8; k++) {
        const a = (k / 8) * Math.PI * 2;
        s += line(48, 48, 48 + Math.cos(a) * 27, 48 + Math.sin(a) * 27, c, 2.5);
      }
      s += circle(48, 48, 4, lighten(c, 0.7));
      break;
    }
    case 'bulb': {
      s += path('M 48 14 Q 52 30 70 44 Q 84 62 66 78 Q 48 88 30 78 Q 12 62 26 44 Q 44 30 48 14 Z', c, st(c));
      s += path(
        'M 48 22 Q 40 50 48 82 M 48 22 Q 58 50 56 80',
        'none',
        `stroke="${darken(c, 0.2)}" stroke-width="1.8"`,
      );
      s += line(42, 84, 54, 84, darken(c, 0.4), 2) + shine(36, 56, 5, 9, 20);
      break;
    }
    case 'long': {
      // The carrot branch opens and closes its own rotated group and leaves early, so the group
      // opened after it belongs to the other long vegetables. Each opened group needs its closing
      // tag on the same path, or the SVG is no longer well formed.
      const rot = key === 'carrot' ? -45 : -35;
      if (key === 'carrot') {
        s += `<g transform="rotate(${rot} 48 48)">` + path('M 48 88 L 36 24 Q 48 16 60 24 Z', c, st(c));
        for (const y of [38, 52, 66]) s += line(40, y, 47, y + 2, darken(c, 0.3), 2);
        s += leaf(42, 14, 18, 5, -100, '#4CAF50') + leaf(54, 14, 18, 5, -80, '#66BB6A') + '</g>';
        break;
      }
      s += `<g transform="rotate(${rot} 48 48)">` + rect(38, 8, 20, 80, 10, c, st(c));
      if (key === 'eggplant') s += path('M 38 18 Q 48 4 58 18 L 54 24 L 48 20 L 42 24 Z', '#4E7D32');
      else if (key === 'leek' || key === 'celery')
        s += rect(38, 8, 20, 34, 8, '#F1F8E9', `stroke="${outline(c)}" stroke-width="2"`);
      else if (key === 'dates') s += line(48, 14, 48, 82, darken(c, 0.3), 1.5);
      else for (let k = 0; k < 5; k++) s += circle(44 + (k % 2) * 8, 20 + k * 13, 1.5, darken(c, 0.3));
      s += rect(42, 14, 5, 60, 2.5, '#ffffff', 'opacity="0.35"') + '</g>';
      break;
    }
    case 'pepper': {
      if (key === 'bell-pepper') {
        s += path(
          'M 48 24 Q 74 20 76 50 Q 76 82 58 84 Q 48 78 38 84 Q 20 82 20 50 Q 22 20 48 24 Z',
          c,
          st(c),
        );
        s += rect(44, 12, 8, 14, 3, '#2E5E1E') + shine(34, 44, 5, 10, 10);
        break;
      }
      s +=
        `<g transform="rotate(-40 48 48)">` +
        path('M 42 20 Q 56 20 56 28 Q 58 60 48 90 Q 38 60 40 28 Z', c, st(c));
      s += rect(44, 8, 8, 14, 3, '#2E5E1E') + rect(43, 26, 3, 40, 1.5, '#ffffff', 'opacity="0.35"') + '</g>';
      break;
    }
    case 'leaf': {
      s += leaf(42, 52, 64, 22, -50, c) + leaf(58, 52, 54, 18, -120, lighten(c, 0.15));
      s += path('M 48 92 L 48 70', 'none', `stroke="${darken(c, 0.3)}" stroke-width="3"`);
      break;
    }
    case 'herb': {
      s += line(48, 90, 48, 20, darken(c, 0.3), 3);
      for (let k = 0; k < 4; k++) {
        s += leaf(38, 30 + k * 14, 22, 8, -30, c) + leaf(58, 30 + k * 14, 22, 8, -150, lighten(c, 0.12));
      }
      s += leaf(48, 16, 20, 7, -90, c);
      break;
    }
    case 'pod': {
      s += `<g transform="rotate(-30 48 48)">` + path('M 12 48 Q 48 18 84 44 Q 48 66 12 48 Z', c, st(c));
      // Peas show as five lighter circles lying in the open pod. Other pods get a single seam line
      // instead, so the same outline also serves beans.
      if (key === 'peas') for (const x of [30, 44, 58, 70]) s += circle(x, 46, 6, lighten(c, 0.25), st(c, 1));
      else s += path('M 18 48 Q 48 34 78 45', 'none', `stroke="${darken(c, 0.25)}" stroke-width="2"`);
      s += '</g>';
      break;
    }
    case 'mushroom': {
      // The stem is drawn first because the cap has to overlap its top: the stem starts at y = 46
      // and the cap reaches down to 52.
      s += rect(40, 46, 16, 36, 7, '#F3ECE4', st('#D7CCC8'));
      s += path('M 12 52 Q 12 14 48 14 Q 84 14 84 52 Z', c, st(c)) + shine(34, 30, 8, 5);
      break;
    }
    case 'corn': {
      s += `<g transform="rotate(-35 48 48)">` + ellipse(48, 46, 16, 36, 0, c, st(c));
      // Kernels form a grid of 8 rows (y = 18 to 74) and 3 columns (x = 38, 45, 52); the next
      // column would be at 59 and fails the x <= 58 test. The husk leaves follow so that they lie
      // over the lower kernels.
      for (let y = 18; y < 76; y += 8)
        for (let x = 38; x <= 58; x += 7) s += circle(x, y, 2.6, lighten(c, 0.25));
      s += leaf(38, 70, 40, 10, 70, '#7CB342') + leaf(58, 70, 40, 10, 110, '#8BC34A') + '</g>';
      break;
    }
    case 'berry': {
      s += path('M 48 86 Q 16 56 22 34 Q 30 18 48 24 Q 66 18 74 34 Q 80 56 48 86 Z', c, st(c));
      for (const [x, y] of [
        [36, 40],
        [50, 38],
        [62, 44],
        [42, 56],
        [56, 58],
        [48, 70],
      ] as const)
        s += ellipse(x, y, 1.5, 2.4, 0, '#FFE082');
      s += path('M 34 26 L 48 16 L 62 26 L 48 30 Z', '#388E3C');
      break;
    }
    case 'cherry': {
      s += path('M 34 58 Q 40 26 58 14 M 62 58 Q 60 30 58 14', 'none', 'stroke="#5D4037" stroke-width="3"');
      s += circle(32, 64, 18, c, st(c)) + circle(64, 64, 18, darken(c, 0.08), st(c));
      s += shine(26, 58, 4, 3) + shine(58, 58, 4, 3);
      // This assigns with = and not +=, which throws away the stalks and the two cherries drawn
      // above. Olives of any colour are matched by the substring, so a key such as "black-olives"
      // takes this path.
      if (key.includes('olive'))
        s =
          circle(36, 50, 20, c, st(c)) +
          circle(60, 58, 20, darken(c, 0.1), st(c)) +
          shine(30, 44, 5, 3) +
          shine(54, 52, 5, 3);
      if (key === 'cherry-tomato')
        s += path('M 28 46 L 36 46 M 60 46 L 68 46', 'none', 'stroke="#2E7D32" stroke-width="3"');
      break;
    }
    case 'grapes': {
      const pts: [number, number][] = [
        [38, 30],
        [54, 30],
        [30, 44],
        [46, 44],
        [62, 44],
        [38, 58],
        [54, 58],
        [46, 72],
      ];
      for (const [x, y] of pts) s += circle(x, y, 10, c, st(c, 1.5)) + shine(x - 3, y - 3, 2.5, 1.6);
      // Raisins share the cluster of berries but are dried, so they go without stalk and leaf.
      if (key !== 'raisins') s += line(46, 20, 50, 10, '#6D4C2F', 3) + leaf(62, 16, 18, 7, -20, '#4CAF50');
      break;
    }
    case 'banana': {
      s += path('M 16 30 Q 30 80 84 64 Q 86 58 80 58 Q 40 64 26 26 Z', c, st(c));
      s += rect(12, 22, 10, 10, 3, '#6D4C2F');
      break;
    }
    case 'steak': {
      s += path('M 16 40 Q 20 18 50 20 Q 82 22 82 48 Q 80 76 50 78 Q 18 78 16 40 Z', c, st(c));
      s += path(
        'M 22 40 Q 26 26 50 26 Q 74 28 76 48',
        'none',
        `stroke="${lighten(c, 0.6)}" stroke-width="4" opacity="0.8"`,
      );
      s += circle(54, 54, 8, lighten(c, 0.55), 'opacity="0.9"');
      break;
    }
    case 'mince': {
      s += ellipse(48, 64, 36, 16, 0, '#ECEFF1', st('#ECEFF1'));
      for (let k = 0; k < 26; k++) {
        const a = rnd() * Math.PI * 2;
        // The square root spreads the crumbs evenly over the disc; a plain random radius would
        // crowd them in the middle. With rnd() = 0.25 the distance is 0.5 * 24 = 12, so a quarter
        // of the crumbs fall in the inner half of the radius, which is a quarter of the area.
        const d = Math.sqrt(rnd()) * 24;
        // The factor 0.6 flattens the heap to match the plate seen at an angle. Every third crumb,
        // starting with k = 0, is lighter so that the heap doesn't melt into one patch of colour.
        s += circle(48 + Math.cos(a) * d, 52 + Math.sin(a) * d * 0.6, 5, k % 3 ? c : lighten(c, 0.3));
      }
      break;
    }
    case 'drumstick': {
      s += `<g transform="rotate(-40 48 48)">` + ellipse(48, 36, 22, 26, 0, c, st(c));
      s +=
        rect(44, 56, 8, 28, 3, '#F5EFE6', st('#F5EFE6', 1.5)) +
        circle(43, 86, 5, '#F5EFE6') +
        circle(53, 86, 5, '#F5EFE6');
      s += shine(40, 28, 6, 4) + '</g>';
      break;
    }
    case 'sausage': {
      s += `<g transform="rotate(-30 48 48)">` + rect(10, 36, 76, 24, 12, c, st(c));
      for (const x of [30, 48, 66]) s += circle(x, 46, 2, lighten(c, 0.5));
      s += '</g>' + circle(72, 72, 12, darken(c, 0.1), st(c)) + circle(72, 72, 9, lighten(c, 0.15));
      break;
    }
    case 'fish': {
      s += path('M 12 48 Q 36 22 66 40 L 86 26 L 82 48 L 86 70 L 66 56 Q 36 74 12 48 Z', c, st(c));
      s +=
        circle(26, 45, 3, '#263238') +
        path('M 40 40 Q 46 48 40 56', 'none', `stroke="${darken(c, 0.3)}" stroke-width="2"`);
      s += shine(42, 42, 10, 3, -10);
      break;
    }
    case 'shrimp': {
      s += path('M 70 24 Q 88 48 66 72 Q 44 88 26 70 L 36 62 Q 50 72 60 62 Q 72 48 60 32 Z', c, st(c));
      for (let k = 0; k < 4; k++) s += line(58 + k * 3, 34 + k * 9, 68 + k, 36 + k * 8, darken(c, 0.25), 2);
      s += path('M 26 70 L 14 80 L 20 64 Z', darken(c, 0.1));
      break;
    }
    case 'shell': {
      s += ellipse(48, 48, 22, 36, 30, c, st(c)) + ellipse(48, 48, 16, 30, 30, lighten(c, 0.2));
      s += ellipse(48, 48, 10, 22, 30, '#F3A57C');
      break;
    }
    case 'egg': {
      s +=
        path('M 48 12 Q 76 14 78 54 Q 76 86 48 86 Q 20 86 18 54 Q 20 14 48 12 Z', c, st(c)) +
        shine(36, 36, 6, 10, 15);
      break;
    }
    case 'carton': {
      s += path('M 26 30 L 48 14 L 70 30 Z', lighten(c, 0.1), st(c)) + rect(26, 30, 44, 56, 3, c, st(c));
      // The carton itself takes the tint; the label is what tells cream from the other cartons,
      // orange against blue.
      s += rect(30, 46, 36, 22, 3, key === 'cream' ? '#F3B562' : '#64B5F6');
      s += rect(44, 8, 8, 8, 2, '#1976D2');
      break;
    }
    case 'jar': {
      // A near-white jar would get a lid that hardly stands out, so that tint swaps in a blue-grey
      // before darkening. The test compares the text exactly, and "#fafafa" in lower case wouldn't
      // match.
      s += rect(28, 14, 40, 12, 3, darken(c === '#FAFAFA' ? '#90A4AE' : c, 0.2));
      s += rect(22, 24, 52, 62, 14, c, st(c)) + rect(30, 42, 36, 22, 4, '#ffffff', 'opacity="0.65"');
      s += shine(32, 36, 4, 8, 0);
      break;
    }
    case 'cheese': {
      s +=
        path('M 12 70 L 84 70 L 84 48 L 20 30 Z', c, st(c)) + path('M 12 70 L 20 30 L 84 48', 'none', st(c));
      s += path('M 12 70 L 84 70 L 84 48 L 12 48 Z', darken(c, 0.05), 'opacity="0.4"');
      for (const [x, y, r] of [
        [36, 58, 5],
        [60, 60, 4],
        [70, 53, 3],
      ] as const)
        s += circle(x, y, r, darken(c, 0.12));
      break;
    }
    case 'cube': {
      // Three faces of one block: the top is lightened, the left side keeps the tint and the right
      // side is darkened. That difference in shade gives the depth, so all three must come from
      // the same tint.
      s += path('M 20 38 L 48 24 L 78 38 L 50 52 Z', lighten(c, 0.2), st(c));
      s +=
        path('M 20 38 L 50 52 L 50 82 L 20 68 Z', c, st(c)) +
        path('M 50 52 L 78 38 L 78 68 L 50 82 Z', darken(c, 0.12), st(c));
      break;
    }
    case 'grain': {
      s += ellipse(48, 70, 36, 14, 0, '#D7B98E', st('#D7B98E'));
      s += path('M 12 70 Q 48 40 84 70 Z', '#BC9A6C');
      for (let k = 0; k < 46; k++) {
        // The angle covers half a turn, so the sine isn't negative and grains pile upwards from y
        // = 66 to at most 24 units above it. Each grain uses three random numbers in the order
        // angle, distance, rotation; changing that order changes every grain icon.
        const a = rnd() * Math.PI;
        const d = Math.sqrt(rnd()) * 30;
        const x = 48 + Math.cos(a) * d;
        const y = 66 - Math.sin(a) * d * 0.8;
        s += ellipse(x, y, 4.2, 2.6, rnd() * 180, c, st(c, 0.8));
      }
      break;
    }
    case 'powder': {
      s += ellipse(48, 76, 38, 10, 0, darken(c, 0.05), st(c, 1.5));
      s += path('M 12 76 Q 30 30 48 28 Q 66 30 84 76 Z', c, st(c));
      s += path('M 30 56 Q 42 40 52 38', 'none', 'stroke="#ffffff" stroke-width="3" opacity="0.45"');
      break;
    }
    case 'loaf': {
      s += path('M 10 60 Q 10 28 48 26 Q 86 28 86 60 Q 86 74 48 74 Q 10 74 10 60 Z', c, st(c));
      for (const x of [32, 48, 64])
        s += path(`M ${x - 6} 36 L ${x + 6} 48`, 'none', `stroke="${lighten(c, 0.4)}" stroke-width="3"`);
      break;
    }
    case 'flat': {
      s += ellipse(48, 52, 38, 30, 0, c, st(c)) + ellipse(52, 48, 30, 22, 0, lighten(c, 0.15));
      for (const [x, y] of [
        [36, 44],
        [58, 56],
        [50, 38],
        [40, 60],
      ] as const)
        s += circle(x, y, 2.5, darken(c, 0.2));
      break;
    }
    case 'stick': {
      // Vanilla and cinnamon come as two thick sticks; anything else of this kind is a bundle of
      // five. Each stick is shifted by 5 and 4 units from the last one and rotated about the
      // icon's centre, so the bundle stays parallel.
      for (let k = 0; k < (key === 'vanilla' || key === 'cinnamon' ? 2 : 5); k++) {
        s += rect(
          18 + k * 5,
          40 + k * 4,
          62,
          7,
          3.5,
          k % 2 ? darken(c, 0.08) : c,
          `transform="rotate(-30 48 48)" ${st(c, 1.2)}`,
        );
      }
      break;
    }
    case 'nut': {
      if (key === 'walnut') {
        s +=
          ellipse(48, 50, 30, 26, 0, c, st(c)) +
          path('M 48 24 Q 40 50 48 76', 'none', `stroke="${darken(c, 0.3)}" stroke-width="2"`);
        s += path(
          'M 30 38 Q 40 46 30 58 M 66 38 Q 56 46 66 58',
          'none',
          `stroke="${darken(c, 0.3)}" stroke-width="2"`,
        );
        break;
      }
      const pts: Array<[number, number, number]> = [
        [36, 44, -20],
        [60, 46, 20],
        [48, 66, 0],
      ];
      // Here r is a rotation in degrees, not a radius. The shine uses the same angle so that the
      // highlight follows the tilt of its nut.
      for (const [x, y, r] of pts)
        s += ellipse(x, y, 13, 17, r, c, st(c, 1.8)) + shine(x - 3, y - 5, 3, 4, r);
      break;
    }
    case 'bottle': {
      s +=
        rect(40, 8, 16, 10, 3, '#5D4037') +
        path(
          'M 40 18 L 56 18 L 58 32 Q 72 38 72 52 L 72 84 Q 72 88 68 88 L 28 88 Q 24 88 24 84 L 24 52 Q 24 38 38 32 Z',
          c,
          st(c),
        );
      s +=
        rect(30, 54, 36, 20, 3, '#ffffff', 'opacity="0.6"') +
        rect(30, 40, 5, 40, 2.5, '#ffffff', 'opacity="0.3"');
      break;
    }
    case 'drop': {
      s +=
        path('M 48 10 Q 80 50 78 62 Q 74 86 48 86 Q 22 86 18 62 Q 16 50 48 10 Z', c, st(c)) +
        shine(36, 60, 5, 10, 20);
      break;
    }
    case 'can': {
      s +=
        rect(22, 30, 52, 48, 6, '#B0BEC5', st('#B0BEC5')) +
        ellipse(48, 30, 26, 8, 0, '#CFD8DC', st('#B0BEC5'));
      // The tint colours the label alone, while the metal keeps fixed greys, so cans of different
      // content still read as cans.
      s += rect(22, 42, 52, 24, 0, c) + circle(48, 54, 8, lighten(c, 0.5));
      break;
    }
    case 'cup': {
      s +=
        ellipse(48, 74, 38, 10, 0, '#ECEFF1', st('#ECEFF1')) +
        path('M 22 34 L 74 34 L 68 72 Q 48 80 28 72 Z', '#FAFAFA', st('#FAFAFA'));
      s +=
        ellipse(48, 34, 26, 7, 0, c) +
        path('M 74 42 Q 88 44 80 58 Q 76 62 70 60', 'none', 'stroke="#B0BEC5" stroke-width="4"');
      break;
    }
    // An unknown kind isn't an error: it falls back to a plain tinted disc, so new seed content
    // still gets an icon.
    default:
      s += circle(48, 48, 30, c, st(c));
  }
  return svg(size, s);
}

// ---------- categories ----------

export function categorySvg(key: string, bg: string, fg: string): string {
  // The rounded tile fills the picture except for a 2 unit margin. The symbols are drawn on top
  // from fg and a lighter shade of it, so two colours per category are enough.
  let s = `<rect x="2" y="2" width="92" height="92" rx="24" fill="${bg}"/>`;
  const light = lighten(fg, 0.55);
  // There is no default case. A key that isn't listed yields the bare coloured tile, so a new
  // category needs its own case to get a symbol.
  switch (key) {
    case 'soups':
      s +=
        path('M 16 46 L 80 46 Q 78 78 48 80 Q 18 78 16 46 Z', fg) + rect(12, 42, 72, 8, 4, darken(fg, 0.15));
      for (const x of [34, 48, 62])
        s += path(
          `M ${x} 36 Q ${x - 6} 28 ${x} 22 Q ${x + 6} 16 ${x} 10`,
          'none',
          `stroke="${fg}" stroke-width="3.5" stroke-linecap="round" opacity="0.7"`,
        );
      break;
    case 'meat':
      s +=
        `<g transform="rotate(-40 48 48)">` +
        ellipse(48, 36, 20, 24, 0, fg) +
        rect(44, 54, 8, 26, 3, light) +
        circle(43, 82, 5, light) +
        circle(53, 82, 5, light) +
        '</g>';
      break;
    case 'vegetables':
      s +=
        `<g transform="rotate(-35 48 48)">` +
        rect(36, 22, 24, 64, 12, fg) +
        path('M 36 30 Q 48 10 60 30 L 54 34 L 48 28 L 42 34 Z', '#4E8A2E') +
        '</g>';
      s += leaf(70, 26, 26, 9, -40, '#6FAF3E');
      break;
    case 'rice-pasta':
      s += ellipse(48, 70, 36, 12, 0, darken(fg, 0.1)) + path('M 14 66 Q 48 26 82 66 Z', fg);
      // The 14 grains fill two rows of seven: k % 7 gives the column and Math.floor(k / 7) the
      // row. For k = 9 that is column 2, row 1, so x = 42 and y = 48. Rotation grows by 25 degrees
      // per grain to avoid a stiff pattern.
      for (let k = 0; k < 14; k++)
        s += ellipse(26 + (k % 7) * 8, 56 - Math.floor(k / 7) * 8, 3.2, 1.8, k * 25, light);
      break;
    case 'breakfast':
      s +=
        path('M 48 18 Q 76 16 80 46 Q 82 76 52 80 Q 20 82 16 52 Q 14 22 48 18 Z', '#FFFFFF') +
        circle(48, 50, 15, fg) +
        ellipse(43, 45, 5, 3, -30, '#fff', 'opacity="0.5"');
      break;
    case 'salads':
      s += path('M 14 50 L 82 50 Q 80 80 48 82 Q 16 80 14 50 Z', fg);
      s +=
        leaf(34, 40, 30, 10, -40, '#4CAF50') +
        leaf(56, 38, 32, 11, -130, '#7CB342') +
        circle(48, 44, 7, '#E53935');
      break;
    case 'desserts':
      s +=
        path('M 14 72 L 82 72 L 82 50 L 22 30 Z', light) +
        path('M 14 72 L 82 72 L 82 58 L 14 58 Z', fg) +
        path('M 22 30 L 82 50 L 82 56 L 18 38 Z', fg);
      s += circle(56, 30, 8, '#E53935');
      break;
    case 'pastry':
      // The hole is a disc in the tile's own background colour, not a real cut-out, so it must use
      // bg. The 18 seeds stand 20 degrees apart at radius 23, about midway between the hole (13)
      // and the outer edge (32).
      s += circle(48, 50, 32, fg) + circle(48, 50, 13, bg);
      for (let k = 0; k < 18; k++) {
        const a = (k / 18) * Math.PI * 2;
        s += ellipse(48 + Math.cos(a) * 23, 50 + Math.sin(a) * 23, 2.6, 1.4, (a * 180) / Math.PI, light);
      }
      break;
    case 'drinks':
      s += path('M 26 18 L 70 18 L 64 82 L 32 82 Z', light) + path('M 29 40 L 67 40 L 64 82 L 32 82 Z', fg);
      s += line(56, 10, 48, 60, darken(fg, 0.2), 4) + circle(66, 22, 8, '#FDD835');
      break;
    case 'fish':
      s +=
        path('M 12 50 Q 36 22 64 42 L 86 28 L 80 50 L 86 72 L 64 58 Q 36 78 12 50 Z', fg) +
        circle(26, 46, 3.5, '#FFFFFF');
      break;
  }
  return svg(128, s);
}

// ---------- avatars ----------

export function avatarSvg(style: number, [bg, skin, hair]: [string, string, string]): string {
  // The picture is round: the clip path cuts the shoulders and long hair at the radius of the
  // backdrop, and the group opened here is closed in the return statement. The clip id may be
  // fixed because each avatar is a document of its own.
  let s = circle(48, 48, 48, bg);
  s += `<clipPath id="av"><circle cx="48" cy="48" r="48"/></clipPath><g clip-path="url(#av)">`;
  const shirt = mix(darken(bg, 0.45), '#2F5FA8', 0.3);
  // Long hair for styles 1 and 3 has to be painted before the shirt, neck and face, since it hangs
  // behind them. The fringe of the same styles follows after the face.
  if (style === 1 || style === 3) s += path('M 20 40 Q 18 78 26 86 L 70 86 Q 78 78 76 40 Z', hair);
  s += path('M 10 100 Q 12 72 48 70 Q 84 72 86 100 Z', style === 2 ? '#FFFFFF' : shirt);
  s += rect(41, 56, 14, 18, 6, darken(skin, 0.08));
  s += ellipse(48, 44, 20, 23, 0, skin);
  // Exactly one of the four head shapes applies: 0 short hair, 1 long hair with a side fringe, 2 a
  // tall white hat with a band over the forehead, 3 long hair with a bun. Any other number still
  // gives a valid face, but without hair or hat in front.
  if (style === 0) s += path('M 27 40 Q 26 18 48 18 Q 70 18 69 40 Q 62 28 48 30 Q 34 28 27 40 Z', hair);
  if (style === 1) s += path('M 27 44 Q 24 16 48 16 Q 72 16 69 44 Q 60 26 44 28 Q 34 32 27 44 Z', hair);
  if (style === 2) {
    s += path(
      'M 28 34 Q 26 24 36 22 Q 38 8 48 10 Q 60 6 62 20 Q 72 22 68 34 Z',
      '#FFFFFF',
      'stroke="#E0E0E0" stroke-width="1.5"',
    );
    s += rect(29, 30, 38, 8, 3, '#F5F5F5', 'stroke="#E0E0E0" stroke-width="1.5"');
  }
  if (style === 3)
    s += path('M 27 42 Q 26 18 48 18 Q 70 18 69 42 Q 58 24 36 32 Z', hair) + circle(48, 14, 9, hair);
  // Eyes, mouth and cheeks come after the hair so that no fringe can cover them. They are the same
  // for all styles.
  s += circle(41, 45, 2.3, '#2B2B2B') + circle(55, 45, 2.3, '#2B2B2B');
  s += path('M 41 54 Q 48 60 55 54', 'none', 'stroke="#8D4A3A" stroke-width="2.4" stroke-linecap="round"');
  s += circle(36, 52, 4, '#F28B82', 'opacity="0.35"') + circle(60, 52, 4, '#F28B82', 'opacity="0.35"');
  return svg(128, s + '</g>');
}

// ---------- placeholders ----------

export function defaultIngredientSvg(): string {
  // A neutral paper-like bag with leaves, made of fixed colours and without random numbers, so it
  // can't be mistaken for a particular ingredient's tint.
  let s = path(
    'M 20 36 L 76 36 L 70 86 L 26 86 Z',
    '#D7CCC8',
    'stroke="#A1887F" stroke-width="2.5" stroke-linejoin="round"',
  );
  s += path('M 36 36 Q 36 18 48 18 Q 60 18 60 36', 'none', 'stroke="#A1887F" stroke-width="3"');
  s +=
    leaf(40, 30, 24, 8, -70, '#7CB342') + leaf(54, 28, 24, 8, -110, '#9CCC65') + circle(48, 60, 9, '#EFEBE9');
  return svg(96, s);
}

export function foodPreferenceSvg(): string {
  // An empty plate between two bars for cutlery, on a full disc of radius 48 that touches the
  // edges of the 96 unit canvas. Later shapes lie on top, so the order runs from backdrop to plate
  // to garnish.
  let s = circle(48, 48, 48, '#FFEDED') + circle(48, 50, 30, '#FFFFFF', 'stroke="#F3C6BC" stroke-width="3"');
  s += circle(48, 50, 20, '#FFF6F4');
  s +=
    rect(10, 24, 5, 50, 2.5, '#FA4A0C', 'opacity="0.8"') +
    rect(81, 24, 5, 50, 2.5, '#FA4A0C', 'opacity="0.8"');
  s += leaf(44, 48, 18, 6, -40, '#7CB342') + circle(54, 54, 5, '#E53935');
  return svg(128, s);
}
