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
}

export const deliveryServices = new DeliveryServices();
