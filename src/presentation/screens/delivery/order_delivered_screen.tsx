import { DriverOrderList } from './driver_order_list';

/** The driver's delivery history ("DELIVERED"). */
export function OrderDeliveredScreen() {
  return <DriverOrderList kind="delivered" />;
}
