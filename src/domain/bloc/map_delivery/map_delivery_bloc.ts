import { Bloc } from '@/domain/bloc/core/bloc';

import { MapdeliveryEvent } from './map_delivery_event';
import { MapdeliveryState } from './map_delivery_state';

/** The driver-map holder: nothing sends it events; it keeps its first state. */
export class MapdeliveryBloc extends Bloc<MapdeliveryEvent, MapdeliveryState> {
  constructor() {
    super(new MapdeliveryState());
  }
}
