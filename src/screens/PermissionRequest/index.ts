export { PermissionRequest } from './PermissionRequest';
