// Browser: a link to another app or site opens in a new tab, so the app's own
// page, and what the user was doing in it, stays where it was.
import * as Linking from 'expo-linking';

export async function canOpenUrl(url: string): Promise<boolean> {
  void url;
  return true;
}

/** Opens the link in a new tab (never in the app's own); fails when the browser refuses one. */
export async function openUrl(url: string): Promise<void> {
  const opened = window.open(url, '_blank');
  if (!opened) throw new Error('the browser did not open a tab for ' + url);
  // the other site gets no handle on the app's page
  opened.opener = null;
}

/** The app's page in the system settings (the browser has none). */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
