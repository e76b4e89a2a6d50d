/*
 * Draws a share mark from two lines and three outlined circles on a 24-unit view box, so `size`
 * scales strokes and shapes together.
 */
import Svg, { Circle, Line } from 'react-native-svg';

import { AppColors } from '../../../../core/constants/app_colors';

/** Three joined dots, the usual share mark. */
export function ShareIcon({ size = 22, color = AppColors.textDark }: { size?: number; color?: string }) {
  // The lines end near the circles' edges, because the circles are unfilled and would show them
  // inside.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Line x1="8.6" y1="10.7" x2="15.4" y2="6.8" stroke={color} strokeWidth={1.8} />
      <Line x1="8.6" y1="13.3" x2="15.4" y2="17.2" stroke={color} strokeWidth={1.8} />
      <Circle cx="18" cy="5" r="3" stroke={color} strokeWidth={1.8} />
      <Circle cx="6" cy="12" r="3" stroke={color} strokeWidth={1.8} />
      <Circle cx="18" cy="19" r="3" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}
