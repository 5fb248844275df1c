import { adapterSlot } from './adapter';

/** The run-time permissions the app asks for. */
export type PermissionKind = 'storage' | 'photos' | 'location';

export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user where the platform would; resolves with the status afterwards. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Shows the app's page in the system settings; whether it could be shown. */
  openAppSettings(): Promise<boolean>;
}

/**
 * A browser asks at the moment of use (the file chooser, the camera, geolocation), so nothing has
 * to be granted ahead of it.
 */
class BrowserPermissions implements Permissions {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    // Only a refused location is remembered by the browser in a way a page can read.
    if (kind === 'location' && typeof navigator !== 'undefined' && navigator.permissions) {
      try {
        const state = await navigator.permissions.query({ name: 'geolocation' });
        if (state.state === 'denied') return 'denied';
      } catch {
        // A browser that cannot tell asks at the moment of use.
      }
    }
    return 'granted';
  }

  async request(): Promise<PermissionStatus> {
    return 'granted';
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

export const permissions = adapterSlot<Permissions>(() => new BrowserPermissions());
