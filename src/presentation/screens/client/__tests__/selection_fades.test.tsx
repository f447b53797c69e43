/*
 * Checks that selectable pieces across the client screens carry the fade time meant for them. Each
 * row opens its screen over the home in the running app, finds an element by its label and climbs
 * to the kit component that drew it, where the `fadeMs` prop is read. The prop is compared, not
 * the time a fade really takes.
 */
import { act, screen } from '@testing-library/react-native';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { Productsdb } from '@/domain/models/response/products_top_home_response';
import { routeOlvek } from '@/presentation/components/animation_route';
import { Chip, SelectableCard } from '@/presentation/components/kit';
import { push, pushAndRemoveUntil } from '@/presentation/navigation/navigator';

import { animationsDone } from '@test/animation_frames';
import { clearHosts, renderHost } from '@test/app_host';
import { useServerUrl } from '@test/http_server';
import { memoryStore } from '@test/memory_store';
import { startStandIn, type StandIn } from '@test/stand_in';

jest.mock('@/presentation/screens/intro/checking_login_screen', () => {
  const { StandInScreen } = jest.requireActual('@/presentation/components/stand_in_screen');
  return { CheckingLoginScreen: () => <StandInScreen name="CheckingLoginScreen" /> };
});

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  useServerUrl(standIn.url);
  memoryStore.set(StorageKeys.token, standIn.store.issueToken(4));
});
afterEach(clearHosts);

/** The kit piece that draws the element named `label`. */
function pieceOf(label: string) {
  // The label sits on an inner element, so the search goes up through the parents until it meets
  // one of the two kit components; the first match is enough when several share a label.
  let at: ReturnType<typeof screen.getByLabelText> | null = screen.getAllByLabelText(label)[0];
  while (at && at.type !== Chip && at.type !== SelectableCard) at = at.parent;
  if (!at) throw new Error(`${label} is drawn by no Chip or SelectableCard`);
  return at;
}

const dish = new Productsdb(11, 'Hot Dog Jumbo', '', 60, 1, 'uploads/catalog/product-11.png');

// The last column builds the route to open; null stays on the home. The title uses only the first
// four columns.
test.each([
  ['the home', 'Todo el Menú', 'Chip', 200, null],
  ['the checkout', 'Pasar a Recoger', 'SelectableCard', 200, () => routeOlvek('CheckOutScreen')],
  ['the checkout', '$15', 'Chip', 150, () => routeOlvek('CheckOutScreen')],
  [
    'the product',
    'Sin Cebolla ni Verdura',
    'SelectableCard',
    180,
    () => routeOlvek('DetailsProductScreen', { product: dish }),
  ],
  ['the errand', 'Farmacia', 'SelectableCard', 180, () => routeOlvek('CreateErrandScreen')],
  ['the directory', 'Todos los Servicios', 'Chip', 200, () => routeOlvek('LocalDirectoryScreen')],
  ['the new address', '💼 Trabajo', 'Chip', 180, () => routeOlvek('AddStreetAddressScreen')],
] as const)('%s: "%s" is a %s fading over %d ms', async (_screen, label, piece, ms, route) => {
  renderHost({ navigator: true });
  await screen.findByText('CheckingLoginScreen');
  await act(async () => void pushAndRemoveUntil(routeOlvek('ClientHomeScreen')));
  if (route) await act(async () => void push(route()));
  // The screen may still be loading, so wait for the label before climbing from it.
  await screen.findAllByLabelText(label);
  const found = pieceOf(label);
  expect(found.type).toBe(piece === 'Chip' ? Chip : SelectableCard);
  expect(found.props.fadeMs).toBe(ms);
  // Lets running animations finish before `afterEach` clears the host.
  await animationsDone();
});
