// MapLibre has no native side in Jest: its views become plain views, so a test
// finds markers (testID "map-marker-<id>") and shapes ("map-source-polygon-<id>",
// "map-source-polyline-<id>"), fires "regionDidChange" on the map, and reads the
// camera's moves from `jest.requireMock('@maplibre/maplibre-react-native').__jumpTo`.
jest.mock('@maplibre/maplibre-react-native', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const jumpTo = jest.fn();
  const passThrough = (prefix: string) =>
    function PassThrough({
      id,
      children,
      ...rest
    }: { id?: string; children?: unknown } & Record<string, unknown>) {
      return React.createElement(
        View,
        { testID: id ? `${prefix}${id}` : undefined, ...rest },
        children as never,
      );
    };
  const Camera = React.forwardRef(function Camera(props: Record<string, unknown>, ref) {
    React.useImperativeHandle(ref, () => ({
      jumpTo,
      easeTo: jumpTo,
      flyTo: jumpTo,
      fitBounds: jest.fn(),
      zoomTo: jest.fn(),
      setStop: jest.fn(async () => {}),
    }));
    void props;
    return null;
  });
  return {
    __jumpTo: jumpTo,
    Map: ({
      children,
      mapStyle,
      ...rest
    }: { children?: unknown; mapStyle?: unknown } & Record<string, unknown>) =>
      React.createElement(View, { ...rest, mapStyle } as Record<string, unknown>, children as never),
    Camera,
    GeoJSONSource: passThrough('map-source-'),
    Layer: () => null,
    Marker: passThrough('map-marker-'),
    TransformRequestManager: { addHeader: jest.fn(() => 'header-1'), removeHeader: jest.fn() },
  };
});
