/*
 * Opens the configured chat link through the platform launcher and turns each way of failing into
 * one translated error message.
 */
import { config } from '../config';
import { urlLauncher } from '../platform/url_launcher';
import { debugPrint } from './debug_log';
import { EasyLoading } from './overlay';
import { t } from './translate';

export const URLHandler = {
  /** Opens the support chat link, or says that nothing on the device can. */
  async openWhatsApp(): Promise<void> {
    try {
      // `new URL` throws on text that is no absolute address, which leads to the catch below and
      // on to the message.
      const address = new URL(config.chatLink).href;
      const launcher = urlLauncher.get();
      if (await launcher.canLaunch(address)) {
        await launcher.launch(address, 'platformDefault');
        return;
      }
    } catch (error) {
      debugPrint(`chat link error = ${String(error)}`);
    }
    // Reached after a refusal or an exception; a successful launch has already returned.
    EasyLoading.showError(t('unable_open_whatsapp'));
  },
};
