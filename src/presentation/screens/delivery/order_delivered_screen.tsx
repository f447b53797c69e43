import { startWithPush } from '@/presentation/navigation/ahead_of_push';

import { DriverOrderList, startDriverList } from './driver_order_list';

// the list leaves with the push that opens this screen (its code is loaded ahead of the tap)
startWithPush('OrderDeliveredScreen', () => startDriverList('delivered'));

/** The driver's delivery history ("DELIVERED"). */
export function OrderDeliveredScreen() {
  return <DriverOrderList kind="delivered" />;
}
