export { notificationPermission } from './recording';
