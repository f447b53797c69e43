import type { LatLng } from '@/domain/models/lat_lng';

export class MylocationmapState {
  constructor(
    /** a point has been set */
    readonly existsLocation: boolean = false,
    /** the device's or the picked position */
    readonly location: LatLng | undefined = undefined,
    /** the centre of the map camera */
    readonly locationCentral: LatLng | undefined = undefined,
    /** the street address of the last reverse-geocoded point */
    readonly addressName: string = '',
  ) {}

  copyWith(changes: {
    addressName?: string;
    existsLocation?: boolean;
    location?: LatLng;
    locationCentral?: LatLng;
  }): MylocationmapState {
    return new MylocationmapState(
      changes.existsLocation ?? this.existsLocation,
      changes.location ?? this.location,
      changes.locationCentral ?? this.locationCentral,
      changes.addressName ?? this.addressName,
    );
  }
}
