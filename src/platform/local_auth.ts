// The phone's local authentication: fingerprint, face or the device's own lock.
import * as LocalAuthentication from 'expo-local-authentication';

export interface AuthPromptTexts {
  title: string;
  cancel: string;
  /** further texts the platform shows where it has room for them */
  notRecognised?: string;
  biometricRequiredTitle?: string;
  deviceCredentialRequiredTitle?: string;
  goToSettingsButton?: string;
  goToSettingsDescription?: string;
}

/** Biometrics can be used now: a sensor with at least one enrolled finger or face. */
export async function canCheckBiometrics(): Promise<boolean> {
  return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
}

/** The device can authenticate locally at all (biometrics or a PIN, pattern or password lock). */
export async function isDeviceSupported(): Promise<boolean> {
  return (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE;
}

/** Shows the system prompt; true when the user authenticated. The device lock is accepted too. */
export async function authenticate(reason: string, texts: AuthPromptTexts): Promise<boolean> {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage: texts.title,
    promptDescription: reason,
    cancelLabel: texts.cancel,
    disableDeviceFallback: false,
    requireConfirmation: true,
  });
  return result.success;
}
