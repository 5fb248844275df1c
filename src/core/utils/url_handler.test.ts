/*
 * Checks which address `URLHandler.openWhatsApp` launches and when it shows an error instead. A
 * fake launcher records launches, and the spy on `showError` collects messages in `errors` rather
 * than displaying them. The tests change the shared `config`, so `chatLink` keeps the original
 * link for `afterEach` to put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config, overrideConfig } from '../config';
import { urlLauncher } from '../platform/url_launcher';
import { FakeUrlLauncher } from '../platform/url_launcher.fake';
import { EasyLoading } from './overlay';
import { t } from './translate';
import { URLHandler } from './url_handler';

const chatLink = config.chatLink;
let errors: string[];
beforeEach(() => {
  errors = [];
  vi.spyOn(EasyLoading, 'showError').mockImplementation((text) => void errors.push(text));
});
afterEach(() => {
  vi.restoreAllMocks();
  urlLauncher.reset();
  overrideConfig({ chatLink });
});

describe('URLHandler.openWhatsApp', () => {
  it('opens the chat link with the default handling when it can be opened', async () => {
    const launcher = new FakeUrlLauncher();
    urlLauncher.use(launcher);
    overrideConfig({ chatLink: 'https://wa.me/97145550199' });
    await URLHandler.openWhatsApp();
    expect(launcher.launched).toEqual([{ url: 'https://wa.me/97145550199', mode: 'platformDefault' }]);
    expect(errors).toEqual([]);
  });

  it.each([
    ['nothing can open it', 'https://wa.me/97145550199'],
    ['it is no address', 'not a link'],
  ])('shows "unable_open_whatsapp" when %s', async (_, link) => {
    // The two cases fail at different points: the valid link gets a no from the launcher, while
    // 'not a link' makes `new URL` throw before the launcher is asked. Both must end in the same
    // message.
    const launcher = new FakeUrlLauncher(() => false);
    urlLauncher.use(launcher);
    overrideConfig({ chatLink: link });
    await URLHandler.openWhatsApp();
    expect(launcher.launched).toEqual([]);
    expect(errors).toEqual([t('unable_open_whatsapp')]);
  });
});
