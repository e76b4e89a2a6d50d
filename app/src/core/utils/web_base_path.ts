import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** A mount path as "/a/b" (no trailing slash), or "" for the root. */
export function normalizeBasePath(raw: string | null | undefined): string {
  return (raw ?? '')
    .split('/')
    .filter(Boolean)
    .map((segment) => `/${segment}`)
    .join('');
}

/**
 * Where the web build lives below its host ("/app" with `npm run serve`), as the build was made
 * for it; "" at the root and on native.
 */
export function webBasePath(): string {
  if (Platform.OS !== 'web') return '';
  return normalizeBasePath(Constants.expoConfig?.experiments?.baseUrl);
}

/** The part of a path below the base: "/app/recipe/x" → "/recipe/x"; other paths stay as they are. */
export function belowBasePath(path: string, base: string): string {
  if (!base) return path;
  if (path === base) return '/';
  return path.startsWith(`${base}/`) ? path.slice(base.length) : path;
}
