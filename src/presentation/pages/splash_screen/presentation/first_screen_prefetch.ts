import { fontLoader } from '../../../../core/platform/font_loader';
import { openCatalogueCacheEarly } from '../../../../data/local_storage/catalogue_cache';
import { preloadDashboard } from '../../dashboard/presentation/lazy_dashboard';

/**
 * Uses the splash's wait to fetch what the first screen after it draws: the dashboard's code, which
 * holds its icons, and, in Arabic, the Arabic faces (the Latin ones are preloaded by the page
 * itself); and to open the catalogue cache the shop reads first. No call to the store is made
 * here: those wait for the token check.
 */
export function prefetchFirstScreen(locale: string | null): void {
  void preloadDashboard();
  openCatalogueCacheEarly();
  if (locale === 'ar') {
    for (const weight of [400, 700])
      void fontLoader.get().load(`${weight} 1em 'Noto Sans Arabic'`, 'ع');
  }
}
