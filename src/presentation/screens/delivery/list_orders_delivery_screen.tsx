import { afterNextFrame } from '@/platform/after_next_frame';
import { prepareOrderCards } from '@/presentation/components/card_orders_delivery';
import { startWithPush } from '@/presentation/navigation/ahead_of_push';

import { DriverOrderList, startDriverList } from './driver_order_list';

// the list leaves with the push that opens this screen (its code is loaded ahead of the tap)
startWithPush('ListOrdersDeliveryScreen', () => startDriverList('available'));
// and the cards' first run is paid while the home that loads it ahead is idle, not at the first answer
afterNextFrame(prepareOrderCards);

/** The orders waiting for a driver ("DISPATCHED"); follows live order events. */
export function ListOrdersDeliveryScreen() {
  return <DriverOrderList kind="available" />;
}
