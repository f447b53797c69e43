import { Bloc } from '@/domain/bloc/core/bloc';

import { GeneralEvent } from './general_event';
import { GeneralState } from './general_state';

export class GeneralBloc extends Bloc<GeneralEvent, GeneralState> {
  constructor() {
    super(new GeneralState());
  }
}
