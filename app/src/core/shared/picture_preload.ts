import { Image } from 'expo-image';

/** Fetches pictures into the image cache before the screen that shows them is drawn. */
export function preloadPictures(urls: readonly string[]): void {
  if (urls.length === 0) return;
  void Image.prefetch([...urls], 'memory-disk').catch(() => undefined);
}
