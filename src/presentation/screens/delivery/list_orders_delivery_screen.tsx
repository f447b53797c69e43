import { startWithPush } from '@/presentation/navigation/ahead_of_push';

import { DriverOrderList, startDriverList } from './driver_order_list';

// the list leaves with the push that opens this screen (its code is loaded ahead of the tap)
startWithPush('ListOrdersDeliveryScreen', () => startDriverList('available'));

/** The orders waiting for a driver ("DISPATCHED"); follows live order events. */
export function ListOrdersDeliveryScreen() {
  return <DriverOrderList kind="available" />;
}
