// Location answers for the map and address tests.
import type * as Location from 'expo-location';

import type { LatLng } from '@/domain/models/lat_lng';
import { coverageZones } from '@/presentation/helpers/coverage_helper';

/** A device fix at the point, as the location module answers it. */
export const locationFix = (latitude: number, longitude: number) =>
  ({
    coords: { latitude, longitude, accuracy: 5, altitude: 0, altitudeAccuracy: 0, heading: 0, speed: 0 },
    timestamp: 0,
  }) as Location.LocationObject;

/** The mean of a coverage zone's corners, a point well inside it. */
export function zoneMiddle(index: number): LatLng {
  const zone = coverageZones()[index].polygon;
  return {
    latitude: zone.reduce((s, p) => s + p.latitude, 0) / zone.length,
    longitude: zone.reduce((s, p) => s + p.longitude, 0) / zone.length,
  };
}

/** A point out at sea, outside every zone. */
export const OUTSIDE_COVERAGE = { latitude: 18.9, longitude: -104.6 };
