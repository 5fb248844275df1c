import { useEffect, type ReactNode } from 'react';
import type {
  CameraPosition,
  MapController,
  MapPoint,
  MapViewAdapter,
  MapViewProps,
} from './map_view';

/** What the fake map has seen of the page. */
interface FakeMapRecord {
  initialCameras: CameraPosition[];
  animations: Array<{ target: MapPoint; zoom: number }>;
  tileUrls: string[];
  deviceLocation: MapPoint | null;
  props: MapViewProps | null;
}

function fakeMap(record: FakeMapRecord) {
  return function FakeMap(props: MapViewProps): ReactNode {
    record.props = props;
    record.deviceLocation = props.deviceLocation;
    useEffect(() => {
      record.initialCameras.push(props.initialCamera);
      record.tileUrls.push(props.tileUrl);
      const controller: MapController = {
        animateCamera: (target, zoom) => {
          record.animations.push({ target, zoom });
          record.props?.onCameraMove(target);
        },
      };
      props.onMapCreated(controller);
      // Only the first drawing creates the map, as a real view does.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <div data-testid="map-view" />;
  };
}

/**
 * A map without drawing: it records what the page asked of it, and `moveCamera` stands in for the
 * user dragging the map.
 */
export class FakeMapView implements MapViewAdapter {
  private readonly record: FakeMapRecord = {
    initialCameras: [],
    animations: [],
    tileUrls: [],
    deviceLocation: null,
    props: null,
  };
  readonly MapView = fakeMap(this.record);

  get initialCameras(): readonly CameraPosition[] {
    return this.record.initialCameras;
  }

  get animations(): ReadonlyArray<{ target: MapPoint; zoom: number }> {
    return this.record.animations;
  }

  get tileUrls(): readonly string[] {
    return this.record.tileUrls;
  }

  get deviceLocation(): MapPoint | null {
    return this.record.deviceLocation;
  }

  /** A camera movement to `target`, as a drag would make. */
  moveCamera(target: MapPoint): void {
    if (!this.record.props) throw new Error('The map is not drawn');
    this.record.props.onCameraMove(target);
  }
}
