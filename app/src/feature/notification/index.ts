// What the notifications feature offers the rest of the app; its other files are its own.
export { applyNotificationChoice } from './domain/topic_rule';
export {
  declareNotificationProvider,
  declareNotificationRepository,
  declareNotificationUsecases,
} from './notification_module';
export { NotificationViewModel } from './viewmodel/notification_view_model';
