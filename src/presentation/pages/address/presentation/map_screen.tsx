import { useEffect, useRef, useState } from 'react';
import { config } from '../../../../core/config';
import { useNavigator, useRoute } from '../../../../core/navigation/navigator_view';
import { mapView, type MapController, type MapPoint } from '../../../../core/platform/map_view';
import { permissions } from '../../../../core/platform/permissions';
import { HolderProvider, useHolderState } from '../../../../core/state/holder_hooks';
import { EasyLoading } from '../../../../core/utils/overlay';
import { SystemFunc } from '../../../../core/utils/system_func';
import { t } from '../../../../core/utils/translate';
import { ColorsApp } from '../../../../utils/theme/colors';
import { H, R, screenHeight } from '../../../../utils/theme/scale';
import type { MapCubit } from '../../../blocs/map_cubit/map_cubit';
import { LatLng } from '../../../blocs/map_cubit/map_state';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { DefaultLoader } from '../../../widgets/default_loader';
import { MainButton } from '../../../widgets/main_button';
import { SvgIcon } from '../../../widgets/svg_icon';
import { geocoderFailureMessage } from './geocoder_failure';
import './map_screen.css';

/** Every opening starts here, whatever the holder already holds. */
export const kInitialPosition = { latitude: 25.276987, longitude: 55.296249, zoom: 11 } as const;
export const myLocationZoom = 18;
const pinSize = 40;

interface Props {
  /** The caller's holder, which receives the picked position and its address text. */
  mapCubit: MapCubit;
}

/** Picks a position on a map and its address text into the caller's `MapCubit`, then closes. */
export function MapScreen({ mapCubit }: Props) {
  const navigator = useNavigator();
  const route = useRoute();
  // The drawing does not depend on the holder, but redraws with it.
  useHolderState(mapCubit);
  const controller = useRef<MapController | null>(null);
  const [pin, setPin] = useState<LatLng | null>(null);
  const [deviceLocation, setDeviceLocation] = useState<MapPoint | null>(null);
  const { MapView } = mapView.get();
  const [tileUrl] = useState(() => config.mapTiles);

  useEffect(() => {
    void SystemFunc.requestLocationPermission();
  }, []);

  const goToMyLocation = async () => {
    const position = await mapCubit.getCurrentLocation();
    if (position === null) {
      // The browser never asks again once refused; without a word the button would seem broken.
      const status = await permissions.get().status('location');
      if (status === 'denied' || status === 'permanentlyDenied') {
        EasyLoading.showInfo(t('location_permission_denied'));
      }
      return;
    }
    setDeviceLocation({ latitude: position.latitude, longitude: position.longitude });
    controller.current?.animateCamera(position, myLocationZoom);
  };

  const pick = async () => {
    if (pin === null) return;
    EasyLoading.show();
    try {
      await mapCubit.getUserLocation(pin);
    } catch (error) {
      EasyLoading.dismiss();
      EasyLoading.showError(geocoderFailureMessage(error));
      return;
    }
    EasyLoading.dismiss();
    navigator.removeRoute(route);
  };

  return (
    <HolderProvider holders={[mapCubit]}>
      <div className="map-screen" data-testid="map-screen">
        <div className="map-screen-map">
          {/* Shown until the map, drawn over it, has loaded. */}
          <div className="map-screen-loading">
            <DefaultLoader color={ColorsApp.navyBlue} />
          </div>
          <MapView
            initialCamera={kInitialPosition}
            tileUrl={tileUrl}
            deviceLocation={deviceLocation}
            onMapCreated={(created) => (controller.current = created)}
            onCameraMove={(target) => setPin(new LatLng(target.latitude, target.longitude))}
          />
        </div>
        <div className="map-screen-bar">
          <CustomAppBar title={t('add_address')} isDark hasBack />
        </div>
        {/* Placed from the screen's height as measured at start, like the rest of the layout. */}
        <div className="map-screen-pin" style={{ top: screenHeight(0.5) - R(90) + H(70) }}>
          <SvgIcon src="/assets/icons/pin_location.svg" size={pinSize} />
        </div>
        <button
          type="button"
          className="map-screen-locate"
          aria-label={t('my_location')}
          data-testid="my-location"
          onClick={() => void goToMyLocation()}
        >
          <SvgIcon src="/assets/icons/my_location.svg" size={R(24)} />
        </button>
        <div className="map-screen-button">
          <MainButton
            text={t('add_address')}
            color={ColorsApp.navyBlue}
            onTap={() => void pick()}
          />
        </div>
      </div>
    </HolderProvider>
  );
}
