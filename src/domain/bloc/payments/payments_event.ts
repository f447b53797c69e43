export abstract class PaymentsEvent {}

/** Puts the default payment look back (after a successful order). */
export class OnClearTypePaymentMethodEvent extends PaymentsEvent {}
