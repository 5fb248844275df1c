import { config } from '../config';
import { pushService } from '../platform/push_service';
import { appState } from './app_state';

export const OneSignalNotificationManager = {
  /** Sets the push service up and stores the device user's id; nothing waits for it. */
  async initialize(): Promise<void> {
    const push = pushService.get();
    await push.setLogLevel('verbose');
    push.initialize(config.pushAppId);
    push.setConsentRequired(false);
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
