/*
 * Runs the four order operations and reports each as Loading, then Success or Failure. Handlers
 * pass their service call and its fixed wait to one shared runner, which decides the outcome from
 * the answer. A new order and a driver assignment also pass a push step, which runs between the
 * accepted answer and Success. The handlers keep no fields of their own, so operations may overlap
 * and their states then interleave in one stream.
 */
import { Dravinnum } from '@/data/env/dravinnum';
import { Bloc, type Emitter } from '@/domain/bloc/core/bloc';
import { formatDouble } from '@/domain/models/json';
import type { ResponseDefault } from '@/domain/models/response/response_default';
import { failureText } from '@/domain/models/failures';
import { ordersServices } from '@/domain/services/orders_services';
import { userServices } from '@/domain/services/user_services';
import { pushNotification } from '@/domain/services/push_notification';

import {
  OnAddNewOrdersEvent,
  OnUpdateStatusOrderDeliveredEvent,
  OnUpdateStatusOrderOnWayEvent,
  OnUpdateStatusOrderToDispatchedEvent,
  OrdersEvent,
} from './orders_event';
import { FailureOrdersState, LoadingOrderState, OrdersState, SuccessOrdersState } from './orders_state';
import { log } from '@/lib/logger';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The data sent with both the single and the multiple push.
 */
function pushData(): Record<string, string> {
  return { click_action: Dravinnum.pushClickAction };
}

/** Best effort: a push that cannot be sent never turns a done operation into a failure. */
async function notify(send: () => Promise<void>): Promise<void> {
  try {
    // Awaited inside the try, so a rejected send is caught here and does not reach the caller's
    // catch.
    await send();
  } catch (error) {
    log('⚠️ push not sent:', error);
  }
}

export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  constructor() {
    super(new OrdersState());
    this.on(OnAddNewOrdersEvent, (e, emit) => this._onAddNewOrders(e, emit));
    this.on(OnUpdateStatusOrderToDispatchedEvent, (e, emit) =>
      this._onUpdateStatusOrderToDispatched(e, emit),
    );
    this.on(OnUpdateStatusOrderOnWayEvent, (e, emit) => this._onUpdateStatusOrderOnWay(e, emit));
    this.on(OnUpdateStatusOrderDeliveredEvent, (e, emit) => this._onUpdateStatusOrderDelivered(e, emit));
  }

  /** Loading, the steps, then Success or Failure; any thrown failure becomes its text. */
  private async run(
    emit: Emitter<OrdersState>,
    steps: () => Promise<ResponseDefault>,
    afterSuccess?: () => Promise<void>,
  ): Promise<void> {
    // Comes before the first await, so listeners see Loading as soon as the handler starts.
    emit(new LoadingOrderState());
    try {
      const answer = await steps();
      // A refusal is a normal answer, not an exception: its msg becomes the error, and the return
      // skips both push and Success.
      if (!answer.resp) {
        emit(new FailureOrdersState(answer.msg));
        return;
      }
      // Success waits until the push attempt has ended, whether it was sent or failed.
      if (afterSuccess) await notify(afterSuccess);
      emit(new SuccessOrdersState());
    } catch (error) {
      // A rejected service call lands here directly, so a wait placed after that call is skipped.
      emit(new FailureOrdersState(failureText(error)));
    }
  }

  private _onAddNewOrders(e: OnAddNewOrdersEvent, emit: Emitter<OrdersState>): Promise<void> {
    return this.run(
      emit,
      async () => {
        // The wait comes before the request here, while the other three handlers wait after it;
        // nothing reaches the service for the first 1500 ms.
        await wait(1500);
        return ordersServices.addNewOrders(e.uidAddress, e.typePayment, e.products, e.total, e.deliveryFee);
      },
      async () => {
        // Read inside the push step, so a failed token read is only logged and the placed order
        // still ends in Success.
        const tokens = await userServices.getAdminsNotificationToken();
        await pushNotification.sendNotificationMultiple(tokens, pushData());
      },
    );
  }

  private _onUpdateStatusOrderToDispatched(
    e: OnUpdateStatusOrderToDispatchedEvent,
    emit: Emitter<OrdersState>,
  ): Promise<void> {
    return this.run(
      emit,
      async () => {
        const answer = await ordersServices.updateStatusOrderToDispatched(e.idOrder, e.idDelivery);
        // Delays accepted and refused answers alike, since resp is checked only after this
        // function returns.
        await wait(1000);
        return answer;
      },
      () => pushNotification.sendNotification(e.notificationTokenDelivery, pushData()),
    );
  }

  private _onUpdateStatusOrderOnWay(
    e: OnUpdateStatusOrderOnWayEvent,
    emit: Emitter<OrdersState>,
  ): Promise<void> {
    // No push step is passed, so an accepted answer leads straight to Success after the wait.
    return this.run(emit, async () => {
      const answer = await ordersServices.updateOrderStatusOnWay(
        e.idOrder,
        formatDouble(e.location.latitude),
        formatDouble(e.location.longitude),
      );
      await wait(1000);
      return answer;
    });
  }

  private _onUpdateStatusOrderDelivered(
    e: OnUpdateStatusOrderDeliveredEvent,
    emit: Emitter<OrdersState>,
  ): Promise<void> {
    return this.run(emit, async () => {
      const answer = await ordersServices.updateOrderStatusDelivered(e.idOrder);
      // A shorter wait than the other operations have; it too applies to refusals.
      await wait(450);
      return answer;
    });
  }
}
