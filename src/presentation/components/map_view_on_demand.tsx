// The map for screens: its code (Leaflet in the browser, MapLibre on the phone)
// loads with the first map shown, not with the app's start-up code. Until it
// is in, the map's frame stays empty.
import { View } from 'react-native';

import { LoadFailed, onDemand, type PlaceholderProps } from './on_demand';
import type { MapViewOlvekProps } from './map_view_olvek_props';

function MapPlaceholder({ props, failed, retry }: PlaceholderProps<MapViewOlvekProps>) {
  return failed ? <LoadFailed retry={retry} style={props.style} /> : <View style={props.style} />;
}

export const MapViewOlvek = onDemand<MapViewOlvekProps>(
  () => import('./map_view_olvek').then((m) => m.MapViewOlvek),
  MapPlaceholder,
);
