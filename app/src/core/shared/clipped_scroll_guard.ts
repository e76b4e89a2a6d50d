/**
 * Native views that clip their content cannot be scrolled by anything but their own code, so there
 * is nothing to guard; the web build has its own version of this file.
 */
export function installClippedScrollGuard(): () => void {
  return () => undefined;
}
