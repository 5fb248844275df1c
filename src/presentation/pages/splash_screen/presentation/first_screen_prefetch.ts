import { fontLoader } from '../../../../core/platform/font_loader';
import { keepPictures } from '../../../widgets/kept_pictures';
import { preloadDashboard } from '../../dashboard/presentation/lazy_dashboard';

/** The icons the dashboard and the shop home draw as soon as they show. */
export const firstScreenIcons: readonly string[] = [
  '/assets/icons/shop.svg',
  '/assets/icons/notification.svg',
  '/assets/icons/cart.svg',
  '/assets/icons/favorite.svg',
  '/assets/icons/my_orders.svg',
  '/assets/icons/pin_location.svg',
  '/assets/icons/fav_product.svg',
  '/assets/icons/unfav_item.svg',
  '/assets/icons/add_to_cart.svg',
  '/assets/icons/add.svg',
  '/assets/icons/remove.svg',
];

/**
 * Uses the splash's wait to fetch what the first screen after it draws: the dashboard's code, its
 * icons and, in Arabic, the Arabic faces (the Latin ones are preloaded by the page itself). No
 * call to the store is made here: those wait for the token check.
 */
export function prefetchFirstScreen(locale: string | null): void {
  void preloadDashboard();
  void keepPictures(firstScreenIcons);
  if (locale === 'ar') {
    for (const weight of [400, 700])
      void fontLoader.get().load(`${weight} 1em 'Noto Sans Arabic'`, 'ع');
  }
}
