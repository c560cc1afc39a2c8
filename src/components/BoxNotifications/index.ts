export { BoxNotifications } from './BoxNotifications';
export type { BoxNotificationsProps } from './BoxNotifications';
