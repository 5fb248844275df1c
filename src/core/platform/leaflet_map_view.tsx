import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { CircleMarker, MapContainer, TileLayer, useMap } from 'react-leaflet';
import type { MapViewProps } from './map_view';
import './leaflet_map_view.css';

/** Reports camera movements, and hands the page its controller. */
function CameraEvents({
  onMapCreated,
  onCameraMove,
}: Pick<MapViewProps, 'onMapCreated' | 'onCameraMove'>) {
  const map = useMap();
  const callbacks = useRef({ onMapCreated, onCameraMove });
  useEffect(() => {
    callbacks.current = { onMapCreated, onCameraMove };
  });

  useEffect(() => {
    // Attached after the opening setView, so that view never counts. A resize fires "move" without
    // "movestart"; only a movement that started counts.
    let moving = false;
    const report = () => {
      if (!moving) return;
      const centre = map.getCenter();
      callbacks.current.onCameraMove({ latitude: centre.lat, longitude: centre.lng });
    };
    const start = () => (moving = true);
    const end = () => {
      report();
      moving = false;
    };
    map.on('movestart', start);
    map.on('move', report);
    map.on('moveend', end);
    callbacks.current.onMapCreated({
      animateCamera: (target, zoom) =>
        map.flyTo(L.latLng(target.latitude, target.longitude), zoom, { duration: 0.8 }),
    });
    return () => {
      map.off('movestart', start);
      map.off('move', report);
      map.off('moveend', end);
    };
  }, [map]);
  return null;
}

/** The map view on Leaflet: drag and pinch to move, no zoom buttons, no markers but the device dot. */
export default function LeafletMapView(props: MapViewProps) {
  const { initialCamera, tileUrl, deviceLocation } = props;
  return (
    // Leaflet lays its panes out left to right; the page around it may read right to left.
    <div className="leaflet-map-view" dir="ltr" data-testid="map-view">
      <MapContainer
        className="leaflet-map-view-map"
        center={[initialCamera.latitude, initialCamera.longitude]}
        zoom={initialCamera.zoom}
        zoomControl={false}
        attributionControl={false}
        doubleClickZoom
        scrollWheelZoom
        touchZoom
        dragging
        keyboard={false}
      >
        {tileUrl !== '' && <TileLayer url={tileUrl} maxZoom={19} />}
        {deviceLocation && (
          <CircleMarker
            center={[deviceLocation.latitude, deviceLocation.longitude]}
            radius={8}
            className="leaflet-map-view-dot"
            interactive={false}
          />
        )}
        <CameraEvents onMapCreated={props.onMapCreated} onCameraMove={props.onCameraMove} />
      </MapContainer>
    </div>
  );
}
