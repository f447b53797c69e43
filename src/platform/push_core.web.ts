// Browser: there is no push messaging service in this build.
export async function initializePushCore(): Promise<void> {
  throw new Error('push messaging is not available in the browser build');
}

export function registerBackgroundMessageHandler(handler: (message: unknown) => Promise<void>): void {
  void handler;
}
