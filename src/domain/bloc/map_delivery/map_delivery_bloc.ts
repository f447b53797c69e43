import { Bloc } from '@/domain/bloc/core/bloc';

import { MapdeliveryEvent } from './map_delivery_event';
import { MapdeliveryState } from './map_delivery_state';

export class MapdeliveryBloc extends Bloc<MapdeliveryEvent, MapdeliveryState> {
  constructor() {
    super(new MapdeliveryState());
  }
}
