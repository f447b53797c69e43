/*
 * Remembers the driver picked for assignment: each selection event replaces the whole state with
 * its own id and token, so nothing of the earlier pick remains.
 */
import { Bloc, type Emitter } from '@/domain/bloc/core/bloc';

import { DeliveryEvent, OnSelectDeliveryEvent } from './delivery_event';
import { DeliveryState } from './delivery_state';

export class DeliveryBloc extends Bloc<DeliveryEvent, DeliveryState> {
  constructor() {
    super(new DeliveryState());
    this.on(OnSelectDeliveryEvent, (e, emit) => this._onSelectDelivery(e, emit));
  }

  private _onSelectDelivery(e: OnSelectDeliveryEvent, emit: Emitter<DeliveryState>): void {
    emit(new DeliveryState(e.idDelivery, e.notificationTokenDelivery));
  }
}
