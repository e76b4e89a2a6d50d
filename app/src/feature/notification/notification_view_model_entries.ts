import { entry } from '../../core/registry';

import type { NotificationProvider } from './viewmodel/notification_provider';

/** The view models of this feature in the registry; their factories are declared by the feature's module. */
export const notificationProvider = entry<NotificationProvider>('notificationProvider');
