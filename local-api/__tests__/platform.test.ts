/*
 * Checks that the public operating status follows the dev switch, in one test whose steps build on
 * each other: open as seeded, closed with a message, then open again.
 */
import { startStandIn, type StandIn } from '@test/stand_in';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

const status = async () => (await fetch(`${standIn.url}/api/platform/operating-status`)).json();
const devSwitch = (body: object) =>
  fetch(`${standIn.url}/api/dev/platform-status`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

test('the platform is open until the switch closes it with a message, and opens again', async () => {
  // seeded with a closed message that names the seeded hours
  expect(await status()).toMatchObject({
    resp: true,
    status: {
      isOpen: true,
      openingTime: '08:00',
      closingTime: '23:00',
      message: expect.stringContaining('Nuestro horario de servicio es de 8:00 AM a 11:00 PM.'),
    },
  });
  await devSwitch({ isOpen: false, message: 'Cerrado por lluvia' });
  // Closing turns both isOpen and isEnabled false, and the message sent with the switch replaces
  // the seeded one.
  expect(await status()).toMatchObject({
    status: { isOpen: false, isEnabled: false, message: 'Cerrado por lluvia' },
  });
  // No message is sent this time, so the one from the closing stays stored although the platform
  // is open.
  await devSwitch({ isOpen: true });
  expect(await status()).toMatchObject({ status: { isOpen: true, message: 'Cerrado por lluvia' } });
});
