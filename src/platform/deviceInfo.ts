import type { DeviceDetails, DeviceInfoFacility } from './types';

/** Capacitor says "android" / "ios"; the client's names are "Android", "iOS", and "amazon-fireos" for Fire OS. */
export function platformName(capacitorPlatform: string, manufacturer: string): string {
  if (capacitorPlatform === 'android') return /amazon/i.test(manufacturer) ? 'amazon-fireos' : 'Android';
  if (capacitorPlatform === 'ios') return 'iOS';
  return capacitorPlatform;
}

/** A browser reports what its user agent tells, and the version of this build. */
export class BrowserDeviceInfo implements DeviceInfoFacility {
  constructor(
    private readonly version: string,
    private readonly userAgent: string = navigator.userAgent,
  ) {}

  details(): Promise<DeviceDetails> {
    const ua = this.userAgent;
    const android = /Android ([\d.]+)/.exec(ua);
    const ios = /(?:iPhone|iPad|iPod).*? OS ([\d_]+)/.exec(ua);
    const browser = /(Firefox|Edg|Chrome|Safari)\/([\d.]+)/.exec(ua);
    const details: DeviceDetails = android
      ? { platform: 'Android', model: 'browser', manufacturer: 'web', osVersion: android[1] }
      : ios
        ? { platform: 'iOS', model: 'browser', manufacturer: 'web', osVersion: ios[1].replace(/_/g, '.') }
        : { platform: 'web', model: browser ? browser[1] : 'browser', manufacturer: 'web', osVersion: browser ? browser[2] : '' };
    return Promise.resolve(details);
  }

  appVersion(): Promise<string> {
    return Promise.resolve(this.version);
  }
}

// Kept here too for callers that found it beside the device details.
export { isWebAddress } from './systemBrowser';
