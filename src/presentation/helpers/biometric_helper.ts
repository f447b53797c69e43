// The fingerprint or device-lock check before the app opens a session.
import {
  authenticate,
  canCheckBiometrics,
  isDeviceSupported,
  type AuthPromptTexts,
} from '@/platform/local_auth';

const promptTexts: AuthPromptTexts = {
  title: 'Acceso Seguro 🔐',
  cancel: 'Cancelar',
  notRecognised: 'Huella no reconocida. Intenta de nuevo.',
  biometricRequiredTitle: 'Seguridad Biométrica',
  deviceCredentialRequiredTitle: 'Ingresa tu PIN, Patrón o Contraseña',
  goToSettingsButton: 'Ajustes',
  goToSettingsDescription: 'La seguridad biométrica no está configurada.',
};

export class BiometricHelper {
  /** Biometrics usable, or at least a screen lock set; false when the platform cannot say. */
  static async isBiometricAvailable(): Promise<boolean> {
    try {
      return (await canCheckBiometrics()) || (await isDeviceSupported());
    } catch {
      return false;
    }
  }

  /**
   * Whether the user may go on: true without a prompt on a device that has
   * nothing to check; otherwise the prompt's answer. Any failure counts as no.
   */
  static async authenticateUser(reason = ''): Promise<boolean> {
    try {
      const [biometrics, supported] = await Promise.all([canCheckBiometrics(), isDeviceSupported()]);
      if (!biometrics && !supported) return true;
      return await authenticate(reason === '' ? 'Toca el sensor para ingresar' : reason, promptTexts);
    } catch {
      return false;
    }
  }
}
