/** A handler of incoming links. */
export interface IDeeplinkNavigation {
  isMatch(uri: string): boolean;
  navigate(uri: string): Promise<void>;
}

/** The path segments of a link, empty ones included; none when it has no path. */
export function pathSegments(uri: string): string[] {
  // scheme://authority/path?query#fragment, or a bare path
  const withoutTail = uri.split(/[?#]/, 1)[0];
  const m = /^[a-z][a-z0-9+.-]*:\/\/[^/]*(\/.*)?$/i.exec(withoutTail);
  const path = m ? (m[1] ?? '') : withoutTail.startsWith('/') ? withoutTail : '';
  if (path === '' || path === '/') return [];
  return path.slice(1).split('/');
}
