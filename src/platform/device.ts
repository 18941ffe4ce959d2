/** The address rule: a shell page not loaded from a web address runs on a device. */
export function isDeviceAddress(href: string): boolean {
  return !href.includes('http://') && !href.includes('https://');
}

/**
 * Capacitor serves the shell from capacitor://localhost (iOS) or https://localhost (Android),
 * so the address rule alone would call the Android app a browser.
 */
export function decideIsPhone(href: string, nativePlatform: boolean): boolean {
  return nativePlatform || isDeviceAddress(href);
}

/** Resolves once the device layer is ready; a browser, or Capacitor, is ready at once. */
export function deviceReady(isPhone: boolean, nativePlatform: boolean, doc: Document): Promise<void> {
  if (!isPhone || nativePlatform) return Promise.resolve();
  return new Promise((resolve) => doc.addEventListener('deviceready', () => resolve(), { once: true }));
}
