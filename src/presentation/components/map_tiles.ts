// The OpenStreetMap tile servers and how the maps' tile requests name the app.
import { Dravinnum } from '@/data/env/dravinnum';

import type { MapTilesOlvek } from './map_view_olvek_props';

/** The address maps (new address, map picker): the main server only. */
export function addressMapTiles(): MapTilesOlvek {
  return {
    urlTemplate: Dravinnum.tileUrlTemplate,
    appId: Dravinnum.tileAppIdAddress,
    maxZoom: 19,
  };
}

/** The live tracking maps (client and merchant): with the community server as fallback. */
export function liveMapTiles(): MapTilesOlvek {
  return {
    urlTemplate: Dravinnum.tileUrlTemplate,
    fallbackUrlTemplate: Dravinnum.tileFallbackUrlTemplate,
    appId: Dravinnum.tileAppIdLive,
    maxZoom: 19,
  };
}
