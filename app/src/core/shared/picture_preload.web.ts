/** How long the pictures fetched ahead are held for the screen that is about to show them. */
export const PRELOAD_HELD_MS = 10_000;

const held = new Set<HTMLImageElement>();

/**
 * Fetches and decodes pictures before the screen that shows them is drawn: an <img> of the same
 * address then finds the picture in the page's image cache and is complete at once.
 */
export function preloadPictures(urls: readonly string[]): void {
  for (const url of urls) {
    const img = new Image();
    img.fetchPriority = 'high';
    img.decoding = 'async';
    img.src = url;
    img.decode().catch(() => undefined);
    held.add(img);
    setTimeout(() => held.delete(img), PRELOAD_HELD_MS);
  }
}
