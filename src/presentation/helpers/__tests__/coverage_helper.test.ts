/*
 * Checks the point-in-polygon rule on three small shapes whose edges and corners fall on whole
 * degrees, then checks the coverage zones that are built on that rule. The shapes pin down what
 * happens exactly on a boundary, where a small change of a comparison would show first. The zone
 * tests compare lookups, settings and drawn areas with the polygons read once at the start of
 * their group.
 */
import { overrideSetting } from '@/data/env/setting';
import type { LatLng } from '@/domain/models/lat_lng';

import { CoverageHelper, coverageMapPolygons, coverageZones, type CoveragePolygon } from '../coverage_helper';

/**
 * Pairs are latitude first, then longitude.
 */
const poly = (...pairs: [number, number][]): CoveragePolygon =>
  pairs.map(([latitude, longitude]) => ({ latitude, longitude }));

// latitude 0..1, longitude 0..1
const square = poly([0, 0], [0, 1], [1, 1], [1, 0]);
// a diamond whose west and east corners lie on a meridian
const diamond = poly([0, 1], [1, 2], [2, 1], [1, 0]);
// a triangle whose boundary crosses the meridian 1 at the vertex (2, 1)
const triangle = poly([0, 0], [2, 1], [0, 2]);

describe('isPointInPolygon (even-odd, ray towards the north)', () => {
  // An edge counts when its ends lie on different sides of the point's meridian and it crosses
  // strictly north of the point; an odd count means inside. For the diamond at (0.5, 0) the corner
  // (1, 0) counts as west, so both edges meeting there cross at latitude 1: two, outside. For the
  // triangle at (1, 1) only one of the edges meeting at (2, 1) changes sides: one, inside.
  test.each<[string, CoveragePolygon, number, number, boolean]>([
    ['inside the square', square, 0.5, 0.5, true],
    ['north of the square', square, 1.5, 0.5, false],
    ['south of the square', square, -0.5, 0.5, false],
    ['on the northern edge: outside', square, 1, 0.5, false],
    ['on the southern edge: inside', square, 0, 0.5, true],
    ['on the western edge (a vertex longitude counts as west)', square, 0.5, 0, true],
    ['on the eastern edge', square, 0.5, 1, false],
    ['on the south-west vertex', square, 0, 0, true],
    ['on the north-east vertex', square, 1, 1, false],
    ['meridian touching the west corner only: counted twice', diamond, 0.5, 0, false],
    ['meridian touching the east corner only: never counted', diamond, 1, 2, false],
    ['inside the diamond', diamond, 1, 1, true],
    ['meridian crossing at a vertex: counted once', triangle, 1, 1, true],
    ['latitude not a number', square, Number.NaN, 0.5, false],
    ['longitude not a number', square, 0.5, Number.NaN, false],
    ['an empty polygon', poly(), 0.5, 0.5, false],
  ])('%s', (_name, polygon, lat, lng, want) => {
    expect(CoverageHelper.isPointInPolygon(polygon, lat, lng)).toBe(want);
  });

  test('the order of the vertices does not matter', () => {
    const reversed = [...square].reverse();
    for (const [lat, lng] of [
      [0.5, 0.5],
      [1, 0.5],
      [0, 0.5],
      [2, 2],
    ]) {
      expect(CoverageHelper.isPointInPolygon(reversed, lat, lng)).toBe(
        CoverageHelper.isPointInPolygon(square, lat, lng),
      );
    }
  });
});

/**
 * The mean of the vertices, not the centre of the area. With a strongly indented polygon it could
 * fall outside, and the table below would then fail.
 */
function centre(polygon: CoveragePolygon): LatLng {
  const n = polygon.length;
  return {
    latitude: polygon.reduce((s, p) => s + p.latitude, 0) / n,
    longitude: polygon.reduce((s, p) => s + p.longitude, 0) / n,
  };
}

describe('the two coverage zones', () => {
  // Runs while the tests are being collected, before any of them starts, so both zones keep the
  // polygons in force at that moment.
  const [zone1, zone2] = coverageZones();

  test('zone 1 has 9 vertices, zone 2 has 8, and they do not overlap', () => {
    expect(zone1.polygon).toHaveLength(9);
    expect(zone2.polygon).toHaveLength(8);
    // Checked in both directions, because a zone lying wholly inside the other would show up in
    // only one of them.
    for (const v of zone1.polygon)
      expect(CoverageHelper.isPointInPolygon(zone2.polygon, v.latitude, v.longitude)).toBe(false);
    for (const v of zone2.polygon)
      expect(CoverageHelper.isPointInPolygon(zone1.polygon, v.latitude, v.longitude)).toBe(false);
  });

  test.each<[string, LatLng, boolean, string | undefined]>([
    ['the centre of El Tamarel', centre(zone1.polygon), true, 'El Tamarel'],
    ['the centre of El Corvale', centre(zone2.polygon), true, 'El Corvale'],
    ['between the two towns', { latitude: 19.07, longitude: -104.3 }, false, undefined],
    ['out at sea', { latitude: 18.9, longitude: -104.6 }, false, undefined],
    ['the other side of the world', { latitude: -19.05, longitude: 75.68 }, false, undefined],
    ['not a number', { latitude: Number.NaN, longitude: -104.31 }, false, undefined],
  ])('%s', (_name, p, within, zone) => {
    expect(CoverageHelper.isWithinCoverage(p.latitude, p.longitude)).toBe(within);
    expect(CoverageHelper.getZoneName(p.latitude, p.longitude)).toBe(zone);
  });

  test('the zones are a setting; a malformed value keeps the built-in polygon', () => {
    overrideSetting(
      'EXPO_PUBLIC_COVERAGE_ZONE_2',
      JSON.stringify([
        [0, 0],
        [0, 1],
        [1, 1],
        [1, 0],
      ]),
    );
    // One bad entry is enough to reject the whole value.
    overrideSetting('EXPO_PUBLIC_COVERAGE_ZONE_1', '[[1, 2], "x"]');
    expect(CoverageHelper.getZoneName(0.5, 0.5)).toBe('El Corvale');
    expect(CoverageHelper.getZoneName(centre(zone1.polygon).latitude, centre(zone1.polygon).longitude)).toBe(
      'El Tamarel',
    );
  });

  test('the drawn service areas are the tested polygons', () => {
    // Compared in zone order. The setting overridden in the previous test must no longer be in
    // force here.
    expect(coverageMapPolygons().map((p) => p.points)).toEqual([zone1.polygon, zone2.polygon]);
  });
});
