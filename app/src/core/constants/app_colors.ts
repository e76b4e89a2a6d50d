import { argbToCss } from '../extensions/rate_color';

/** Named colours of the app (written as CSS strings from their 0xAARRGGBB values). */
export const AppColors = {
  accent: argbToCss(0xfffa4a0c),
  /** The brand orange a shade deeper, for filled buttons: their light label reads at 4.7:1 on it. */
  accentDeep: argbToCss(0xffd23e0a),
  accentLight: argbToCss(0xfffb5b22),
  accentPale: argbToCss(0xffffae92),
  textDark: argbToCss(0xff121118),
  textGrey: argbToCss(0xff3b4963),
  nearWhite: argbToCss(0xfffcfeff),
  white: argbToCss(0xffffffff),
  black: argbToCss(0xff000000),
  hint: argbToCss(0xffc5cbd9),
  underline: argbToCss(0xff989fb8),
  iconButtonGrey: argbToCss(0xffe6e5ed),
  success: argbToCss(0xff0efbc2),
  shadowTeal: argbToCss(0xff063336),
  barrier: argbToCss(0x99000000),
  surfaceGrey: argbToCss(0xfff5f5f8),
  errorPale: argbToCss(0xffffeded),
  slate: argbToCss(0xff97a2b0),
  leafGreen: argbToCss(0xff2e7d32),
  errorPaler: argbToCss(0xffffdcdc),
  peach: argbToCss(0xffffb79d),
  paleBlue: argbToCss(0xffe6ebf2),
  mint: argbToCss(0xff84ffe1),
  steel: argbToCss(0xff748189),
  ink: argbToCss(0xff200e32),
  navy: argbToCss(0xff0a2533),
  navyTranslucent: argbToCss(0xcc0a2533),
  whiteHalf: 'rgba(255, 255, 255, 0.5)',
  whiteVeil: 'rgba(255, 255, 255, 0.8)',
} as const;

/** `color` (a CSS rgb/rgba string or #rrggbb) with its opacity replaced by `opacity` (0..1). */
export function withOpacity(color: string, opacity: number): string {
  const m = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(color);
  if (m) return `rgba(${m.slice(1, 4).join(', ')}, ${opacity})`;
  if (/^#[0-9a-f]{6}$/i.test(color)) {
    const n = parseInt(color.slice(1), 16);
    return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, ${opacity})`;
  }
  return color;
}
