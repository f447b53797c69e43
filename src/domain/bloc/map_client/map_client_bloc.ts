/*
 * Follows one order's driver over a socket and keeps the last position as a marker in the state.
 * initSocketDelivery drops the previous socket and marker, then listens for that order's event
 * name. A readable payload comes back through add as an event, whose handler replaces the marker.
 * The `socket` field identifies the current connection, and payloads from any other are ignored.
 */
import { Dravinnum } from '@/data/env/dravinnum';
import { Bloc, type Emitter } from '@/domain/bloc/core/bloc';
import { latLng, readCoordinate, type LatLng } from '@/domain/models/lat_lng';
import { defaultMarker } from '@/domain/models/map_marker';
import { openSocket, type LiveSocket, type SocketSettings } from '@/domain/services/live_socket';

import { MapclientEvent, OnPositionDeliveryEvent } from './map_client_event';
import { MapclientState, markerDeliverId } from './map_client_state';
import { log } from '@/lib/logger';

/**
 * forceNew asks for a separate connection instead of a shared cached one, so closing one order's
 * socket cannot affect another.
 */
export const trackingSocketOptions: SocketSettings = {
  transports: ['websocket', 'polling'],
  autoConnect: true,
  reconnection: true,
  reconnectionAttempts: 20,
  reconnectionDelay: 1000,
  forceNew: true,
};

export type TrackingSocketFactory = (url: string, options: typeof trackingSocketOptions) => LiveSocket;

/**
 * The driver's point from a position payload, or nothing when the payload or
 * either coordinate is missing or unreadable (a guessed point would be drawn as live).
 */
export function positionFromPayload(payload: unknown): LatLng | undefined {
  // typeof is 'object' for null and arrays too, so both need their own check.
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return undefined;
  const data = payload as Record<string, unknown>;
  const latitude = readCoordinate(data.latitude);
  const longitude = readCoordinate(data.longitude);
  // Compared with undefined and not by truthiness, because 0 is a valid coordinate.
  if (latitude === undefined || longitude === undefined) return undefined;
  return latLng(latitude, longitude);
}

/** The live position of one order's driver, from the tracking namespace (listen only). */
export class MapclientBloc extends Bloc<MapclientEvent, MapclientState> {
  private socket: LiveSocket | undefined;
  private readonly createSocket: TrackingSocketFactory;

  constructor(createSocket: TrackingSocketFactory = openSocket) {
    super(new MapclientState());
    this.createSocket = createSocket;
    this.on(OnPositionDeliveryEvent, (e, emit) => this._onPositionDelivery(e, emit));
  }

  initSocketDelivery(orderId: string): void {
    // Must come first: once the field is overwritten, the old socket could no longer be
    // disconnected from here.
    this.disconectSocket();
    this.clearDeliveryMarker();
    const socket = this.createSocket(Dravinnum.trackingSocketUrl, trackingSocketOptions);
    this.socket = socket;
    socket.connect();
    socket.on(`position/${orderId}`, (payload: unknown) => {
      if (this.socket !== socket) return;
      const point = positionFromPayload(payload);
      if (point) void this.add(new OnPositionDeliveryEvent(point));
      else log('⚠️ driver position dropped:', payload);
    });
  }

  disconectSocket(): void {
    const socket = this.socket;
    // Cleared before the socket is torn down, so a payload handled late fails the identity check
    // in the listener.
    this.socket = undefined;
    if (socket) {
      socket.removeAllListeners();
      socket.disconnect();
    }
  }

  override async close(): Promise<void> {
    // The base class knows nothing of the socket, which would otherwise stay open after the holder
    // is closed.
    this.disconectSocket();
    await super.close();
  }

  private _onPositionDelivery(e: OnPositionDeliveryEvent, emit: Emitter<MapclientState>) {
    // Copying keeps the other markers and leaves the map of earlier states untouched.
    const markers = new Map(this.state.markerClient);
    markers.set(markerDeliverId, defaultMarker(markerDeliverId, e.location));
    emit(this.state.copyWith({ markerClient: markers }));
  }

  // A new order's map must not show the previous order's driver as live.
  private clearDeliveryMarker() {
    // Without a marker nothing is emitted, so subscribers are not called for no change.
    if (!this.state.markerClient.has(markerDeliverId)) return;
    const markers = new Map(this.state.markerClient);
    markers.delete(markerDeliverId);
    this.emit(this.state.copyWith({ markerClient: markers }));
  }
}
