import type { Permission, PermissionStatus, PermissionsPort } from './port';

type NotificationLike = {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
};

const fromNotification = (p: NotificationPermission): PermissionStatus =>
  p === 'granted' ? 'granted' : p === 'denied' ? 'permanentlyDenied' : 'denied';

/**
 * Browsers ask for camera, photos and contacts themselves when a picker opens, so those count as
 * granted where the picker exists; there is no step counter, so no activity recognition.
 */
export class WebPermissions implements PermissionsPort {
  constructor(private readonly win: Window = window) {}

  status(permission: Permission): Promise<PermissionStatus> {
    if (permission === 'notification') {
      const api = this.notification();
      return Promise.resolve(api ? fromNotification(api.permission) : 'permanentlyDenied');
    }
    return Promise.resolve(this.fixed(permission));
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    if (permission !== 'notification') return this.fixed(permission);
    const api = this.notification();
    if (!api) return 'permanentlyDenied';
    // A settled answer is read as it stands: asking again would only cost a round trip to the
    // browser, which the start-up waits for.
    if (api.permission !== 'default') return fromNotification(api.permission);
    return fromNotification(await api.requestPermission().catch(() => api.permission));
  }

  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }

  private fixed(permission: Exclude<Permission, 'notification'>): PermissionStatus {
    switch (permission) {
      case 'activityRecognition':
        return 'permanentlyDenied';
      case 'contacts':
        return 'contacts' in this.win.navigator ? 'granted' : 'permanentlyDenied';
      case 'camera':
      case 'photos':
        return 'granted';
    }
  }

  private notification(): NotificationLike | undefined {
    return (this.win as Window & { Notification?: NotificationLike }).Notification;
  }
}
