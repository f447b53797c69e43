// The two towns the platform delivers in, as polygons, and the point test that
// every coverage check and every drawn service area use.
import { jsonSetting, setting } from '@/data/env/setting';
import type { LatLng } from '@/domain/models/lat_lng';
import type { MapPolygonOlvek } from '@/presentation/components/map_view_olvek_props';
import { colors } from '@/presentation/theme/theme';

export type CoveragePolygon = readonly LatLng[];

// Vertices latitude first; the last joins the first.
const ZONE_1_DEFAULT: [number, number][] = [
  [19.0595, -104.316],
  [19.0585, -104.311],
  [19.055, -104.308],
  [19.05, -104.3085],
  [19.046, -104.3115],
  [19.0455, -104.3165],
  [19.048, -104.3215],
  [19.053, -104.3235],
  [19.0575, -104.3205],
];
const ZONE_2_DEFAULT: [number, number][] = [
  [19.0925, -104.295],
  [19.0905, -104.2895],
  [19.086, -104.2875],
  [19.0815, -104.2895],
  [19.0795, -104.295],
  [19.0815, -104.3005],
  [19.086, -104.3025],
  [19.0905, -104.3005],
];

function toPolygon(raw: unknown, fallback: [number, number][]): CoveragePolygon {
  const valid =
    Array.isArray(raw) &&
    raw.length >= 3 &&
    raw.every(
      (v) =>
        Array.isArray(v) && v.length === 2 && v.every((n) => typeof n === 'number' && Number.isFinite(n)),
    );
  const pairs = valid ? (raw as [number, number][]) : fallback;
  return pairs.map(([latitude, longitude]) => ({ latitude, longitude }));
}

export interface CoverageZone {
  readonly name: string;
  readonly polygon: CoveragePolygon;
}

/** Zone 1 first: it wins where the two would meet. */
export function coverageZones(): readonly CoverageZone[] {
  return [
    {
      name: 'El Tamarel',
      polygon: toPolygon(
        jsonSetting('EXPO_PUBLIC_COVERAGE_ZONE_1', process.env.EXPO_PUBLIC_COVERAGE_ZONE_1, ZONE_1_DEFAULT),
        ZONE_1_DEFAULT,
      ),
    },
    {
      name: 'El Corvale',
      polygon: toPolygon(
        jsonSetting('EXPO_PUBLIC_COVERAGE_ZONE_2', process.env.EXPO_PUBLIC_COVERAGE_ZONE_2, ZONE_2_DEFAULT),
        ZONE_2_DEFAULT,
      ),
    },
  ];
}

/** Coverage support's WhatsApp number: digits, country code 52 first. */
export function coverageSupportWhatsApp(): string {
  return setting(
    'EXPO_PUBLIC_COVERAGE_SUPPORT_WHATSAPP',
    process.env.EXPO_PUBLIC_COVERAGE_SUPPORT_WHATSAPP,
    '523141234567',
  ).replace(/[^0-9]/g, '');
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
    fillColor: 'rgba(0, 135, 90, 0.12)',
    strokeColor: colors.brandGreen,
    strokeWidth: 2,
  }));
}
