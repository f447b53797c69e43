/*
 * Pins down the order and timing of what OrdersBloc does: states, service calls, waits and pushes,
 * plus the pick held by DeliveryBloc. The order tests run on a fake clock against a fresh bloc
 * whose emitted states a subscriber records in one list. Service objects are spied on, so answers,
 * refusals and rejections are set per test. Most waits are checked from both sides, one
 * millisecond before the end and at the end.
 */
import { ResponseDefault } from '@/domain/models/response/response_default';
import { ordersServices } from '@/domain/services/orders_services';
import { userServices } from '@/domain/services/user_services';
import { pushNotification } from '@/domain/services/push_notification';

import { DeliveryBloc } from '../../delivery/delivery_bloc';
import { OnSelectDeliveryEvent } from '../../delivery/delivery_event';
import { DeliveryState } from '../../delivery/delivery_state';
import { OrdersBloc } from '../orders_bloc';
import {
  OnAddNewOrdersEvent,
  OnUpdateStatusOrderDeliveredEvent,
  OnUpdateStatusOrderOnWayEvent,
  OnUpdateStatusOrderToDispatchedEvent,
} from '../orders_event';
import { FailureOrdersState, type OrdersState } from '../orders_state';
import { captureLogs } from '@test/logs';

const ok = new ResponseDefault(true, 'ok');
/**
 * A failure shows its text and other states their class name, so one expected list checks both
 * sequence and message: a refusal with msg "No" reads Failure(No).
 */
const names = (states: OrdersState[]) =>
  states.map((s) => (s instanceof FailureOrdersState ? `Failure(${s.error})` : s.constructor.name));

let bloc: OrdersBloc;
let states: OrdersState[];

beforeEach(() => {
  // The clock must be fake before an event is added, or the handlers' waits would run in real
  // time.
  jest.useFakeTimers();
  bloc = new OrdersBloc();
  states = [];
  // Subscribing does not record the initial state: the expected lists start at LoadingOrderState.
  bloc.subscribe((s) => states.push(s));
  captureLogs();
});

afterEach(() => {
  jest.useRealTimers();
  // The spies sit on shared service objects, so an answer left in place would leak into the next
  // test.
  jest.restoreAllMocks();
});

/** Lets pending promise steps run without moving the clock. */
const flush = () => jest.advanceTimersByTimeAsync(0);

describe('placing an order', () => {
  // The service takes these values in another order: the total, 215, is second here and fourth in
  // the call.
  const event = new OnAddNewOrdersEvent(5, 215, 'TRANSFERENCIA SPEI', [], 25);

  test('Loading at once, the call after 1500 ms, then the admins are notified and Success', async () => {
    const add = jest.spyOn(ordersServices, 'addNewOrders').mockResolvedValue(ok);
    jest.spyOn(userServices, 'getAdminsNotificationToken').mockResolvedValue(['a1', 'a2']);
    const push = jest.spyOn(pushNotification, 'sendNotificationMultiple').mockResolvedValue();

    // Not awaited: the handler is held by its 1500 ms wait, and the fake clock only moves further
    // down, so awaiting here would hang.
    void bloc.add(event);
    await flush();
    expect(names(states)).toEqual(['LoadingOrderState']);
    // The call is still absent at 1499 ms and made at 1500 ms, which shows that this wait comes
    // before the request.
    await jest.advanceTimersByTimeAsync(1499);
    expect(add).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(add).toHaveBeenCalledWith(5, 'TRANSFERENCIA SPEI', [], 215, 25);
    // The token read and the push are plain promise steps without a timer, so a flush is enough to
    // reach Success.
    await flush();
    expect(push).toHaveBeenCalledWith(['a1', 'a2'], { click_action: 'TAMAREL_NOTIFICATION_CLICK' });
    expect(names(states)).toEqual(['LoadingOrderState', 'SuccessOrdersState']);
  });

  // Each row troubles the push step after the order was accepted. The bloc logs what the token
  // read or the send throws and still emits Success.
  test.each([
    ['no admin token', () => jest.spyOn(userServices, 'getAdminsNotificationToken').mockResolvedValue([])],
    [
      'the token read throws',
      () => jest.spyOn(userServices, 'getAdminsNotificationToken').mockRejectedValue(new Error('x')),
    ],
    [
      'the push send fails',
      () =>
        jest
          .spyOn(pushNotification, 'sendNotificationMultiple')
          .mockRejectedValue(new Error('SocketException: x')),
    ],
  ])('%s: still Success', async (_name, arrange) => {
    jest.spyOn(ordersServices, 'addNewOrders').mockResolvedValue(ok);
    jest.spyOn(userServices, 'getAdminsNotificationToken').mockResolvedValue(['a1']);
    // Runs after the default token answer, so a row that spies on the same method replaces ['a1']
    // with its own outcome.
    arrange();
    const done = bloc.add(event);
    await jest.advanceTimersByTimeAsync(1500);
    await done;
    expect(names(states)).toEqual(['LoadingOrderState', 'SuccessOrdersState']);
  });

  test('a refusal carries the server message and notifies nobody', async () => {
    jest
      .spyOn(ordersServices, 'addNewOrders')
      .mockResolvedValue(new ResponseDefault(false, 'Fuera de horario'));
    // Needs no answer: reading the tokens is the first step of notifying, so its absence shows the
    // push step was not entered.
    const tokens = jest.spyOn(userServices, 'getAdminsNotificationToken');
    const done = bloc.add(event);
    await jest.advanceTimersByTimeAsync(1500);
    await done;
    expect(names(states)).toEqual(['LoadingOrderState', 'Failure(Fuera de horario)']);
    expect(tokens).not.toHaveBeenCalled();
  });

  test('a failure that reaches the holder becomes its text', async () => {
    jest.spyOn(ordersServices, 'addNewOrders').mockRejectedValue(new Error('FormatException: bad'));
    const done = bloc.add(event);
    await jest.advanceTimersByTimeAsync(1500);
    await done;
    // The text is the error's message alone, without a leading "Error:".
    expect(names(states)).toEqual(['LoadingOrderState', 'Failure(FormatException: bad)']);
  });
});

describe('status changes: call first, then the wait', () => {
  test('assigning a driver: 1000 ms after the answer, the driver is notified, then Success', async () => {
    const call = jest.spyOn(ordersServices, 'updateStatusOrderToDispatched').mockResolvedValue(ok);
    const push = jest.spyOn(pushNotification, 'sendNotification').mockResolvedValue();
    void bloc.add(new OnUpdateStatusOrderToDispatchedEvent('7', '3', 'drv-token'));
    // Here the request goes out without any clock movement; the 1000 ms wait starts once it has
    // answered.
    await flush();
    expect(call).toHaveBeenCalledWith('7', '3');
    await jest.advanceTimersByTimeAsync(999);
    expect(names(states)).toEqual(['LoadingOrderState']);
    // The push waits together with Success, so the driver hears nothing during the delay.
    expect(push).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(push).toHaveBeenCalledWith('drv-token', { click_action: 'TAMAREL_NOTIFICATION_CLICK' });
    expect(names(states)).toEqual(['LoadingOrderState', 'SuccessOrdersState']);
  });

  test('a refused assignment: Failure with msg, no push', async () => {
    jest
      .spyOn(ordersServices, 'updateStatusOrderToDispatched')
      .mockResolvedValue(new ResponseDefault(false, 'No'));
    const push = jest.spyOn(pushNotification, 'sendNotification');
    const done = bloc.add(new OnUpdateStatusOrderToDispatchedEvent('7', '3', ''));
    // A refusal takes the full 1000 ms too, because the wait sits between the answer and the check
    // of resp.
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(names(states)).toEqual(['LoadingOrderState', 'Failure(No)']);
    expect(push).not.toHaveBeenCalled();
  });

  // Coordinates are sent as text with a decimal part even when whole: 0 becomes "0.0" and -104
  // becomes "-104.0", while 10.5 stays "10.5".
  test.each([
    [{ latitude: 10.5, longitude: -20.25 }, '10.5', '-20.25'],
    [{ latitude: 0, longitude: 0 }, '0.0', '0.0'],
    [{ latitude: 18.9, longitude: -104 }, '18.9', '-104.0'],
  ])('taking the order at %j sends %s, %s', async (point, lat, lng) => {
    const call = jest.spyOn(ordersServices, 'updateOrderStatusOnWay').mockResolvedValue(ok);
    const done = bloc.add(new OnUpdateStatusOrderOnWayEvent('7', point));
    await flush();
    expect(call).toHaveBeenCalledWith('7', lat, lng);
    await jest.advanceTimersByTimeAsync(999);
    expect(names(states)).toEqual(['LoadingOrderState']);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(names(states)).toEqual(['LoadingOrderState', 'SuccessOrdersState']);
  });

  test('confirming the delivery waits 450 ms; a refusal carries msg', async () => {
    // The two answers are used up in order: the first delivery is accepted, the second refused.
    jest
      .spyOn(ordersServices, 'updateOrderStatusDelivered')
      .mockResolvedValueOnce(ok)
      .mockResolvedValueOnce(new ResponseDefault(false, 'PIN ya usado'));
    void bloc.add(new OnUpdateStatusOrderDeliveredEvent('7'));
    await jest.advanceTimersByTimeAsync(449);
    expect(names(states)).toEqual(['LoadingOrderState']);
    await jest.advanceTimersByTimeAsync(1);
    expect(names(states)).toEqual(['LoadingOrderState', 'SuccessOrdersState']);
    void bloc.add(new OnUpdateStatusOrderDeliveredEvent('7'));
    await jest.advanceTimersByTimeAsync(450);
    // The same list holds both runs, so the first two entries, Loading and Success of the accepted
    // delivery, are skipped.
    expect(names(states).slice(2)).toEqual(['LoadingOrderState', 'Failure(PIN ya usado)']);
  });

  test('two slow handlers run side by side and finish in their own order', async () => {
    jest.spyOn(ordersServices, 'addNewOrders').mockResolvedValue(ok);
    jest.spyOn(userServices, 'getAdminsNotificationToken').mockResolvedValue([]);
    jest
      .spyOn(ordersServices, 'updateOrderStatusDelivered')
      .mockResolvedValue(new ResponseDefault(false, 'x'));
    // The new order waits 1500 ms before its call, while the delivery answers at once and waits
    // 450 ms. Though added second, the delivery therefore ends first: two Loadings, Failure(x) at
    // 450 ms, then Success at 1500 ms. Handling events one after another would break this order.
    void bloc.add(new OnAddNewOrdersEvent(1, 10, 'x', [], 0));
    void bloc.add(new OnUpdateStatusOrderDeliveredEvent('9'));
    await jest.advanceTimersByTimeAsync(1500);
    expect(names(states)).toEqual([
      'LoadingOrderState',
      'LoadingOrderState',
      'Failure(x)',
      'SuccessOrdersState',
    ]);
  });
});

describe('DeliveryBloc', () => {
  test('starts with nobody picked and replaces both fields on a pick', async () => {
    const delivery = new DeliveryBloc();
    expect(delivery.state).toEqual(new DeliveryState('0', ''));
    await delivery.add(new OnSelectDeliveryEvent('3', 'tok-3'));
    expect(delivery.state).toEqual(new DeliveryState('3', 'tok-3'));
    // The second pick must change the id and the token together, so that nothing of driver 3 stays
    // behind with id 8.
    await delivery.add(new OnSelectDeliveryEvent('8', ''));
    expect([delivery.state.idDelivery, delivery.state.notificationTokenDelivery]).toEqual(['8', '']);
  });
});
