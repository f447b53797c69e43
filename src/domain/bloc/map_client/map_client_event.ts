import type { LatLng } from '@/domain/models/lat_lng';

export abstract class MapclientEvent {}

/** The driver of the tracked order reported this position. */
export class OnPositionDeliveryEvent extends MapclientEvent {
  constructor(readonly location: LatLng) {
    super();
  }
}
