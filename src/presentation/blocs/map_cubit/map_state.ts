import { Equatable } from '../../../core/state/equality';

/** A map coordinate in degrees: latitude limited to -90..90, longitude wrapped into -180..180. */
export class LatLng extends Equatable {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    super();
    this.latitude = Math.min(90, Math.max(-90, latitude));
    this.longitude =
      longitude >= -180 && longitude < 180
        ? longitude
        : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }

  get props() {
    return [this.latitude, this.longitude];
  }
}

/** The position chosen on the map and its address text. */
export class MapState extends Equatable {
  constructor(
    readonly position: LatLng | null = null,
    readonly address: string | null = null,
  ) {
    super();
  }

  get props() {
    return [this.position, this.address];
  }
}
