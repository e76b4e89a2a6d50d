/** What the in-app web page shows: an http(s) address and, when the opener knows it, a title. */
export interface WebPageArgument {
  address: string;
  title?: string;
}

/**
 * The route's argument as a page to show, or null when it is not one: only http and https
 * addresses open (a `javascript:` or `file:` address never reaches the frame).
 */
export function webPageArgument(argument: unknown): WebPageArgument | null {
  const raw =
    typeof argument === 'string'
      ? { address: argument }
      : typeof argument === 'object' && argument !== null
        ? (argument as Record<string, unknown>)
        : null;
  if (!raw || typeof raw.address !== 'string') return null;
  let url: URL;
  try {
    url = new URL(raw.address.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const title = typeof raw.title === 'string' && raw.title.trim() !== '' ? raw.title.trim() : undefined;
  return title ? { address: url.href, title } : { address: url.href };
}
