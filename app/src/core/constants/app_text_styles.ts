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

/** Reference sizes (before `sp`), weights and line heights by position. */
const styleTable: readonly StyleSpec[] = [
  { fontSize: 32, weight: 600, lineHeight: 1.5 },
  { fontSize: 25, weight: 600, lineHeight: 1.5 },
  { fontSize: 20, weight: 500, lineHeight: 1.5 },
  { fontSize: 18, weight: 500, lineHeight: 1.5 },
  { fontSize: 16, weight: 500, lineHeight: 1.5 },
  { fontSize: 14, weight: 700, lineHeight: 1.5 },
  { fontSize: 18, weight: 500, lineHeight: 1.5 },
  { fontSize: 16, weight: 500, lineHeight: 1.5 },
  { fontSize: 14, weight: 500, lineHeight: 1.5 },
  { fontSize: 18, weight: 500, lineHeight: 1.5 },
  { fontSize: 16, weight: 500, lineHeight: 1.3 },
  { fontSize: 14, weight: 500, lineHeight: 1.47 },
  { fontSize: 14, weight: 400, lineHeight: 1.3 },
  { fontSize: 14, weight: 400, lineHeight: 1.42 },
  { fontSize: 12, weight: 400, lineHeight: 1.66 },
];

/** Family for a weight, falling back to the nearest loaded Poppins face. */
export function fontFamilyFor(weight: number): string {
  const weights = Object.keys(poppinsFamily).map(Number) as FontWeight[];
  const nearest = weights.reduce((a, b) => (Math.abs(b - weight) < Math.abs(a - weight) ? b : a));
  return poppinsFamily[nearest];
}

/** The style of a member by its position in the table; the font size is scaled with `sp`. */
export function getTextStyle(member: AppTextStyles): TextStyle {
  const row = styleTable[appTextStyleMembers.indexOf(member)];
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
  return styleTable[appTextStyleMembers.indexOf(member)].lineHeight;
}
