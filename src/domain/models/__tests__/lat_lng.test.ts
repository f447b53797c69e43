/*
 * Pins down how coordinates are made: numbers go through latLng, which clamps the latitude and
 * wraps the longitude, and texts go through latLngFromTexts, which puts the fallback in place of
 * an unreadable one and normalises the rest the same way.
 */
import { latLng, latLngFromTexts, readCoordinate } from '../lat_lng';

describe('latLng normalises every point', () => {
  test.each([
    // latitude clamped to [-90, 90]
    [95, 0, 90, 0],
    [-90.0001, 0, -90, 0],
    [90, 0, 90, 0],
    [-90, 0, -90, 0],
    [45.5, 0, 45.5, 0],
    // longitude wrapped into [-180, 180)
    [0, 190, 0, -170],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 179.999, 0, 179.999],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, 720.5, 0, 0.5],
    [0, -540, 0, -180],
    [19.05, -104.3158, 19.05, -104.3158],
  ])('(%p, %p) → (%p, %p)', (lat, lng, wantLat, wantLng) => {
    const p = latLng(lat, lng);
    expect(p.latitude).toBe(wantLat);
    // The wrap is floating-point arithmetic, so the longitude is compared to nine decimals, while
    // the latitude must match exactly.
    expect(p.longitude).toBeCloseTo(wantLng, 9);
  });
});

describe('readCoordinate takes numbers and decimal texts only', () => {
  test.each([
    [1.5, 1.5],
    ['1.5', 1.5],
    [' -104.31 ', -104.31],
    ['7', 7],
    ['.5', 0.5],
    ['1e2', 100],
    ['', undefined],
    ['  ', undefined],
    ['12abc', undefined],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
    [Infinity, undefined],
    [true, undefined],
    [{}, undefined],
  ])('%p → %p', (value, want) => {
    expect(readCoordinate(value)).toBe(want);
  });

  test('latLngFromTexts replaces each unreadable text by the fallback coordinate', () => {
    const fallback = { latitude: 19, longitude: -104 };
    expect(latLngFromTexts('20.5', 'x', fallback)).toEqual({ latitude: 20.5, longitude: -104 });
    expect(latLngFromTexts('', '0.0', fallback)).toEqual({ latitude: 19, longitude: 0 });
    // Both texts are readable but out of range, so the fallback stays unused: 95 is clamped to 90,
    // and 190 - 360 gives -170.
    expect(latLngFromTexts('95', '190', fallback)).toEqual({ latitude: 90, longitude: -170 });
  });
});
