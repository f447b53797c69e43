// Links opened in outside apps: WhatsApp, the dialler, maps (expo-linking).
import * as Linking from 'expo-linking';

export async function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Opens the link in the app that handles it (never inside this app). */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** The app's page in the system settings. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
