declare module 'subset-font' {
  /** Keeps the glyphs of `text` (and what shaping them needs) and writes the face in `targetFormat`. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype' },
  ): Promise<Buffer>;
}
