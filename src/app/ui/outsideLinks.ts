import type { SystemBrowser } from '@/platform/types';

/** Only https pages leave the app: any other scheme (javascript:, file:, mailto:, plain http) is refused. */
export function isHttpsAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens an outside page in the system browser (phone) or a new tab (browser); never in the app's own web view. */
export function openOutside(browser: SystemBrowser, url: unknown, log: (line: string) => void): void {
  if (!isHttpsAddress(url)) {
    log('outside link refused: not an https address');
    return;
  }
  browser.open(url).catch(() => log('outside link could not be opened'));
}
