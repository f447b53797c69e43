// The browser map with Leaflet replaced by a small mockLeaflet: what the component
// hands Leaflet, and how it reports moves. The real thing runs in the e2e tests.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { MapController } from '../map_controller';
import { liveMapTiles } from '../map_tiles';
import { MapViewOlvek, tileUrl } from '../map_view_olvek.web';

type Handlers = Record<string, (e?: unknown) => void>;

/**
 * The state shared by the fake library and the tests. Jest lifts the mock factories above this
 * line and accepts an outside variable in them only if its name starts with "mock". The fields are
 * read when components render, by which time the object exists.
 */
const mockLeaflet = {
  handlers: {} as Handlers,
  center: { lat: 19.0525, lng: -104.3158 },
  zoom: 16,
  setView: jest.fn(),
  tileLayer: undefined as undefined | { url: string; eventHandlers?: Handlers },
};

jest.mock('leaflet/dist/leaflet.css', () => ({}));
// divIcon hands back its options wrapped in an object, so a test can read the size and anchor the
// component asked for.
jest.mock('leaflet', () => ({ __esModule: true, default: { divIcon: (o: unknown) => ({ divIcon: o }) } }));
// Portal content is drawn in place, which makes a marker's child findable with the usual text
// queries.
jest.mock('react-dom', () => ({ createPortal: (children: unknown) => children }));
jest.mock('react-leaflet', () => {
  const { View: V } = jest.requireActual('react-native');
  // One object for every useMap call, as in the real library, so effects that depend on the map do
  // not run again on each render.
  const map = {
    getCenter: () => mockLeaflet.center,
    getZoom: () => mockLeaflet.zoom,
    getContainer: () => ({}),
    invalidateSize: jest.fn(),
    // The new camera is stored before moveend fires, and moveend fires inside the call. The
    // component therefore reads the new position in its handler, while the controller's move is
    // still running.
    setView: (center: [number, number], zoom: number) => {
      mockLeaflet.setView(center, zoom);
      mockLeaflet.center = { lat: center[0], lng: center[1] };
      mockLeaflet.zoom = zoom;
      mockLeaflet.handlers.moveend?.();
    },
  };
  return {
    MapContainer: ({ children }: { children: ReactNode }) => <V testID="leaflet-map">{children}</V>,
    TileLayer: (props: { url: string; eventHandlers?: Handlers }) => {
      // Nothing is drawn; the props are kept so that a test can read the address and fire the tile
      // error handler by hand.
      mockLeaflet.tileLayer = props;
      return null;
    },
    Polygon: (p: { className: string; positions: unknown }) => (
      <V testID={p.className} positions={p.positions} />
    ),
    Polyline: (p: { className: string; positions: unknown }) => (
      <V testID={p.className} positions={p.positions} />
    ),
    Marker: (p: { position: unknown; icon: unknown }) => (
      <V testID="leaflet-marker" position={p.position} icon={p.icon} />
    ),
    useMap: () => map,
    useMapEvents: (h: Handlers) => {
      // The handlers of the latest render replace the earlier ones, so a test fires the ones now
      // in force.
      mockLeaflet.handlers = h;
    },
  };
});

(globalThis as { document?: unknown }).document = {
  createElement: () => ({ style: {}, dataset: {}, setAttribute: jest.fn() }),
};

const centre = { latitude: 19.0525, longitude: -104.3158 };

test('tiles, fallback tiles, polygons, polylines and markers reach Leaflet', () => {
  render(
    <MapViewOlvek
      tiles={liveMapTiles()}
      initialCamera={{ center: centre, zoom: 16 }}
      polygons={[
        { id: 'z1', points: [centre, centre, centre], fillColor: 'g', strokeColor: 'g', strokeWidth: 2 },
      ]}
      polylines={[{ id: 'route', points: [centre, centre], color: 'g', width: 4 }]}
      markers={[
        {
          id: 'driver',
          position: centre,
          width: 54,
          height: 54,
          anchor: { x: 0.5, y: 0.5 },
          child: <Text>moto</Text>,
        },
      ]}
    />,
  );
  expect(mockLeaflet.tileLayer?.url).toBe('https://tile.openstreetmap.org/{z}/{x}/{y}.png');
  // The fake shapes use their class name as test id, so this also fixes the two classes: one
  // shared by the polygons and one for this id.
  expect(screen.getByTestId('olvek-map-polygon olvek-map-polygon-z1')).toHaveProp('positions', [
    [19.0525, -104.3158],
    [19.0525, -104.3158],
    [19.0525, -104.3158],
  ]);
  expect(screen.getByTestId('olvek-map-polyline olvek-map-polyline-route')).toBeTruthy();
  // The anchor is a fraction of the size: 0.5 of 54 puts it 27 pixels in from the left and the
  // top.
  expect(screen.getByTestId('leaflet-marker').props.icon.divIcon).toMatchObject({
    iconSize: [54, 54],
    iconAnchor: [27, 27],
  });
  expect(screen.getByText('moto')).toBeTruthy();

  // a tile the main server fails is asked once of the fallback server
  const img = { dataset: {} as Record<string, string>, src: 'main' };
  const onError = mockLeaflet.tileLayer?.eventHandlers?.tileerror;
  onError?.({ tile: img, coords: { x: 3444, y: 7308, z: 14 } });
  // The address takes zoom, column, row, so x 3444, y 7308 and z 14 become 14/3444/7308.
  expect(img.src).toBe('https://a.tile.openstreetmap.fr/osmfr/14/3444/7308.png');
  // A marker text in place of the address: if the second error asked for the fallback again, it
  // would be overwritten.
  img.src = 'fallback failed too';
  onError?.({ tile: img, coords: { x: 3444, y: 7308, z: 14 } });
  expect(img.src).toBe('fallback failed too');
});

test('controller moves are not reported as gestures; other moves are', () => {
  const controller = new MapController();
  const onGestureMove = jest.fn();
  render(
    <View>
      <MapViewOlvek
        tiles={liveMapTiles()}
        initialCamera={{ center: centre, zoom: 16 }}
        controller={controller}
        onGestureMove={onGestureMove}
      />
    </View>,
  );
  // The fake setView fires moveend during this call, so the silence below means that the component
  // ignored the event, not that none came.
  act(() => controller.move({ latitude: 19.1, longitude: -104.2 }, 17.8));
  expect(mockLeaflet.setView).toHaveBeenLastCalledWith([19.1, -104.2], 17.8);
  expect(onGestureMove).not.toHaveBeenCalled();
  expect(controller.camera).toEqual({ center: { latitude: 19.1, longitude: -104.2 }, zoom: 17.8 });

  // Moves the centre without the controller and then fires moveend, as a drag would. The zoom
  // stays at 17.8 from the move before.
  mockLeaflet.center = { lat: 19.2, lng: -104.1 };
  act(() => mockLeaflet.handlers.moveend?.());
  expect(onGestureMove).toHaveBeenCalledWith({ center: { latitude: 19.2, longitude: -104.1 }, zoom: 17.8 });
});

test('tileUrl fills the z/x/y template', () => {
  // The placeholders are filled by name, not by position: z is 3 and comes first in the path
  // although it is last in the object.
  expect(tileUrl('https://h/{z}/{x}/{y}.png', { x: 1, y: 2, z: 3 })).toBe('https://h/3/1/2.png');
});
