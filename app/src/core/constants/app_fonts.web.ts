import { poppinsFamily, poppinsFiles, type FontWeight } from './poppins_faces';
import { poppinsSubsets } from './poppins_subsets';

export { poppinsFamily, type FontWeight } from './poppins_faces';

/** The address of a font file as the web bundle hands it out: a string, or an object with `uri`. */
function fileAddress(file: unknown): string | null {
  if (typeof file === 'string') return file;
  if (file && typeof file === 'object' && typeof (file as { uri?: unknown }).uri === 'string') {
    return (file as { uri: string }).uri;
  }
  return null;
}

/** A face as the web declares it: its full file, and the subset most text is drawn from. */
export interface WebFace {
  family: string;
  full: unknown;
  subset?: { file: unknown; unicodeRange: string };
}

/**
 * The style sheet declaring each face with `font-display: swap`: the full TrueType file, then the
 * WOFF2 subset with the characters it covers. A browser tries the later rule first for a character in
 * its range and fetches a file only for text that needs it, so the full file is fetched only for a
 * character the subset leaves out.
 */
export function fontFaceRules(faces: readonly WebFace[]): string {
  const rule = (family: string, url: string, format: string, range?: string) =>
    `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)}) format("${format}");` +
    `${range ? `unicode-range:${range};` : ''}font-display:swap}`;
  return faces
    .flatMap(({ family, full, subset }) => {
      const fullUrl = fileAddress(full);
      const subsetUrl = subset && fileAddress(subset.file);
      return [
        fullUrl && rule(family, fullUrl, 'truetype'),
        subset && subsetUrl && rule(family, subsetUrl, 'woff2', subset.unicodeRange),
      ];
    })
    .filter((r): r is string => !!r)
    .join('\n');
}

/** The five Poppins faces, each with its subset. */
export const webFaces: readonly WebFace[] = Object.entries(poppinsFamily).map(([weight, family]) => ({
  family,
  full: poppinsFiles[family],
  subset: poppinsSubsets[Number(weight) as FontWeight],
}));

const STYLE_ID = 'pantrovo-fonts';

/** The font set's failure events name the faces that failed. */
type FontFaceSetWithEvents = FontFaceSet & {
  addEventListener(type: 'loadingerror', listener: (e: { fontfaces?: readonly FontFace[] }) => void): void;
};

/**
 * Declares the five Poppins faces with `font-display: swap` and waits for none of them: the browser
 * fetches a file when text first uses it (the page preloads the subsets of the weights the first
 * screens use), text is drawn in the fallback face meanwhile and takes Poppins as each file arrives.
 * A face that fails to load is only reported.
 */
export async function loadAppFonts(): Promise<void> {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const fonts = (document as Document & { fonts?: FontFaceSetWithEvents }).fonts;
  fonts?.addEventListener('loadingerror', (e) => {
    for (const face of e.fontfaces ?? []) console.warn('[fonts] a Poppins face did not load', face.family);
  });
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules(webFaces);
  document.head.appendChild(style);
}
