/*
 * Runs the order chat sheet against real HTTP servers, in two suites. The first starts the local
 * server for each test, seeds one order and one message, and stores the token of user 4 for the
 * sheet while user 3 posts straight over HTTP, so history, live relay and the user's own sends
 * meet in one open sheet. The second queues canned replies on a simpler server and reads back the
 * requests it recorded. Both point the server URL setting at the fresh server before rendering,
 * and unmount the sheet before that server closes.
 */
import { act, cleanupAsync, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { secureStorage } from '@/data/local_secure/secure_storage';
import { overrideSetting } from '@/data/env/setting';
import { OrderChatSheet, type OrderChatArgs } from '@/presentation/components/order_chat_modal';

import { startTestServer, type TestServer } from '@test/http_server';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startServer } = require('../../../../local-api/server');

/**
 * Types the untyped require with just the parts the tests touch. `list` must hand out the live
 * array: the setup pushes a row into it and edits an order in place, and the sheet later reads
 * both through the server.
 */
interface StandIn {
  url: string;
  store: { list(name: string): Record<string, unknown>[]; issueToken(uid: number): string };
  io: { of(ns: string): { sockets: Map<string, unknown> } };
  close(): Promise<void>;
}

/**
 * `ownId` and `orderId` have to match the setup below: the stored token is issued to user 4 and
 * the seeded message belongs to order 1.
 */
const asClient: OrderChatArgs = {
  ownId: 4,
  ownName: 'Carla',
  ownRole: 'CLIENT',
  orderId: 1,
  otherPhoto: '',
  otherName: 'Rodrigo',
  otherLabel: 'Repartidor Oficial',
  trackingCode: 'TRK77',
};

function chat(args: OrderChatArgs = asClient) {
  return render(<OrderChatSheet {...args} onClose={() => {}} />);
}

/**
 * Resolves once both events are fired, not when the message has been delivered, so callers wait
 * for the outcome themselves.
 */
async function typeAndSend(text: string) {
  fireEvent.changeText(screen.getByLabelText('Escribe un mensaje...'), text);
  fireEvent.press(screen.getByLabelText('Enviar mensaje'));
}

describe('order chat against the stand-in server', () => {
  let server: StandIn;
  let driverToken: string;

  beforeEach(async () => {
    server = await startServer({ port: 0, quiet: true });
    // The setting ends in a slash, yet requests arrive with a single one; the failure suite checks
    // the exact path.
    overrideSetting('EXPO_PUBLIC_SERVER_URL', server.url + '/');
    const order = server.store.list('orders').find((o) => o.id === 1)!;
    // Ties order 1 to user 3, who wrote the seeded message and whose token `driverSends` uses.
    order.delivery_id = 3;
    server.store.list('order_messages').push({
      id: 1,
      order_id: 1,
      sender_id: 3,
      sender_role: 'DRIVER',
      sender_name: 'Rodrigo',
      message: 'Ya tengo tu pedido',
      time: '18:02',
    });
    // Only the client's token goes into storage, before the sheet renders. The driver's is kept in
    // a variable and sent as a header, so both users can act within one process.
    await secureStorage.persistenToken(server.store.issueToken(4));
    driverToken = server.store.issueToken(3);
  });

  afterEach(async () => {
    await cleanupAsync(); // the sheet closes before its server goes
    await server.close();
  });

  // the relayed message reaches the open sheet while this awaits, hence act()
  const driverSends = (message: string) =>
    act(() =>
      fetch(server.url + '/api/orders/send-message', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'xx-token': driverToken },
        body: JSON.stringify({
          order_id: 1,
          sender_id: 3,
          sender_role: 'DRIVER',
          sender_name: 'Rodrigo',
          message,
        }),
      }),
    );

  test('history first, then live messages once each; the own echo is not shown twice', async () => {
    chat();
    expect(await screen.findByText('Ya tengo tu pedido')).toBeTruthy();
    expect(screen.getByText('Repartidor Oficial • Pedido #TRK77')).toBeTruthy();
    // The driver writes only once the server counts the sheet's socket; a message sent earlier
    // might not be relayed to it live.
    await waitFor(() => expect(server.io.of('/').sockets.size).toBe(1));

    // the server relays it on both per-order events (and the broadcast)
    await driverSends('Voy en camino 🛵');
    expect(await screen.findByText('Voy en camino 🛵')).toBeTruthy();

    await typeAndSend('  Te espero afuera  ');
    expect(screen.getByLabelText('Escribe un mensaje...').props.value).toBe('');
    // The seeded row, the driver's first message and this one make 3. Waiting here also fixes the
    // order, so the own message is at index 2 for the check below.
    await waitFor(() => expect(server.store.list('order_messages')).toHaveLength(3));
    // This later message works as a marker: when it shows, the echo of the own message has had its
    // chance to arrive, so the counts below would reveal a duplicate.
    await driverSends('Perfecto');
    await screen.findByText('Perfecto');

    for (const text of ['Ya tengo tu pedido', 'Voy en camino 🛵', 'Te espero afuera', 'Perfecto']) {
      expect(screen.getAllByText(text)).toHaveLength(1);
    }
    expect(screen.getAllByTestId('chat-bubble-own')).toHaveLength(1);
    // The other side's three are the seeded message, "Voy en camino 🛵" and "Perfecto".
    expect(screen.getAllByTestId('chat-bubble-other')).toHaveLength(3);
    expect(server.store.list('order_messages')[2]).toMatchObject({
      sender_id: 4,
      sender_role: 'CLIENT',
      sender_name: 'Carla',
      message: 'Te espero afuera',
    });
    expect(screen.queryByText('No enviado')).toBeNull();
  });

  test('a chat opened from an alert without a user (id 0) marks own messages by role', async () => {
    // Id 0 cannot equal the seeded sender's id 3, so the bubble counts as own only because
    // `ownRole` equals the row's `sender_role`, DRIVER.
    chat({ ...asClient, ownId: 0, ownRole: 'DRIVER', ownName: 'Repartidor' });
    await screen.findByText('Ya tengo tu pedido');
    expect(screen.getAllByTestId('chat-bubble-own')).toHaveLength(1);
  });

  test('the sheet closed: its socket is released', async () => {
    const view = chat();
    await waitFor(() => expect(server.io.of('/').sockets.size).toBe(1));
    view.unmount();
    await waitFor(() => expect(server.io.of('/').sockets.size).toBe(0));
  });
});

describe('order chat when the server fails', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
    overrideSetting('EXPO_PUBLIC_SERVER_URL', server.url + '/');
  });
  afterEach(async () => {
    await cleanupAsync();
    await server.close();
  });

  // In the first row the reply carries a message although `resp` is false, which proves the list
  // is ignored then; the second row's body is not even JSON.
  test.each`
    case            | history
    ${'resp false'} | ${{ body: { resp: false, msg: 'x', messages: [{ id: 9, message: 'oculto' }] } }}
    ${'status 500'} | ${{ status: 500, body: '<html>error</html>' }}
  `(
    'history with $case: the empty view with the derived code, and sending still works',
    async ({ history }) => {
      // Replies are used up in order: the first answers the history request, the second the send.
      server.reply(history, { status: 200, body: { resp: true, msg: 'ok' } });
      chat({ ...asClient, trackingCode: '' });
      expect(await screen.findByText('Escríbele o toca una respuesta rápida abajo 👇')).toBeTruthy();
      // With an empty tracking code the title falls back to a derived one. The pattern fixes its
      // shape, five capitals or digits, and not its value.
      expect(screen.getByText(/^Mensajes del Pedido #[A-Z0-9]{5}$/)).toBeTruthy();
      expect(screen.queryByText('oculto')).toBeNull();

      // A half-typed draft is in the field when the quick reply is tapped. The reply goes out with
      // its own text, and the draft is cleared rather than sent.
      fireEvent.changeText(screen.getByLabelText('Escribe un mensaje...'), 'texto a medias');
      fireEvent.press(screen.getByLabelText('🚪 Ya salgo a recibir el pedido'));
      // the chip and the new bubble
      await waitFor(() => expect(screen.getAllByText('🚪 Ya salgo a recibir el pedido')).toHaveLength(2));
      expect(screen.getByLabelText('Escribe un mensaje...').props.value).toBe('');
      await waitFor(() => expect(server.requests).toHaveLength(2));
      expect(server.requests[0].url).toBe('/api/orders/messages/1');
      expect(server.requests[1]).toMatchObject({ method: 'POST', url: '/api/orders/send-message' });
      expect(server.requests[1].headers['content-type']).toBe('application/json');
      expect(JSON.parse(server.requests[1].text)).toEqual({
        order_id: 1,
        sender_id: 4,
        sender_role: 'CLIENT',
        sender_name: 'Carla',
        message: '🚪 Ya salgo a recibir el pedido',
      });
    },
  );

  test('a send the server refuses stays on screen marked as not sent; blanks send nothing', async () => {
    server.reply(
      { body: { resp: true, msg: 'ok', messages: [] } },
      { status: 500, body: '<html>error</html>' },
    );
    chat();
    await screen.findByText('Escríbele o toca una respuesta rápida abajo 👇');
    await typeAndSend('   ');
    // Blanks are refused before anything happens: the field keeps its three spaces, whereas a real
    // send empties it.
    expect(screen.getByLabelText('Escribe un mensaje...').props.value).toBe('   ');
    await typeAndSend('¿Ya casi?');
    expect(await screen.findByLabelText('Mensaje no enviado')).toBeTruthy();
    expect(screen.getByText('¿Ya casi?')).toBeTruthy();
    // The history request and the refused send; a request for the blanks would make it 3.
    expect(server.requests).toHaveLength(2);
  });
});
