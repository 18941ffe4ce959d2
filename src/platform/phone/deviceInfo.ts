/*
 * Asks the native plugins for device facts and the app version on each call and caches nothing.
 * The manufacturer helps choose the platform name: 'android' by Amazon becomes 'amazon-fireos'.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { platformName } from '../deviceInfo';
import type { DeviceInfoFacility } from '../types';

export const phoneDeviceInfo: DeviceInfoFacility = {
  async details() {
    const d = await Device.getInfo();
    return { platform: platformName(d.platform, d.manufacturer), model: d.model, manufacturer: d.manufacturer, osVersion: d.osVersion };
  },
  async appVersion() {
    return (await App.getInfo()).version;
  },
};
