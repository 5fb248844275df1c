import { deviceSdk } from '../platform/device_sdk';
import { keyboard } from '../platform/keyboard';
import { permissions, type PermissionKind } from '../platform/permissions';
import { debugPrint } from './debug_log';

/** Android 13 split reading pictures off the storage permission. */
const photosPermissionSdk = 33;

export const SystemFunc = {
  /** Whether the app may read the user's pictures; a refusal opens the app's settings page. */
  async requestPhotoPermission(): Promise<boolean> {
    const sdk = await deviceSdk.get().sdkLevel();
    debugPrint(`android sdk = ${sdk}`);
    const kind: PermissionKind = sdk < photosPermissionSdk ? 'storage' : 'photos';
    const platform = permissions.get();
    if ((await platform.status(kind)) === 'granted') return true;
    await platform.request(kind);
    if ((await platform.status(kind)) !== 'granted') {
      await platform.openAppSettings();
      return false;
    }
    return true;
  },

  async requestLocationPermission(): Promise<void> {
    try {
      const platform = permissions.get();
      const status = await platform.status('location');
      if (status === 'denied' || status === 'permanentlyDenied') await platform.request('location');
    } catch (error) {
      debugPrint(`location permission error = ${String(error)}`);
    }
  },

  /** Hides the on-screen keyboard. */
  dismissKeyboard(): void {
    keyboard.get().hide();
  },
};
