/*
 * Tests the full-screen map picker with a stopped clock: how it finds its start point, when it
 * reports a new centre and what it leaves behind on closing. A real bloc does the work, while a
 * spy on its add method records the events in order, so the tests can check both what was sent and
 * the resulting state. Time moves only through explicit advances, each followed where needed by a
 * flush of pending promises.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { Dravinnum } from '@/data/env/dravinnum';
import { MylocationmapBloc } from '@/domain/bloc/my_location/my_location_bloc';
import { OnChangeLocationEvent, type MylocationmapEvent } from '@/domain/bloc/my_location/my_location_event';

import { deviceFakes } from '@test/device_fakes';
import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { locationFix as fix } from '@test/location_fakes';
import { CAMERA_SETTLE_MS, MapLocationAddressScreen } from '../map_location_address_screen';

const loc = jest.mocked(Location);
const maplibre = jest.requireMock('@maplibre/maplibre-react-native') as { __jumpTo: jest.Mock };

const home = { latitude: 19.0531, longitude: -104.3162 };
/**
 * Builds the event the map sends after a move. The centre is [longitude, latitude], the reverse of
 * the order used in the bloc's objects by name. The last argument tells a finger move (true) from
 * a move made by code.
 */
const gesture = (longitude: number, latitude: number, userInteraction = true) => ({
  nativeEvent: {
    center: [longitude, latitude],
    zoom: 17.2,
    bearing: 0,
    pitch: 0,
    animated: false,
    userInteraction,
  },
});

let bloc: MylocationmapBloc;
let events: MylocationmapEvent[];
let removed: jest.Mock;

function show() {
  return renderHost({ registry: testBlocs(bloc), children: <MapLocationAddressScreen /> });
}

/**
 * Advancing fake timers does not finish a chain of awaits. Each empty async act lets pending
 * promises go on and React render; several rounds are needed because one await may lead to the
 * next.
 */
async function flush() {
  for (let i = 0; i < 6; i++) await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
  bloc = new MylocationmapBloc({ reverseGeocode: async () => [] });
  events = [];
  // The original add is bound before the spy replaces it. Calling bloc.add inside the fake would
  // call the fake again without end.
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((e) => {
    events.push(e);
    return add(e);
  });
  removed = jest.fn();
  // The screen receives this object as its position subscription, so a call of removed shows that
  // the stream was stopped.
  loc.watchPositionAsync.mockResolvedValue({ remove: removed });
});
afterEach(() => {
  clearHosts();
  jest.useRealTimers();
});

const names = () => events.map((e) => e.constructor.name);

test('a position the state already holds is the start: nothing is sent and the stream starts', async () => {
  await bloc.add(new OnChangeLocationEvent(home));
  // Setting up the position went through the spied add as well. Without this reset the setup event
  // would be counted as one sent by the screen.
  events = [];
  show();
  await flush();
  expect(screen.getByTestId('map-picker')).toBeTruthy();
  expect(events).toEqual([]);
  expect(loc.getLastKnownPositionAsync).not.toHaveBeenCalled();
  expect(loc.watchPositionAsync).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('Confirmar Dirección de Entrega')).toBeTruthy();
});

test('no last known position and no fix within 3 s: the default point stands in as the device position', async () => {
  show();
  await flush();
  expect(screen.queryByTestId('map-picker')).toBeNull();
  expect(screen.getByLabelText('Cargando mapa')).toBeTruthy();
  // The wait has two stages: within 2 s the screen gives up on the last known position and asks
  // for a current one, and 3 s later it settles for the default point. The flush between them
  // matters, since the second timer starts only after the promises of the first stage have run.
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  await flush();
  expect(loc.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  await flush();
  expect(names()).toEqual(['OnChangeLocationEvent', 'OnMoveMapEvent', 'OnGetAddressLocationEvent']);
  expect(bloc.state.location).toEqual(Dravinnum.addressMapPoint);
  // The fake geocoder finds nothing, so the address text falls back to a place name with the
  // coordinates of the point, to four decimals.
  expect(bloc.state.addressName).toBe('El Tamarel, Sarvena (19.0525, -104.3158)');
  expect(screen.getByTestId('map-picker')).toBeTruthy();
});

test('without permission the map opens at the default point with only the back button and no event', async () => {
  // A rejected call stands for the missing permission here, as opposed to one that brings no
  // position. The map still opens, but nothing is reported and there is no way to confirm.
  loc.getLastKnownPositionAsync.mockRejectedValue(new Error('Not authorized to use location services'));
  show();
  await flush();
  expect(screen.getByTestId('map-picker')).toBeTruthy();
  expect(events).toEqual([]);
  expect(screen.getByLabelText('Volver')).toBeTruthy();
  expect(screen.queryByLabelText('Confirmar Dirección de Entrega')).toBeNull();
});

test('a gesture is reported once the camera has been still for 350 ms, moves from code are not', async () => {
  loc.getLastKnownPositionAsync.mockResolvedValue(fix(home.latitude, home.longitude));
  show();
  await flush();
  events = [];
  const map = screen.getByTestId('map-picker');
  // The first gesture comes at 0 ms, the second at 349 ms, which restarts the wait. The move from
  // code at the same moment neither restarts it nor replaces the centre. At 698 ms nothing has
  // been sent; at 699 ms, 350 ms after the second gesture, its centre 19.051, -104.312 is
  // reported.
  act(() => {
    fireEvent(map, 'regionDidChange', gesture(-104.31, 19.05));
    jest.advanceTimersByTime(CAMERA_SETTLE_MS - 1);
    fireEvent(map, 'regionDidChange', gesture(-104.312, 19.051));
    fireEvent(map, 'regionDidChange', gesture(-104.4, 19.2, false));
    jest.advanceTimersByTime(CAMERA_SETTLE_MS - 1);
  });
  expect(events).toEqual([]);
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(names()).toEqual(['OnMoveMapEvent', 'OnGetAddressLocationEvent']);
  expect(bloc.state.locationCentral).toEqual({ latitude: 19.051, longitude: -104.312 });
  // Two gestures give one haptic tick, because the tick belongs to the reported centre and not to
  // each move.
  expect(deviceFakes.haptics.selections).toBe(1);
});

test('closing within 350 ms of the last gesture drops that centre and stops the stream', async () => {
  loc.getLastKnownPositionAsync.mockResolvedValue(fix(home.latitude, home.longitude));
  const view = show();
  await flush();
  events = [];
  act(() => {
    fireEvent(screen.getByTestId('map-picker'), 'regionDidChange', gesture(-104.31, 19.05));
  });
  // Leaves while the settle timer is still pending. The 1000 ms that follow are well past 350 ms,
  // so a timer that survived the unmount would show up in events.
  view.unmount();
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(events).toEqual([]);
  expect(removed).toHaveBeenCalled();
});

test('closing before the start point is settled leaves no position stream running', async () => {
  const view = show();
  await flush();
  view.unmount();
  // Covers the 2 s and 3 s stages of the search for a start point with time to spare. A search
  // that carried on after closing would have opened a position stream by then, with nobody left to
  // stop it.
  await act(async () => {
    jest.advanceTimersByTime(6000);
  });
  await flush();
  expect(loc.watchPositionAsync).not.toHaveBeenCalled();
  expect(maplibre.__jumpTo).not.toHaveBeenCalled();
});
