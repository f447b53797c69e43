import { Bloc } from '@/domain/bloc/core/bloc';

import { PaymentsEvent } from './payments_event';
import { PaymentsState } from './payments_state';

export class PaymentsBloc extends Bloc<PaymentsEvent, PaymentsState> {
  constructor() {
    super(new PaymentsState());
  }
}
