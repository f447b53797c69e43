// What the location layer speaks on every platform.
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** One place of the geocoder, in the words the address texts are built from. */
export interface Place {
  thoroughfare: string;
  subThoroughfare: string;
  locality: string;
  subLocality: string;
}

export interface PositionSubscription {
  remove(): void;
}

export class LocationTimeoutError extends Error {
  constructor(message = 'TimeoutException: no position fix in time') {
    super(message);
    this.name = 'TimeoutException';
  }
}
