import type { MapMarkerOlvek } from './map_view_olvek_props';

export function markerSize(m: MapMarkerOlvek): { width: number; height: number } {
  return { width: m.width ?? 40, height: m.height ?? 40 };
}

/** The marker's anchor, as fractions of its view (default: the middle of the bottom edge). */
export function markerAnchor(m: MapMarkerOlvek): { x: number; y: number } {
  return m.anchor ?? { x: 0.5, y: 1 };
}

/** Shift from a centred view so that the anchor sits on the position, in points. */
export function markerOffset(m: MapMarkerOlvek): [number, number] {
  const { width, height } = markerSize(m);
  const { x, y } = markerAnchor(m);
  return [(0.5 - x) * width, (0.5 - y) * height];
}
