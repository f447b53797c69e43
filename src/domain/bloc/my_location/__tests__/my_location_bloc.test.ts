/*
 * Drives the location holder with a fake geocoder and a fake position stream given to its
 * constructor, so no device service is involved. The tests cover the address text, the points set
 * by events and the life of the stream subscription. Geocoder answers and stream positions are
 * released by hand, which lets a test choose their order. Stream callbacks return no promise, so
 * settle is used to wait for the handlers they start.
 */
import type { Place, PositionSubscription } from '@/platform/location';

import { MylocationmapBloc } from '../my_location_bloc';
import { OnChangeLocationEvent, OnGetAddressLocationEvent, OnMoveMapEvent } from '../my_location_event';

/**
 * Empty text stands for a part the geocoder did not give, so each row names only the parts it is
 * about.
 */
const place = (p: Partial<Place>): Place => ({
  thoroughfare: '',
  subThoroughfare: '',
  locality: '',
  subLocality: '',
  ...p,
});

describe('reverse geocoding into addressName', () => {
  // Each row holds the geocoder's answer, the latitude and longitude, and the expected text. Only
  // the first place counts. A missing street becomes 'Calle Principal', a missing number 'S/N',
  // and the sub-locality fills in for the locality. No place and a failure give different texts,
  // both with four decimals: 10.123456 becomes 10.1235.
  test.each<[string, Place[] | Error, number, number, string]>([
    [
      'a full place',
      [
        place({ thoroughfare: 'Calle Almendros', subThoroughfare: '12', locality: 'El Tamarel' }),
        place({ thoroughfare: 'Otra' }),
      ],
      19.05,
      -104.31,
      'Calle Almendros, #12, El Tamarel',
    ],
    [
      'no street and no number',
      [place({ locality: 'El Tamarel' })],
      19.05,
      -104.31,
      'Calle Principal, S/N, El Tamarel',
    ],
    [
      'only the sub-locality',
      [place({ thoroughfare: 'Juárez', subLocality: 'Centro' })],
      19.05,
      -104.31,
      'Juárez, S/N, Centro',
    ],
    [
      'no locality at all',
      [place({ thoroughfare: 'Juárez', subThoroughfare: '3' })],
      19.05,
      -104.31,
      'Juárez, #3, ',
    ],
    ['no place', [], 10.123456, -20.98766, 'El Tamarel, Sarvena (10.1235, -20.9877)'],
    [
      'the geocoder fails',
      new Error('IOException: grpc failed'),
      10.123456,
      -20.98766,
      'Ubicación seleccionada en El Tamarel (10.1235, -20.9877)',
    ],
    ['four decimals even when fewer are given', [], 19, -104.5, 'El Tamarel, Sarvena (19.0000, -104.5000)'],
  ])('%s', async (_name, answer, lat, lng, want) => {
    const reverseGeocode = jest.fn(async () => {
      // A row with an Error makes the lookup reject; the others resolve with their list.
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const bloc = new MylocationmapBloc({ reverseGeocode });
    await bloc.add(new OnGetAddressLocationEvent({ latitude: lat, longitude: lng }));
    // The geocoder gets the full coordinates; rounding affects the text only.
    expect(reverseGeocode).toHaveBeenCalledWith(lat, lng);
    expect(bloc.state.addressName).toBe(want);
    // only the address changes
    expect(bloc.state.existsLocation).toBe(false);
    expect(bloc.state.location).toBeUndefined();
    expect(bloc.state.locationCentral).toBeUndefined();
  });

  test('the lookup that finishes last sets the text', async () => {
    const answers: ((p: Place[]) => void)[] = [];
    // Each lookup parks its resolver in `answers`, in call order, so the test decides which one
    // finishes first.
    const bloc = new MylocationmapBloc({ reverseGeocode: () => new Promise((r) => answers.push(r)) });
    const first = bloc.add(new OnGetAddressLocationEvent({ latitude: 1, longitude: 1 }));
    const second = bloc.add(new OnGetAddressLocationEvent({ latitude: 2, longitude: 2 }));
    answers[1]([place({ thoroughfare: 'Segunda' })]);
    await second;
    answers[0]([place({ thoroughfare: 'Primera' })]);
    await first;
    // The text ends in a comma and a space because the place has no locality.
    expect(bloc.state.addressName).toBe('Primera, S/N, ');
  });
});

describe('location events', () => {
  test('change and move set their point, normalised, and keep the rest', async () => {
    const bloc = new MylocationmapBloc({ reverseGeocode: async () => [place({ thoroughfare: 'A' })] });
    // Sets an address first, so the last check can show that the later events keep it.
    await bloc.add(new OnGetAddressLocationEvent({ latitude: 1, longitude: 1 }));
    await bloc.add(new OnChangeLocationEvent({ latitude: 95, longitude: 190 }));
    expect(bloc.state.existsLocation).toBe(true);
    // 95 is clamped to 90 and 190 wraps to 190 − 360 = −170.
    expect(bloc.state.location).toEqual({ latitude: 90, longitude: -170 });
    expect(bloc.state.locationCentral).toBeUndefined();
    await bloc.add(new OnMoveMapEvent({ latitude: 19.05, longitude: -181 }));
    // Wrapping works in the other direction too: −181 + 360 = 179.
    expect(bloc.state.locationCentral).toEqual({ latitude: 19.05, longitude: 179 });
    expect(bloc.state.location).toEqual({ latitude: 90, longitude: -170 });
    expect(bloc.state.addressName).toBe('A, S/N, ');
  });
});

describe('the position stream', () => {
  function fakeStream() {
    // One record per watchPosition call, so the index tells which subscription it is.
    const subs: {
      onPosition: (p: { latitude: number; longitude: number }) => void;
      onError: (e: unknown) => void;
      removed: boolean;
    }[] = [];
    const watchPosition = jest.fn((onPosition, onError): PositionSubscription => {
      const s = { onPosition, onError, removed: false };
      subs.push(s);
      // Removing only sets the flag, and void keeps the arrow function from returning the assigned
      // true.
      return { remove: () => void (s.removed = true) };
    });
    return { subs, watchPosition };
  }

  test('each position becomes a normalised location; errors leave the stream open', async () => {
    const { subs, watchPosition } = fakeStream();
    const bloc = new MylocationmapBloc({ watchPosition });
    await bloc.initialLocation();
    subs[0].onPosition({ latitude: 19.1, longitude: 190 });
    await bloc.settle();
    expect(bloc.state.location).toEqual({ latitude: 19.1, longitude: -170 });
    // An error must neither remove the subscription nor stop the position that follows from being
    // used.
    subs[0].onError(new Error('provider gone'));
    subs[0].onPosition({ latitude: 19.2, longitude: -104 });
    await bloc.settle();
    expect(bloc.state.location).toEqual({ latitude: 19.2, longitude: -104 });
    expect(subs[0].removed).toBe(false);
  });

  test('initialLocation replaces the subscription; cancel and close end it; cancel twice does nothing', async () => {
    const { subs, watchPosition } = fakeStream();
    const bloc = new MylocationmapBloc({ watchPosition });
    // Cancelling before any subscription exists must not throw.
    bloc.cancelLocation();
    await bloc.initialLocation();
    await bloc.initialLocation();
    // The second call ended the first subscription, so only one stays open at a time.
    expect(subs.map((s) => s.removed)).toEqual([true, false]);
    bloc.cancelLocation();
    bloc.cancelLocation();
    expect(subs[1].removed).toBe(true);
    await bloc.initialLocation();
    // Closing has to end the third subscription without a separate cancelLocation.
    await bloc.close();
    expect(subs[2].removed).toBe(true);
  });
});
