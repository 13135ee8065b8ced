/*
 * Keeps permission answers in maps that a test fills; a request is recorded and may change the
 * stored status that later `status` calls read.
 */
import type { Permission, PermissionStatus, PermissionsPort } from './port';

/** Each permission is granted unless set; `onRequest` is what a request turns it into. */
export class FakePermissions implements PermissionsPort {
  readonly statuses = new Map<Permission, PermissionStatus>();
  readonly onRequest = new Map<Permission, PermissionStatus>();
  readonly requests: Permission[] = [];
  settingsOpened = 0;

  status(permission: Permission): Promise<PermissionStatus> {
    return Promise.resolve(this.statuses.get(permission) ?? 'granted');
  }

  request(permission: Permission): Promise<PermissionStatus> {
    this.requests.push(permission);
    const next = this.onRequest.get(permission);
    // Without an `onRequest` entry the status stays as it was: 'denied' is still 'denied' after
    // the request.
    if (next !== undefined) this.statuses.set(permission, next);
    return this.status(permission);
  }

  openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return Promise.resolve(true);
  }
}
