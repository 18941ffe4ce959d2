import { Browser } from '@capacitor/browser';
import { isWebAddress } from '../systemBrowser';
import type { SystemBrowser } from '../types';

export const phoneBrowser: SystemBrowser = {
  open: (url) => (isWebAddress(url) ? Browser.open({ url }) : Promise.reject(new Error('not a web address'))),
};
