import { adapterSlot } from './adapter';

export type NotificationPermission = 'granted' | 'denied' | 'default';

/** The push-notification service as the app uses it. */
export interface PushService {
  setLogLevel(level: 'verbose' | 'none'): Promise<void>;
  initialize(appId: string): void;
  setConsentRequired(required: boolean): void;
  permissionStatus(): Promise<NotificationPermission>;
  requestPermission(): Promise<boolean>;
  /** The id of this device's user at the service, or null while it has none. */
  getOnesignalId(): Promise<string | null>;
}

const idKey = 'quorvell.push_id';

/**
 * The browser's notification permission, and a device id of our own kept in origin storage: the
 * web build has no push service to register with.
 */
class BrowserPushService implements PushService {
  private appId: string | null = null;

  async setLogLevel(): Promise<void> {}

  initialize(appId: string): void {
    this.appId = appId;
  }

  setConsentRequired(): void {}

  async permissionStatus(): Promise<NotificationPermission> {
    return typeof Notification === 'undefined' ? 'denied' : Notification.permission;
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  }

  async getOnesignalId(): Promise<string | null> {
    if (!this.appId) return null;
    try {
      let id = localStorage.getItem(idKey);
      if (!id) {
        id = crypto.randomUUID();
        localStorage.setItem(idKey, id);
      }
      return id;
    } catch {
      return null;
    }
  }
}

export const pushService = adapterSlot<PushService>(() => new BrowserPushService());
