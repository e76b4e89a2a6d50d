import { AppColors } from './app_colors';

/** WCAG contrast ratio of two opaque CSS rgb(...) colours. */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    const [r, g, bl] = (/(\d+),\s*(\d+),\s*(\d+)/.exec(css) ?? []).slice(1).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('colour pairs', () => {
  it.each([
    ['a filled button label', AppColors.nearWhite, AppColors.accentDeep],
    ['body text', AppColors.textDark, AppColors.white],
  ])('%s reads at 4.5:1 or more', (_name, fg, bg) => {
    expect(contrast(fg, bg)).toBeGreaterThanOrEqual(4.5);
  });
});
