export { INVALID_WORKSPACE, SecretScreen } from './SecretScreen';
