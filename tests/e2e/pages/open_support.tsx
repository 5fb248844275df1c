import { DefaultSettings } from '../../../src/core/utils/default_settings';
import { Support } from '../../../src/presentation/pages/support/presentation/support';

/**
 * Pushes the support page on the running app's root navigator, as the pages that offer help do.
 * The dev server hands this module the app's own module instances.
 */
export function openSupport(): void {
  const navigator = DefaultSettings.mainNavigatorKey.current;
  if (!navigator) throw new Error('The app has no root navigator yet');
  void navigator.pushPage(() => <Support />, { name: 'support' });
}
