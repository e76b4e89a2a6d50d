import { stateCell } from '../registry';

/** The selected tab of the main shell: 0 home, 2 fridge, 3 notifications, 4 profile (1 is never selected). */
export const currentIndex = stateCell<number>(0, { name: 'currentIndex' });

/**
 * Whether the user wants push notifications (none: not decided). Set by the shell at start-up and
 * by the profile switch; the notifications feature shows it.
 */
export const isNotification = stateCell<boolean | null>(null, { name: 'isNotification' });

/** The home tab's side menu is open. */
export const isSideMenuOpen = stateCell<boolean>(false, { name: 'isSideMenuOpen' });
