export { BrowserPermissions, permissions } from './browser-permissions';
export type { AppPermission, PermissionAnswer, RuntimePermissions } from './permissions';
