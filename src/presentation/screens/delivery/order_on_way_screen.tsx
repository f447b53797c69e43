import { startWithPush } from '@/presentation/navigation/ahead_of_push';

import { DriverOrderList, startDriverList } from './driver_order_list';

// the list leaves with the push that opens this screen (its code is loaded ahead of the tap)
startWithPush('OrderOnWayScreen', () => startDriverList('onWay'));

/** The driver's orders on the way ("ON WAY"). */
export function OrderOnWayScreen() {
  return <DriverOrderList kind="onWay" />;
}
