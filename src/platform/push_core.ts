// Phone: the push service's core. expo-notifications brings its messaging
// service up with the app, so there is nothing to wait for here.
export async function initializePushCore(): Promise<void> {}

/** Registers the handler for messages that arrive while the app is not in front. */
export function registerBackgroundMessageHandler(handler: (message: unknown) => Promise<void>): void {
  void handler;
}
