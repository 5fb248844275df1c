import { config } from '../config';
import { pushService } from '../platform/push_service';
import { appState } from './app_state';
import { whenIdle } from './frame_tasks';

export const OneSignalNotificationManager = {
  /** Sets the push service up and stores the device user's id; nothing waits for it. */
  async initialize(): Promise<void> {
    const push = pushService.get();
    await push.setLogLevel('verbose');
    push.initialize(config.pushAppId);
    push.setConsentRequired(false);
    // The first read of the permission is slow in a browser, and nothing waits for this.
    await new Promise<void>((resolve) => whenIdle(resolve, 2000));
    await OneSignalNotificationManager.requestNotificationPermission();
    appState.pushUserId = await push.getOnesignalId();
  },

  async requestNotificationPermission(): Promise<void> {
    const push = pushService.get();
    const status = await push.permissionStatus();
    console.debug(`Notification permission: ${status}`);
    if (status !== 'granted') await push.requestPermission();
  },
};
