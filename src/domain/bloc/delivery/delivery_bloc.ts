import { Bloc } from '@/domain/bloc/core/bloc';

import { DeliveryEvent } from './delivery_event';
import { DeliveryState } from './delivery_state';

export class DeliveryBloc extends Bloc<DeliveryEvent, DeliveryState> {
  constructor() {
    super(new DeliveryState());
  }
}
