import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { config } from './core/config';
import { firebase } from './core/platform/firebase';
import { systemChrome } from './core/platform/system_chrome';
import { appState } from './core/utils/app_state';
import { CrashHandler } from './core/utils/crash_handler';
import { DefaultSettings } from './core/utils/default_settings';
import { whenIdle, yieldToMain } from './core/utils/frame_tasks';
import { Localization } from './core/utils/localization';
import { OneSignalNotificationManager } from './core/utils/one_signal_notification_manager';
import { warmPriceFormat } from './core/utils/price_handler';
import { setupServiceLocator } from './service_locator_setup';
import { registerAuthRoutes } from './presentation/pages/auth/presentation/auth_routes';
import { openDocumentsDirectory } from './data/local_storage/documents_directory';
import { reportBoxError } from './data/local_storage/box_reports';
import { Hive } from './data/local_storage/hive';
import { LocalStorage } from './data/local_storage/local_storage';
import { MyApp, appFrameSize } from './my_app';
import { keepPictures } from './presentation/widgets/kept_pictures';
import { applyAppTheme } from './utils/theme/app_theme';
import { applyScaleProperties, initScale } from './utils/theme/scale';
import './styles/global.css';
import './styles/text_direction.css';

// The steps run in this order; between them the browser may handle input and paint, so that the
// start-up is a row of short tasks rather than one long one.
async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root');
  await firebase.get().initializeApp(config.firebase);
  await Localization.init();
  await yieldToMain();
  // Before the boxes open, so that a box repaired at open is reported.
  await CrashHandler.init();
  Hive.init(await openDocumentsDirectory(), { reportError: reportBoxError });
  await systemChrome.get().setPreferredOrientations(['portraitUp']);
  const startLocale = await new LocalStorage().getLanguage();
  await yieldToMain();
  systemChrome.get().setSystemUiOverlayStyle(DefaultSettings.systemUiOverlayStyle);
  void OneSignalNotificationManager.initialize().catch((error: unknown) =>
    console.warn('Push set-up failed', error),
  );
  setupServiceLocator();
  registerAuthRoutes();
  appState.currentLocale = await Localization.start(startLocale);
  await yieldToMain();

  applyAppTheme(document.documentElement);
  const size = appFrameSize();
  initScale(size.width, size.height);
  applyScaleProperties(document.documentElement);
  const root = createRoot(container, {
    onUncaughtError: (error, info) =>
      CrashHandler.recordFrameworkError({
        exception: error,
        library: 'widgets library',
        context: info.componentStack,
      }),
    onCaughtError: (error, info) =>
      CrashHandler.recordFrameworkError({
        exception: error,
        library: 'widgets library',
        context: info.componentStack,
      }),
  });
  // index.html already shows the splash, so the first draw can come in slices.
  startTransition(() => root.render(<MyApp />));
  // Kept in memory from the start, so the failure pictures still show once the network is gone.
  whenIdle(() => void keepPictures(), 1000);
  // The first price drawn would otherwise pay for reading the locale's number format.
  whenIdle(warmPriceFormat, 2000);
}

void main();
