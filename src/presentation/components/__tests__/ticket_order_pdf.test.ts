/*
 * Builds receipt PDFs and reads their text back, so the layout is judged by what ends up on the
 * page. The tests vary one ticket, clientTicket, and compare the texts in reading order, along
 * with font, size and position where these matter. They cover the rows that come and go, how a
 * growing list of lines is kept on one page, and what happens when a name is too long or a logo
 * cannot be read.
 */
import { PageSizes } from 'pdf-lib';

import { readAssetBytes } from '@/platform/asset_bytes';

import { clientTicket } from '@test/order_ticket';
import { pageLines, readPdfText, type PdfPageText } from '@test/pdf_text';
import type { OrderTicket, OrderTicketLine } from '../ticket_order';
import { buildTicketPdf, loadTicketPdfAssets } from '../ticket_order_pdf';

const driverTicket: OrderTicket = { ...clientTicket, pin: null, deliveryName: '' };

/**
 * Loads the assets anew for each ticket. page and lines describe the first page alone, so a test
 * about overflow has to check pages as well.
 */
async function render(t: OrderTicket): Promise<{ pages: PdfPageText[]; page: PdfPageText; lines: string[] }> {
  const pages = await readPdfText(await buildTicketPdf(t, await loadTicketPdfAssets()));
  return { pages, page: pages[0], lines: pageLines(pages[0]) };
}

/** Every run lies inside the card's inner area (24 pt margin + 20 pt padding). */
function expectInsideCard(page: PdfPageText) {
  for (const r of page.runs) {
    expect(r.x).toBeGreaterThanOrEqual(44 - 0.01);
    // PDF y grows upward from the bottom edge, so 44 is the lower limit and height - 44 the upper
    // one.
    expect(r.y).toBeGreaterThanOrEqual(44);
    expect(r.y).toBeLessThanOrEqual(page.height - 44);
  }
}

/**
 * The totals run 10, 11, 12 and so on, so summing the wrong slice of lines gives a wrong amount.
 */
const many = (n: number): OrderTicketLine[] =>
  Array.from({ length: n }, (_, i) => ({ nameProduct: `Platillo ${i + 1}`, quantity: 1, total: 10 + i }));

describe('order receipt PDF', () => {
  test("a client's receipt: one A5 page with the PIN, the rows, the lines and the amounts in order", async () => {
    const { pages, page, lines } = await render(clientTicket);
    expect(pages).toHaveLength(1);
    expect([page.width, page.height]).toEqual(PageSizes.A5);
    expect(lines).toEqual([
      'TAMAREL ZIDADEV',
      'Comprobante Digital Oficial',
      'Pedido #K7Q2M',
      'PIN de Entrega en Mano (4 dígitos)',
      '4821',
      'Rastreo: #K7Q2M',
      'Fecha y Hora:',
      '05/03/2026 14:07',
      'Cliente:',
      'Ana López',
      'Comercio:',
      'Tortería Mirsa',
      'Repartidor:',
      'Raúl Pérez',
      'Método de Pago:',
      'EFECTIVO',
      'Detalle del Pedido:',
      'x2 Torta de pollo',
      'MXN 90.00',
      'x1 Agua de jamaica',
      'MXN 30.00',
      'Subtotal Comida:',
      'MXN 120.00',
      'Flete de Entrega:',
      'MXN 25.00',
      'TOTAL PAGADO:',
      'MXN 145.00',
      'VORTELIA • El Tamarel, Sarvena',
    ]);
    expect(page.images).toBe(2);
    expect(new Set(page.runs.map((r) => r.font))).toEqual(new Set(['Helvetica', 'Helvetica-Bold']));
    // Finds the first run with exactly this text; a missing text gives undefined, which then fails
    // toMatchObject.
    const run = (text: string) => page.runs.find((r) => r.text === text);
    expect(run('4821')).toMatchObject({ size: 22, font: 'Helvetica-Bold' });
    expect(run('MXN 145.00')).toMatchObject({ size: 16, font: 'Helvetica-Bold' });
    expect(run('Ana López')).toMatchObject({ size: 10, font: 'Helvetica-Bold' });
    expect(run('Cliente:')).toMatchObject({ size: 10, font: 'Helvetica' });
    // the footer sits at the bottom of the card
    expect(page.runs[page.runs.length - 1].y).toBeLessThan(60);
    expectInsideCard(page);
  });

  test("a driver's receipt carries no PIN and no driver row", async () => {
    const { lines } = await render(driverTicket);
    expect(lines.join('\n')).not.toMatch(/PIN|4821/);
    expect(lines).not.toContain('Repartidor:');
    expect(lines.slice(0, 6)).toEqual([
      'TAMAREL ZIDADEV',
      'Comprobante Digital Oficial',
      'Pedido #K7Q2M',
      'Fecha y Hora:',
      '05/03/2026 14:07',
      'Cliente:',
    ]);
  });

  // With -5 the total is 115, printed as MXN 115.00: a fee of zero or less hides both rows, and
  // the ticket's total is printed as given. slice(-3, -1) takes the two texts just before the
  // footer.
  test.each([0, -5])('a delivery fee of %d leaves out the subtotal and the fee', async (fee) => {
    const { lines } = await render({ ...clientTicket, deliveryFee: fee, total: 120 + fee });
    expect(lines).not.toContain('Subtotal Comida:');
    expect(lines).not.toContain('Flete de Entrega:');
    expect(lines.slice(-3, -1)).toEqual(['TOTAL PAGADO:', `MXN ${(120 + fee).toFixed(2)}`]);
  });

  test('no lines still gives a whole receipt', async () => {
    const { lines } = await render({ ...clientTicket, lines: [], businessName: 'Comercio Local' });
    const detail = lines.indexOf('Detalle del Pedido:');
    expect(lines[detail + 1]).toBe('Subtotal Comida:');
    expect(lines).toContain('Comercio Local');
  });

  test('ten lines are set smaller and all stay on the page', async () => {
    const lines10 = many(10);
    const { pages, page, lines } = await render({ ...clientTicket, lines: lines10 });
    expect(pages).toHaveLength(1);
    for (const l of lines10) expect(lines).toContain(`x1 ${l.nameProduct}`);
    expect(lines.some((t) => t.includes('más'))).toBe(false);
    // At ten lines the list may shrink below the usual 10 pt but not under 8 pt, and nothing may
    // be folded away yet.
    const lineSize = page.runs.find((r) => r.text === 'x1 Platillo 1')!.size;
    expect(lineSize).toBeLessThan(10);
    expect(lineSize).toBeGreaterThanOrEqual(8);
    expectInsideCard(page);
  });

  test('sixty lines: one page, the first ones listed and the rest folded into one line with their amount', async () => {
    const lines60 = many(60);
    const { pages, page, lines } = await render({ ...clientTicket, lines: lines60 });
    expect(pages).toHaveLength(1);
    const rest = lines.find((t) => /^\+ \d+ productos más$/.test(t))!;
    // The count is read from the page because how many lines fit is up to the layout. With 50
    // hidden, Platillo 1 to 10 would be listed and the folded amount would be 20 + 21 + ... + 69 =
    // 2225.00.
    const hidden = Number(/\d+/.exec(rest)![0]);
    const shown = lines.filter((t) => /^x1 Platillo \d+$/.test(t));
    expect(shown).toEqual(lines60.slice(0, 60 - hidden).map((l) => `x1 ${l.nameProduct}`));
    expect(shown.length).toBeGreaterThan(5);
    const hiddenSum = lines60.slice(60 - hidden).reduce((s, l) => s + l.total, 0);
    expect(lines[lines.indexOf(rest) + 1]).toBe(`MXN ${hiddenSum.toFixed(2)}`);
    // The printed total is the ticket's own and not a sum of the lines, whose sixty totals add up
    // to 2370.
    expect(lines).toContain('MXN 145.00');
    expect(lines[lines.length - 1]).toBe('VORTELIA • El Tamarel, Sarvena');
    // the total stays above the footer
    const total = page.runs.find((r) => r.text === 'MXN 145.00')!;
    expect(total.y).toBeGreaterThan(page.runs[page.runs.length - 1].y + 12);
    expectInsideCard(page);
  });

  test('a long name wraps, is cut with an ellipsis, and characters the font lacks are dropped', async () => {
    const long =
      'Orden especial de tacos dorados con salsa verde, crema, queso fresco y guacamole de la casa para compartir';
    const { lines } = await render({
      ...clientTicket,
      clientName: 'Ana 🌮 López',
      lines: [{ nameProduct: long, quantity: 3, total: 210 }],
    });
    // A name gets two lines at most: the second ends in the ellipsis and the amount follows
    // directly. The dropped emoji leaves one space in the client's name, not two.
    const detail = lines.indexOf('Detalle del Pedido:');
    expect(lines[detail + 1].startsWith('x3 Orden especial')).toBe(true);
    expect(lines[detail + 2].endsWith('…')).toBe(true);
    expect(lines[detail + 3]).toBe('MXN 210.00');
    expect(lines).toContain('Ana López');
  });

  test('a product logo that cannot be read falls back to the round one; no logos at all is fine', async () => {
    const read = jest.mocked(readAssetBytes);
    // Keep the working implementation before replacing it: the fakes pass other files on to it,
    // and it is put back at the end because the mock is shared with the whole file.
    const real = read.getMockImplementation()!;
    read.mockImplementation(async (a) => {
      if (a.path.endsWith('tamarel_logo.png')) throw new Error('missing');
      return real(a);
    });
    const assets = await loadTicketPdfAssets();
    expect(assets.productLogo).toEqual(await real({ module: 0, path: 'Assets/logo-tamarel-1.png' }));

    read.mockImplementation(async (a) => {
      if (a.path.endsWith('.png')) throw new Error('missing');
      return real(a);
    });
    // The assets are loaded again so that the second fake takes effect. With no image readable,
    // loading must still succeed, and the receipt loses its pictures but keeps its text.
    const [page] = await readPdfText(await buildTicketPdf(clientTicket, await loadTicketPdfAssets()));
    expect(page.images).toBe(0);
    expect(pageLines(page)).toContain('TAMAREL ZIDADEV');
    read.mockImplementation(real);
  });
});
