export { firebaseAnalytics } from './recording';
