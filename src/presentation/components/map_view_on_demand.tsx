// The map for screens: its code (Leaflet in the browser, MapLibre on the phone)
// loads with the first map shown, not with the app's start-up code. Until it
// is in, the map's frame stays empty.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { MapViewOlvekProps } from './map_view_olvek_props';

const LoadedMapView = lazy(() => import('./map_view_olvek').then((m) => ({ default: m.MapViewOlvek })));

export function MapViewOlvek(props: MapViewOlvekProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LoadedMapView {...props} />
    </Suspense>
  );
}
