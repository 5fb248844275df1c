/*
 * Shows banners in a carousel and turns a tap into navigation, a clipboard copy or nothing,
 * depending on the banner's type. The carousel reports each page change, which updates the id on
 * show, and the markers drawn on every page are lit by comparing ids with it. A banner's action is
 * loosely typed JSON, so it is checked at the tap, and an unusable category or product shows the
 * general error.
 */
import { useState } from 'react';
import { useNavigator, useRootNavigator } from '../../../../../core/navigation/navigator_view';
import { clipboard } from '../../../../../core/platform/clipboard';
import { debugPrint } from '../../../../../core/utils/debug_log';
import { encodeJson, JsonNumber } from '../../../../../core/utils/json';
import { EasyLoading } from '../../../../../core/utils/overlay';
import { t } from '../../../../../core/utils/translate';
import { categoryFromJson } from '../../../../../data/models/category';
import type { Slider } from '../../../../../data/models/slider';
import { H } from '../../../../../utils/theme/scale';
import { NetworkImage } from '../../../../widgets/network_image';
import { openCategoryDetails, openProductDetails } from '../shop_routes';
import { Carousel } from './carousel';
import './slider_shop.css';

const bandHeight = 114;

/** The banner carousel of the shop tab, the categories page, a category page and the brands page. */
export function SliderShop({ sliders }: { sliders: readonly Slider[] }) {
  // Starts from the first banner so its markers are lit in the first frame; null for an empty list
  // or a banner without an id.
  const [currentId, setCurrentId] = useState<number | null>(() => sliders[0]?.id ?? null);
  // Categories open on the nearest navigator, inside the tab; products open on the root, above it.
  const nearest = useNavigator();
  const root = useRootNavigator();

  const tap = (slider: Slider) => {
    const action = slider.action;
    switch (slider.type) {
      case 'category': {
        // The parser takes JSON text, so the action is encoded again first. A failure becomes null
        // and joins the missing-id case below.
        const category = (() => {
          try {
            return categoryFromJson(encodeJson(action));
          } catch (error) {
            debugPrint(`A category banner's action is no category: ${String(error)}`);
            return null;
          }
        })();
        // The category page needs an id to load its products.
        if (category?.id == null) {
          EasyLoading.showError(t('errorglobal'));
          return;
        }
        openCategoryDetails(nearest, category);
        return;
      }
      case 'product':
        // A numeric string or a fraction is refused: 26 opens a product, "26" shows the error.
        if (action instanceof JsonNumber && action.isInteger) {
          openProductDetails(root, action.value);
        } else {
          EasyLoading.showError(t('errorglobal'));
        }
        return;
      case 'coupon': {
        // A string is copied as it stands, since encoding would put quotes around it; null copies
        // an empty text.
        const code =
          action === null ? '' : typeof action === 'string' ? action : encodeJson(action);
        clipboard
          .get()
          .setText(code)
          .then(
            () => EasyLoading.showSuccess(t('clipboard')),
            () => EasyLoading.showError(t('errorglobal')),
          );
        return;
      }
      default:
    }
  };

  return (
    <Carousel
      count={sliders.length}
      height={H(bandHeight)}
      onPageChanged={(index) => setCurrentId(sliders[index]?.id ?? null)}
      page={(index) => {
        // The index must be below the count given to the carousel; an empty list has no banner to
        // read.
        const slider = sliders[index]!;
        return (
          <div
            role="button"
            aria-label={t('offer')}
            data-testid="banner"
            className="slider-shop-banner"
            onClick={() => tap(slider)}
          >
            <NetworkImage
              url={slider.image ?? ''}
              fit="cover"
              fill
              className="slider-shop-picture"
            />
            <div className="slider-shop-markers">
              {sliders.map((s, i) => {
                // Compares ids, not positions: with ids 1, 1, 2 and 1 on show, the first two light
                // up.
                const on = s.id === currentId;
                return (
                  <span
                    key={i}
                    data-marker={on ? 'on' : 'off'}
                    className={on ? 'slider-shop-marker on' : 'slider-shop-marker'}
                  />
                );
              })}
            </div>
          </div>
        );
      }}
    />
  );
}
