import { argbToCss } from '../../../core/extensions/rate_color';

/** Colours of the fridge screens (0xAARRGGBB written as CSS). */
export const FridgeColors = {
  heading: argbToCss(0xff121118),
  selectedBorder: argbToCss(0xff3b4963),
  searchHint: argbToCss(0xff989fb8),
  doneBar: argbToCss(0xfff5f5f8),
} as const;
