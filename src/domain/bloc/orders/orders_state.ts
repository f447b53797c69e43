export class OrdersState {
  copyWith(): OrdersState {
    return new OrdersState();
  }
}

/** An order operation is running: screens keep the loading dialog open. */
export class LoadingOrderState extends OrdersState {}

export class SuccessOrdersState extends OrdersState {}

export class FailureOrdersState extends OrdersState {
  constructor(readonly error: string) {
    super();
  }
}
