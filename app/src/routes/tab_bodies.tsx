// The bodies of the tabs after home. Native builds carry them; the web fetches each on first showing
// (tab_bodies.web.tsx). Same names in both.
export { FridgeBody } from '../feature/fridge/view/fridge_body';
export { NotificationBody } from '../feature/notification/view/notification_body';
export { ProfileBody } from '../feature/profile/view/profile_body';

/** Fetches the bodies' code ahead of their first showing (nothing to do where they are built in). */
export function preloadTabBodies(): void {}
