export interface Settings {
  /** Base address of the game server, no trailing slash. */
  readonly endpoint: string;
  readonly debug: boolean;
  readonly facebookAppId: string;
  readonly pushSenderId: string;
  readonly analyticsPropertyId: string;
  /** Where page views are sent; empty keeps them on the device. */
  readonly analyticsUrl: string;
  readonly storeAndroid: string;
  readonly storeIos: string;
  readonly webSite: string;
  /** The game's own pages on the social networks, offered by the contact screen. */
  readonly twitterPage: string;
  readonly pinterestPage: string;
  readonly facebookPage: string;
}

export type SetupName = 'live' | 'staging' | 'local';

const common = {
  facebookAppId: '1029384756102938',
  pushSenderId: '304958671234',
  analyticsPropertyId: 'GLM-APP-1',
  storeAndroid: 'https://play.google.com/store/apps/details?id=com.glimmerly.app',
  storeIos: 'https://apps.apple.com/app/glimmerly/id1234567890',
  twitterPage: 'https://twitter.com/glimmerlygame',
  pinterestPage: 'https://www.pinterest.com/glimmerlygame',
  facebookPage: 'https://www.facebook.com/glimmerlygame',
};

/**
 * The local set-up's server is the stand-in. Served together with the client it sits on the page's own
 * origin; a phone build or another host sets VITE_ENDPOINT at build time.
 */
function localEndpoint(): string {
  const fromBuild = import.meta.env.VITE_ENDPOINT as string | undefined;
  if (fromBuild) return fromBuild.replace(/\/+$/, '');
  const origin = typeof location !== 'undefined' ? location.origin : '';
  return /^https?:\/\//.test(origin) ? origin : 'http://127.0.0.1:8787';
}

const live = (): Settings => ({
  ...common,
  endpoint: 'https://api.glimmerly.example',
  debug: false,
  analyticsUrl: 'https://stats.glimmerly.example/collect',
  webSite: 'https://www.glimmerly.example',
});

const staging = (): Settings => ({
  ...common,
  endpoint: 'https://staging-api.glimmerly.example',
  debug: false,
  analyticsUrl: '',
  webSite: 'https://staging.glimmerly.example',
});

const local = (): Settings => ({
  ...common,
  endpoint: localEndpoint(),
  debug: true,
  analyticsUrl: '',
  webSite: 'http://127.0.0.1:8787',
});

export const setups: Record<SetupName, () => Settings> = { live, staging, local };

export function setupForMode(mode: string): SetupName {
  if (mode === 'production') return 'live';
  if (mode === 'staging') return 'staging';
  return 'local';
}

/**
 * Fixed when the code is built: nothing at run time (an address, the store) can turn `debug` on. Chosen by the
 * mode itself, so that a build carries its own set-up only.
 */
export const settings: Settings = Object.freeze((import.meta.env.MODE === 'production' ? live : import.meta.env.MODE === 'staging' ? staging : local)());

export const appVersion: string = __APP_VERSION__;
