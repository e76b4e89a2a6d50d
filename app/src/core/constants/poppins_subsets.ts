// Written by app/scripts/make_poppins_subsets.ts from the Poppins package; run it again rather
// than editing this file.
import type { FontWeight } from './poppins_faces';

const range0 =
  'U+20-7E,U+A0-107,U+10A-11B,U+11E-123,U+128-131,U+136-137,U+139-148,U+14C-15B,U+15E-165,U+168-17E,U+18F,U+192,U+1FC-1FD,U+218-21B,U+259,U+2BC,U+2C6-2C7,U+2C9,U+2D8-2DD,U+3C0,U+1E80-1E85,U+1EBC-1EBD,U+1EF2-1EF3,U+1EF8-1EF9,U+200C-200D,U+2013-2014,U+2018-201A,U+201C-201E,U+2020-2022,U+2026,U+2030,U+2039-203A,U+2044,U+20A8,U+20AC,U+20B9-20BA,U+20BD,U+2113,U+2122,U+2126,U+212E,U+2202,U+2206,U+220F,U+2211-2212,U+2215,U+2219-221A,U+221E,U+222B,U+2248,U+2260,U+2264-2265,U+25CA,U+25CC,U+FB01-FB02';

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
