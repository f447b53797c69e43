// The app's map on the phone: MapLibre with an OpenStreetMap raster style.
// Screens use only the props of map_view_olvek_props.ts.
import {
  Camera,
  GeoJSONSource,
  Layer,
  Map,
  Marker,
  TransformRequestManager,
  type CameraRef,
  type StyleSpecification,
  type ViewStateChangeEvent,
} from '@maplibre/maplibre-react-native';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent } from 'react-native';

import type { LatLng } from '@/domain/models/lat_lng';
import { Icon } from '@/presentation/components/kit';
import { colors } from '@/presentation/theme/theme';

import { markerOffset, markerSize } from './map_marker_layout';
import {
  MAP_BACKGROUND,
  mapDefaults,
  type MapCamera,
  type MapCameraTarget,
  type MapMarkerOlvek,
  type MapTilesOlvek,
  type MapViewOlvekProps,
} from './map_view_olvek_props';

/**
 * The background layer is listed first and so painted under the tiles, which makes its colour
 * visible wherever a tile is missing. The source's maxzoom limits which tiles are requested, not
 * the camera: beyond it MapLibre enlarges the tiles of the last level.
 */
function rasterStyle(urlTemplate: string, maxZoom: number, backgroundColor: string): StyleSpecification {
  return {
    version: 8,
    sources: {
      osm: {
        type: 'raster',
        tiles: [urlTemplate],
        tileSize: 256,
        maxzoom: maxZoom,
        attribution: '© OpenStreetMap',
      },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': backgroundColor } },
      { id: 'osm', type: 'raster', source: 'osm' },
    ],
  };
}

/**
 * MapLibre and GeoJSON put longitude first: latitude 10, longitude 20 becomes [20, 10].
 */
const lngLat = (p: LatLng): [number, number] => [p.longitude, p.latitude];

/**
 * Cuts the host, with any port, out of the template and escapes it, because the header's match is
 * a regular expression: a host a.b becomes a\.b, so its dot matches only a dot. A template without
 * a scheme and host gives a pattern that matches every request.
 */
function hostPattern(template: string): string {
  const m = /^[a-z]+:\/\/([^/]+)/i.exec(template);
  return m ? m[1].replace(/[.*+?^${}()|[\]\\]/g, '\\$&') : '.*';
}

// The tile server asks every app to name itself in the user agent.
function useTileUserAgent(tiles: MapTilesOlvek) {
  // The header is registered outside the component tree, so the cleanup removes it on unmount or
  // before another is added. The dependencies are the two strings, since a tiles object rebuilt on
  // every render would register it anew each time.
  useEffect(() => {
    const id = TransformRequestManager.addHeader({
      match: hostPattern(tiles.urlTemplate),
      name: 'User-Agent',
      value: tiles.appId,
    });
    return () => TransformRequestManager.removeHeader(id);
  }, [tiles.urlTemplate, tiles.appId]);
}

/**
 * The view is centred on the position and then shifted to its anchor. With the default 40 by 40
 * size and bottom-middle anchor the offset is [0, -20], which lifts the view until its lower edge
 * touches the position.
 */
function MarkerView({ marker }: { marker: MapMarkerOlvek }) {
  const { width, height } = markerSize(marker);
  const [dx, dy] = markerOffset(marker);
  return (
    <Marker id={marker.id} lngLat={lngLat(marker.position)} anchor="center" offset={[dx, dy]}>
      <View
        style={{ width, height }}
        accessible={marker.label !== undefined}
        accessibilityLabel={marker.label}
        pointerEvents="none"
      >
        {marker.child ?? <Icon name="place" size={Math.min(width, height)} color={colors.alarm} />}
      </View>
    </Marker>
  );
}

export function MapViewOlvek(props: MapViewOlvekProps) {
  const { controller, tiles, initialCamera, minZoom, maxZoom, onGestureMove, style, testID } = props;
  const { interactive, rotateEnabled, markers, polygons, polylines } = mapDefaults(props);
  // read straight from the props: the style's memo below depends on it
  const backgroundColor = props.backgroundColor ?? MAP_BACKGROUND;
  const cameraRef = useRef<CameraRef>(null);
  // The last known camera, kept in a ref so that moving the map causes no render. It starts as
  // initialCamera, so readCamera has an answer before the first region event.
  const cameraNow = useRef<MapCamera>(initialCamera);
  const gestureCallback = useRef(onGestureMove);
  // Runs after every render, so region events reach the newest callback.
  useEffect(() => {
    gestureCallback.current = onGestureMove;
  });
  useTileUserAgent(tiles);

  useEffect(() => {
    if (!controller) return;
    const target: MapCameraTarget = {
      moveTo(center, zoom) {
        const camera = cameraRef.current;
        if (!camera) throw new Error('the map is not drawn yet');
        camera.jumpTo({ center: lngLat(center), zoom });
        // Stored at once, without waiting for a region event, so a second move without a zoom
        // keeps the zoom just set.
        cameraNow.current = { center, zoom };
      },
      readCamera: () => cameraNow.current,
    };
    // The cleanup passes the same target object, because detach ignores any other: a map that goes
    // away late cannot disconnect the one that replaced it.
    controller.attach(target);
    return () => controller.detach(target);
  }, [controller]);

  // Screens build their tiles object on every render; the style must not reload then.
  const tileMaxZoom = tiles.maxZoom ?? 19;
  const mapStyle = useMemo(
    () => rasterStyle(tiles.urlTemplate, tileMaxZoom, backgroundColor),
    [tiles.urlTemplate, tileMaxZoom, backgroundColor],
  );

  // Runs during a move and at its end. The camera is stored both times, but the callback hears
  // only the end of a move made by the user, so jumps from the controller do not come back as
  // gestures.
  const onRegion = (e: NativeSyntheticEvent<ViewStateChangeEvent>, done: boolean) => {
    const [longitude, latitude] = e.nativeEvent.center;
    const camera = { center: { latitude, longitude }, zoom: e.nativeEvent.zoom };
    cameraNow.current = camera;
    if (e.nativeEvent.userInteraction && done) gestureCallback.current?.(camera);
  };

  // A GeoJSON ring has to end where it starts, so each polygon repeats its first point: A, B, C is
  // sent as A, B, C, A. For an empty polygon that extra entry is undefined, and the filter drops
  // it before lngLat would read it.
  return (
    <Map
      testID={testID}
      style={[styles.map, { backgroundColor }, style]}
      mapStyle={mapStyle}
      dragPan={interactive}
      touchZoom={interactive}
      doubleTapZoom={interactive}
      doubleTapHoldZoom={interactive}
      touchRotate={interactive && rotateEnabled}
      touchPitch={false}
      compass={false}
      logo={false}
      onRegionIsChanging={(e) => onRegion(e, false)}
      onRegionDidChange={(e) => onRegion(e, true)}
    >
      <Camera
        ref={cameraRef}
        initialViewState={{ center: lngLat(initialCamera.center), zoom: initialCamera.zoom, bearing: 0 }}
        minZoom={minZoom}
        maxZoom={maxZoom}
      />
      {polygons.map((p) => (
        <GeoJSONSource
          key={p.id}
          id={`polygon-${p.id}`}
          data={{
            type: 'Feature',
            properties: {},
            geometry: {
              type: 'Polygon',
              coordinates: [[...p.points, p.points[0]].filter(Boolean).map(lngLat)],
            },
          }}
        >
          <Layer type="fill" id={`polygon-${p.id}-fill`} style={{ fillColor: p.fillColor }} />
          <Layer
            type="line"
            id={`polygon-${p.id}-line`}
            style={{ lineColor: p.strokeColor, lineWidth: p.strokeWidth }}
          />
        </GeoJSONSource>
      ))}
      {polylines.map((l) => (
        <GeoJSONSource
          key={l.id}
          id={`polyline-${l.id}`}
          data={{
            type: 'Feature',
            properties: {},
            geometry: { type: 'LineString', coordinates: l.points.map(lngLat) },
          }}
        >
          <Layer
            type="line"
            id={`polyline-${l.id}-line`}
            style={{ lineColor: l.color, lineWidth: l.width, lineCap: 'round', lineJoin: 'round' }}
          />
        </GeoJSONSource>
      ))}
      {markers.map((m) => (
        <MarkerView key={m.id} marker={m} />
      ))}
    </Map>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
