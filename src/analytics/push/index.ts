export {
  NotificationContext,
  NotificationProvider,
  useNotification,
  type NotificationContextValue,
} from './NotificationProvider';
export { PUSH_TOKEN_KEY, registerPushNotifications } from './registerPushNotifications';
export { resetPushRegistrationForTests, usePushNotification } from './usePushNotification';
