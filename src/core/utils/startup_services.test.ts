/*
 * Covers services used around app start: crash reporting, push setup and the choice of language.
 * Each test puts a fake behind a platform holder, runs the service and reads back what the fake
 * recorded or what the shared state now holds. The holders, `appState` and the translation
 * language are global, so they are restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { crashReporter } from '../platform/crash_reporter';
import { FakeCrashReporter } from '../platform/crash_reporter.fake';
import { localePreferences, MemoryLocalePreferences } from '../platform/locale_preferences';
import { pushService } from '../platform/push_service';
import { FakePushService } from '../platform/push_service.fake';
import { appState } from './app_state';
import { CrashHandler } from './crash_handler';
import { Localization } from './localization';
import { OneSignalNotificationManager } from './one_signal_notification_manager';
import { t, setTranslationLanguage } from './translate';
import { GlobalFailure, ServerFailure } from '../error/failure';

afterEach(async () => {
  crashReporter.reset();
  pushService.reset();
  localePreferences.reset();
  appState.pushUserId = null;
  await setTranslationLanguage('en');
});

/**
 * The name matters because an error's text form begins with it, as in `HttpException: Invalid
 * statusCode: 404`.
 */
class HttpException extends Error {
  override name = 'HttpException';
}

describe('CrashHandler', () => {
  // The last column is the number of reports expected. Only a 404 from the image library is
  // dropped; the same library with a 500, or the same 404 text from another library, is still
  // reported.
  it.each([
    [
      'a network picture answered 404',
      'image resource service',
      'Invalid statusCode: 404, uri = http://x/a.png',
      0,
    ],
    [
      'a network picture answered 500',
      'image resource service',
      'Invalid statusCode: 500, uri = http://x/a.png',
      1,
    ],
    [
      'a 404 text from another library',
      'widgets library',
      'Invalid statusCode: 404, uri = http://x/a.png',
      1,
    ],
  ])('%s: %i report(s)', async (_case, library, message, reports) => {
    const fake = new FakeCrashReporter();
    crashReporter.use(fake);
    await fake.setCollectionEnabled(true);
    CrashHandler.recordFrameworkError({ library, exception: new HttpException(message) });
    expect(fake.reports).toHaveLength(reports);
  });

  // The message holds a bearer token and an `otp` value. Both are masked while the text around
  // them stays readable, so the report can still be used.
  it('never sends a bearer token or a code inside a report', async () => {
    const fake = new FakeCrashReporter();
    crashReporter.use(fake);
    CrashHandler.recordFrameworkError({
      exception: new Error('failed with Bearer abc123 at /x?otp=1234'),
    });
    expect(fake.reports[0]!.message).toBe('Error: failed with Bearer *** at /x?otp=***');
  });
});

describe('OneSignalNotificationManager.initialize', () => {
  it('sets the service up in order, asks for the permission while not granted and stores the id', async () => {
    const push = new FakePushService();
    pushService.use(push);
    await OneSignalNotificationManager.initialize();
    // The exact order is compared. The app id comes from the config, so that entry is matched by
    // its beginning only. The permission request comes last, after the idle wait.
    expect(push.calls).toEqual([
      'logLevel:verbose',
      expect.stringMatching(/^initialize:/),
      'consentRequired:false',
      'requestPermission',
    ]);
    expect(appState.pushUserId).toBe('push-user-1');
  });

  it('does not ask again once granted, and leaves the id none when the service has none', async () => {
    const push = new FakePushService();
    // With the status already `granted`, `requestNotificationPermission` reads it and stops there.
    push.permission = 'granted';
    push.id = null;
    pushService.use(push);
    await OneSignalNotificationManager.initialize();
    expect(push.calls).not.toContain('requestPermission');
    expect(appState.pushUserId).toBeNull();
  });
});

describe('Localization', () => {
  // The columns are the saved value, the start locale and the expected result. `fr` is not in
  // `supportedLocales`, so it counts as no choice and the start locale `ar` is used.
  it.each([
    ['no saved choice: the start locale decides', null, 'ar', 'ar'],
    ['a saved choice wins over the start locale', 'en', 'ar', 'en'],
    ['an unsupported saved value is ignored', 'fr', 'ar', 'ar'],
  ] as const)('%s', async (_case, saved, start, expected) => {
    localePreferences.use(new MemoryLocalePreferences(saved));
    expect(await Localization.start(start)).toBe(expected);
    // `start` returns the language it picked, while `locale` reads the one the translations use,
    // so this checks that the choice was really applied.
    expect(Localization.locale).toBe(expected);
  });

  it('keeps a language change for the next start', async () => {
    const preferences = new MemoryLocalePreferences();
    localePreferences.use(preferences);
    // Only `setLocale` writes to the preferences; `start` reads them, so a start locale is not
    // stored as if the user had chosen it.
    await Localization.setLocale('ar');
    expect(preferences.read()).toBe('ar');
  });

  it('translates failures made before a language change in the new language', async () => {
    // The failures are created and read once in English. The same objects are read again after the
    // switch, which shows that `message` is looked up at each read and not fixed at construction.
    const failures = [new ServerFailure(), new GlobalFailure()];
    const english = failures.map((f) => f.message);
    await setTranslationLanguage('ar');
    expect(failures.map((f) => f.message)).toEqual([t('connection_error'), t('errorglobal')]);
    expect(failures.map((f) => f.message)).not.toEqual(english);
  });
});
