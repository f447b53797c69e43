/*
 * Describes the driver map as a ready flag with markers and route lines, both keyed by text; it
 * starts not ready and empty.
 */
import type { MapMarker } from '@/domain/models/map_marker';
import type { LatLng } from '@/domain/models/lat_lng';

/** A route line of the driver map. */
export interface MapPolyline {
  readonly polylineId: string;
  readonly points: readonly LatLng[];
}

/** The driver-map state; nothing in the app changes it. */
export class MapdeliveryState {
  constructor(
    readonly isReadyMapDelivery: boolean = false,
    readonly markers: ReadonlyMap<string, MapMarker> = new Map(),
    readonly polyline: ReadonlyMap<string, MapPolyline> = new Map(),
  ) {}

  copyWith(changes: {
    isReadyMapDelivery?: boolean;
    markers?: ReadonlyMap<string, MapMarker>;
    polyline?: ReadonlyMap<string, MapPolyline>;
  }): MapdeliveryState {
    // An explicit false or an empty map replaces the old value; maps left out are shared with the
    // old state, not copied.
    return new MapdeliveryState(
      changes.isReadyMapDelivery ?? this.isReadyMapDelivery,
      changes.markers ?? this.markers,
      changes.polyline ?? this.polyline,
    );
  }
}
