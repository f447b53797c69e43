/*
 * Checks the legal sheets against a rendered app host, with consent recording spied on and storage
 * and links replaced by in-memory fakes. The mandatory notice is driven through its whole path:
 * layout and scroll events unlock the button, a press writes the acceptance flag, then the consent
 * record is sent, the notice closes and the caller's callback runs. The other sheets are
 * informational, so their tests check that closing them leaves storage and consent untouched.
 * Hosts are cleared after each test so that no open sheet leaks into the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { secureStorage } from '@/data/local_secure/secure_storage';
import { legalService } from '@/domain/services/legal_service';
import { handleBackForOverlays, hasOverlay, showOverlay } from '@/presentation/navigation/overlay';

import { deviceFakes } from '@test/device_fakes';
import { memoryStore } from '@test/memory_store';
import { clearHosts, renderHost } from '@test/app_host';
import { LegalModals } from '../legal_modals';

/**
 * The two labels belong to the same button, before and after the text has been read. Looking it up
 * by one of them therefore also asserts which state it is in.
 */
const LOCKED = 'Desplázate hasta el final para aceptar';
const ACCEPT = 'He leído, comprendo y acepto en su totalidad';

/**
 * Fakes a scroll event, since the test renderer does no real layout. The furthest offset is
 * content minus viewport, 6000 - 500 = 5500 with the defaults, and the percentages expected below
 * are measured against that.
 */
function scrollTo(offset: number, content = 6000, viewport = 500) {
  fireEvent.scroll(screen.getByTestId('privacy-body'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 360, height: content },
      layoutMeasurement: { width: 360, height: viewport },
    },
  });
}

/**
 * Reports the viewport height first and the content height second, the two figures needed to tell
 * whether the text has to be scrolled at all.
 */
function layOut(content: number, viewport: number) {
  const body = screen.getByTestId('privacy-body');
  fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: viewport } } });
  fireEvent(body, 'contentSizeChange', 360, content);
}

/**
 * Throws when the label is absent, so a false result means that the button was found and is
 * enabled. A missing accessibilityState counts as enabled.
 */
const isDisabled = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState?.disabled === true;

describe('mandatory privacy notice', () => {
  let consent: jest.SpyInstance;
  // Resolves to true without running the real service; the test of a lost record overrides this
  // with false.
  beforeEach(() => {
    consent = jest.spyOn(legalService, 'recordConsent').mockResolvedValue(true);
  });
  afterEach(() => {
    clearHosts();
    jest.restoreAllMocks();
  });

  // The host has to be rendered before the notice is shown. The returned mock tells whether, and
  // how often, the app was allowed to continue.
  function open() {
    const onAccepted = jest.fn();
    renderHost();
    act(() => LegalModals.showMandatoryPrivacyModal(onAccepted));
    return onAccepted;
  }

  test('opens locked; the barrier and the back action leave it open', () => {
    open();
    expect(screen.getByText('Aviso de Privacidad Integral')).toBeTruthy();
    expect(screen.getByLabelText('0%')).toBeTruthy();
    expect(isDisabled(LOCKED)).toBe(true);
    expect(screen.getByText('Desplázate al final para habilitar')).toBeTruthy();
    // Tries both ways round the notice, the barrier tap and the system back action. Unlike the
    // informational sheets, it must survive both.
    fireEvent.press(screen.getByLabelText('Cerrar'));
    act(() => void handleBackForOverlays());
    expect(hasOverlay()).toBe(true);
    expect(screen.getByTestId('mandatory-privacy')).toBeTruthy();
  });

  test('reading part way shows the percentage; the end enables it for good', () => {
    open();
    layOut(6000, 500);
    // 2035 / 5500 is exactly 0.37, so the expected text doesn't depend on how the figure is
    // rounded.
    scrollTo(2035); // 37 % of 5500
    expect(screen.getByTestId('privacy-percent').props.children).toBe('37%');
    expect(screen.getByLabelText('37%')).toBeTruthy();
    expect(isDisabled(LOCKED)).toBe(true);

    // 20 px remain of 5500, inside the tolerance. The ratio is 99.6 %, shown as 99%, so the figure
    // is rounded down and the button unlocks before the counter reads 100.
    scrollTo(5480); // within 30 px of the end, 99 %
    expect(screen.getByLabelText('Habilitado')).toBeTruthy();
    expect(screen.getByText('✓ Lectura completa al 100%')).toBeTruthy();
    expect(screen.getByTestId('privacy-percent').props.children).toBe('99%');
    expect(isDisabled(ACCEPT)).toBe(false);

    // Going back to the top resets the percentage but not the unlocked state: the two are tracked
    // separately, and having read to the end once is enough.
    scrollTo(0);
    expect(screen.getByTestId('privacy-percent').props.children).toBe('0%');
    expect(screen.getByLabelText('Habilitado')).toBeTruthy();
    expect(isDisabled(ACCEPT)).toBe(false);
  });

  test('a text that fits without scrolling counts as read once laid out', () => {
    open();
    // 400 of content in a viewport of 600 leaves nothing to scroll, so no scroll event would ever
    // come. The layout alone has to unlock the button, or the user would be stuck.
    layOut(400, 600);
    expect(isDisabled(ACCEPT)).toBe(false);
    expect(screen.getByTestId('privacy-percent').props.children).toBe('100%');
  });

  test('a long text stays locked after its layout', () => {
    open();
    // The counterpart of the case above: 5500 px are still unread, so the layout events must not
    // unlock anything.
    layOut(6000, 500);
    expect(isDisabled(LOCKED)).toBe(true);
  });

  test('a double press stores the flag, sends one record, closes once and continues once', async () => {
    const onAccepted = open();
    // Spied without a replacement, so the flag really reaches memoryStore while the calls are
    // counted.
    const write = jest.spyOn(secureStorage, 'setPrivacyAccepted');
    layOut(6000, 500);
    scrollTo(5500);
    // Both presses fall in one act, so the second arrives while the first one's write is still
    // pending and the notice is still on screen. A guard that waited for the notice to close would
    // let it through.
    await act(async () => {
      fireEvent.press(screen.getByLabelText(ACCEPT));
      fireEvent.press(screen.getByLabelText(ACCEPT));
    });
    expect(write).toHaveBeenCalledTimes(1);
    expect(memoryStore.get('privacy_accepted_v1')).toBe('1');
    expect(consent).toHaveBeenCalledTimes(1);
    // Only the fields named here are compared; others in the record may vary.
    expect(consent.mock.calls[0][0]).toMatchObject({
      userRole: 'MOBILE_CLIENT',
      userName: 'Usuario Móvil Verificado',
      documentType: 'MANDATORY_PRIVACY_AND_TERMS',
      acceptedTerms: true,
      acceptedPrivacy: true,
      acceptedTruthfulInfo: true,
      acceptedCustomField: true,
      customFieldLabel: 'Desplazamiento 100% de lectura obligatoria completado',
    });
    expect(hasOverlay()).toBe(false);
    expect(onAccepted).toHaveBeenCalledTimes(1);
  });

  test('a failed flag write keeps the notice open and sends nothing; pressing again succeeds', async () => {
    const onAccepted = open();
    // Rejects once only; the second press gets the real write again, which is what lets the retry
    // succeed.
    jest.spyOn(secureStorage, 'setPrivacyAccepted').mockRejectedValueOnce(new Error('keystore locked'));
    layOut(400, 600);
    await act(async () => fireEvent.press(screen.getByLabelText(ACCEPT)));
    expect(hasOverlay()).toBe(true);
    // Shows the order of the steps: the flag is stored before the record is sent and before the
    // app continues, so a failed write stops both.
    expect(consent).not.toHaveBeenCalled();
    expect(onAccepted).not.toHaveBeenCalled();

    // The failed attempt must also release the double-press guard, or this press would be ignored.
    await act(async () => fireEvent.press(screen.getByLabelText(ACCEPT)));
    expect(memoryStore.get('privacy_accepted_v1')).toBe('1');
    expect(onAccepted).toHaveBeenCalledTimes(1);
  });

  test('a lost consent record does not hold the person back', async () => {
    // false stands for a record that was not delivered. The locally stored flag decides, so the
    // user goes on regardless.
    consent.mockResolvedValue(false);
    const onAccepted = open();
    layOut(400, 600);
    await act(async () => fireEvent.press(screen.getByLabelText(ACCEPT)));
    expect(onAccepted).toHaveBeenCalledTimes(1);
    expect(await secureStorage.isPrivacyAccepted()).toBe(true);
  });
});

describe('legal and support sheets', () => {
  afterEach(() => {
    clearHosts();
    jest.restoreAllMocks();
  });

  test.each([
    ['about', () => LegalModals.showAboutApp(), 'Versión 2.0 • Edición Oficial 2026/2027', 'Cerrar'],
    [
      'terms',
      () => LegalModals.showTermsAndConditions(),
      'Marco Normativo Federal ⚖️',
      'He Leído y Acepto el Marco Normativo',
    ],
    [
      'privacy',
      () => LegalModals.showPrivacyPolicy(),
      'Políticas de Privacidad 🛡️',
      'He Leído y Acepto las Políticas',
    ],
    ['help centre', () => LegalModals.showHelpCenter(), 'Centro de Ayuda & Soporte 💬', 'Cerrar'],
  ])(
    '%s: its button only closes it, over the settings sheet that opened it',
    (_name, show, heading, button) => {
      // Watches the service without replacing it; the check at the end is that it isn't called.
      const consent = jest.spyOn(legalService, 'recordConsent');
      renderHost();
      // Puts a sheet underneath, as when the legal sheet is opened from settings. A button that
      // popped twice or cleared the stack would take this one too.
      act(() => void showOverlay(() => <Text>Ajustes</Text>, { kind: 'sheet' }));
      act(show);
      expect(screen.getByText(heading)).toBeTruthy();
      fireEvent.press(screen.getByText(button));
      expect(screen.queryByText(heading)).toBeNull();
      expect(screen.getByText('Ajustes')).toBeTruthy();
      // Even the buttons worded as an acceptance store nothing: acceptance is recorded by the
      // mandatory notice alone among the sheets tested here.
      expect(memoryStore.size).toBe(0);
      expect(consent).not.toHaveBeenCalled();
    },
  );

  test('the terms hold nineteen sections, the privacy policy six, the about sheet six and the contact address', () => {
    renderHost();
    act(() => LegalModals.showTermsAndConditions());
    // Keeps the headers that read as a symbol, a number and a dot, so the sheet's unnumbered
    // headings don't count towards the nineteen.
    expect(
      screen.getAllByRole('header').filter((h) => /^\S+ \d+\. /.test(String(h.props.children))),
    ).toHaveLength(19);
    // Sheets stack, so the terms have to go first or their headers would be counted with those of
    // the policy.
    act(() => clearHosts());
    act(() => LegalModals.showPrivacyPolicy());
    expect(screen.getAllByRole('header')).toHaveLength(6);
    act(() => clearHosts());
    act(() => LegalModals.showAboutApp());
    expect(screen.getAllByRole('header')).toHaveLength(6);
    expect(screen.getByText('contacto@tamarel-razarez.mx')).toBeTruthy();
  });

  test('a tap beside a sheet closes it', () => {
    renderHost();
    act(() => LegalModals.showPrivacyPolicy());
    fireEvent.press(screen.getByLabelText('Cerrar'));
    expect(hasOverlay()).toBe(false);
  });

  test('the help centre lists four questions and opens the support chat after closing', async () => {
    renderHost();
    act(() => LegalModals.showHelpCenter());
    expect(screen.getByText('⛽ ¿Cómo controla el repartidor sus gastos de gasolina?')).toBeTruthy();
    // Matches a leading symbol followed by '¿Cómo', the shape shared by the four questions.
    expect(screen.getAllByText(/^\S+ ¿Cómo/)).toHaveLength(4);
    // The async act lets the link opening, which follows the closing of the sheet, finish before
    // the checks.
    await act(async () => fireEvent.press(screen.getByLabelText('WhatsApp Soporte 24/7')));
    expect(hasOverlay()).toBe(false);
    // The message is built with encodeURIComponent because its spaces, accents and '¡' can't stand
    // raw in a query string.
    expect(deviceFakes.links.opened).toEqual([
      'https://wa.me/523141234567?text=' +
        encodeURIComponent('¡Hola Soporte Vortelia! Necesito ayuda con la app Tamarel Razarez.'),
    ]);
  });
});
