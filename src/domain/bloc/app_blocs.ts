// The eleven app-wide state holders of the root view, in the order they are
// provided, each created on its first lookup with its creation event.
import { AuthBloc } from './auth/auth_bloc';
import { CheckLoginEvent } from './auth/auth_event';
import { CartBloc } from './cart/cart_bloc';
import { BlocRegistry, rootBlocs, type AnyBloc, type BlocFactory } from './core/provider';
import { DeliveryBloc } from './delivery/delivery_bloc';
import { GeneralBloc } from './general/general_bloc';
import { MapclientBloc } from './map_client/map_client_bloc';
import { MapdeliveryBloc } from './map_delivery/map_delivery_bloc';
import { MylocationmapBloc } from './my_location/my_location_bloc';
import { OrdersBloc } from './orders/orders_bloc';
import { PaymentsBloc } from './payments/payments_bloc';
import { ProductsBloc } from './products/products_bloc';
import { UserBloc } from './user/user_bloc';

export const appBlocFactories: readonly BlocFactory<AnyBloc>[] = [
  {
    type: AuthBloc,
    create: () => {
      const bloc = new AuthBloc();
      void bloc.add(new CheckLoginEvent());
      return bloc;
    },
  },
  { type: GeneralBloc, create: () => new GeneralBloc() },
  { type: ProductsBloc, create: () => new ProductsBloc() },
  // CartBloc restores the saved cart from its own constructor.
  { type: CartBloc, create: () => new CartBloc() },
  { type: UserBloc, create: () => new UserBloc() },
  { type: MylocationmapBloc, create: () => new MylocationmapBloc() },
  { type: PaymentsBloc, create: () => new PaymentsBloc() },
  { type: OrdersBloc, create: () => new OrdersBloc() },
  { type: DeliveryBloc, create: () => new DeliveryBloc() },
  { type: MapdeliveryBloc, create: () => new MapdeliveryBloc() },
  { type: MapclientBloc, create: () => new MapclientBloc() },
];

/** The registry of a new root view; code without a screen reaches it through `rootBlocs`. */
export function createAppBlocs(): BlocRegistry {
  const registry = new BlocRegistry(appBlocFactories);
  rootBlocs.current = registry;
  return registry;
}
