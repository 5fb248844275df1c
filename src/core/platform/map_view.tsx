import { useEffect, useState, type ComponentType } from 'react';
import { adapterSlot } from './adapter';

/** A point on the map in degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** Where the camera looks and how close. */
export interface CameraPosition extends MapPoint {
  zoom: number;
}

/** What the page may do with a map once it exists. */
export interface MapController {
  /** Moves the camera there with an animation; the move counts as a camera movement. */
  animateCamera(target: MapPoint, zoom: number): void;
}

export interface MapViewProps {
  /** The camera the map opens with; later changes of this value are ignored. */
  initialCamera: CameraPosition;
  /** The tile address with {z}, {x} and {y}; empty draws a plain background. */
  tileUrl: string;
  /** The device's position, drawn as a dot; none draws no dot. */
  deviceLocation: MapPoint | null;
  onMapCreated(controller: MapController): void;
  /**
   * The camera's target after each movement made by the user or by `animateCamera`; the opening
   * view and a resize of the map are not movements.
   */
  onCameraMove(target: MapPoint): void;
}

/** The interactive map the map picker draws; loaded when first drawn. */
export interface MapViewAdapter {
  readonly MapView: ComponentType<MapViewProps>;
}

type MapViewComponent = ComponentType<MapViewProps>;

let leaflet: MapViewComponent | null = null;
let leafletLoading: Promise<MapViewComponent> | null = null;

function loadLeaflet(): Promise<MapViewComponent> {
  leafletLoading ??= import('./leaflet_map_view').then((module) => (leaflet = module.default));
  // A failed load (the network dropped) may work at the next opening.
  leafletLoading.catch(() => (leafletLoading = null));
  return leafletLoading;
}

/**
 * Leaflet is loaded with the first map only, so it stays out of the start-up bundle. It is
 * awaited here rather than through Suspense, whose reveal React holds back for up to 300 ms.
 */
function LeafletWhenLoaded(props: MapViewProps) {
  const [View, setView] = useState<MapViewComponent | null>(() => leaflet);
  useEffect(() => {
    if (View) return;
    let live = true;
    loadLeaflet().then(
      (loaded) => live && setView(() => loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [View]);
  return View ? <View {...props} /> : null;
}

export const mapView = adapterSlot<MapViewAdapter>(() => ({ MapView: LeafletWhenLoaded }));
