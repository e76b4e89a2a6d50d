/*
 * Runs the fetch use case and publishes a successful answer in the notifications cell, which is
 * where the screen reads it; callers get no value back.
 */
import type { RegistryHandle } from '../../../core/registry';
import { NoParams } from '../../../core/usecase/usecase';
import type { FetchNotificationsUsecase } from '../domain/fetch_notifications_usecase';

import { notifications } from './notification_states';

export class NotificationProvider {
  constructor(
    private readonly h: RegistryHandle,
    private readonly fetchNotificationsUsecase: FetchNotificationsUsecase,
  ) {}

  /** A failed fetch keeps the list that is shown. */
  async fetchNotifications(): Promise<void> {
    const result = await this.fetchNotificationsUsecase.call(NoParams.instance);
    // The new list replaces the old one whole, so repeated fetches do not pile up duplicates. If
    // two overlap, the one that finishes last decides what is shown.
    result.fold(
      () => undefined,
      (list) => this.h.set(notifications, list),
    );
  }
}
