// The address the next start-up of the web build brings back: the one the page was loaded at, or
// the one the browser's back or forward button moved to when its screen was no longer held (after
// a reload). The navigator's linking (routes/app_linking.web.ts) keeps it.
let addressToRestore: string | null =
  typeof window !== 'undefined' && typeof window.location?.href === 'string' ? window.location.href : null;

export function rememberAddressToRestore(path: string): void {
  if (typeof window === 'undefined' || !window.location) return;
  addressToRestore = new URL(path, window.location.origin).href;
}

export function currentAddressToRestore(): string | null {
  return addressToRestore;
}
