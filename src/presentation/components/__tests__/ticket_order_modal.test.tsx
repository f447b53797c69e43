/*
 * Checks the order receipt from its plain data up to the sheet the user sees. The first group
 * builds a ticket with a fixed clock and compares the WhatsApp message, link, business name,
 * amounts and date as exact strings. The second group signs in a fake user, mounts an overlay
 * host, opens the sheet through showOrderTicketModal and presses its buttons against faked device
 * services. Open overlays and spies outlive a test, so the second group clears both after each
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overrideSetting } from '@/data/env/setting';
import { AuthBloc } from '@/domain/bloc/auth/auth_bloc';
import { AuthState } from '@/domain/bloc/auth/auth_state';
import { BlocRegistry } from '@/domain/bloc/core/provider';
import { User } from '@/domain/models/response/response_login';
import { printOrSharePdf } from '@/platform/pdf_output';
import { OrderCodeHelper } from '@/presentation/helpers/order_code_helper';
import { clearOverlays, hasOverlay } from '@/presentation/navigation/overlay';

import { renderOverlayHost } from '@test/overlay_host';
import { deviceFakes } from '@test/device_fakes';
import { pageLines, readPdfText } from '@test/pdf_text';
import { Dravinnum } from '@/data/env/dravinnum';

import { buildTicketWhatsAppText, formatAmount } from '../ticket_order';
import { buildOrderTicket, showOrderTicketModal, type TicketInput } from '../ticket_order_modal';
import { captureLogs } from '@test/logs';

// The first render loads fonts and icons, and PDFs embed a font: slow on a busy machine.
jest.setTimeout(30_000);

/**
 * A line's total already covers its quantity: 90 for the two tortas plus 30 for the water is the
 * foodAmount of 120, and with the fee of 25 the receipt comes to 145.
 */
const order57: TicketInput = {
  clientName: 'Ana López',
  orderId: 57,
  paymentMethod: 'EFECTIVO',
  orderLines: [
    { nameProduct: 'Torta de pollo', quantity: 2, total: 90 },
    { nameProduct: 'Agua de jamaica', quantity: 1, total: 30 },
  ],
  foodAmount: 120,
  deliveryFee: 25,
  deliveryName: 'Raúl Pérez',
};
/**
 * Months count from zero, so 2 is March and the receipt reads 05/03/2026 14:07, in local time.
 */
const at = new Date(2026, 2, 5, 14, 7);
const code57 = OrderCodeHelper.getCode(57);

describe('receipt values and texts', () => {
  test('the WhatsApp message of a small order, line by line', () => {
    const text = buildTicketWhatsAppText(buildOrderTicket(order57, { now: at, isDriver: false }));
    expect(text).toBe(
      [
        '🧾 *COMPROBANTE DIGITAL TAMAREL ZIDADEV* 🥭',
        '-----------------------------------------',
        '📌 *Pedido:* #TMX-57',
        `🔒 *Código de Entrega:* #${code57}`,
        '📅 *Fecha:* 05/03/2026 14:07',
        '👤 *Cliente:* Ana López',
        '🏪 *Comercio:* Tortería Mirsa',
        '🛵 *Repartidor:* Raúl Pérez',
        '💳 *Pago:* EFECTIVO',
        '-----------------------------------------',
        '📋 *DETALLE:*',
        '• x2 Torta de pollo - MXN 90.00',
        '• x1 Agua de jamaica - MXN 30.00',
        '-----------------------------------------',
        '🍲 *Comida:* MXN $120.00',
        '🛵 *Flete:* MXN $25.00',
        '💵 *TOTAL:* MXN $145.00',
        '-----------------------------------------',
        'Tecnología VORTELIA • El Tamarel, Sarvena 🌴',
      ].join('\n'),
    );
    // The message leaves the app, so the delivery PIN must stay out of it even when isDriver is
    // false.
    expect(text).not.toContain(OrderCodeHelper.getNumericPin(57));
  });

  test("a driver's receipt without fee: no PIN, no driver line, no subtotal or fee, the total still food + fee", () => {
    const t = buildOrderTicket({ ...order57, deliveryName: '', deliveryFee: 0 }, { now: at, isDriver: true });
    expect(t.pin).toBeNull();
    const text = buildTicketWhatsAppText(t);
    expect(text).not.toMatch(/Repartidor|Comida:|Flete:/);
    expect(text).toContain('💵 *TOTAL:* MXN $120.00');
  });

  test('the link is the click-to-chat page without a number, the whole message as one URI component', () => {
    // The input mixes characters that encodeURIComponent escapes (spaces, accented letters, the
    // inverted exclamation mark) with ones it leaves alone (parentheses, asterisk, tilde,
    // apostrophe, underscore, dot).
    const url = Dravinnum.getFormattedWhatsAppUrl("x2 Té (frío) *bold* ¡sí! ~ 'a' _b_ 1.5", '');
    expect(url).toBe(
      "https://wa.me/?text=x2%20T%C3%A9%20(fr%C3%ADo)%20*bold*%20%C2%A1s%C3%AD!%20~%20'a'%20_b_%201.5",
    );
    // This base has no trailing slash, while the one in the sheet's WhatsApp test has; both must
    // give a single slash before the query.
    overrideSetting('EXPO_PUBLIC_WHATSAPP_BASE', 'https://chat.example');
    expect(Dravinnum.getFormattedWhatsAppUrl('a b', '')).toBe('https://chat.example/?text=a%20b');
  });

  // The business is derived from the order lines: no lines, an unmatched product and a line
  // without a name all end at the fallback, and none of them may throw.
  test.each([
    [[], 'Comercio Local'],
    [[{ nameProduct: 'Coco frío', quantity: 1, total: 40 }], 'Comercio Local'],
    [[{ quantity: 1, total: 40 }], 'Comercio Local'],
    [[{ nameProduct: 'Café latte', quantity: 1, total: 40 }], 'Nubo Brew'],
  ])('lines %j name the business %p', (orderLines, business) => {
    expect(buildOrderTicket({ ...order57, orderLines }, { now: at, isDriver: false }).businessName).toBe(
      business,
    );
  });

  // 1.005 is stored slightly below its decimal value, so a bare toFixed(2) would give 1.00; the
  // expected 1.01 demands decimal rounding. 99.999 checks the carry into the whole part, and 1250
  // that no thousands separator appears.
  test.each([
    [145, '145.00'],
    [1250, '1250.00'],
    [0.1 + 0.2, '0.30'],
    [1.005, '1.01'],
    [99.999, '100.00'],
    [0, '0.00'],
  ])('amount %p is written %p', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });

  test('the date is the moment the receipt opens, two digits each, 24-hour clock', () => {
    // Day, month, hour and minute are all below ten here, so a missing zero pad would show in any
    // of them.
    expect(buildOrderTicket(order57, { now: new Date(2026, 0, 9, 8, 3), isDriver: false }).dateTime).toBe(
      '09/01/2026 08:03',
    );
    expect(buildOrderTicket(order57, { now: new Date(2026, 11, 31, 23, 59), isDriver: false }).dateTime).toBe(
      '31/12/2026 23:59',
    );
  });
});

/**
 * Signs in a user with the given role and mounts the overlay host; call it before showing the
 * sheet. Role 3 gives the client's sheet and 2 the driver's, and showOrderTicketModal has no
 * parameter for it, so the signed-in state has to supply it.
 */
function setup(rolId: number) {
  const registry = new BlocRegistry([{ type: AuthBloc, create: () => new AuthBloc() }]);
  jest
    .spyOn(registry.get(AuthBloc), 'state', 'get')
    .mockReturnValue(
      AuthState.signedIn(new User(9, 'Ana', 'López', '', 'ana@example.mx', '3141234567', rolId)),
    );
  renderOverlayHost(registry);
}

describe('receipt sheet', () => {
  afterEach(() => {
    // Closing overlays updates React state, hence act; a sheet left open would be found by the
    // next test's queries and by hasOverlay.
    act(() => clearOverlays());
    jest.restoreAllMocks();
  });

  test("a client's sheet: PIN, the derived code everywhere, rows, lines and amounts", () => {
    setup(3);
    act(() => showOrderTicketModal('Ana López', 57, 'EFECTIVO', order57.orderLines, 120, 25, 'Raúl Pérez'));
    expect(screen.getByText(OrderCodeHelper.getNumericPin(57))).toBeTruthy();
    // On the sheet the order number is the derived code, while the WhatsApp message shows TMX-57
    // there and gives the code a line of its own.
    expect(screen.getByText(`Pedido: #${code57}`)).toBeTruthy();
    expect(screen.getByLabelText(`No. de Pedido: #${code57}`)).toBeTruthy();
    expect(screen.getByLabelText('Cliente: Ana López')).toBeTruthy();
    expect(screen.getByLabelText('Comercio: Tortería Mirsa')).toBeTruthy();
    expect(screen.getByLabelText('Repartidor: Raúl Pérez')).toBeTruthy();
    expect(screen.getByLabelText('Método de Pago: EFECTIVO')).toBeTruthy();
    expect(screen.getByText('x2 Torta de pollo')).toBeTruthy();
    expect(screen.getByText('MXN 90.00')).toBeTruthy();
    expect(screen.getByLabelText('Subtotal Comida: MXN $120.00')).toBeTruthy();
    expect(screen.getByText('MXN $25.00')).toBeTruthy();
    expect(screen.getByTestId('order-ticket-total')).toHaveTextContent('MXN $145.00');
  });

  test("a driver's sheet without a driver name or fee has no PIN box, no driver row and no subtotal", () => {
    setup(2);
    act(() => showOrderTicketModal('Ana López', 57, 'EFECTIVO', order57.orderLines, 120, 0));
    expect(screen.queryByTestId('order-ticket-pin')).toBeNull();
    expect(screen.queryByText(OrderCodeHelper.getNumericPin(57))).toBeNull();
    expect(screen.queryByText('Repartidor:')).toBeNull();
    expect(screen.queryByText('Subtotal Comida:')).toBeNull();
    expect(screen.getByTestId('order-ticket-total')).toHaveTextContent('MXN $120.00');
  });

  test('the PDF button hands over the A5 file under its name; the sheet stays open', async () => {
    setup(3);
    act(() => showOrderTicketModal('Ana López', 57, 'EFECTIVO', order57.orderLines, 120, 25, 'Raúl Pérez'));
    fireEvent.press(screen.getByLabelText('Descargar Ticket en PDF 📄'));
    await waitFor(() => expect(printOrSharePdf).toHaveBeenCalledTimes(1));
    const [bytes, name] = jest.mocked(printOrSharePdf).mock.calls[0];
    expect(name).toBe('Ticket_Tamarel_TMX-57.pdf');
    const pages = await readPdfText(bytes);
    expect(pages).toHaveLength(1);
    const lines = pageLines(pages[0]);
    expect(lines).toEqual(expect.arrayContaining([`Pedido #${code57}`, `Rastreo: #${code57}`, 'MXN 145.00']));
    expect(deviceFakes.haptics.impacts).toContain('medium');
    expect(hasOverlay()).toBe(true);
  });

  test('a failing print dialog is not reported and the sheet stays usable', async () => {
    jest.mocked(printOrSharePdf).mockRejectedValueOnce(new Error('no print service'));
    const log = captureLogs();
    setup(3);
    act(() => showOrderTicketModal('Ana López', 57, 'EFECTIVO', [], 120, 25));
    fireEvent.press(screen.getByLabelText('Descargar Ticket en PDF 📄'));
    // The log call is the sign that the rejection has been handled; checking the overlay before it
    // would say nothing about the sheet after the failure.
    await waitFor(() => expect(log).toHaveBeenCalled());
    expect(hasOverlay()).toBe(true);
  });

  test('WhatsApp opens when the platform can open the link, else nothing happens', async () => {
    setup(3);
    act(() => showOrderTicketModal('Ana López', 57, 'EFECTIVO', order57.orderLines, 120, 25, 'Raúl Pérez'));
    fireEvent.press(screen.getByLabelText('Compartir por WhatsApp 💬'));
    await waitFor(() => expect(deviceFakes.links.opened).toHaveLength(1));
    const url = deviceFakes.links.opened[0];
    expect(url.startsWith('https://wa.me/?text=')).toBe(true);
    expect(decodeURIComponent(url.slice('https://wa.me/?text='.length))).toContain('📌 *Pedido:* #TMX-57');

    // The sheet is already open when the base changes, so the second press passes only if the link
    // is built at press time and not when the sheet opens.
    overrideSetting('EXPO_PUBLIC_WHATSAPP_BASE', 'https://chat.example/');
    deviceFakes.links.canOpen = () => false;
    fireEvent.press(screen.getByLabelText('Compartir por WhatsApp 💬'));
    // Both presses ask the platform, so asked reaches two; opened staying at one shows that the
    // refused link went no further.
    await waitFor(() => expect(deviceFakes.links.asked).toHaveLength(2));
    expect(deviceFakes.links.opened).toHaveLength(1);
    expect(deviceFakes.links.asked[1].startsWith('https://chat.example/?text=')).toBe(true);
  });

  test('"Cerrar Comprobante" and a tap outside close it', () => {
    setup(3);
    act(() => showOrderTicketModal('Ana López', 57, 'EFECTIVO', [], 120, 25));
    fireEvent.press(screen.getByLabelText('Cerrar Comprobante'));
    expect(hasOverlay()).toBe(false);
    act(() => showOrderTicketModal('Ana López', 57, 'EFECTIVO', [], 120, 25));
    // A string label matches as a whole, so this finds the area outside the sheet and not the
    // "Cerrar Comprobante" button.
    fireEvent.press(screen.getByLabelText('Cerrar'));
    expect(hasOverlay()).toBe(false);
  });
});
