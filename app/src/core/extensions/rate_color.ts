/** Material green and red: the two ends of the match colour scale. */
export const matchGreen = 0xff4caf50;
export const matchRed = 0xfff44336;

/** Paints `top` with opacity `alpha` (0..1) over the opaque colour `bottom` (both 0xAARRGGBB). */
export function alphaBlend(top: number, alpha: number, bottom: number): number {
  const ch = (c: number, shift: number) => (c >>> shift) & 0xff;
  const mix = (shift: number) => Math.round(ch(top, shift) * alpha + ch(bottom, shift) * (1 - alpha));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/**
 * Match colour for a percentage 0..100: green at opacity v/100 painted over opaque red, so red at 0,
 * green at 100 and a blend between. Values outside the range are clamped.
 */
export function rateColorArgb(v: number): number {
  const pct = Math.min(100, Math.max(0, Number.isFinite(v) ? v : 0));
  return alphaBlend(matchGreen, pct / 100, matchRed);
}

export function rateColor(v: number): string {
  return argbToCss(rateColorArgb(v));
}

/** 0xAARRGGBB → a CSS colour string React Native understands. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return a === 1 ? `rgb(${red}, ${green}, ${blue})` : `rgba(${red}, ${green}, ${blue}, ${+a.toFixed(3)})`;
}
