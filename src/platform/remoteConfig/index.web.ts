export { remoteConfig } from './fetched';
