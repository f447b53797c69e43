/*
 * Checks the legal screen and the manifesto screen through what a user can see and press. The
 * legal tests render the screen directly inside the test host, while the manifesto test runs the
 * navigator, because closing a screen can only be observed with another one beneath it. Links
 * opened by a press are read back from the shared device fakes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routeOlvek } from '@/presentation/components/animation_route';
import { currentScreenName, push } from '@/presentation/navigation/navigator';

import { deviceFakes } from '@test/device_fakes';
import { clearHosts, renderHost } from '@test/app_host';
import { LegalComplianceScreen } from '../legal_compliance_screen';
import { SUPPORT_LEGAL_MESSAGE, communityRules, legalArticles } from '../legal_compliance_texts';

jest.mock('@/presentation/screens/intro/checking_login_screen', () =>
  jest.requireActual('@test/first_screen_stand_in'),
);

afterEach(clearHosts);

/**
 * A chip without accessibilityState counts as not selected, while a label that isn't found throws
 * and fails the test at once.
 */
const tabSelected = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState?.selected === true;

describe('legal framework screen', () => {
  test('two tabs in order: fourteen community rules, then the declaration and fifteen articles', () => {
    renderHost({ children: <LegalComplianceScreen /> });
    expect(screen.getByText('Marco Legal & Cumplimiento')).toBeTruthy();
    expect(tabSelected('Para la Comunidad')).toBe(true);
    // The number before the first dot of each title must run from 1 to 14 in order: "14.
    // Tecnología…" gives "14". A gap, a duplicate or a moved rule fails here.
    expect(communityRules.map((r) => r.title.split('.')[0])).toEqual(
      Array.from({ length: 14 }, (_, i) => String(i + 1)),
    );
    expect(legalArticles).toHaveLength(15);
    expect(screen.getByText('Cuentas Claras y Trato Justo')).toBeTruthy();
    expect(screen.getByText('14. Tecnología orgullosamente desarrollada por VORTELIA')).toBeTruthy();
    expect(screen.getByText('Declaración de Referencia Normativa')).toBeTruthy();
    expect(screen.getByText('Validez de Evidencia Electrónica y Constancia de Entrega')).toBeTruthy();
  });

  test('swiping to the second page selects "Fundamento Legal"; a tap goes back', () => {
    renderHost({ children: <LegalComplianceScreen /> });
    // No real layout happens under Jest, so the page width is supplied by hand; the 360 here is
    // what the scroll offset below is divided by.
    fireEvent(screen.getByTestId('legal-pages'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } },
    });
    // An offset of 360 on pages 360 wide gives 360 / 360 = 1, the index of the second tab.
    fireEvent.scroll(screen.getByTestId('legal-pager'), {
      nativeEvent: {
        contentOffset: { x: 360, y: 0 },
        contentSize: { width: 720, height: 600 },
        layoutMeasurement: { width: 360, height: 600 },
      },
    });
    expect(tabSelected('Fundamento Legal')).toBe(true);
    expect(tabSelected('Para la Comunidad')).toBe(false);
    fireEvent.press(screen.getByLabelText('Para la Comunidad'));
    expect(tabSelected('Para la Comunidad')).toBe(true);
  });

  test('the WhatsApp button of either tab opens the same support chat', async () => {
    renderHost({ children: <LegalComplianceScreen /> });
    const buttons = screen.getAllByLabelText('WhatsApp');
    expect(buttons).toHaveLength(2);
    // Each press is awaited in its own act, so its asynchronous work is flushed before the next
    // one. The expected count of two needs the link record to be empty when the test begins.
    for (const b of buttons) await act(async () => fireEvent.press(b));
    expect(deviceFakes.links.opened).toHaveLength(2);
    expect(deviceFakes.links.opened[0]).toBe(deviceFakes.links.opened[1]);
    expect(deviceFakes.links.opened[0]).toContain('?text=' + encodeURIComponent(SUPPORT_LEGAL_MESSAGE));
  });
});

describe('community manifesto', () => {
  test('four pillars, and the button closes the screen', async () => {
    renderHost({ navigator: true });
    await screen.findByText('CheckingLoginScreen');
    // The callback discards the result of push; the async act flushes the pending updates before
    // the texts are looked up.
    await act(async () => void push(routeOlvek('ManifestoScreen')));
    expect(screen.getByText('Manifiesto Comunitario')).toBeTruthy();
    for (const title of [
      '0% Comisiones para Todos',
      'Iniciativa Sin Fines de Lucro',
      '100% Ajena a Partidos Políticos',
      'Desarrollado con Amor por VORTELIA',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    await act(async () => fireEvent.press(screen.getByLabelText('¡Entendido, Apoyemos a la Comunidad! ❤️')));
    expect(currentScreenName()).toBe('CheckingLoginScreen');
  });
});
