/*
 * Drives the reports screen from a signed-in driver and a scripted server reply through to the
 * visible figures and the exported PDF. Each test sets the reply first and then calls open, which
 * renders the screen and waits until loading has ended, so the assertions read settled figures.
 * The role reaches the screen as a property, which lets one user and one pair of orders serve both
 * the merchant and the driver case. Printing goes to a mock, whose recorded bytes are read back as
 * text.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { AuthState } from '@/domain/bloc/auth/auth_state';
import { User } from '@/domain/models/response/response_login';
import { printOrSharePdf } from '@/platform/pdf_output';

import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { recordingServer } from '@test/http_server';
import { memoryStore } from '@test/memory_store';
import { pageLines, readPdfText } from '@test/pdf_text';
import { ScriptedAuthBloc } from '@test/scripted_auth_bloc';
import { BusinessReportsCenter, reportPdfFileName } from '../business_reports_center_screen';

jest.setTimeout(30_000);

const server = recordingServer();
// Clearing the recorded calls lets a test expect exactly one print of its own.
beforeEach(() => {
  memoryStore.set(StorageKeys.token, 'a-token');
  jest.mocked(printOrSharePdf).mockClear();
});
afterEach(clearHosts);

/**
 * Id 3 equals the delivery id of the first order below, so the driver's report takes that fee of
 * 30 and leaves out the other driver's 25.
 */
const DRIVER = new User(3, 'Raúl', 'Moto', '', 'repartidor@tamarel.mx', '3141000003', 2);

const row = (id: number, amount: number, fee: number, driver: number, date: string) => ({
  order_id: id,
  delivery_id: driver,
  amount,
  delivery_fee: fee,
  currentDate: date,
  status: 'DELIVERED',
  client_id: 4,
  address_id: 1,
  cliente: 'Lucía',
  pay_type: 'EFECTIVO',
});
// Monday 21 and Friday 25 December 2026, UTC noon (the same day in the test's zone).
const delivered = {
  resp: true,
  msg: 'Pedidos',
  ordersResponse: [row(1, 100, 30, 3, '2026-12-21 12:00:00'), row(2, 50, 25, 9, '2026-12-25 12:00:00')],
};

async function open(reportRole: string) {
  const auth = new ScriptedAuthBloc(AuthState.signedIn(DRIVER));
  renderHost({
    registry: testBlocs(auth),
    children: <BusinessReportsCenter ownerName="Marisol Mirsa" reportRole={reportRole} />,
  });
  await waitFor(() => expect(screen.queryByTestId('report-loading')).toBeNull());
}

/**
 * The style is a list that may hold further lists: it is flattened by one level and the last
 * height found wins, as it does when React Native merges styles. Without a height the result is
 * undefined.
 */
const height = (key: string) =>
  (screen.getByTestId(`bar-fill-${key}`).props.style as object[])
    .flat()
    .reduce((h: number | undefined, s) => (s && 'height' in s ? (s.height as number) : h), undefined);

test('the merchant counts every delivered amount: figures, bars, tabs and remark', async () => {
  server.reply({ body: delivered });
  await open('RESTAURANT');
  expect(server.requests.map((r) => r.url)).toEqual(['/api/get-orders-by-status/DELIVERED']);
  expect(screen.getByLabelText('Ingresos Totales: MXN $150.00')).toBeTruthy();
  // 100 of 150 times 75 is 50, 50 of 150 times 75 is 25, and Tuesday, which has no orders, gets
  // the minimum of 8.
  expect([height('Lun'), height('Vie'), height('Mar')]).toEqual([50, 25, 8]);
  expect(screen.getByLabelText('Lun: $100')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Pedidos & Ganancias'));
  expect(screen.getByLabelText('Pedidos Entregados: 2 pedidos')).toBeTruthy();
  expect(screen.getByLabelText('Ticket Promedio: MXN $75.00')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Impacto 0% Comisiones'));
  expect(screen.getByText('Impacto Social Tamarel')).toBeTruthy();
  expect(screen.getByLabelText('Ahorro por 0% Comisiones: MXN $45.00')).toBeTruthy();
  expect(
    screen.getByText(
      'Excelente ritmo operativo. Has completado 2 entregas con un total de $150 MXN generados sin comisiones.',
    ),
  ).toBeTruthy();
});

test("the driver counts only its own orders' fees, and prints them with its role", async () => {
  server.reply({ body: delivered });
  await open('DELIVERY');
  expect(screen.getByLabelText('Ingresos Totales: MXN $30.00')).toBeTruthy();
  expect(screen.getByText(/con un total de \$30 MXN generados en fletes\.$/)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Exportar Reporte PDF'));
  await waitFor(() => expect(printOrSharePdf).toHaveBeenCalledTimes(1));
  const [bytes, name] = jest.mocked(printOrSharePdf).mock.calls[0];
  expect(name).toBe(reportPdfFileName);
  const lines = pageLines((await readPdfText(bytes))[0]);
  // arrayContaining accepts further lines in any order, so just the parts that depend on role and
  // user are checked. The count keeps its plural wording for a single order.
  expect(lines).toEqual(
    expect.arrayContaining(['Titular: Marisol Mirsa', 'Rol Operativo: DELIVERY', 'MXN $30.00', '1 pedidos']),
  );
});

test('a failed order request shows the empty panel; a failing print dialog says nothing', async () => {
  // The reply has an error status and a body that is not JSON; loading must still end, or open
  // would time out.
  server.reply({ status: 500, body: '<html>' });
  await open('RESTAURANT');
  expect(screen.getByLabelText('Ingresos Totales: MXN $0.00')).toBeTruthy();
  expect(screen.getByLabelText('Margen de Ganancia: 0%')).toBeTruthy();
  expect(height('Lun')).toBe(8);
  expect(screen.getByText(/^¡Tu panel financiero está listo/)).toBeTruthy();
  // The rejection has to be in place before the press. It applies to one call, and the title found
  // afterwards shows that the screen is still there.
  jest.mocked(printOrSharePdf).mockRejectedValueOnce(new Error('cancelled'));
  fireEvent.press(screen.getByLabelText('Exportar Reporte PDF'));
  await waitFor(() => expect(printOrSharePdf).toHaveBeenCalledTimes(1));
  expect(screen.getByText('Centro de Reportes')).toBeTruthy();
});
