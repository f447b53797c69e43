/*
 * Renders the phone's map on a mocked MapLibre and checks both directions of its traffic. Going
 * in, props become a style, markers and GeoJSON sources, and controller calls become camera jumps.
 * Coming out, region events become gesture reports and update the controller's camera. The app's
 * own points are latitude and longitude objects, while MapLibre takes pairs with the longitude
 * first, so many expected values appear reversed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { MapController, MapNotReadyError } from '../map_controller';
// The bundler would pick the .web file for the browser; Jest takes the phone's.
// eslint-disable-next-line import/no-duplicates
import { MapViewOlvek } from '../map_view_olvek';
// eslint-disable-next-line import/no-duplicates
import { MapViewOlvek as WebMapViewOlvek } from '../map_view_olvek.web';
import { liveMapTiles } from '../map_tiles';
import type { MapViewOlvekProps } from '../map_view_olvek_props';

// Type-level: the phone and web maps take exactly the same props.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * The literals compile only while both comparisons come out as true. A prop added to one of the
 * maps alone turns its entry into false, and the type checker rejects the assignment; the runtime
 * test on this value cannot notice that by itself.
 */
const phoneAndWebAgree: [
  Same<ComponentProps<typeof MapViewOlvek>, MapViewOlvekProps>,
  Same<ComponentProps<typeof WebMapViewOlvek>, MapViewOlvekProps>,
] = [true, true];

/**
 * Reaches the mock's own handles: __jumpTo records the camera jumps, and the request manager
 * records the headers set for tile requests.
 */
const maplibre = jest.requireMock('@maplibre/maplibre-react-native') as {
  __jumpTo: jest.Mock;
  TransformRequestManager: { addHeader: jest.Mock; removeHeader: jest.Mock };
};

const centre = { latitude: 19.0525, longitude: -104.3158 };
const baseProps: MapViewOlvekProps = {
  tiles: liveMapTiles(),
  initialCamera: { center: centre, zoom: 16 },
  testID: 'map',
};

/**
 * Builds a region event in MapLibre's shape. The arguments follow its order too, longitude before
 * latitude.
 */
const regionEvent = (userInteraction: boolean, lng = -104.3, lat = 19.06, zoom = 15) => ({
  nativeEvent: { center: [lng, lat], zoom, bearing: 0, pitch: 0, animated: false, userInteraction },
});

beforeEach(() => maplibre.__jumpTo.mockClear());

describe('MapViewOlvek on the phone', () => {
  test('phone and web props agree', () => {
    expect(phoneAndWebAgree).toEqual([true, true]);
  });

  test('a raster style from the tile template, and the app named in the tile requests', () => {
    const { unmount } = render(<MapViewOlvek {...baseProps} />);
    const style = screen.getByTestId('map').props.mapStyle;
    expect(style.sources.osm).toMatchObject({
      type: 'raster',
      tiles: ['https://tile.openstreetmap.org/{z}/{x}/{y}.png'],
      maxzoom: 19,
    });
    // The match is a regular expression, hence the escaped dots; it limits the header to requests
    // for the tile server.
    expect(maplibre.TransformRequestManager.addHeader).toHaveBeenCalledWith({
      match: 'tile\\.openstreetmap\\.org',
      name: 'User-Agent',
      value: 'com.tamarel.zidadev',
    });
    unmount();
    // The header is registered outside the component, so unmounting has to take it back by its id,
    // or it would outlive the map.
    expect(maplibre.TransformRequestManager.removeHeader).toHaveBeenCalledWith('header-1');
  });

  test('a fresh tiles object on every render does not reload the style', () => {
    const { rerender } = render(<MapViewOlvek {...baseProps} tiles={liveMapTiles()} />);
    const first = screen.getByTestId('map').props.mapStyle;
    rerender(<MapViewOlvek {...baseProps} tiles={liveMapTiles()} />);
    // toBe compares identity. The two tiles objects are different but equal in content, and the
    // style must be the very same object, since a new one would make the map load it again.
    expect(screen.getByTestId('map').props.mapStyle).toBe(first);
  });

  test('markers, polygons and polylines are drawn', () => {
    render(
      <MapViewOlvek
        {...baseProps}
        markers={[
          { id: 'home', position: centre, child: <Text>casa</Text>, label: 'Destino' },
          { id: 'driver', position: { latitude: 19.06, longitude: -104.3 } },
        ]}
        polygons={[
          {
            id: 'z1',
            points: [centre, centre, centre],
            fillColor: 'green',
            strokeColor: 'green',
            strokeWidth: 2,
          },
        ]}
        polylines={[{ id: 'route', points: [centre, centre], color: 'green', width: 4 }]}
      />,
    );
    expect(screen.getByTestId('map-marker-home')).toHaveProp('lngLat', [-104.3158, 19.0525]);
    expect(screen.getByText('casa')).toBeTruthy();
    expect(screen.getByLabelText('Destino')).toBeTruthy();
    expect(screen.getByTestId('map-marker-driver')).toBeTruthy();
    // anchored at the middle of the bottom edge by default
    expect(screen.getByTestId('map-marker-driver')).toHaveProp('offset', [0, -20]);
    // Three points become four coordinates because a GeoJSON ring has to end on the point it
    // starts with.
    expect(screen.getByTestId('map-source-polygon-z1').props.data.geometry.coordinates[0]).toHaveLength(4);
    expect(screen.getByTestId('map-source-polyline-route').props.data.geometry.type).toBe('LineString');
  });

  test('the controller moves the camera, keeping the zoom when none is given', () => {
    const controller = new MapController();
    // Until a map is mounted with this controller, a move throws rather than being dropped or kept
    // for later.
    expect(() => controller.move(centre, 17)).toThrow(MapNotReadyError);
    const { unmount } = render(<MapViewOlvek {...baseProps} controller={controller} />);
    controller.move({ latitude: 19.1, longitude: -104.2 }, 17.8);
    expect(maplibre.__jumpTo).toHaveBeenLastCalledWith({ center: [-104.2, 19.1], zoom: 17.8 });
    controller.move(centre);
    // The zoom kept is the current 17.8 from the move before, not the 16 of initialCamera.
    expect(maplibre.__jumpTo).toHaveBeenLastCalledWith({ center: [-104.3158, 19.0525], zoom: 17.8 });
    expect(controller.camera).toEqual({ center: centre, zoom: 17.8 });
    unmount();
    // Unmounting detaches the controller, so a screen that holds on to it can tell that the map is
    // gone.
    expect(controller.isReady).toBe(false);
  });

  test('only moves made by a gesture are reported, once each has ended', () => {
    const onGestureMove = jest.fn();
    const controller = new MapController();
    render(<MapViewOlvek {...baseProps} controller={controller} onGestureMove={onGestureMove} />);
    const map = screen.getByTestId('map');
    act(() => {
      // Each event fails one of the two conditions: the first is a gesture still under way, the
      // second has ended but was not made by the user.
      fireEvent(map, 'regionIsChanging', regionEvent(true));
      fireEvent(map, 'regionDidChange', regionEvent(false));
    });
    expect(onGestureMove).not.toHaveBeenCalled();
    act(() => fireEvent(map, 'regionDidChange', regionEvent(true, -104.31, 19.05, 14.5)));
    expect(onGestureMove).toHaveBeenCalledTimes(1);
    expect(onGestureMove).toHaveBeenCalledWith({
      center: { latitude: 19.05, longitude: -104.31 },
      zoom: 14.5,
    });
    // The gesture also updates what the controller reads, so a later move without a zoom starts
    // from 14.5.
    expect(controller.camera.zoom).toBe(14.5);
  });
});
