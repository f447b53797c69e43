/*
 * Drives the out-of-coverage dialog through a rendered overlay host, with location and linking
 * mocked. A test opens the dialog, presses a button by its label, flushes the pending promises and
 * then reads two results: whether an overlay is still up and which snack is showing. The modal
 * remembers between calls that it was closed, so that memory is reset before each test, and
 * overlays and snacks are cleared after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { clearOverlays, hasOverlay } from '@/presentation/navigation/overlay';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';

import { OverlayTestHost } from '@test/overlay_host';
import { locationFix as fix } from '@test/location_fakes';

import { coverageZones } from '../coverage_helper';
import { OUTSIDE_COVERAGE_SNACK, OutOfCoverageModal } from '../out_of_coverage_modal';

const loc = jest.mocked(Location);
const linking = jest.requireMock('expo-linking') as { canOpenURL: jest.Mock; openURL: jest.Mock };

/**
 * Averages the corners of the first zone, adding 1/n of each, so four corners contribute a quarter
 * apiece. The mean has to lie inside the polygon for the re-check to succeed; a strongly concave
 * zone could break that.
 */
const insideTamarel = coverageZones()[0].polygon.reduce(
  (a, p, _i, all) => ({
    latitude: a.latitude + p.latitude / all.length,
    longitude: a.longitude + p.longitude / all.length,
  }),
  { latitude: 0, longitude: 0 },
);
/**
 * Gives undefined when no snack is up, which the silent cases below rely on.
 */
const snackText = () => rootScaffoldMessengerKey.current.bottom?.label;

/**
 * The host is rendered before show(), so that there is something on screen to draw the dialog in.
 */
async function openDialog() {
  render(<OverlayTestHost />);
  act(() => OutOfCoverageModal.show());
  expect(await screen.findByText('ZONA NO DISPONIBLE')).toBeTruthy();
}

// clearAllMocks forgets recorded calls but keeps implementations, so the "not called" checks start
// from zero. Without resetForTests, the first test that closes the dialog would keep it from
// opening in the following ones.
beforeEach(() => {
  jest.clearAllMocks();
  OutOfCoverageModal.resetForTests();
});
afterEach(() => {
  // Both calls change state that a mounted host may be drawing, hence act().
  act(() => {
    clearOverlays();
    rootScaffoldMessengerKey.hideCurrentSnackBar();
  });
});

describe('OutOfCoverageModal.show', () => {
  test('one dialog at a time, and none after it was closed, in any way', async () => {
    await openDialog();
    act(() => OutOfCoverageModal.show());
    expect(screen.getAllByText('ZONA NO DISPONIBLE')).toHaveLength(1);
    expect(screen.getByText('¡Próximamente en tu zona! 🛵🌱')).toBeTruthy();

    // a tap outside the dialog
    fireEvent.press(screen.getAllByLabelText('Cerrar')[0]);
    // An empty async act() lets promises and state updates started by the press settle before the
    // result is read.
    await act(async () => {});
    expect(hasOverlay()).toBe(false);
    act(() => OutOfCoverageModal.show());
    expect(hasOverlay()).toBe(false);
  });

  test.each(['Cerrar aviso', 'Explorar comercios y menús'])(
    '"%s" closes it for the rest of the run',
    async (label) => {
      await openDialog();
      fireEvent.press(screen.getByLabelText(label));
      await act(async () => {});
      expect(hasOverlay()).toBe(false);
      act(() => OutOfCoverageModal.show());
      expect(hasOverlay()).toBe(false);
    },
  );

  test('a point refused after the dialog was closed gets a snack, not silence', async () => {
    render(<OverlayTestHost />);
    act(() => OutOfCoverageModal.refusePoint());
    expect(await screen.findByText('ZONA NO DISPONIBLE')).toBeTruthy();
    // The dialog is itself the answer to the first refusal, so no snack may accompany it.
    expect(snackText()).toBeUndefined();
    // while the dialog is up, a second refusal adds nothing
    act(() => OutOfCoverageModal.refusePoint());
    expect(snackText()).toBeUndefined();
    fireEvent.press(screen.getByLabelText('Cerrar aviso'));
    await act(async () => {});
    // show() would do nothing at this point, and the user would get no reply to the refused point;
    // refusePoint() falls back to the snack.
    act(() => OutOfCoverageModal.refusePoint());
    expect(hasOverlay()).toBe(false);
    expect(snackText()).toBe(OUTSIDE_COVERAGE_SNACK);
  });
});

describe('the GPS re-check', () => {
  test('inside a zone: the dialog closes with the green snack naming the zone, and stays away', async () => {
    // Queued before the press, because the re-check asks for the position as soon as it runs.
    loc.getCurrentPositionAsync.mockResolvedValueOnce(fix(insideTamarel.latitude, insideTamarel.longitude));
    await openDialog();
    fireEvent.press(screen.getByLabelText('Volver a verificar GPS'));
    await act(async () => {});
    expect(loc.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
    expect(hasOverlay()).toBe(false);
    expect(snackText()).toBe('✅ ¡Ubicación verificada con éxito dentro de El Tamarel!');
    // A successful check counts as a closing too, so show() stays without effect afterwards.
    act(() => OutOfCoverageModal.show());
    expect(hasOverlay()).toBe(false);
  });

  test('still outside: the red snack, and the dialog stays with its button back', async () => {
    loc.getCurrentPositionAsync.mockResolvedValueOnce(fix(18.9, -104.6));
    await openDialog();
    fireEvent.press(screen.getByLabelText('Volver a verificar GPS'));
    await act(async () => {});
    expect(snackText()).toBe('⚠️ Tu GPS sigue marcando fuera de El Tamarel y El Corvale.');
    expect(hasOverlay()).toBe(true);
    // While a check runs the button carries another label, so finding this one again shows that
    // the busy state has ended.
    expect(screen.getByLabelText('Volver a verificar GPS')).toBeTruthy();
  });

  test('GPS off: the orange snack and no fix asked', async () => {
    loc.hasServicesEnabledAsync.mockResolvedValueOnce(false);
    await openDialog();
    fireEvent.press(screen.getByLabelText('Volver a verificar GPS'));
    await act(async () => {});
    expect(snackText()).toBe('Por favor enciende el GPS de tu teléfono.');
    expect(loc.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Volver a verificar GPS')).toBeTruthy();
  });

  test('permission refused after the request: silence; refused for ever: the app settings', async () => {
    // canAskAgain is what separates the two answers: with true the check ends quietly after the
    // request, with false it leads to the app settings. Both keep the dialog open, which is why
    // the same button can be pressed twice here.
    const refused = {
      granted: false,
      canAskAgain: true,
      status: 'denied',
    } as Location.LocationPermissionResponse;
    const never = {
      granted: false,
      canAskAgain: false,
      status: 'denied',
    } as Location.LocationPermissionResponse;
    // The stored permission and the answer to the request are both queued as refused, since the
    // re-check consults one and then the other.
    loc.getForegroundPermissionsAsync.mockResolvedValueOnce(refused);
    loc.requestForegroundPermissionsAsync.mockResolvedValueOnce(refused);
    await openDialog();
    fireEvent.press(screen.getByLabelText('Volver a verificar GPS'));
    await act(async () => {});
    expect(snackText()).toBeUndefined();
    expect(loc.getCurrentPositionAsync).not.toHaveBeenCalled();

    loc.getForegroundPermissionsAsync.mockResolvedValueOnce(never);
    fireEvent.press(screen.getByLabelText('Volver a verificar GPS'));
    await act(async () => {});
    expect(jest.requireMock('expo-linking').openSettings).toHaveBeenCalled();
    expect(loc.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('no fix within 8 s: the satellite snack, and the button is disabled meanwhile', async () => {
    // The fake clock must be in place before the press, or the 8 s limit would be set on the real
    // one.
    jest.useFakeTimers();
    try {
      await openDialog();
      fireEvent.press(screen.getByLabelText('Volver a verificar GPS'));
      await act(async () => {});
      expect(screen.getByLabelText('Verificando GPS...')).toBeDisabled();
      await act(async () => {
        // Stops one millisecond short of the limit; the single millisecond that follows brings the
        // total to exactly 8000, so the two steps pin the limit from both sides.
        jest.advanceTimersByTime(7999);
      });
      expect(snackText()).toBeUndefined();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(snackText()).toBe('No se pudo obtener señal satelital precisa.');
      expect(screen.getByLabelText('Volver a verificar GPS')).toBeTruthy();
    } finally {
      // Restored even on failure, since later tests wait on real timers.
      jest.useRealTimers();
    }
  });
});

test('the WhatsApp question goes to coverage support, and the dialog stays', async () => {
  linking.canOpenURL.mockResolvedValue(true);
  await openDialog();
  fireEvent.press(screen.getByLabelText('Dudas o aclaraciones por WhatsApp'));
  await act(async () => {});
  // The message travels in the query string, so it must be percent-encoded: spaces become %20 and
  // the comma %2C.
  expect(linking.openURL).toHaveBeenCalledWith(
    'https://wa.me/523141234567?text=Hola%20Tamarel%20Razarez%2C%20tengo%20dudas%20sobre%20la%20cobertura%20en%20mi%20zona.',
  );
  expect(hasOverlay()).toBe(true);
});
