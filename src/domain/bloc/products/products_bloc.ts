import { Bloc } from '@/domain/bloc/core/bloc';

import { ProductsEvent } from './products_event';
import { ProductsState } from './products_state';

export class ProductsBloc extends Bloc<ProductsEvent, ProductsState> {
  constructor() {
    super(new ProductsState());
  }
}
