/*
 * Wires the feature together through the registry: the repository is built on the shared GET use
 * case, the fetch use case on the repository, and the provider on the fetch use case. Each factory
 * gets its dependency through the handle, so no class here looks up its own collaborators.
 */
import type { ServiceRegistry } from '../../core/registry';
import { baseGetUsecase } from '../../core/services/entries';

import { NotificationRepository } from './data/notification_repository';
import { FetchNotificationsUsecase } from './domain/fetch_notifications_usecase';
import { fetchNotificationsUsecase, notificationRepositoryProvider } from './notification_entries';
import { notificationProvider } from './notification_view_model_entries';
import { NotificationProvider } from './viewmodel/notification_provider';

// The notification feature's registry entries, called from the app's registry modules.

export function declareNotificationRepository(reg: ServiceRegistry): void {
  reg.declare(
    notificationRepositoryProvider,
    'forRun',
    (h) => new NotificationRepository(h.read(baseGetUsecase)),
  );
}

export function declareNotificationUsecases(reg: ServiceRegistry): void {
  reg.declare(
    fetchNotificationsUsecase,
    'whileWatched',
    (h) => new FetchNotificationsUsecase(h.read(notificationRepositoryProvider)),
  );
}

export function declareNotificationProvider(reg: ServiceRegistry): void {
  // The provider also takes the handle itself, because it writes the fetched list into a state
  // cell instead of returning it.
  reg.declare(
    notificationProvider,
    'whileWatched',
    (h) => new NotificationProvider(h, h.watch(fetchNotificationsUsecase)),
  );
}
