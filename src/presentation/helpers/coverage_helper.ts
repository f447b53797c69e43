// The two towns the platform delivers in, as polygons, and the point test that
// every coverage check and every drawn service area use.
import { Dravinnum } from '@/data/env/dravinnum';
import type { LatLng } from '@/domain/models/lat_lng';
import type { MapPolygonOlvek } from '@/presentation/components/map_view_olvek_props';
import { colors, withOpacity } from '@/presentation/theme/theme';

export type CoveragePolygon = readonly LatLng[];

export interface CoverageZone {
  readonly name: string;
  readonly polygon: CoveragePolygon;
}

/** Zone 1 first: it wins where the two would meet. */
export function coverageZones(): readonly CoverageZone[] {
  return [
    { name: 'El Tamarel', polygon: Dravinnum.coverageZone1 },
    { name: 'El Corvale', polygon: Dravinnum.coverageZone2 },
  ];
}

/** Coverage support's WhatsApp number: digits, country code 52 first. */
export function coverageSupportWhatsApp(): string {
  return Dravinnum.coverageSupportWhatsApp;
}

export class CoverageHelper {
  static isWithinCoverage(latitude: number, longitude: number): boolean {
    const [zone1, zone2] = coverageZones();
    return (
      CoverageHelper.isPointInPolygon(zone1.polygon, latitude, longitude) ||
      CoverageHelper.isPointInPolygon(zone2.polygon, latitude, longitude)
    );
  }

  static getZoneName(latitude: number, longitude: number): string | undefined {
    return coverageZones().find((z) => CoverageHelper.isPointInPolygon(z.polygon, latitude, longitude))?.name;
  }

  /**
   * Even-odd rule, the ray running north along the point's meridian. An edge
   * counts when it crosses the meridian under a half-open rule (a vertex on the
   * meridian lies west of it) and meets it north of the point, strictly.
   */
  static isPointInPolygon(polygon: CoveragePolygon, latitude: number, longitude: number): boolean {
    let inside = false;
    for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
      const a = polygon[i];
      const b = polygon[j];
      if (a.longitude > longitude !== b.longitude > longitude) {
        const x =
          ((b.latitude - a.latitude) * (longitude - a.longitude)) / (b.longitude - a.longitude) + a.latitude;
        if (latitude < x) inside = !inside;
      }
    }
    return inside;
  }
}

/** The service areas as the address maps draw them: translucent green, 2-pixel green outline. */
export function coverageMapPolygons(): MapPolygonOlvek[] {
  return coverageZones().map((z, i) => ({
    id: `coverage-${i + 1}`,
    points: z.polygon,
    fillColor: withOpacity(colors.brandGreen, 0.12),
    strokeColor: colors.brandGreen,
    strokeWidth: 2,
  }));
}
