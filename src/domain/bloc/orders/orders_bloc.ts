import { Bloc } from '@/domain/bloc/core/bloc';

import { OrdersEvent } from './orders_event';
import { OrdersState } from './orders_state';

export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  constructor() {
    super(new OrdersState());
  }
}
