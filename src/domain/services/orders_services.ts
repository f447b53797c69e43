/*
 * Sends the app's order requests and turns each answer into a typed result. Writes hand their
 * request to `writeResult` with a Spanish text for connection trouble, and lists hand theirs to
 * `listResult` with the answer's key and an item reader. The evidence upload does its own checking
 * and reduces every failure to null. Lists by status can also be started early:
 * `prefetchOrdersByStatus` puts them in the shared `ahead` store, and `ordersByStatusAhead` later
 * takes them from it.
 */
import { JsonDouble } from '@/domain/models/json';
import type { ProductCart } from '@/domain/models/product_cart';
import { DetailsOrder } from '@/domain/models/response/order_details_response';
import { OrdersResponse } from '@/domain/models/response/orders_by_status_response';
import { OrdersClient } from '@/domain/models/response/orders_client_response';
import type { ResponseDefault } from '@/domain/models/response/response_default';

import { send } from './http_client';
import { listResult, writeResult } from './results';
import { AheadRequests } from '@/lib/ahead_requests';
import { log } from '@/lib/logger';

/** Orders: placing one, the three status changes the app asks for, the evidence photo, lists and lines. */
export class OrdersServices {
  /**
   * Both amounts are wrapped in JsonDouble so that a whole number keeps its fraction in the JSON:
   * a fee of 25 goes out as 25.0.
   */
  addNewOrders(
    uidAddress: number,
    typePayment: string,
    products: readonly ProductCart[],
    total: number,
    deliveryFee: number,
  ): Promise<ResponseDefault> {
    // The request is passed as a function, not as a running promise, so nothing is sent until
    // `writeResult` calls it.
    return writeResult(
      () =>
        send({
          method: 'POST',
          path: '/add-new-orders',
          accept: false,
          timeoutMs: 15000,
          body: {
            json: {
              uidAddress,
              typePayment,
              total: new JsonDouble(total),
              delivery_fee: new JsonDouble(deliveryFee),
              // the lines exactly as the cart stores them
              products: products.map((p) => p.toJson()),
            },
          },
        }),
      'Error de red o conexión con el servidor. Intenta de nuevo.',
    );
  }

  /**
   * Both ids travel in the form body here, while the other two status changes put the order id in
   * the path.
   */
  updateStatusOrderToDispatched(idOrder: string, idDelivery: string): Promise<ResponseDefault> {
    return writeResult(
      () =>
        send({
          method: 'PUT',
          path: '/update-status-order-dispatched',
          timeoutMs: 12000,
          body: { form: { idDelivery, idOrder } },
        }),
      'Error de conexión al asignar pedido.',
    );
  }

  updateOrderStatusOnWay(idOrder: string, latitude: string, longitude: string): Promise<ResponseDefault> {
    return writeResult(
      () =>
        send({
          method: 'PUT',
          path: '/update-status-order-on-way',
          segments: [idOrder],
          timeoutMs: 12000,
          body: { form: { latitude, longitude } },
        }),
      'Error de conexión al tomar el pedido.',
    );
  }

  /**
   * No body is sent; the order id in the path is all the request says about the delivery.
   */
  updateOrderStatusDelivered(idOrder: string): Promise<ResponseDefault> {
    return writeResult(
      () =>
        send({
          method: 'PUT',
          path: '/update-status-order-delivered',
          segments: [idOrder],
          timeoutMs: 12000,
        }),
      'Error de conexión al marcar entrega.',
    );
  }

  /** The address of the uploaded delivery photo, or null when the upload failed or was refused. */
  async uploadDeliveryEvidence(picturePath: string, orderId: string): Promise<string | null> {
    // Reading the answer sits inside the try as well, so a body that throws when read gives null
    // just like a lost connection.
    try {
      const answer = await send({
        method: 'POST',
        path: '/order/delivery-evidence',
        accept: false,
        timeoutMs: 25000,
        body: { multipart: { orderId }, files: [picturePath] },
      });
      // Exactly 200 is required; even a 201 gives null.
      if (answer.status !== 200) return null;
      const o = answer.object();
      if (o.resp !== true) return null;
      // An accepted upload whose `imageUrl` is missing or not text also gives null, so null does
      // not prove that the server kept no photo.
      return typeof o.imageUrl === 'string' ? o.imageUrl : null;
    } catch (error) {
      log('Error al subir evidencia de entrega: ', error);
      return null;
    }
  }

  getOrdersByStatus(status: string): Promise<OrdersResponse[]> {
    return listResult(
      () => send({ method: 'GET', path: '/get-orders-by-status', segments: [status], timeoutMs: 12000 }),
      'ordersResponse',
      (item) => OrdersResponse.fromJson(item),
    );
  }

  // lists started at the tap that opens their screen, each taken once
  private readonly ahead = new AheadRequests((status) => this.getOrdersByStatus(status));

  /** Starts the lists of `statuses` now, for the screen about to show them. */
  prefetchOrdersByStatus(statuses: readonly string[], now = Date.now()): void {
    // One `now` is used for the whole batch, so all its lists age from the same moment.
    for (const status of statuses) this.ahead.start(status, now);
  }

  /** The list of `status` started ahead if it is recent (once), else a new request. */
  ordersByStatusAhead(status: string, now = Date.now()): Promise<OrdersResponse[]> {
    // `now` must come from the same clock as the prefetch, since the age of the list is judged
    // from the two.
    return this.ahead.take(status, now);
  }

  getListOrdersForClient(): Promise<OrdersClient[]> {
    return listResult(
      () => send({ method: 'GET', path: '/get-list-orders-for-client', timeoutMs: 12000 }),
      'ordersClient',
      (item) => OrdersClient.fromJson(item),
    );
  }

  gerOrderDetailsById(idOrder: string | number): Promise<DetailsOrder[]> {
    // The reader is passed without its class, so `DetailsOrder.fromJson` must not rely on `this`.
    return listResult(
      () => send({ method: 'GET', path: '/get-details-order-by-id', segments: [idOrder], timeoutMs: 12000 }),
      'detailsOrder',
      DetailsOrder.fromJson,
    );
  }
}

/**
 * Lists started ahead live in the instance, so the prefetching code and the screen must share this
 * one.
 */
export const ordersServices = new OrdersServices();
