import type { ComponentType } from 'react';
import { loadedOnFirstUse } from '../utils/loaded_on_first_use';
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

// Leaflet is loaded with the first map only, so it stays out of the start-up bundle.
const leaflet = loadedOnFirstUse<MapViewProps>(
  async () => (await import('./leaflet_map_view')).default,
);

export const mapView = adapterSlot<MapViewAdapter>(() => ({ MapView: leaflet.View }));
