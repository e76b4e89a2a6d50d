import { createElement as h } from 'react';

import { AppColors } from '../constants/app_colors';

import type { EyeIconProps } from './eye_icon';

/** The open eye, or the crossed-out eye while a password is hidden (drawn as the browser's own SVG). */
export function EyeIcon({ hidden, size = 22, color = AppColors.underline }: EyeIconProps) {
  const line = { stroke: color, strokeWidth: 1.8 };
  return h(
    'svg',
    {
      width: size,
      height: size,
      viewBox: '0 0 24 24',
      fill: 'none',
      'data-testid': hidden ? 'icon:eye-off' : 'icon:eye',
      'aria-hidden': true,
      style: { display: 'block', flexShrink: 0 },
    },
    h('path', {
      d: 'M2 12c2.4-4.3 6-6.5 10-6.5s7.6 2.2 10 6.5c-2.4 4.3-6 6.5-10 6.5S4.4 16.3 2 12z',
      strokeLinejoin: 'round',
      ...line,
    }),
    h('circle', { cx: 12, cy: 12, r: 3.2, ...line }),
    hidden ? h('line', { x1: 4, y1: 3.5, x2: 20, y2: 20.5, strokeLinecap: 'round', ...line }) : null,
  );
}
