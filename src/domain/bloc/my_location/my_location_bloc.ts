/*
 * Turns location events into states: a set point, the map's centre and the address text of a
 * point. The position stream feeds its readings back in as OnChangeLocationEvent, so device
 * positions and points picked by hand go through the same handler. Handlers copy the current state
 * and change only their own fields, so an address lookup leaves the points as they are. The bloc
 * holds at most one stream subscription, which runs until cancelLocation or close.
 */
import { Bloc, type Emitter } from '@/domain/bloc/core/bloc';
import { latLng, type LatLng } from '@/domain/models/lat_lng';
import * as location from '@/platform/location';

import {
  MylocationmapEvent,
  OnChangeLocationEvent,
  OnGetAddressLocationEvent,
  OnMoveMapEvent,
} from './my_location_event';
import { MylocationmapState } from './my_location_state';
import { log } from '@/lib/logger';

/**
 * Either call can be replaced alone; the constructor fills an omitted one with the platform's.
 */
export interface MylocationmapDeps {
  reverseGeocode: typeof location.reverseGeocode;
  watchPosition: typeof location.watchPosition;
}

/** The address text of a point from the geocoder's places (or the fallback texts). */
export async function addressNameOf(
  point: LatLng,
  reverseGeocode: MylocationmapDeps['reverseGeocode'],
): Promise<string> {
  // Rounded to four decimals for the two fallback texts: 18.91234 becomes 18.9123.
  const coords = `${point.latitude.toFixed(4)}, ${point.longitude.toFixed(4)}`;
  let places: location.Place[];
  try {
    places = await reverseGeocode(point.latitude, point.longitude);
  } catch (error) {
    // The failure ends here as a text, so the caller still gets an address to emit.
    log('⚠️ reverse geocoding failed:', error);
    return `Ubicación seleccionada en El Tamarel (${coords})`;
  }
  const place = places[0];
  // An empty list of places gives undefined here, which is a different fallback from a failed
  // lookup.
  if (!place) return `El Tamarel, Sarvena (${coords})`;
  // With || an empty string falls back just as a missing value does, so a place without street or
  // number starts "Calle Principal, S/N".
  const street = place.thoroughfare || 'Calle Principal';
  const number = place.subThoroughfare ? `#${place.subThoroughfare}` : 'S/N';
  const locality = place.locality || place.subLocality;
  return `${street}, ${number}, ${locality}`;
}

/** The point picked on a map, the map's centre, the address of a point and the position stream. */
export class MylocationmapBloc extends Bloc<MylocationmapEvent, MylocationmapState> {
  private positionSubscription: location.PositionSubscription | undefined;
  private readonly deps: MylocationmapDeps;

  constructor(deps: Partial<MylocationmapDeps> = {}) {
    super(new MylocationmapState());
    this.deps = {
      reverseGeocode: deps.reverseGeocode ?? location.reverseGeocode,
      watchPosition: deps.watchPosition ?? location.watchPosition,
    };
    this.on(OnChangeLocationEvent, (e, emit) => this._onChangeLocation(e, emit));
    this.on(OnMoveMapEvent, (e, emit) => this._onMoveMap(e, emit));
    this.on(OnGetAddressLocationEvent, (e, emit) => this._onGetAddressLocation(e, emit));
  }

  /** Follows the device's position stream; it asks for no permission (the screens do). */
  async initialLocation(): Promise<void> {
    // Drops an earlier subscription first, so calling this twice does not leave two streams adding
    // events.
    this.cancelLocation();
    this.positionSubscription = this.deps.watchPosition(
      (p) => void this.add(new OnChangeLocationEvent(latLng(p.latitude, p.longitude))),
      (error) => log('⚠️ position stream:', error),
    );
  }

  cancelLocation(): void {
    // Does nothing when no stream is open, so it can be called repeatedly.
    this.positionSubscription?.remove();
    this.positionSubscription = undefined;
  }

  override async close(): Promise<void> {
    // The stream is released before the bloc closes, so that readings do not go on arriving at a
    // closed bloc.
    this.cancelLocation();
    await super.close();
  }

  private _onChangeLocation(e: OnChangeLocationEvent, emit: Emitter<MylocationmapState>) {
    emit(
      this.state.copyWith({
        existsLocation: true,
        location: latLng(e.location.latitude, e.location.longitude),
      }),
    );
  }

  private _onMoveMap(e: OnMoveMapEvent, emit: Emitter<MylocationmapState>) {
    emit(this.state.copyWith({ locationCentral: latLng(e.location.latitude, e.location.longitude) }));
  }

  private async _onGetAddressLocation(e: OnGetAddressLocationEvent, emit: Emitter<MylocationmapState>) {
    const point = latLng(e.location.latitude, e.location.longitude);
    const addressName = await addressNameOf(point, this.deps.reverseGeocode);
    // The state is read after the await, so a point or centre that changed during the lookup is
    // kept.
    emit(this.state.copyWith({ addressName }));
  }
}
