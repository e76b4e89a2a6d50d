// TEMPORARY stub so the root can mount it; the UI kit replaces this file with the real
// snack-bar and dialog hosts.
export function OverlayHosts() {
  return null;
}
