/*
 * Keeps text colours readable on their backgrounds by computing the WCAG contrast ratio from the
 * palette's CSS strings.
 */
import { AppColors } from './app_colors';

/** WCAG contrast ratio of two opaque CSS rgb(...) colours. */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    const channels = (/(\d+),\s*(\d+),\s*(\d+)/.exec(css) ?? []).slice(1).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    // Without this check an unparsed colour would count as black and could pass.
    if (channels.length !== 3) throw new Error(`not an rgb(...) colour: ${css}`);
    const [r = 0, g = 0, bl = 0] = channels;
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const la = luminance(a);
  const lb = luminance(b);
  // Lighter over darker, so argument order is irrelevant; black and white give 1.05 / 0.05 = 21.
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

describe('colour pairs', () => {
  it.each([
    ['a filled button label', AppColors.nearWhite, AppColors.accentDeep],
    ['body text', AppColors.textDark, AppColors.white],
  ])('%s reads at 4.5:1 or more', (_name, fg, bg) => {
    expect(contrast(fg, bg)).toBeGreaterThanOrEqual(4.5);
  });
});
