// The movement of the rating sheet's reaction pill over one 500 ms run
// (t from 0 to 1): a shake for one star, a sink for two, a pop for three to five.
import { Animated } from 'react-native';

export const REACTION_MS = 500;

const BACK = 1.70158;

/** Ease-out-back: overshoots a little before settling at 1. */
export function easeOutBack(x: number): number {
  const u = x - 1;
  return 1 + (BACK + 1) * u * u * u + BACK * u * u;
}

/** Elastic-out with a period of 0.4, as the usual toolkit curve. */
export function elasticOut(x: number, period = 0.4): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const s = period / 4;
  return Math.pow(2, -10 * x) * Math.sin(((x - s) * (Math.PI * 2)) / period) + 1;
}

/** Rotation in radians: 0 → −0.15 (first quarter), → +0.15 (next half), → 0 (last quarter). */
export function shakeAt(t: number): number {
  if (t <= 0.25) return -0.15 * (t / 0.25);
  if (t <= 0.75) return -0.15 + 0.3 * ((t - 0.25) / 0.5);
  return 0.15 - 0.15 * ((t - 0.75) / 0.25);
}

/** Downward offset in logical pixels: starts 4 below and rises into place. */
export function sinkAt(t: number): number {
  return (1 - t) * 4;
}

/** Scale: 1.0 → 1.35 over the first half (ease-out-back), back to 1.0 over the second (elastic-out). */
export function scaleAt(t: number): number {
  if (t <= 0.5) return 1 + 0.35 * easeOutBack(t / 0.5);
  return 1.35 - 0.35 * elasticOut((t - 0.5) / 0.5);
}

const SAMPLES = 50;
const inputRange = Array.from({ length: SAMPLES + 1 }, (_, i) => i / SAMPLES);

/** The curve sampled finely enough for an Animated interpolation of the run. */
export function follow(value: Animated.Value, curve: (t: number) => number, unit = '') {
  const out = inputRange.map(curve);
  if (unit === '') return value.interpolate({ inputRange, outputRange: out });
  return value.interpolate({ inputRange, outputRange: out.map((v) => `${v}${unit}`) });
}

/** The pill's transform for a rating, driven by the run's value. */
export function reactionTransform(value: Animated.Value, rating: number) {
  if (rating === 1) return [{ rotate: follow(value, (t) => (shakeAt(t) * 180) / Math.PI, 'deg') }];
  if (rating === 2) return [{ translateY: follow(value, sinkAt) }];
  return [{ scale: follow(value, scaleAt) }];
}
