import type { MapMarker } from '@/domain/models/map_marker';

/** Id of the driver's marker in `markerClient`. */
export const markerDeliverId = 'markerDeliver';

export class MapclientState {
  constructor(readonly markerClient: ReadonlyMap<string, MapMarker> = new Map()) {}

  copyWith(changes: { markerClient?: ReadonlyMap<string, MapMarker> }): MapclientState {
    return new MapclientState(changes.markerClient ?? this.markerClient);
  }

  /** The driver's last reported position, if any. */
  get deliveryMarker(): MapMarker | undefined {
    return this.markerClient.get(markerDeliverId);
  }
}
