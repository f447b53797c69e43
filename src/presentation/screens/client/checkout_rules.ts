// The checkout's arithmetic and its three refusals, apart from the page so a
// table of carts can check them. Amounts are compared on the cent: a food total
// of 95.1 plus a fee of 10 must equal a bill of 105.1.
import { formatAmount } from '@/presentation/components/ticket_order';

export type DeliveryMode = 'DELIVERY' | 'PICKUP';
export type PaymentMethod = 'CASH' | 'SPEI';

export const DELIVERY_OFFERS = [10, 15, 20, 25] as const;
export const CASH_BILLS = [100, 200, 500, 1000] as const;
/** The address id that tells the server the client collects at the business. */
export const PICKUP_ADDRESS_ID = 1;

const cents = (n: number) => Math.round(Number((n * 100).toPrecision(12)));

/** Whether two amounts are the same on the cent. */
export function sameAmount(a: number, b: number): boolean {
  return cents(a) === cents(b);
}

export interface CheckoutAmounts {
  fee: number;
  amountDue: number;
  change: number;
}

export function checkoutAmounts(
  cartTotal: number,
  mode: DeliveryMode,
  deliveryOffer: number,
  cashBill: number,
): CheckoutAmounts {
  const fee = mode === 'DELIVERY' ? deliveryOffer : 0;
  const amountDue = (cents(cartTotal) + cents(fee)) / 100;
  const change = cents(amountDue) <= cents(cashBill) ? (cents(cashBill) - cents(amountDue)) / 100 : 0;
  return { fee, amountDue, change };
}

/** The payment text the order carries; the bill and the change reach the server only here. */
export function paymentText(method: PaymentMethod, cashBill: number, change: number): string {
  if (method === 'SPEI') return 'TRANSFERENCIA SPEI';
  return `EFECTIVO (Billete $ ${formatAmount(cashBill)} / Cambio $ ${formatAmount(change)})`;
}

/** A typed amount read as a number (as the fields read it), or null when the text is not one. */
export function readAmount(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

export interface SubmissionInput {
  lineCount: number;
  mode: DeliveryMode;
  method: PaymentMethod;
  amountDue: number;
  cashBill: number;
  uidAddress: number;
  addressName: string;
}

/** The first refusal of a submission, or null when the order may be placed. */
export function submissionRefusal(s: SubmissionInput): string | null {
  if (s.lineCount === 0 || cents(s.amountDue) <= 0) return 'Tu carrito de compras está vacío.';
  if (s.mode === 'DELIVERY' && (s.uidAddress === 0 || s.addressName.trim() === '')) {
    return 'Por favor selecciona una dirección de entrega antes de realizar el pedido.';
  }
  if (s.method === 'CASH' && cents(s.amountDue) > cents(s.cashBill)) {
    return (
      `El billete ($ ${formatAmount(s.cashBill)}) no puede ser menor al total a pagar ` +
      `($ ${formatAmount(s.amountDue)}).`
    );
  }
  return null;
}

/** The address the order goes to: the business for pickup, whatever is selected. */
export function orderAddressId(mode: DeliveryMode, uidAddress: number): number {
  return mode === 'PICKUP' ? PICKUP_ADDRESS_ID : uidAddress;
}

/** A CLABE in groups of four digits (the last group has two). */
export function groupedClabe(clabe: string): string {
  return (clabe.match(/.{1,4}/g) ?? []).join(' ');
}
