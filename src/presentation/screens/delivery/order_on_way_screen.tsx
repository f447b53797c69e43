import { DriverOrderList } from './driver_order_list';

/** The driver's orders on the way ("ON WAY"). */
export function OrderOnWayScreen() {
  return <DriverOrderList kind="onWay" />;
}
