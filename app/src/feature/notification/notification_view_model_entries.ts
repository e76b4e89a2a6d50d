import type { NotificationProvider } from './viewmodel/notification_provider';
import { entry } from '../../core/registry';

/** The view models of this feature in the registry; their factories are declared by the feature's module. */
export const notificationProvider = entry<NotificationProvider>('notificationProvider');
