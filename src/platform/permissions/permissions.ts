/** A runtime permission the app asks for. */
export type AppPermission = 'location' | 'notification';

/** The answer to a permission request. */
export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

/** The runtime permissions of the device. */
export interface RuntimePermissions {
  /** Asks for every permission of the list, together; gives each answer. */
  request(permissions: readonly AppPermission[]): Promise<Readonly<Partial<Record<AppPermission, PermissionAnswer>>>>;
}
