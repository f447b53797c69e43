import { Bloc } from '@/domain/bloc/core/bloc';

import { CartEvent, OnLoadSavedCartEvent } from './cart_event';
import { CartState } from './cart_state';

export class CartBloc extends Bloc<CartEvent, CartState> {
  constructor() {
    super(new CartState());
    this.on(OnLoadSavedCartEvent, () => {});
    void this.add(new OnLoadSavedCartEvent());
  }
}
