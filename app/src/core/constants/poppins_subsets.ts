// Written by app/scripts/make_poppins_subsets.ts from the Poppins package; run it again rather
// than editing this file.
import type { FontWeight } from './poppins_faces';

const range0 = 'U+20-3C0,U+1E80-FB02';

/**
 * The web subset of each Poppins face (WOFF2, every character the face draws but Devanagari) and
 * the characters it covers, as a CSS `unicode-range`.
 */
export const poppinsSubsets: Readonly<Record<FontWeight, { file: unknown; unicodeRange: string }>> = {
  400: {
    file: require('../../../assets/fonts/poppins/Poppins_400Regular.latin.woff2'),
    unicodeRange: range0,
  },
  500: { file: require('../../../assets/fonts/poppins/Poppins_500Medium.latin.woff2'), unicodeRange: range0 },
  600: {
    file: require('../../../assets/fonts/poppins/Poppins_600SemiBold.latin.woff2'),
    unicodeRange: range0,
  },
  700: { file: require('../../../assets/fonts/poppins/Poppins_700Bold.latin.woff2'), unicodeRange: range0 },
  800: {
    file: require('../../../assets/fonts/poppins/Poppins_800ExtraBold.latin.woff2'),
    unicodeRange: range0,
  },
};
