// What every map screen gives the one map component (`MapViewOlvek`). The phone
// draws it with MapLibre, the browser with Leaflet; screens see only these types.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from '@/domain/models/lat_lng';
import { palette } from '@/presentation/theme/theme';

export interface MapCamera {
  readonly center: LatLng;
  readonly zoom: number;
}

export interface MapMarkerOlvek {
  readonly id: string;
  readonly position: LatLng;
  /** the marker's own view; without it a default pin is drawn */
  readonly child?: ReactNode;
  /** size of `child` in points (default 40 × 40) */
  readonly width?: number;
  readonly height?: number;
  /** fractions of the view that sit on the position (default the middle of the bottom edge) */
  readonly anchor?: { readonly x: number; readonly y: number };
  /** read by screen readers and end-to-end tests */
  readonly label?: string;
}

export interface MapPolygonOlvek {
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly fillColor: string;
  readonly strokeColor: string;
  readonly strokeWidth: number;
}

export interface MapPolylineOlvek {
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly color: string;
  readonly width: number;
}

/** Which tiles a map shows and how its requests name the app. */
export interface MapTilesOlvek {
  /** z/x/y template of the main tile server */
  readonly urlTemplate: string;
  /** template tried when a tile fails on the main server */
  readonly fallbackUrlTemplate?: string;
  /** the app's identifier in the tile requests' user agent */
  readonly appId: string;
  readonly maxZoom?: number;
}

export interface MapViewOlvekProps {
  /** moves the camera from code; `MapController` of map_controller.ts */
  readonly controller?: MapControllerHandle;
  readonly tiles: MapTilesOlvek;
  readonly initialCamera: MapCamera;
  readonly minZoom?: number;
  readonly maxZoom?: number;
  /** false: no drag, zoom or rotation at all (a preview) */
  readonly interactive?: boolean;
  readonly rotateEnabled?: boolean;
  readonly markers?: readonly MapMarkerOlvek[];
  readonly polygons?: readonly MapPolygonOlvek[];
  readonly polylines?: readonly MapPolylineOlvek[];
  /** shown while the tiles load */
  readonly backgroundColor?: string;
  /** after every camera change a gesture made (moves made through the controller are not reported) */
  readonly onGestureMove?: (camera: MapCamera) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** Shown while the tiles load, unless a screen gives its own colour. */
export const MAP_BACKGROUND = palette.slate200;

/** The defaults of the optional props, the same on phone and browser. */
export function mapDefaults(p: MapViewOlvekProps) {
  return {
    interactive: p.interactive ?? true,
    rotateEnabled: p.rotateEnabled ?? true,
    markers: p.markers ?? [],
    polygons: p.polygons ?? [],
    polylines: p.polylines ?? [],
    backgroundColor: p.backgroundColor ?? MAP_BACKGROUND,
  };
}

/** What a map view plugs into its controller. */
export interface MapCameraTarget {
  moveTo(center: LatLng, zoom: number): void;
  readCamera(): MapCamera;
}

/** The controller as the map view sees it. */
export interface MapControllerHandle {
  attach(target: MapCameraTarget): void;
  detach(target: MapCameraTarget): void;
}
