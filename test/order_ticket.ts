// One order's receipt data, shared by the tests that build the receipt PDF.
import type { OrderTicket } from '@/presentation/components/ticket_order';

export const clientTicket: OrderTicket = {
  orderId: 57,
  code: 'K7Q2M',
  pin: '4821',
  dateTime: '05/03/2026 14:07',
  clientName: 'Ana López',
  businessName: 'Tortería Mirsa',
  deliveryName: 'Raúl Pérez',
  paymentMethod: 'EFECTIVO',
  lines: [
    { nameProduct: 'Torta de pollo', quantity: 2, total: 90 },
    { nameProduct: 'Agua de jamaica', quantity: 1, total: 30 },
  ],
  foodAmount: 120,
  deliveryFee: 25,
  total: 145,
};
