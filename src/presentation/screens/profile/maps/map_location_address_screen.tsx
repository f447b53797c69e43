import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dravinnum } from '@/data/env/dravinnum';
import { useBloc } from '@/domain/bloc/core/provider';
import { MylocationmapBloc } from '@/domain/bloc/my_location/my_location_bloc';
import {
  OnChangeLocationEvent,
  OnGetAddressLocationEvent,
  OnMoveMapEvent,
} from '@/domain/bloc/my_location/my_location_event';
import { latLng, type LatLng } from '@/domain/models/lat_lng';
import { selectionClick } from '@/platform/haptics';
import * as location from '@/platform/location';
import { Screen, Spinner } from '@/presentation/components/kit';
import { ManualMarketMap } from '@/presentation/components/manual_market_map';
import { useMapController } from '@/presentation/components/map_controller';
import { addressMapTiles } from '@/presentation/components/map_tiles';
import { MapViewOlvek } from '@/presentation/components/map_view_on_demand';
import type { MapCamera } from '@/presentation/components/map_view_olvek_props';
import { coverageMapPolygons } from '@/presentation/helpers/coverage_helper';
import { colors } from '@/presentation/theme/theme';
import { log } from '@/lib/logger';

export const CAMERA_SETTLE_MS = 350;
export const LAST_KNOWN_LIMIT_MS = 2000;
export const FIRST_FIX_LIMIT_MS = 3000;
export const MAP_START_ZOOM = 17.2;

/** Resolves with null when `promise` has not answered within `ms`. */
function within<T>(promise: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(null), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/**
 * The picker's first point: a position the location state already holds (no
 * event), else the device's (last known within 2 s, a fix within 3 s, else the
 * default point standing in for it), reported to the holder; any failure of
 * the position calls gives the default point without an event.
 */
async function _setupInitialLocation(bloc: MylocationmapBloc): Promise<LatLng> {
  const held = bloc.state;
  if (held.existsLocation && held.location) return held.location;
  const fallback = Dravinnum.addressMapPoint;
  try {
    let position: location.DevicePosition | null = await within(
      location.getLastKnownPosition(),
      LAST_KNOWN_LIMIT_MS,
    );
    if (!position) {
      try {
        position = await location.getCurrentPosition(FIRST_FIX_LIMIT_MS);
      } catch (error) {
        if (!(error instanceof location.LocationTimeoutError)) throw error;
        position = fallback;
      }
    }
    const point = latLng(position.latitude, position.longitude);
    void bloc.add(new OnChangeLocationEvent(point));
    void bloc.add(new OnMoveMapEvent(point));
    void bloc.add(new OnGetAddressLocationEvent(point));
    return point;
  } catch (error) {
    log('⚠️ map picker without a device position:', error);
    return latLng(fallback.latitude, fallback.longitude);
  }
}

/** The full-screen map under a fixed pin; what is picked ends up in MylocationmapBloc. */
export function MapLocationAddressScreen() {
  const mylocationmapBloc = useBloc(MylocationmapBloc);
  const controller = useMapController();
  const [start, setStart] = useState<LatLng | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let shown = true;
    void _setupInitialLocation(mylocationmapBloc).then((point) => {
      if (!shown) return;
      setStart(point);
      void mylocationmapBloc.initialLocation();
    });
    return () => {
      shown = false;
      clearTimeout(timer.current);
      timer.current = undefined;
      mylocationmapBloc.cancelLocation();
    };
  }, [mylocationmapBloc]);

  // one report per pause in the gestures, not one per frame
  const _onCameraMove = useCallback(
    (camera: MapCamera) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        const center = latLng(camera.center.latitude, camera.center.longitude);
        void selectionClick();
        void mylocationmapBloc.add(new OnMoveMapEvent(center));
        void mylocationmapBloc.add(new OnGetAddressLocationEvent(center));
      }, CAMERA_SETTLE_MS);
    },
    [mylocationmapBloc],
  );

  return (
    // the map runs under the notch and the home bar: the picker's own bars keep clear of them
    <Screen safeAreaEdges={[]} background={colors.border}>
      {start ? (
        <MapViewOlvek
          testID="map-picker"
          controller={controller}
          tiles={addressMapTiles()}
          initialCamera={{ center: start, zoom: MAP_START_ZOOM }}
          minZoom={10}
          maxZoom={19}
          rotateEnabled
          polygons={coverageMapPolygons()}
          onGestureMove={_onCameraMove}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <View style={styles.waiting}>
          <Spinner size="large" accessibilityLabel="Cargando mapa" />
        </View>
      )}
      <ManualMarketMap mapController={controller} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  waiting: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
