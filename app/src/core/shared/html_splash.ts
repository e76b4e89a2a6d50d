/** Id of the splash screen the web page draws before the app's code has run (app/public/index.html). */
export const HTML_SPLASH_ID = 'app-splash';

/**
 * Takes the page's own splash screen away; called once the app draws its first screen (or its
 * start-up error) in its place. Nothing to do where there is no page (native).
 */
export function removeHtmlSplash(
  doc: Pick<Document, 'getElementById'> | undefined = globalThis.document,
): void {
  doc?.getElementById(HTML_SPLASH_ID)?.remove();
}
