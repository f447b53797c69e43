/*
 * Holds the look of the payment method, which its single event sets back to the defaults.
 */
import { Bloc, type Emitter } from '@/domain/bloc/core/bloc';

import { OnClearTypePaymentMethodEvent, PaymentsEvent } from './payments_event';
import { PaymentsState } from './payments_state';

export class PaymentsBloc extends Bloc<PaymentsEvent, PaymentsState> {
  constructor() {
    super(new PaymentsState());
    this.on(OnClearTypePaymentMethodEvent, (e, emit) => this._onClearTypePaymentMethod(e, emit));
  }

  private _onClearTypePaymentMethod(
    _event: OnClearTypePaymentMethodEvent,
    emit: Emitter<PaymentsState>,
  ): void {
    // A new state instead of a copy, so no earlier icon or colour carries over: it is credit-card
    // in #002C8B again.
    emit(new PaymentsState());
  }
}
