/*
 * Provides the phone's alert, device information and browser facilities as thin, stateless calls
 * to Capacitor plugins.
 */
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Device } from '@capacitor/device';
import { Dialog } from '@capacitor/dialog';
import { isWebAddress, platformName } from './deviceInfo';
import type { AlertFacility, DeviceInfoFacility, SystemBrowser } from './types';

export const phoneAlert: AlertFacility = {
  alert: (message, title, buttonTitle) => Dialog.alert({ message, title, buttonTitle }),
};

export const phoneDeviceInfo: DeviceInfoFacility = {
  async details() {
    const d = await Device.getInfo();
    // The name depends on both platform and manufacturer, because Android devices by Amazon are
    // named differently from other Android devices.
    return { platform: platformName(d.platform, d.manufacturer), model: d.model, manufacturer: d.manufacturer, osVersion: d.osVersion };
  },
  async appVersion() {
    return (await App.getInfo()).version;
  },
};

export const phoneBrowser: SystemBrowser = {
  // A refused address comes back as a rejected promise, not a synchronous throw, so a caller
  // handles it like a failed open.
  open: (url) => (isWebAddress(url) ? Browser.open({ url }) : Promise.reject(new Error('not a web address'))),
};
