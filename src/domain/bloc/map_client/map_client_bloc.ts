import { Bloc } from '@/domain/bloc/core/bloc';

import { MapclientEvent } from './map_client_event';
import { MapclientState } from './map_client_state';

export class MapclientBloc extends Bloc<MapclientEvent, MapclientState> {
  constructor() {
    super(new MapclientState());
  }
}
