import { poppinsFiles } from './poppins_faces';

export { poppinsFamily, type FontWeight } from './poppins_faces';

/** The address of a font file as the web bundle hands it out: a string, or an object with `uri`. */
function fileAddress(file: unknown): string | null {
  if (typeof file === 'string') return file;
  if (file && typeof file === 'object' && typeof (file as { uri?: unknown }).uri === 'string') {
    return (file as { uri: string }).uri;
  }
  return null;
}

/** The style sheet declaring each face with `font-display: swap`. */
export function fontFaceRules(files: Readonly<Record<string, unknown>>): string {
  return Object.entries(files)
    .map(([family, file]) => [family, fileAddress(file)] as const)
    .filter((entry): entry is readonly [string, string] => entry[1] !== null)
    .map(
      ([family, url]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)}) format("truetype");font-display:swap}`,
    )
    .join('\n');
}

const STYLE_ID = 'pantrovo-fonts';

/** The font set's failure events name the faces that failed. */
type FontFaceSetWithEvents = FontFaceSet & {
  addEventListener(type: 'loadingerror', listener: (e: { fontfaces?: readonly FontFace[] }) => void): void;
};

/**
 * Declares the five Poppins faces with `font-display: swap` and waits for none of them: the browser
 * fetches a face when text first uses it (the page preloads the weights the first screen uses), text
 * is drawn in the fallback face meanwhile and takes Poppins as each file arrives. A face that fails
 * to load is only reported.
 */
export async function loadAppFonts(): Promise<void> {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const fonts = (document as Document & { fonts?: FontFaceSetWithEvents }).fonts;
  fonts?.addEventListener('loadingerror', (e) => {
    for (const face of e.fontfaces ?? []) console.warn('[fonts] a Poppins face did not load', face.family);
  });
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules(poppinsFiles);
  document.head.appendChild(style);
}
