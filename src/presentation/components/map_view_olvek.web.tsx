// The app's map in the browser: Leaflet with OpenStreetMap raster tiles.
// Same props as the phone's MapLibre map (map_view_olvek.tsx).
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useMemo, useRef } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { MapContainer, Marker, Polygon, Polyline, TileLayer, useMap, useMapEvents } from 'react-leaflet';

import type { LatLng } from '@/domain/models/lat_lng';
import { Icon } from '@/presentation/components/kit';
import { colors } from '@/presentation/theme/theme';

import { markerAnchor, markerSize } from './map_marker_layout';
import {
  mapDefaults,
  type MapCameraTarget,
  type MapControllerHandle,
  type MapMarkerOlvek,
  type MapTilesOlvek,
  type MapViewOlvekProps,
} from './map_view_olvek_props';

/**
 * Leaflet puts latitude first, the reverse of the order the phone's map needs.
 */
const pair = (p: LatLng): [number, number] => [p.latitude, p.longitude];

/**
 * Fills in a template by hand for the fallback server; Leaflet does this itself for the main one.
 * With z 3, x 4, y 2, the template {z}/{x}/{y}.png becomes 3/4/2.png. The subdomain is fixed to a,
 * and each placeholder is replaced only at its first occurrence.
 */
export function tileUrl(template: string, coords: { x: number; y: number; z: number }): string {
  return template
    .replace('{z}', String(coords.z))
    .replace('{x}', String(coords.x))
    .replace('{y}', String(coords.y))
    .replace('{s}', 'a');
}

function Tiles({ tiles }: { tiles: MapTilesOlvek }) {
  const fallback = tiles.fallbackUrlTemplate;
  return (
    <TileLayer
      url={tiles.urlTemplate}
      maxZoom={tiles.maxZoom ?? 19}
      attribution="© OpenStreetMap"
      eventHandlers={
        fallback
          ? {
              // A tile the main server fails is asked once of the fallback server.
              tileerror: (e: L.TileErrorEvent) => {
                const img = e.tile as HTMLImageElement;
                // The mark lives on the image element, so each tile is counted separately. Without
                // it a failing fallback would raise tileerror again and set the same source in an
                // endless loop.
                if (img.dataset.fallback) return;
                img.dataset.fallback = '1';
                img.src = tileUrl(fallback, e.coords);
              },
            }
          : undefined
      }
    />
  );
}

/** Wires the controller and the gesture callback to the Leaflet map. */
function CameraBridge({
  controller,
  onGestureMove,
}: {
  controller?: MapControllerHandle;
  onGestureMove?: MapViewOlvekProps['onGestureMove'];
}) {
  // useMap works only below MapContainer, which is why this is a child component that draws
  // nothing.
  const map = useMap();
  // Moves made from code (and resizes) are not gestures.
  const programmatic = useRef(0);
  const callback = useRef(onGestureMove);
  useEffect(() => {
    callback.current = onGestureMove;
  });

  useEffect(() => {
    // Raises the counter while f runs, so the moveend handler can tell such moves apart. This
    // relies on Leaflet firing moveend before f returns, which holds because neither call
    // animates. A counter, unlike a flag, survives nesting, and the finally lowers it even when f
    // throws.
    const quietly = (f: () => void) => {
      programmatic.current++;
      try {
        f();
      } finally {
        programmatic.current--;
      }
    };
    // Leaflet remembers its container's size, so after a layout change it has to measure again or
    // tiles and centre would be off. Where ResizeObserver does not exist the map works without
    // this.
    const observer =
      typeof ResizeObserver !== 'undefined'
        ? new ResizeObserver(() => quietly(() => map.invalidateSize({ pan: false })))
        : undefined;
    observer?.observe(map.getContainer());
    // A map without a controller still follows resizes, so the observer needs its cleanup here
    // too.
    if (!controller) return () => observer?.disconnect();
    const target: MapCameraTarget = {
      // Turning animation off also keeps moveend inside quietly; an animated move would end after
      // the counter is back at 0 and be reported as a gesture.
      moveTo: (center, zoom) => quietly(() => map.setView(pair(center), zoom, { animate: false })),
      readCamera: () => {
        const c = map.getCenter();
        return { center: { latitude: c.lat, longitude: c.lng }, zoom: map.getZoom() };
      },
    };
    controller.attach(target);
    return () => {
      observer?.disconnect();
      controller.detach(target);
    };
  }, [map, controller]);

  useMapEvents({
    // Leaflet fires this after drags and zooms as well as after moves from code; the counter lets
    // only the former through.
    moveend: () => {
      if (programmatic.current > 0) return;
      const c = map.getCenter();
      callback.current?.({ center: { latitude: c.lat, longitude: c.lng }, zoom: map.getZoom() });
    },
  });
  return null;
}

/** A marker whose look is a React view, drawn into a Leaflet div icon. */
function ViewMarker({ marker }: { marker: MapMarkerOlvek }) {
  const { width, height } = markerSize(marker);
  const anchor = markerAnchor(marker);
  // The same element serves as the icon's content and as the portal's target, so it must outlive
  // renders. A new one is made only when the id or label changes; making one each time would mount
  // the marker's view again.
  const host = useMemo(() => {
    const el = document.createElement('div');
    el.style.width = '100%';
    el.style.height = '100%';
    el.dataset.markerId = marker.id;
    if (marker.label) {
      el.setAttribute('role', 'img');
      el.setAttribute('aria-label', marker.label);
    }
    return el;
  }, [marker.id, marker.label]);
  // Leaflet measures iconAnchor from the top left corner: a 40 by 40 marker with the default
  // anchor gives [20, 40]. The anchor's numbers are the dependencies because the default anchor is
  // a new object on every call.
  const icon = useMemo(
    () =>
      L.divIcon({
        html: host,
        className: 'olvek-map-marker',
        iconSize: [width, height],
        iconAnchor: [anchor.x * width, anchor.y * height],
      }),
    [host, width, height, anchor.x, anchor.y],
  );
  return (
    <>
      <Marker position={pair(marker.position)} icon={icon} keyboard={false} interactive={false} />
      {createPortal(
        <View style={{ width, height }} pointerEvents="none">
          {marker.child ?? <Icon name="place" size={Math.min(width, height)} color={colors.alarm} />}
        </View>,
        host,
      )}
    </>
  );
}

/**
 * Without its own maxZoom the map stops at the tiles' limit, or at 19 when that is missing too.
 */
export function MapViewOlvek(props: MapViewOlvekProps) {
  const { controller, tiles, initialCamera, minZoom, maxZoom, onGestureMove, style, testID } = props;
  const { interactive, markers, polygons, polylines, backgroundColor } = mapDefaults(props);
  // MapContainer uses centre and zoom only when it is created; later moves have to go through the
  // controller. CameraBridge and the other layers sit inside it because they get the map from its
  // context.
  return (
    <View testID={testID} style={[styles.map, style]}>
      <MapContainer
        center={pair(initialCamera.center)}
        zoom={initialCamera.zoom}
        minZoom={minZoom}
        maxZoom={maxZoom ?? tiles.maxZoom ?? 19}
        zoomControl={false}
        dragging={interactive}
        touchZoom={interactive}
        doubleClickZoom={interactive}
        scrollWheelZoom={interactive}
        boxZoom={interactive}
        keyboard={interactive}
        style={{ width: '100%', height: '100%', backgroundColor }}
      >
        <Tiles tiles={tiles} />
        {polygons.map((p) => (
          <Polygon
            key={p.id}
            positions={p.points.map(pair)}
            interactive={false}
            className={`olvek-map-polygon olvek-map-polygon-${p.id}`}
            pathOptions={{
              color: p.strokeColor,
              weight: p.strokeWidth,
              fillColor: p.fillColor,
              fillOpacity: 1,
            }}
          />
        ))}
        {polylines.map((l) => (
          <Polyline
            key={l.id}
            positions={l.points.map(pair)}
            interactive={false}
            className={`olvek-map-polyline olvek-map-polyline-${l.id}`}
            pathOptions={{ color: l.color, weight: l.width, opacity: 1 }}
          />
        ))}
        {markers.map((m) => (
          <ViewMarker key={m.id} marker={m} />
        ))}
        <CameraBridge controller={controller} onGestureMove={onGestureMove} />
      </MapContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
});
