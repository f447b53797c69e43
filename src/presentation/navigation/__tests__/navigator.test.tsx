import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { secureStorage } from '@/data/local_secure/secure_storage';
import { appBlocFactories } from '@/domain/bloc/app_blocs';
import { BlocProviders, BlocRegistry } from '@/domain/bloc/core/provider';
import { routeOlvek } from '@/presentation/components/animation_route';

import { AppNavigator } from '../app_navigator';
import { canPop, currentScreenName, pop, push, pushAndRemoveUntil, pushReplacement } from '../navigator';
import { OverlayHost, hasOverlay, showOverlay } from '../overlay';

jest.mock('@/presentation/screens/intro/checking_login_screen', () =>
  jest.requireActual('@test/first_screen_stand_in'),
);

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function App() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <BlocProviders registry={new BlocRegistry(appBlocFactories)}>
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

    let result: unknown = 'pending';
    act(() => {
      void push<boolean>(routeOlvek('SponsorshipPlansScreen')).then((r) => (result = r));
    });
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
    await act(async () => {
      void pushAndRemoveUntil(routeOlvek('LoginScreen'));
    });
    expect(hasOverlay()).toBe(false);
    expect(pushed).toBeUndefined();
    expect(canPop()).toBe(false);
    expect(currentScreenName()).toBe('LoginScreen');

    await act(async () => {
      void pushReplacement(routeOlvek('ClientHomeScreen'));
    });
    expect(currentScreenName()).toBe('ClientHomeScreen');
    expect(canPop()).toBe(false);
  });
});
