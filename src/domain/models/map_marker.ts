import type { LatLng } from './lat_lng';

/** A marker as the state holders keep it; map screens draw it their own way. */
export interface MapMarker {
  readonly markerId: string;
  readonly position: LatLng;
  /** fractions of the icon's width and height that sit on the position */
  readonly anchor: { readonly x: number; readonly y: number };
  readonly alpha: number;
  readonly draggable: boolean;
  readonly flat: boolean;
  readonly rotation: number;
  readonly visible: boolean;
  readonly zIndex: number;
  readonly consumeTapEvents: boolean;
  readonly infoWindow: {
    readonly title?: string;
    readonly anchor: { readonly x: number; readonly y: number };
  };
}

/** A marker with the default icon and the map platform's default options. */
export function defaultMarker(markerId: string, position: LatLng): MapMarker {
  return {
    markerId,
    position,
    anchor: { x: 0.5, y: 1.0 },
    alpha: 1,
    draggable: false,
    flat: false,
    rotation: 0,
    visible: true,
    zIndex: 0,
    consumeTapEvents: false,
    infoWindow: { anchor: { x: 0.5, y: 0.0 } },
  };
}
