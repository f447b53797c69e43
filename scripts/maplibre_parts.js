// MapLibre on the phone: its package index brings every component and manager it
// has (offline packs, raster and vector sources, user location, callouts, …); the
// app's map (src/presentation/components/map_view_olvek.tsx) draws with these, so
// metro.config.js resolves the package to this list of them, each from its own module.
'use strict';

module.exports = {
  get Camera() {
    return require('@maplibre/maplibre-react-native/lib/module/components/camera/Camera.js').Camera;
  },
  get GeoJSONSource() {
    return require('@maplibre/maplibre-react-native/lib/module/components/sources/geojson-source/GeoJSONSource.js')
      .GeoJSONSource;
  },
  get Layer() {
    return require('@maplibre/maplibre-react-native/lib/module/components/layer/Layer.js').Layer;
  },
  get Map() {
    return require('@maplibre/maplibre-react-native/lib/module/components/map/Map.js').Map;
  },
  get Marker() {
    return require('@maplibre/maplibre-react-native/lib/module/components/annotations/marker/Marker.js')
      .Marker;
  },
  get TransformRequestManager() {
    return require('@maplibre/maplibre-react-native/lib/module/modules/transform-request/TransformRequestManager.js')
      .TransformRequestManager;
  },
};
