/**
 * Runtime permissions. Phone build: the platform's permission requests and its app settings page.
 */
export type Permission = 'contacts' | 'activityRecognition' | 'notification' | 'camera' | 'photos';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface PermissionsPort {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks the user when the answer is not settled yet; the status afterwards. */
  request(permission: Permission): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings; false when there is none. */
  openAppSettings(): Promise<boolean>;
}
