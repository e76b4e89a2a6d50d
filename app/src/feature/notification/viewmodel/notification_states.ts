import { stateCell } from '../../../core/registry';
import type { Notification } from '../domain/notification';

/** The in-app list, as last fetched. */
export const notifications = stateCell<Notification[]>([], { name: 'notifications', perUser: true });

// The push choice lives with the shell, which restores it at start-up.
export { isNotification } from '../../../core/view_model/bottom_navigation_bar_states';
