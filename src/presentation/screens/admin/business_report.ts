// The reports centre's figures, worked out on the phone from the delivered
// orders: the merchant counts the order amounts, the driver the delivery fees
// of its own orders; the sum is spread over the weekdays of the order dates.
import type { OrdersResponse } from '@/domain/models/response/orders_by_status_response';
import { formatAmount } from '@/presentation/components/ticket_order';

/**
 * The order matters twice: `weekdayOf` indexes into it with Monday at 0, and the chart draws its
 * bars from left to right in this order. `as const` keeps the literal strings, from which
 * `WeekdayKey` is built.
 */
export const weekdayKeys = ['Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb', 'Dom'] as const;
export type WeekdayKey = (typeof weekdayKeys)[number];
/**
 * Every weekday must be present, so readers can index it without a check for undefined.
 */
export type WeekdayTotals = Record<WeekdayKey, number>;

export interface ReportFigures {
  totalIncome: number;
  completedOrders: number;
  /**
   * Income divided by completed orders, and 0 when there are none.
   */
  averageTicket: number;
  /**
   * Adds up to `totalIncome` unless an order has an unreadable date; such an order is counted in
   * the total but in no weekday.
   */
  weekdayTotals: WeekdayTotals;
}

/**
 * A function and not a shared constant, because `reportFigures` adds into the object it gets back.
 */
export const emptyWeekdays = (): WeekdayTotals =>
  Object.fromEntries(weekdayKeys.map((k) => [k, 0])) as WeekdayTotals;

/**
 * Any role other than exactly 'DELIVERY' is reported by the merchant's rule.
 */
export const isDriverReport = (reportRole: string) => reportRole === 'DELIVERY';

type ReportOrder = Pick<OrdersResponse, 'deliveryId' | 'amount' | 'deliveryFee' | 'currentDate'>;

/** The weekday key of a local date (Monday first); throws on a date that cannot be read. */
export function weekdayOf(date: Date): WeekdayKey {
  // `getDay` counts from Sunday as 0, so adding 6 modulo 7 moves Monday to the front: Sunday 0
  // becomes 6 (Dom), Wednesday 3 becomes 2 (Mié).
  const day = date.getDay();
  // An invalid `Date` yields NaN here, which would otherwise index the list with NaN and return
  // undefined as a key.
  if (Number.isNaN(day)) throw new Error('unreadable date');
  return weekdayKeys[(day + 6) % 7];
}

export function reportFigures(
  orders: readonly ReportOrder[],
  reportRole: string,
  userId: number | null,
): ReportFigures {
  const driver = isDriverReport(reportRole);
  const kept = driver && userId !== null ? orders.filter((o) => o.deliveryId === userId) : orders;
  let total = 0;
  const weekdays = emptyWeekdays();
  for (const o of kept) {
    // For a driver, a fee that is zero, negative or not a number counts as 0, yet the order still
    // counts as completed. Fees of 30, 0 and -5 give a total of 30 over 3 orders, an average of
    // 10.
    const value = driver ? (o.deliveryFee > 0 ? o.deliveryFee : 0) : o.amount;
    total += value;
    try {
      // `weekdayOf` throws before anything is added, so a bad date leaves all the weekday sums
      // untouched.
      weekdays[weekdayOf(o.currentDate)] += value;
    } catch {
      // the order still counts in the total
    }
  }
  return {
    totalIncome: total,
    completedOrders: kept.length,
    averageTicket: kept.length === 0 ? 0 : total / kept.length,
    weekdayTotals: weekdays,
  };
}

/** Week of the year for the chart chip: ceil(whole days since 1 January / 7). */
export function weekNumber(now: Date): number {
  const start = new Date(now.getFullYear(), 0, 1);
  const days = Math.floor((now.getTime() - start.getTime()) / 86_400_000);
  // On 10 January 9 whole days have passed, and 9 / 7 rounds up to 2.
  return Math.ceil(days / 7);
}

/** Height of a weekday bar in pixels, 8 to 75. */
export function barHeight(value: number, total: number): number {
  // The bar is the weekday's share of the total: 100 out of 400 gives 18.75. A total of 0 is
  // replaced by 100 to avoid dividing by zero, and a weekday without income is raised to the
  // minimum of 8 so its bar stays visible.
  const h = (value / (total > 0 ? total : 100)) * 75;
  return Math.min(75, Math.max(8, h));
}

export const mxn = (n: number) => `MXN $${formatAmount(n)}`;

export type ReportKey = 'ESTADO_RESULTADOS' | 'RESUMEN_VENTAS' | 'IMPACTO_0';
export type LineTone = 'green' | 'grey' | 'blue' | 'dark' | 'indigo';
/**
 * A line is either a labelled value or a divider; readers tell them apart with `'divider' in
 * line`.
 */
export type ReportLine = { label: string; value: string; tone: LineTone; bold?: boolean } | { divider: true };

/**
 * An unrecognised key falls through to the last heading, and `reportLines` falls through to the
 * matching lines, so title and content stay paired.
 */
export function reportHeading(key: string): string {
  if (key === 'ESTADO_RESULTADOS') return 'Estado de Resultados';
  if (key === 'RESUMEN_VENTAS') return 'Pedidos & Ganancias';
  return 'Impacto Social Tamarel';
}

export function reportLines(key: string, f: ReportFigures): ReportLine[] {
  if (key === 'ESTADO_RESULTADOS') {
    // Operating costs are a fixed zero here, so net profit repeats the income and the margin is
    // 100% as soon as there is any.
    return [
      { label: 'Ingresos Totales:', value: mxn(f.totalIncome), tone: 'green' },
      { label: 'Costos Operativos:', value: 'MXN $0.00', tone: 'grey' },
      { divider: true },
      { label: 'UTILIDAD NETA:', value: mxn(f.totalIncome), tone: 'green', bold: true },
      { label: 'Margen de Ganancia:', value: f.totalIncome > 0 ? '100%' : '0%', tone: 'blue' },
    ];
  }
  if (key === 'RESUMEN_VENTAS') {
    return [
      { label: 'Total Acumulado:', value: mxn(f.totalIncome), tone: 'green' },
      { label: 'Pedidos Entregados:', value: `${f.completedOrders} pedidos`, tone: 'dark' },
      { label: 'Ticket Promedio:', value: mxn(f.averageTicket), tone: 'indigo' },
    ];
  }
  // With an income of 1000 the savings line shows 0.3 of it, 300.
  return [
    { label: 'Comisiones Pagadas:', value: 'MXN $0.00', tone: 'green' },
    { label: 'Ahorro por 0% Comisiones:', value: mxn(0.3 * f.totalIncome), tone: 'green', bold: true },
    { label: 'Impacto en la Comunidad:', value: '100% Local', tone: 'blue' },
  ];
}

/**
 * The remark depends on the order count, not on the income, so completed orders that add up to 0
 * still get the second text.
 */
export function closingRemark(f: ReportFigures, reportRole: string): string {
  if (f.completedOrders === 0) {
    return '¡Tu panel financiero está listo y comienza en $0.00! Cada pedido completado aumentará tus ganancias reales día con día.';
  }
  const tail = isDriverReport(reportRole) ? ' MXN generados en fletes.' : ' MXN generados sin comisiones.';
  return `Excelente ritmo operativo. Has completado ${f.completedOrders} entregas con un total de $${f.totalIncome.toFixed(0)}${tail}`;
}

/** The four lines of the PDF's figures box. */
export function pdfFigureRows(f: ReportFigures): [string, string][] {
  return [
    ['Ventas / Ingresos Reales:', mxn(f.totalIncome)],
    ['Total Pedidos Completados:', `${f.completedOrders} pedidos`],
    ['Ticket Promedio Real:', mxn(f.averageTicket)],
    ['Comisiones Pagadas a la App:', 'MXN $0.00 (100% LIBRE)'],
  ];
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy HH:mm" in local time. */
export function reportStamp(now: Date): string {
  // `getMonth` starts at 0, hence the + 1. 5 March at 9:07 in 2024 reads "05/03/2024 09:07".
  return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()} ${two(now.getHours())}:${two(now.getMinutes())}`;
}
