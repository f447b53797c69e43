/*
 * Checks the financial report at two levels: the plain functions that turn delivered orders into
 * figures, texts, bar heights and a date stamp, and the PDF built from such figures. The first
 * group feeds small hand-made orders through reportFigures and passes the result on to reportLines
 * and closingRemark. The second gives buildBusinessReportPdf fixed figures and reads the bytes
 * back as positioned text, so wording, order, fonts and placement are compared on the finished
 * page.
 */
import { PageSizes } from 'pdf-lib';

import { pageLines, readPdfText } from '@test/pdf_text';
import {
  barHeight,
  closingRemark,
  reportFigures,
  reportLines,
  reportStamp,
  weekNumber,
  type ReportFigures,
} from '../business_report';
import { buildBusinessReportPdf } from '../business_report_pdf';

// 2026-12-21 is a Monday, 2026-12-25 a Friday (local dates).
const order = (amount: number, fee: number, driver: number, date: Date) => ({
  amount,
  deliveryFee: fee,
  deliveryId: driver,
  currentDate: date,
});
/**
 * Months count from zero, so 11 is December. Building the dates from local parts keeps their
 * weekday the same in whatever zone the tests run.
 */
const monday = new Date(2026, 11, 21, 13, 0);
const friday = new Date(2026, 11, 25, 20, 30);
const sunday = new Date(2026, 11, 27, 9, 0);

describe('report figures', () => {
  // A row holds the name, the orders, the role, the user id and the expected figures. In the third
  // row driver 3 has fees of 30, 0 and -4: the total is 30 over three orders, so the average is
  // 10, not 30.
  test.each([
    [
      'merchant: the order amounts, whoever delivered',
      [order(100, 30, 3, monday), order(50, 25, 9, friday)],
      'RESTAURANT',
      3,
      { total: 150, count: 2, average: 75, Lun: 100, Vie: 50, Dom: 0 },
    ],
    [
      'merchant: a negative amount counts as it is',
      [order(100, 0, 3, monday), order(-20, 0, 3, sunday)],
      'RESTAURANT',
      null,
      { total: 80, count: 2, average: 40, Lun: 100, Vie: 0, Dom: -20 },
    ],
    [
      "driver: only its own orders' fees; a fee of 0 or less counts as an order, adds nothing",
      [
        order(100, 30, 3, monday),
        order(90, 25, 9, friday),
        order(80, 0, 3, friday),
        order(70, -4, 3, sunday),
      ],
      'DELIVERY',
      3,
      { total: 30, count: 3, average: 10, Lun: 30, Vie: 0, Dom: 0 },
    ],
    [
      'driver without a user: every order',
      [order(100, 30, 3, monday), order(90, 25, 9, friday)],
      'DELIVERY',
      null,
      { total: 55, count: 2, average: 27.5, Lun: 30, Vie: 25, Dom: 0 },
    ],
    ['no orders', [], 'DELIVERY', 3, { total: 0, count: 0, average: 0, Lun: 0, Vie: 0, Dom: 0 }],
  ])('%s', (_name, orders, role, uid, want) => {
    const f = reportFigures(orders, role, uid);
    expect(f.totalIncome).toBeCloseTo(want.total);
    expect(f.completedOrders).toBe(want.count);
    expect(f.averageTicket).toBeCloseTo(want.average);
    expect([f.weekdayTotals.Lun, f.weekdayTotals.Vie, f.weekdayTotals.Dom]).toEqual([
      want.Lun,
      want.Vie,
      want.Dom,
    ]);
  });

  test('an unreadable date counts in the total, in no weekday', () => {
    const f = reportFigures([order(40, 0, 3, new Date(NaN)), order(10, 0, 3, monday)], 'RESTAURANT', 3);
    expect(f.totalIncome).toBe(50);
    expect(Object.values(f.weekdayTotals).reduce((a, b) => a + b, 0)).toBe(10);
  });

  // The expected height is the day's share of the total times 75, held between 8 and 75: 100 of
  // 150 gives 50, while 1 of 200 would give 0.375 and is raised to 8. A total of zero must not let
  // NaN or infinity through, so 0 of 0 is 8 and 500 of 0 is 75.
  test.each([
    [100, 150, 50],
    [50, 150, 25],
    [0, 150, 8],
    [150, 150, 75],
    [0, 0, 8],
    [500, 0, 75],
    [1, 200, 8],
  ])('a day of %d out of %d is %d px high', (v, total, h) => {
    expect(barHeight(v, total)).toBeCloseTo(h);
  });

  // The rows fit whole days since 1 January divided by seven and rounded up: day 0 gives 0, days 1
  // to 7 give 1, and 26 December is day 359, where 359 / 7 = 51.3 becomes 52. The late hours show
  // that a started day adds nothing.
  test.each([
    [new Date(2026, 0, 1, 23, 59), 0],
    [new Date(2026, 0, 2, 0, 0), 1],
    [new Date(2026, 0, 8, 12, 0), 1],
    [new Date(2026, 0, 9, 0, 0), 2],
    [new Date(2026, 11, 26, 21, 0), 52],
  ])('week chip on %s is %d', (now, n) => {
    expect(weekNumber(now)).toBe(n);
  });

  test('the panels and the remark for 150 over 2 orders', () => {
    const f = reportFigures([order(100, 0, 3, monday), order(50, 0, 3, friday)], 'RESTAURANT', 3);
    // This helper closes over f, so its later calls still describe the income of 150, even after
    // the empty figures are declared; those are read through reportLines directly.
    const text = (key: string) =>
      reportLines(key, f).map((l) => ('divider' in l ? '—' : `${l.label} ${l.value}`));
    expect(text('ESTADO_RESULTADOS')).toEqual([
      'Ingresos Totales: MXN $150.00',
      'Costos Operativos: MXN $0.00',
      '—',
      'UTILIDAD NETA: MXN $150.00',
      'Margen de Ganancia: 100%',
    ]);
    expect(text('RESUMEN_VENTAS')).toEqual([
      'Total Acumulado: MXN $150.00',
      'Pedidos Entregados: 2 pedidos',
      'Ticket Promedio: MXN $75.00',
    ]);
    // 45.00 is 30% of the income of 150.
    expect(text('IMPACTO_0')[1]).toBe('Ahorro por 0% Comisiones: MXN $45.00');
    expect(closingRemark(f, 'RESTAURANT')).toBe(
      'Excelente ritmo operativo. Has completado 2 entregas con un total de $150 MXN generados sin comisiones.',
    );
    expect(closingRemark(f, 'DELIVERY')).toMatch(/\$150 MXN generados en fletes\.$/);
    const none = reportFigures([], 'RESTAURANT', 3);
    expect(text('ESTADO_RESULTADOS').at(-1)).toBe('Margen de Ganancia: 100%');
    expect(reportLines('ESTADO_RESULTADOS', none).at(-1)).toMatchObject({ value: '0%' });
    expect(closingRemark(none, 'DELIVERY')).toMatch(
      /^¡Tu panel financiero está listo y comienza en \$0\.00!/,
    );
  });

  test('the PDF date is dd/MM/yyyy HH:mm in local time', () => {
    expect(reportStamp(new Date(2026, 2, 5, 9, 7))).toBe('05/03/2026 09:07');
  });
});

describe('report PDF', () => {
  const figures: ReportFigures = {
    totalIncome: 1234.5,
    completedOrders: 3,
    averageTicket: 411.5,
    weekdayTotals: { Lun: 0, Mar: 0, Mié: 0, Jue: 0, Vie: 0, Sáb: 0, Dom: 0 },
  };

  test.each(['RESTAURANT', 'DELIVERY'])(
    'one A4 page with the holder, role %s and the figures',
    async (role) => {
      const bytes = await buildBusinessReportPdf({
        ownerName: 'Marisol Mirsa 🌮',
        reportRole: role,
        figures,
        stamp: '26/12/2026 21:05',
      });
      const pages = await readPdfText(bytes);
      expect(pages).toHaveLength(1);
      const [page] = pages;
      expect([page.width, page.height]).toEqual(PageSizes.A4);
      // The comparison is exact and ordered, so an added, missing or moved line fails. The emoji
      // given in the owner's name is absent here, along with the blank before it.
      expect(pageLines(page)).toEqual([
        'TAMAREL ZIDADEV • VORTELIA MASTER',
        'Reporte Financiero Real de Operaciones',
        'Fecha: 26/12/2026 21:05',
        'Titular: Marisol Mirsa',
        `Rol Operativo: ${role}`,
        'Ventas / Ingresos Reales:',
        'MXN $1234.50',
        'Total Pedidos Completados:',
        '3 pedidos',
        'Ticket Promedio Real:',
        'MXN $411.50',
        'Comisiones Pagadas a la App:',
        'MXN $0.00 (100% LIBRE)',
        'Tamarel Razarez • Sin comisiones abusivas • Datos 100% Reales y Transparentes',
      ]);
      const run = (text: string) => page.runs.find((r) => r.text === text)!;
      expect(run('TAMAREL ZIDADEV • VORTELIA MASTER')).toMatchObject({
        size: 14,
        font: 'Helvetica-Bold',
      });
      expect(run('Titular: Marisol Mirsa').size).toBe(13);
      // every run stays inside the 32 pt margins; the footer sits at the foot
      for (const r of page.runs) {
        expect(r.x).toBeGreaterThanOrEqual(32 - 0.01);
        expect(r.y).toBeGreaterThanOrEqual(32);
        expect(r.y).toBeLessThanOrEqual(page.height - 32);
      }
      const footer = run('Tamarel Razarez • Sin comisiones abusivas • Datos 100% Reales y Transparentes');
      // PDF heights are measured from the bottom edge, so a small y lies near the foot and a y
      // above half the page height lies in the upper half.
      expect(footer.y).toBeLessThan(50);
      expect(run('MXN $1234.50').y).toBeGreaterThan(page.height / 2);
    },
  );
});
