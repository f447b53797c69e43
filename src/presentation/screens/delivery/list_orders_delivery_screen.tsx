import { DriverOrderList } from './driver_order_list';

/** The orders waiting for a driver ("DISPATCHED"); follows live order events. */
export function ListOrdersDeliveryScreen() {
  return <DriverOrderList kind="available" />;
}
