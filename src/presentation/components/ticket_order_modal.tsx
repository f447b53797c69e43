// The order receipt: a sheet with the order's PIN, code, people, lines and
// amounts, handed out as a one-page A5 PDF or a WhatsApp message. Nothing is
// stored or sent to the server.
import { Dravinnum } from '@/data/env/dravinnum';
import { AuthBloc } from '@/domain/bloc/auth/auth_bloc';
import { Roles } from '@/domain/models/response/response_login';
import { rootBlocs } from '@/domain/bloc/core/provider';
import { impact } from '@/platform/haptics';
import { printOrSharePdf } from '@/platform/pdf_output';
import { BusinessResolver } from '@/presentation/helpers/business_resolver';
import { OrderCodeHelper } from '@/presentation/helpers/order_code_helper';
import { urlLauncherOlvek } from '@/presentation/helpers/url_lancher_olvek';
import { showOverlay } from '@/presentation/navigation/overlay';

import {
  buildTicketWhatsAppText,
  formatTicketDate,
  ticketPdfFileName,
  type OrderTicket,
  type OrderTicketLine,
} from './ticket_order';
import { OrderTicketSheet } from './ticket_order_sheet';
import { log } from '@/lib/logger';

/** An order line as the openers hold it: a `DetailsOrder`, or its JSON map. */
export interface TicketLineSource {
  readonly nameProduct?: unknown;
  readonly quantity?: unknown;
  readonly total?: unknown;
}

function readLine(line: TicketLineSource): OrderTicketLine {
  const quantity = Number(line.quantity);
  const total = Number(line.total);
  return {
    nameProduct: typeof line.nameProduct === 'string' ? line.nameProduct : '',
    quantity: Number.isFinite(quantity) ? Math.trunc(quantity) : 0,
    total: Number.isFinite(total) ? total : 0,
  };
}

export interface TicketInput {
  clientName: string;
  orderId: number;
  paymentMethod: string;
  orderLines: readonly TicketLineSource[];
  foodAmount: number;
  deliveryFee: number;
  deliveryName?: string;
}

/** The receipt's values, fixed once: the derived code (never the server's), and the PIN unless a driver asks. */
export function buildOrderTicket(input: TicketInput, opts: { now: Date; isDriver: boolean }): OrderTicket {
  const lines = input.orderLines.map(readLine);
  const first = input.orderLines[0];
  const firstName = first && typeof first.nameProduct === 'string' ? first.nameProduct : undefined;
  return {
    orderId: input.orderId,
    code: OrderCodeHelper.getCode(input.orderId),
    pin: opts.isDriver ? null : OrderCodeHelper.getNumericPin(input.orderId),
    dateTime: formatTicketDate(opts.now),
    clientName: input.clientName,
    // no lines, or a first line without a name: "Comercio Local"
    businessName: BusinessResolver.getBusinessName(firstName),
    deliveryName: input.deliveryName ?? '',
    paymentMethod: input.paymentMethod,
    lines,
    foodAmount: input.foodAmount,
    deliveryFee: input.deliveryFee,
    total: input.foodAmount + input.deliveryFee,
  };
}

function signedInAsDriver(): boolean {
  const registry = rootBlocs.current;
  if (!registry) return false;
  return registry.get(AuthBloc).state.user?.rolId === Roles.driver;
}

/** Builds the PDF and hands it to the print dialog (a download on the web); a failure is only logged. */
export async function _downloadOrPrintPdf(ticket: OrderTicket): Promise<void> {
  void impact('medium');
  try {
    const { buildTicketPdf, loadTicketPdfAssets } = await import('./pdf_documents');
    const bytes = await buildTicketPdf(ticket, await loadTicketPdfAssets());
    await printOrSharePdf(bytes, ticketPdfFileName(ticket.orderId));
  } catch (error) {
    log('⚠️ No se pudo generar el ticket PDF: ' + String(error));
  }
}

/** Opens WhatsApp with the receipt so the user picks the chat; nothing happens when it cannot open. */
export async function shareTicketOnWhatsApp(ticket: OrderTicket): Promise<void> {
  void impact('light');
  // No number: WhatsApp lets the user pick the chat.
  await urlLauncherOlvek.openIfPossible(
    Dravinnum.getFormattedWhatsAppUrl(buildTicketWhatsAppText(ticket), ''),
  );
}

/** Opens the receipt of one order over the current screen and returns at once. */
export function showOrderTicketModal(
  clientName: string,
  orderId: number,
  paymentMethod: string,
  orderLines: readonly TicketLineSource[],
  foodAmount: number,
  deliveryFee: number,
  deliveryName = '',
): void {
  const ticket = buildOrderTicket(
    { clientName, orderId, paymentMethod, orderLines, foodAmount, deliveryFee, deliveryName },
    { now: new Date(), isDriver: signedInAsDriver() },
  );
  void showOverlay(
    (close) => (
      <OrderTicketSheet
        ticket={ticket}
        onDownloadPdf={() => void _downloadOrPrintPdf(ticket)}
        onShareWhatsApp={() => void shareTicketOnWhatsApp(ticket)}
        onClose={() => close()}
      />
    ),
    { kind: 'sheet', barrierDismissible: true },
  );
}
