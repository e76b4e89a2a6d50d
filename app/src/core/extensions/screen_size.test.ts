/*
 * Pins down the unit scaling against the 390 by 844 reference screen, and the red-to-green colour
 * scale. The scaling cases share the ScreenSize singleton, so each sets the size it needs and the
 * hook below clears it afterwards. The colour cases are pure arithmetic and need no size.
 */
import { REdgeInsets } from './edge_insets';
import { alphaBlend, matchGreen, matchRed, rateColor, rateColorArgb } from './rate_color';
import { h, r, ScreenSize, sp, viewBody, w } from './screen_size';

// Without this reset, the case that expects a throw would find the size left by the table rows
// before it.
afterEach(() => ScreenSize.instance.reset());

describe('scaled units', () => {
  // Width and height scale independently, while sp and r take the smaller ratio. In the 1170 by
  // 1266 row the ratios are 3 and 1.5, so 10 becomes 30, 15, 15 and 15.
  it.each([
    // width, height, v, w, h, sp, r
    [390, 844, 10, 10, 10, 10, 10],
    [390, 844, 0, 0, 0, 0, 0],
    [390, 844, 12.5, 12.5, 12.5, 12.5, 12.5],
    [780, 844, 10, 20, 10, 10, 10],
    [390, 1688, 10, 10, 20, 10, 10],
    [195, 422, 10, 5, 5, 5, 5],
    [1170, 1266, 10, 30, 15, 15, 15],
    [390, 844, -4, -4, -4, -4, -4],
  ])('%ix%i: %p → w %p, h %p, sp %p, r %p', (width, height, v, ew, eh, esp, er) => {
    ScreenSize.instance.setScreenSize({ width, height });
    expect(w(v)).toBeCloseTo(ew, 10);
    expect(h(v)).toBeCloseTo(eh, 10);
    expect(sp(v)).toBeCloseTo(esp, 10);
    expect(r(v)).toBeCloseTo(er, 10);
  });

  it('reading a scaled value before the splash screen set the size throws', () => {
    expect(() => w(10)).toThrow(/before the splash screen/);
  });

  it('REdgeInsets scale horizontal sides with the width and vertical with the height', () => {
    // Both ratios are 2 here, so every expected side is double its input.
    ScreenSize.instance.setScreenSize({ width: 780, height: 1688 });
    expect(REdgeInsets.all(5)).toEqual({ left: 10, top: 10, right: 10, bottom: 10 });
    expect(REdgeInsets.symmetric({ horizontal: 3, vertical: 4 })).toEqual({
      left: 6,
      top: 8,
      right: 6,
      bottom: 8,
    });
    expect(REdgeInsets.only({ top: 1 })).toEqual({ left: 0, top: 2, right: 0, bottom: 0 });
  });

  it('viewBody is the height minus both insets minus a 56 px top bar', () => {
    ScreenSize.instance.setScreenSize({ width: 390, height: 844 });
    ScreenSize.instance.setViewInsets({ top: 47, bottom: 34 });
    expect(viewBody()).toBe(844 - 47 - 34 - 56);
  });
});

describe('rateColor', () => {
  const rgb = (argb: number): [number, number, number] => [
    (argb >>> 16) & 0xff,
    (argb >>> 8) & 0xff,
    argb & 0xff,
  ];

  it('is red at 0, green at 100 and the half-way blend at 50', () => {
    expect(rateColorArgb(0)).toBe(matchRed);
    expect(rateColorArgb(100)).toBe(matchGreen);
    const [gr, gg, gb] = rgb(matchGreen);
    const [rr, rg, rb] = rgb(matchRed);
    // At one half the blend is the plain average of each channel: red (76 + 244) / 2 = 160, green
    // 121, blue 67.
    expect(rgb(rateColorArgb(50))).toEqual([
      Math.round((gr + rr) / 2),
      Math.round((gg + rg) / 2),
      Math.round((gb + rb) / 2),
    ]);
    expect(rateColor(0)).toBe('rgb(244, 67, 54)');
    expect(rateColor(100)).toBe('rgb(76, 175, 80)');
  });

  it('is always opaque and clamps values outside 0..100', () => {
    expect(rateColorArgb(-20)).toBe(matchRed);
    expect(rateColorArgb(250)).toBe(matchGreen);
    expect(rateColorArgb(37) >>> 24).toBe(0xff);
    // A quarter of green over red: red 255 * 0.75 = 191.25 rounds to 0xbf, green 255 * 0.25 =
    // 63.75 rounds to 0x40.
    expect(alphaBlend(0xff00ff00, 0.25, 0xffff0000)).toBe(0xffbf4000);
  });
});
