// The OpenStreetMap tile servers and how the maps' tile requests name the app.
import { setting } from '@/data/env/setting';

import type { MapTilesOlvek } from './map_view_olvek_props';

function primaryTemplate(): string {
  return setting(
    'EXPO_PUBLIC_TILE_URL_TEMPLATE',
    process.env.EXPO_PUBLIC_TILE_URL_TEMPLATE,
    'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  );
}

/** The address maps (new address, map picker): the main server only. */
export function addressMapTiles(): MapTilesOlvek {
  return {
    urlTemplate: primaryTemplate(),
    appId: setting(
      'EXPO_PUBLIC_TILE_APP_ID_ADDRESS',
      process.env.EXPO_PUBLIC_TILE_APP_ID_ADDRESS,
      'com.tamarel.zidadev.delivery',
    ),
    maxZoom: 19,
  };
}

/** The live tracking maps (client and merchant): with the community server as fallback. */
export function liveMapTiles(): MapTilesOlvek {
  return {
    urlTemplate: primaryTemplate(),
    fallbackUrlTemplate: setting(
      'EXPO_PUBLIC_TILE_FALLBACK_URL_TEMPLATE',
      process.env.EXPO_PUBLIC_TILE_FALLBACK_URL_TEMPLATE,
      'https://a.tile.openstreetmap.fr/osmfr/{z}/{x}/{y}.png',
    ),
    appId: setting(
      'EXPO_PUBLIC_TILE_APP_ID_LIVE',
      process.env.EXPO_PUBLIC_TILE_APP_ID_LIVE,
      'com.tamarel.zidadev',
    ),
    maxZoom: 19,
  };
}
