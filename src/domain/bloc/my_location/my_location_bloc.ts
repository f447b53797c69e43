import { Bloc } from '@/domain/bloc/core/bloc';

import { MylocationmapEvent } from './my_location_event';
import { MylocationmapState } from './my_location_state';

export class MylocationmapBloc extends Bloc<MylocationmapEvent, MylocationmapState> {
  constructor() {
    super(new MylocationmapState());
  }
}
