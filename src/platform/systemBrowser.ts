import type { SystemBrowser } from './types';

/** Only http and https addresses leave the app; anything else could run script or open a local file. */
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** A new tab, without a handle back to this page. */
export const browserSystemBrowser: SystemBrowser = {
  open: (url: string) => {
    if (!isWebAddress(url)) return Promise.reject(new Error('not a web address'));
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  },
};
