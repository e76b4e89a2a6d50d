import type { TextStyle } from 'react-native';

import { sp } from '../extensions/screen_size';

import { AppColors } from './app_colors';
import { poppinsFamily, type FontWeight } from './app_fonts';

/** The fifteen text styles, in the order of the style table (position = index). */
export const appTextStyleMembers = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'buttonLarge',
  'buttonMedium',
  'buttonSmall',
  'labelMedium',
  'bodySmaller',
  'labelSmall',
] as const;

export type AppTextStyles = (typeof appTextStyleMembers)[number];

interface StyleSpec {
  fontSize: number;
  weight: FontWeight;
  lineHeight: number;
}

/** Reference sizes (before `sp`), weights and line heights of every member. */
const styleTable: Readonly<Record<AppTextStyles, StyleSpec>> = {
  headline1: { fontSize: 32, weight: 600, lineHeight: 1.5 },
  headline2: { fontSize: 25, weight: 600, lineHeight: 1.5 },
  headline3: { fontSize: 20, weight: 500, lineHeight: 1.5 },
  headline4: { fontSize: 18, weight: 500, lineHeight: 1.5 },
  headline5: { fontSize: 16, weight: 500, lineHeight: 1.5 },
  headline6: { fontSize: 14, weight: 700, lineHeight: 1.5 },
  bodyLarge: { fontSize: 18, weight: 500, lineHeight: 1.5 },
  bodyMedium: { fontSize: 16, weight: 500, lineHeight: 1.5 },
  bodySmall: { fontSize: 14, weight: 500, lineHeight: 1.5 },
  buttonLarge: { fontSize: 18, weight: 500, lineHeight: 1.5 },
  buttonMedium: { fontSize: 16, weight: 500, lineHeight: 1.3 },
  buttonSmall: { fontSize: 14, weight: 500, lineHeight: 1.47 },
  labelMedium: { fontSize: 14, weight: 400, lineHeight: 1.3 },
  bodySmaller: { fontSize: 14, weight: 400, lineHeight: 1.42 },
  labelSmall: { fontSize: 12, weight: 400, lineHeight: 1.66 },
};

/** Family for a weight, falling back to the nearest loaded Poppins face. */
export function fontFamilyFor(weight: number): string {
  const weights = Object.keys(poppinsFamily).map(Number) as FontWeight[];
  const nearest = weights.reduce((a, b) => (Math.abs(b - weight) < Math.abs(a - weight) ? b : a));
  return poppinsFamily[nearest];
}

/** The style of a member; the font size is scaled with `sp`. */
export function getTextStyle(member: AppTextStyles): TextStyle {
  const row = styleTable[member];
  const fontSize = sp(row.fontSize);
  return {
    color: AppColors.textDark,
    // The face itself carries the weight; a fontWeight on top would make browsers fake a bolder one.
    fontFamily: fontFamilyFor(row.weight),
    fontSize,
    lineHeight: fontSize * row.lineHeight,
  };
}

/** Line-height factor of a member (for callers that override the size unscaled). */
export function lineHeightFactor(member: AppTextStyles): number {
  return styleTable[member].lineHeight;
}
