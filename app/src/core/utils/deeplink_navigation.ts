import { belowBasePath } from './web_base_path';

/** A handler of incoming links. */
export interface IDeeplinkNavigation {
  isMatch(uri: string): boolean;
  navigate(uri: string): Promise<void>;
}

/**
 * The path segments of a link below the web build's base path (`basePath`, "/app"), empty ones
 * included; none when it has no path.
 */
export function pathSegments(uri: string, basePath = ''): string[] {
  // scheme://authority/path?query#fragment, or a bare path
  const withoutTail = uri.replace(/[?#].*$/s, '');
  const m = /^[a-z][a-z0-9+.-]*:\/\/[^/]*(\/.*)?$/i.exec(withoutTail);
  const path = belowBasePath(m ? (m[1] ?? '') : withoutTail.startsWith('/') ? withoutTail : '', basePath);
  if (path === '' || path === '/') return [];
  return path.slice(1).split('/');
}
