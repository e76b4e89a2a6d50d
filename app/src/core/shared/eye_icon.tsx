import Svg, { Circle, Line, Path } from 'react-native-svg';

import { AppColors } from '../constants/app_colors';

export interface EyeIconProps {
  /** True while the field hides its text: the crossed-out eye. */
  hidden: boolean;
  size?: number;
  color?: string;
}

/** The open eye, or the crossed-out eye while a password is hidden. */
export function EyeIcon({ hidden, size = 22, color = AppColors.underline }: EyeIconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      testID={hidden ? 'icon:eye-off' : 'icon:eye'}
    >
      <Path
        d="M2 12c2.4-4.3 6-6.5 10-6.5s7.6 2.2 10 6.5c-2.4 4.3-6 6.5-10 6.5S4.4 16.3 2 12z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.8} />
      {hidden ? (
        <Line x1={4} y1={3.5} x2={20} y2={20.5} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      ) : null}
    </Svg>
  );
}
