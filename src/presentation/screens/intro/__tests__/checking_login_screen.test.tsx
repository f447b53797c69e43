/*
 * Drives the start-up screen through the whole app host and checks which screen ends up on top.
 * The first group runs against a test server, with the session given by the token put in secure
 * storage; the other groups script the auth state, so a failure or an unfinished check can be held
 * as long as needed. Real timers run, so the tests wait for a route or a text instead of advancing
 * a clock. Stored values and device fakes must be set before renderHost, since nothing after it
 * triggers the check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { secureStorage } from '@/data/local_secure/secure_storage';
import { CheckLoginEvent } from '@/domain/bloc/auth/auth_event';
import { FailureAuthState, LoadingAuthState, LogOutAuthState } from '@/domain/bloc/auth/auth_state';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { legalService } from '@/domain/services/legal_service';
import { RealtimeNotificationService } from '@/domain/services/realtime_notification_service';
import { canPop, currentScreenName } from '@/presentation/navigation/navigator';

import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { deviceFakes } from '@test/device_fakes';
import { ScriptedAuthBloc } from '@test/scripted_auth_bloc';
import { useServerUrl } from '@test/http_server';
import { startStandIn, type StandIn } from '@test/stand_in';

const ACCEPT = 'He leído, comprendo y acepto en su totalidad';

let realtimeStarts: jest.SpyInstance;
// The channel's init is replaced by an empty function so that no connection is opened, and the spy
// is kept to count its calls. Recording a consent answers true at once, so accepting the notice
// waits on no server.
beforeEach(() => {
  realtimeStarts = jest.spyOn(RealtimeNotificationService.instance, 'init').mockImplementation(() => {});
  jest.spyOn(legalService, 'recordConsent').mockResolvedValue(true);
});
afterEach(() => {
  // Hosts are cleared while the spies still stand, so nothing that runs during the clearing
  // reaches the real channel.
  clearHosts();
  jest.restoreAllMocks();
});

/**
 * Waits up to 10 s because a route comes only after the start-up run and the session check, which
 * together outlast waitFor's default of one second.
 */
const routed = (name: string) => waitFor(() => expect(currentScreenName()).toBe(name), { timeout: 10000 });

describe('session check against the stand-in', () => {
  let server: StandIn;
  beforeAll(async () => {
    server = await startStandIn();
  });
  // settings are reset after every test
  beforeEach(() => useServerUrl(server.url));
  afterAll(() => server.close());

  test('no stored token: the loading view, then sign-in with nothing below', async () => {
    renderHost({ registry: testBlocs(), navigator: true });
    expect(await screen.findByText('Plataforma 100% Gratuita & Comunitaria ❤️')).toBeTruthy();
    expect(screen.getByTestId('startup-percent').props.children).toMatch(/^\d+%$/);
    // the channel starts once the first frame is drawn
    await waitFor(() => expect(realtimeStarts).toHaveBeenCalledTimes(1));
    await routed('LoginScreen');
    expect(canPop()).toBe(false);
  });

  test('a stored driver session is renewed and opens the driver home; the user is known', async () => {
    await secureStorage.setPrivacyAccepted();
    // The token is issued by the same server the app is pointed at, so the renewal finds the
    // account behind it.
    await secureStorage.persistenToken(server.store.issueToken(3));
    const { registry } = renderHost({ registry: testBlocs(), navigator: true });
    await routed('DeliveryHomeScreen');
    expect(canPop()).toBe(false);
    expect(registry.get(UserBloc).state.user?.email).toBe('repartidor@tamarel.mx');
    expect(await screen.findByText('Raúl')).toBeTruthy();
  });

  test('a refused fingerprint opens sign-in', async () => {
    await secureStorage.setPrivacyAccepted();
    await secureStorage.persistenToken(server.store.issueToken(4));
    // Assigned in place, so code already holding the fake object sees the new values. The token
    // itself is valid, so it is the refused prompt that leads to sign-in.
    Object.assign(deviceFakes.biometric, {
      hasHardware: true,
      enrolled: true,
      level: 3,
      result: { success: false },
    });
    renderHost({ registry: testBlocs(), navigator: true });
    await routed('LoginScreen');
    expect(deviceFakes.biometric.prompts).toHaveLength(1);
    expect(deviceFakes.biometric.prompts[0].promptDescription).toBe('Toca el sensor de huella digital');
  });

  test('a notice never accepted is shown before the home, which opens on acceptance', async () => {
    // setPrivacyAccepted is left out here, so a valid session stops at the notice while the
    // start-up screen stays current.
    await secureStorage.persistenToken(server.store.issueToken(1));
    renderHost({ registry: testBlocs(), navigator: true });
    const body = await screen.findByTestId('privacy-body', {}, { timeout: 10000 });
    expect(currentScreenName()).toBe('CheckingLoginScreen');
    // The test renderer does no layout, so sizes and position are sent by hand. Offset 5500 plus a
    // visible height of 500 equals the content height of 6000, which puts the reader at the end of
    // the text before the acceptance is pressed.
    fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 500 } } });
    fireEvent(body, 'contentSizeChange', 360, 6000);
    fireEvent.scroll(body, {
      nativeEvent: {
        contentOffset: { x: 0, y: 5500 },
        contentSize: { width: 360, height: 6000 },
        layoutMeasurement: { width: 360, height: 500 },
      },
    });
    await act(async () => fireEvent.press(screen.getByLabelText(ACCEPT)));
    await routed('SuperAdminConsoleScreen');
    expect(canPop()).toBe(false);
  });
});

describe('the offline view', () => {
  test('a network failure shows it; retry checks again on a new run; continue opens sign-in', async () => {
    const bloc = new ScriptedAuthBloc(new FailureAuthState('SocketException: Connection refused'));
    renderHost({ registry: testBlocs(bloc), navigator: true });
    expect(await screen.findByText('Sin Conexión a Internet', {}, { timeout: 10000 })).toBeTruthy();
    expect(currentScreenName()).toBe('CheckingLoginScreen');

    await act(async () => fireEvent.press(screen.getByLabelText('Reintentar Conexión 🔄')));
    // Opening the screen adds no check of its own to the list, so the single event is the one sent
    // by the retry.
    expect(bloc.events.filter((e) => e instanceof CheckLoginEvent)).toHaveLength(1);
    expect(deviceFakes.haptics.impacts).toEqual(['medium']);
    // back on the loading view for a new run (its figures are checked with fake timers elsewhere)
    expect(screen.queryByText('Sin Conexión a Internet')).toBeNull();
    expect(screen.getByTestId('startup-percent')).toBeTruthy();
    // The test has set no other state since, so the second run ends on the same failure.
    expect(await screen.findByText('Sin Conexión a Internet', {}, { timeout: 10000 })).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByLabelText('Continuar al Inicio de Sesión')));
    expect(currentScreenName()).toBe('LoginScreen');
    expect(canPop()).toBe(false);
  });

  test('a check that ends after the run is decided when it arrives', async () => {
    // the check is still running when the run ends
    const bloc = new ScriptedAuthBloc(new LoadingAuthState());
    renderHost({ registry: testBlocs(bloc), navigator: true });
    await waitFor(() => expect(screen.getByTestId('startup-percent').props.children).toBe('100%'), {
      timeout: 10000,
    });
    expect(screen.getByTestId('startup-status').props.children).toBe('Bienvenido a Tamarel Razarez');
    expect(currentScreenName()).toBe('CheckingLoginScreen');
    // The run is already at 100%, so the arriving state itself has to trigger the decision.
    act(() => bloc.set(new LogOutAuthState()));
    await routed('LoginScreen');
  });
});

describe('the start-up logo', () => {
  // a source that cannot be loaded gives way to the next one
  test.each([
    [0, 'Assets/Logo/tamarel_logo.png'],
    [1, 'Assets/Logo/logo-white.png'],
    [2, 'the scooter icon'],
  ])('after %i failed images it shows %s', async (failures, shown) => {
    renderHost({ registry: testBlocs(new ScriptedAuthBloc(new LoadingAuthState())), navigator: true });
    await screen.findByTestId('startup-percent');
    // The image is looked up again on each pass, since the previous error may have put another
    // element in its place. With two failures both image sources are used up, the label is gone
    // and the fallback icon remains.
    for (let i = 0; i < failures; i++) {
      act(() => fireEvent(screen.getByLabelText('Tamarel Razarez'), 'error'));
    }
    if (shown === 'the scooter icon') {
      expect(screen.queryByLabelText('Tamarel Razarez')).toBeNull();
      expect(screen.getByTestId('startup-logo-fallback')).toBeTruthy();
    } else {
      expect(screen.getByLabelText('Tamarel Razarez').props.source.testUri).toMatch(new RegExp(`${shown}$`));
      expect(screen.queryByTestId('startup-logo-fallback')).toBeNull();
    }
  });
});
