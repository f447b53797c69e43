import { AheadRequests } from '@/lib/ahead_requests';
import { Delivery } from '@/domain/models/response/get_all_delivery_response';
import { OrdersResponse } from '@/domain/models/response/orders_by_status_response';

import { send } from './http_client';
import { listResult } from './results';

/** Drivers: those offered for assignment, and a driver's own orders by status. */
export class DeliveryServices {
  getAlldelivery(): Promise<Delivery[]> {
    return listResult(
      () => send({ method: 'GET', path: '/get-all-delivery', timeoutMs: 12000 }),
      'delivery',
      Delivery.fromJson,
    );
  }

  /** The signed-in driver's orders in one status ("DISPATCHED", "ON WAY", "DELIVERED"). */
  getOrdersForDelivery(status: string): Promise<OrdersResponse[]> {
    return listResult(
      () =>
        send({ method: 'GET', path: '/get-all-orders-by-delivery', segments: [status], timeoutMs: 12000 }),
      'ordersResponse',
      (item) => OrdersResponse.fromJson(item),
    );
  }

  // lists started at the tap that opens their screen, each taken once
  private readonly ahead = new AheadRequests((status) => this.getOrdersForDelivery(status));

  /** Starts the driver's list of `status` now, for the screen about to show it. */
  prefetchOrdersForDelivery(status: string, now = Date.now()): void {
    this.ahead.start(status, now);
  }

  /** The list of `status` started ahead if it is recent (once), else a new request. */
  ordersForDeliveryAhead(status: string, now = Date.now()): Promise<OrdersResponse[]> {
    return this.ahead.take(status, now);
  }
}

export const deliveryServices = new DeliveryServices();
