// The values of one order receipt, fixed when it opens, and the two texts made
// from them that leave the app: the WhatsApp message (here) and the PDF
// (ticket_order_pdf.ts).

export interface OrderTicketLine {
  nameProduct: string;
  quantity: number;
  /** the line's amount */
  total: number;
}

export interface OrderTicket {
  orderId: number;
  /** the derived five-symbol code, never the server's tracking code */
  code: string;
  /** the delivery PIN; null on a driver's receipt */
  pin: string | null;
  /** local time when the receipt opened, "05/03/2026 14:07" */
  dateTime: string;
  clientName: string;
  businessName: string;
  deliveryName: string;
  paymentMethod: string;
  lines: readonly OrderTicketLine[];
  foodAmount: number;
  deliveryFee: number;
  total: number;
}

/**
 * Two decimals, a point, no grouping: 1250.00. Rounded half up on the cent,
 * so a sum such as 1.005 (stored as 1.00499…) still shows 1.01.
 */
export function formatAmount(value: number): string {
  if (!Number.isFinite(value)) return '0.00';
  const cents = Math.round(Number((value * 100).toPrecision(12)));
  return (cents / 100).toFixed(2);
}

const two = (n: number) => String(n).padStart(2, '0');

/** day/month/year hours:minutes in the phone's local time, 24-hour clock. */
export function formatTicketDate(date: Date): string {
  return (
    `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}`
  );
}

/** The file the PDF is handed over as. */
export function ticketPdfFileName(orderId: number): string {
  return `Ticket_Tamarel_TMX-${orderId}.pdf`;
}

const RULE = '-'.repeat(41);

/** The receipt as a WhatsApp message; asterisks are WhatsApp's bold markers. */
export function buildTicketWhatsAppText(t: OrderTicket): string {
  const lines = [
    '🧾 *COMPROBANTE DIGITAL TAMAREL ZIDADEV* 🥭',
    RULE,
    `📌 *Pedido:* #TMX-${t.orderId}`,
    `🔒 *Código de Entrega:* #${t.code}`,
    `📅 *Fecha:* ${t.dateTime}`,
    `👤 *Cliente:* ${t.clientName}`,
  ];
  if (t.businessName !== '') lines.push(`🏪 *Comercio:* ${t.businessName}`);
  if (t.deliveryName !== '') lines.push(`🛵 *Repartidor:* ${t.deliveryName}`);
  lines.push(`💳 *Pago:* ${t.paymentMethod}`, RULE, '📋 *DETALLE:*');
  for (const l of t.lines) {
    lines.push(`• x${l.quantity} ${l.nameProduct} - MXN ${formatAmount(l.total)}`);
  }
  lines.push(RULE);
  if (t.deliveryFee > 0) {
    lines.push(
      `🍲 *Comida:* MXN $${formatAmount(t.foodAmount)}`,
      `🛵 *Flete:* MXN $${formatAmount(t.deliveryFee)}`,
    );
  }
  lines.push(
    `💵 *TOTAL:* MXN $${formatAmount(t.total)}`,
    RULE,
    'Tecnología VORTELIA • El Tamarel, Sarvena 🌴',
  );
  return lines.join('\n');
}
