export { Notification } from './Notification';
export type { NotificationItem, NotificationProps } from './Notification';
