/*
 * Mounts the real navigator and overlay host, moves through them with the module-level functions,
 * and checks which screen is on top and what each awaited push settles with. A push is kept under
 * its route's key until `pop` completes it with a result, or the container's state change reports
 * the route gone and it completes with nothing. The navigation ref and the overlay list belong to
 * their modules, not to a render, so tests wait for the first screen before they push. Moves whose
 * promises are asserted run in an async `act`, which lets the `then` callbacks run before the
 * expectations.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { secureStorage } from '@/data/local_secure/secure_storage';
import { appBlocFactories } from '@/domain/bloc/app_blocs';
import { BlocProviders, BlocRegistry, newBloc } from '@/domain/bloc/core/provider';
import { routeOlvek } from '@/presentation/components/animation_route';
import { navigatorPageFadeInOlvek } from '@/presentation/helpers/navigator_route_fade_in';

import { AppNavigator } from '../app_navigator';
import {
  canPop,
  currentScreenName,
  platformRoute,
  pop,
  push,
  pushAndRemoveUntil,
  pushReplacement,
  rootNavigatorKey,
} from '../navigator';
import { OverlayHost, hasOverlay, showOverlay } from '../overlay';

jest.mock('@/presentation/screens/intro/checking_login_screen', () =>
  jest.requireActual('@test/first_screen_stand_in'),
);

/**
 * With initial metrics the provider draws its children at once; otherwise it waits for a native
 * measurement that never comes under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The overlay host comes after the navigator, so dialogs are drawn over the screens.
 */
function App() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <BlocProviders registry={new BlocRegistry(appBlocFactories, newBloc)}>
        <AppNavigator />
        <OverlayHost />
      </BlocProviders>
    </SafeAreaProvider>
  );
}

// the sign-in screen would otherwise open the privacy notice over these tests' dialogs
beforeEach(() => secureStorage.setPrivacyAccepted());

describe('navigator', () => {
  test('starts on the session check; a push completes with what the screen pops', async () => {
    render(<App />);
    expect(await screen.findByText('CheckingLoginScreen')).toBeTruthy();
    expect(canPop()).toBe(false);

    // Starts as "pending" because undefined is itself a valid outcome of a push.
    let result: unknown = 'pending';
    act(() => {
      void push(routeOlvek('SponsorshipPlansScreen')).then((r) => (result = r));
    });
    // Readable straight after the push: the stack's state changes on dispatch, not when the screen
    // is drawn.
    expect(currentScreenName()).toBe('SponsorshipPlansScreen');
    await act(async () => pop(true));
    expect(result).toBe(true);
    expect(currentScreenName()).toBe('CheckingLoginScreen');
  });

  test('pop closes the top dialog before the screen', async () => {
    render(<App />);
    await screen.findByText('CheckingLoginScreen');
    act(() => {
      void push(routeOlvek('LoginScreen'));
    });
    let dialogResult: unknown;
    act(() => {
      void showOverlay(() => <Text>Diálogo</Text>).then((r) => (dialogResult = r));
    });
    expect(screen.getByText('Diálogo')).toBeTruthy();
    // `pop` asks the overlays first and stops there once one has closed, so "cerrado" reaches the
    // dialog and LoginScreen stays on top.
    await act(async () => pop('cerrado'));
    expect(dialogResult).toBe('cerrado');
    expect(hasOverlay()).toBe(false);
    expect(currentScreenName()).toBe('LoginScreen');
  });

  test('a whole-stack replacement clears dialogs and completes the removed routes with nothing', async () => {
    render(<App />);
    await screen.findByText('CheckingLoginScreen');
    let pushed: unknown = 'pending';
    act(() => {
      void push(routeOlvek('SelectRoleScreen')).then((r) => (pushed = r));
    });
    act(() => {
      void showOverlay(() => <Text>Hoja</Text>, { kind: 'sheet' });
    });
    // The sheet is cleared before the reset is dispatched. The reset then leaves one route at
    // index 0, and the state change settles the push of SelectRoleScreen, whose key is gone.
    await act(async () => {
      void pushAndRemoveUntil(routeOlvek('LoginScreen'));
    });
    expect(hasOverlay()).toBe(false);
    expect(pushed).toBeUndefined();
    expect(canPop()).toBe(false);
    expect(currentScreenName()).toBe('LoginScreen');

    // Replacing the only route keeps the depth at one, so there is still nothing to pop.
    await act(async () => {
      void pushReplacement(routeOlvek('ManifestoScreen'));
    });
    expect(currentScreenName()).toBe('ManifestoScreen');
    expect(canPop()).toBe(false);
  });
});

describe('awaited pushes, kept by the key of the route they pushed', () => {
  /** Starts a push and records how it completes. */
  function track(pushed: Promise<unknown>) {
    // The object is returned at once and filled in later. `settled` tells a push still waiting
    // from one completed with undefined, which `result` alone could not.
    const seen: { settled: boolean; result?: unknown } = { settled: false };
    void pushed.then((result) => Object.assign(seen, { settled: true, result }));
    return seen;
  }

  // A push made before the container is ready completes at once with nothing, which would spoil
  // the tests below.
  async function started() {
    render(<App />);
    await screen.findByText('CheckingLoginScreen');
  }

  test('a route leaving by the back gesture completes its push with nothing', async () => {
    await started();
    let pushed!: ReturnType<typeof track>;
    act(() => {
      pushed = track(push(routeOlvek('SponsorshipPlansScreen')));
    });
    // Goes round `pop`, so only the state-change listener can complete this push.
    await act(async () => rootNavigatorKey.goBack());
    expect(currentScreenName()).toBe('CheckingLoginScreen');
    expect(pushed).toEqual({ settled: true, result: undefined });
  });

  test('two pushes of the same screen each complete with what their own route pops', async () => {
    await started();
    let first!: ReturnType<typeof track>;
    let second!: ReturnType<typeof track>;
    act(() => {
      first = track(push(routeOlvek('SponsorshipPlansScreen')));
    });
    act(() => {
      second = track(push(routeOlvek('SponsorshipPlansScreen')));
    });
    // Both routes share a name but have their own keys. The first pop completes only the upper
    // push, and the lower one stays unsettled until its own route is popped.
    await act(async () => pop('de arriba'));
    expect(second).toEqual({ settled: true, result: 'de arriba' });
    expect(first).toEqual({ settled: false });
    await act(async () => pop('de abajo'));
    expect(first).toEqual({ settled: true, result: 'de abajo' });
    expect(currentScreenName()).toBe('CheckingLoginScreen');
  });

  test('a replaced route completes with nothing; the one in its place with what it pops', async () => {
    await started();
    let replaced!: ReturnType<typeof track>;
    let replacing!: ReturnType<typeof track>;
    act(() => {
      replaced = track(push(routeOlvek('SponsorshipPlansScreen')));
    });
    await act(async () => {
      replacing = track(pushReplacement(routeOlvek('ManifestoScreen')));
    });
    // The replaced key has left the stack and settles with undefined, while the new key is waiting
    // under its own entry. The first screen still lies below, so `pop(7)` can go through.
    expect(replaced).toEqual({ settled: true, result: undefined });
    expect(replacing).toEqual({ settled: false });
    await act(async () => pop(7));
    expect(replacing).toEqual({ settled: true, result: 7 });
  });

  test('a route carries only the params its push gave', async () => {
    await started();
    await act(async () => {
      void push(routeOlvek('VerifyPinResetScreen', { email: 'ana@correo.mx', whatsApp: false }));
    });
    // The whole object is compared, so a transition or a result handle slipped into the params
    // would fail here. Those are kept in maps by route key instead.
    expect(rootNavigatorKey.getCurrentRoute()?.params).toEqual({ email: 'ana@correo.mx', whatsApp: false });
    await act(async () => {
      void push(routeOlvek('ManifestoScreen'));
    });
    expect(rootNavigatorKey.getCurrentRoute()?.params).toBeUndefined();
  });

  test('each route enters with its own transition, and keeps it under later pushes', async () => {
    await started();
    // Reads the options computed for the focused route, where the transition found by its key has
    // become an animation name.
    const entersWith = (animation: string) =>
      expect(rootNavigatorKey.getCurrentOptions()).toMatchObject({ animation });
    // The first route was not pushed, so it has no recorded transition and falls back to the
    // platform's.
    entersWith('default');
    await act(async () => {
      void push(routeOlvek('SponsorshipPlansScreen'));
    });
    entersWith('slide_from_bottom');
    await act(async () => {
      void push(navigatorPageFadeInOlvek('ManifestoScreen'));
    });
    entersWith('fade');
    await act(async () => {
      void push(platformRoute('LoginScreen'));
    });
    entersWith('default');
    // Two pops uncover the SponsorshipPlansScreen route again. Its animation is still the slide,
    // since a transition is forgotten only when its route leaves the stack.
    await act(async () => pop());
    await act(async () => pop());
    entersWith('slide_from_bottom');
  });

  test('a push before the stack is up completes with nothing at once', async () => {
    // Nothing is rendered here, so the ref is not ready and the push resolves instead of waiting
    // forever.
    await expect(push(routeOlvek('LoginScreen'))).resolves.toBeUndefined();
  });
});
