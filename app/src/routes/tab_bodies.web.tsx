import { BodyFrame, lazyComponent } from '../core/shared/lazy_page';

// On the web the home tab comes with the first screens; the other tabs' bodies are fetched the first
// time they are shown (or once the home screen is idle), the tab's frame standing meanwhile.
export const FridgeBody = lazyComponent(
  () => import('../feature/fridge/view/fridge_body').then((m) => m.FridgeBody),
  'FridgeBody',
  BodyFrame,
);
export const NotificationBody = lazyComponent(
  () => import('../feature/notification/view/notification_body').then((m) => m.NotificationBody),
  'NotificationBody',
  BodyFrame,
);
export const ProfileBody = lazyComponent(
  () => import('../feature/profile/view/profile_body').then((m) => m.ProfileBody),
  'ProfileBody',
  BodyFrame,
);

export function preloadTabBodies(): void {
  for (const body of [FridgeBody, NotificationBody, ProfileBody]) body.preload();
}
