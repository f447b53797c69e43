import type { LatLng } from '@/domain/models/lat_lng';

export abstract class MylocationmapEvent {
  constructor(readonly location: LatLng) {}
}

/** A point was set: the device's position or one picked by hand. */
export class OnChangeLocationEvent extends MylocationmapEvent {}

/** The map camera now centres on this point. */
export class OnMoveMapEvent extends MylocationmapEvent {}

/** Look up the street address of this point. */
export class OnGetAddressLocationEvent extends MylocationmapEvent {}
