import { useHolderState } from '../../../../../core/state/holder_hooks';
import type { ShopBloc } from '../../bloc/shop_bloc';
import { FetchSliderSuccess } from '../../bloc/shop_state';
import { SliderShop } from './slider_shop';

/** The general banners of a browsing page, once they are there; a failed load shows nothing. */
export function PageBanners({ holder }: { holder: ShopBloc }) {
  const state = useHolderState(holder);
  if (!(state instanceof FetchSliderSuccess) || state.sliders.length === 0) return null;
  return <SliderShop sliders={state.sliders} />;
}
