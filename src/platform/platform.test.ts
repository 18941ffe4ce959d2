/*
 * Covers the platform helpers that run without a device: deciding whether this is a phone, waiting
 * for start-up, naming platforms, filtering addresses, mirroring the secure store and sharing from
 * a browser. Collaborators are passed in as plain objects or strings, such as a Map-backed secure
 * store or a made-up user agent. The native plugin modules that are mocked here are empty, since
 * loading the phone platform module needs their names but no test calls them.
 */
import { describe, expect, it, vi } from 'vitest';
import { stripDataPrefix } from './camera';
import { decideIsPhone, deviceReady } from './device';
import { BrowserDeviceInfo, platformName } from './deviceInfo';
import { isWebAddress } from './systemBrowser';
import { browserShare } from './share';

vi.mock('@capacitor/app', () => ({ App: {} }));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: {} }));
vi.mock('@capacitor-community/native-audio', () => ({ NativeAudio: {} }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: {} }));

describe('device decision', () => {
  it.each([
    ['https://play.glimmerly.example/#/home', false, false],
    ['http://127.0.0.1:8787/', false, false],
    ['file:///android_asset/www/index.html?from=http://x', false, false],
    ['file:///android_asset/www/index.html', false, true],
    ['https://localhost/', true, true],
    ['capacitor://localhost/', true, true],
  ])('%s (native %s) is a phone: %s', (href, native, phone) => {
    expect(decideIsPhone(href, native)).toBe(phone);
  });

  it('a browser and the Capacitor shell start at once; a file-loaded shell waits for deviceready', async () => {
    let ready = false;
    // Not awaited, because this promise stays pending until the event is dispatched; the flag
    // shows from outside when it resolves.
    void deviceReady(true, false, document).then(() => (ready = true));
    await Promise.resolve();
    expect(ready).toBe(false);
    document.dispatchEvent(new Event('deviceready'));
    // Gives the `then` callback a microtask turn to set the flag before it is checked.
    await Promise.resolve();
    expect(ready).toBe(true);
    await expect(deviceReady(false, false, document)).resolves.toBeUndefined();
    await expect(deviceReady(true, true, document)).resolves.toBeUndefined();
  });
});

describe('device information', () => {
  // The two Android rows show why the manufacturer is passed: the same platform yields 'Android'
  // for Google and 'amazon-fireos' for Amazon.
  it.each([
    ['android', 'Google', 'Android'],
    ['android', 'Amazon', 'amazon-fireos'],
    ['ios', 'Apple', 'iOS'],
    ['web', 'web', 'web'],
  ])('Capacitor %s by %s is named %s', (platform, manufacturer, name) => expect(platformName(platform, manufacturer)).toBe(name));

  it('a browser reports its user agent and the build version', async () => {
    // Passing the user agent in keeps the result independent of the test machine; 'Android 14' in
    // it yields platform 'Android' and osVersion '14'.
    const info = new BrowserDeviceInfo('1.4.0', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/140.0 Mobile');
    await expect(info.details()).resolves.toMatchObject({ platform: 'Android', osVersion: '14' });
    await expect(info.appVersion()).resolves.toBe('1.4.0');
  });

  // Only http and https rows are accepted. Text that does not parse as an address gives false and
  // does not throw.
  it.each([
    ['https://shop.example/p/1', true],
    ['http://shop.example', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s may open in the system browser: %s', (url, ok) => expect(isWebAddress(url)).toBe(ok));

  // Everything up to and including the comma is dropped, leaving the payload 'iVBOR'.
  it('a picked picture is handed on as bare Base64', () => {
    expect(stripDataPrefix('data:image/png;base64,iVBOR')).toBe('iVBOR');
  });
});

describe('protected store on a phone', () => {
  it('mirrors the secure store for synchronous reads and writes every change through', async () => {
    // Imported inside the test, so the phone module and its plugins are loaded only when this case
    // runs.
    const { MirroredSecureStore } = await import('./phone');
    const backing = new Map([['AuthToken', 'old']]);
    const secure = {
      keys: () => Promise.resolve([...backing.keys()]),
      // Answers null for a missing key, the value `load` checks for before it fills the mirror.
      getItem: (k: string) => Promise.resolve(backing.get(k) ?? null),
      setItem: (k: string, v: string) => Promise.resolve(void backing.set(k, v)),
      removeItem: (k: string) => Promise.resolve(void backing.delete(k)),
      clear: () => Promise.resolve(backing.clear()),
    };
    const errors: string[] = [];
    const store = new MirroredSecureStore(secure, (e) => errors.push(e));
    await store.load();
    expect(store.get('AuthToken')).toBe('old');
    store.set('access_token', 'new');
    // Read straight after `set` with no await between them, which shows that the mirror answers
    // and not the asynchronous store.
    expect(store.get('access_token')).toBe('new');
    await Promise.resolve();
    expect(backing.get('access_token')).toBe('new');
    store.clear();
    await Promise.resolve();
    // An empty `errors` matters too: failed writes are not thrown to the caller but reported
    // through this callback.
    expect({ keys: store.keys(), backingSize: backing.size, errors }).toEqual({ keys: [], backingSize: 0, errors: [] });
  });
});

describe('share sheet in a browser', () => {
  it("hands subject, message and link to the browser's own sheet, and does nothing without one", async () => {
    const asked: unknown[] = [];
    const content = { message: 'Play!', subject: 'Hoodie Lumen', link: 'https://x.test/products/view/17' };
    await browserShare({ share: (d) => (asked.push(d), Promise.resolve()) }).share(content);
    // An empty object stands for a browser without a share sheet. Leaving the argument out would
    // fall back to the real navigator.
    await expect(browserShare({}).share(content)).resolves.toBeUndefined();
    // The subject becomes the title and the message the text. A single entry shows that the second
    // share reached no sheet.
    expect(asked).toEqual([{ title: 'Hoodie Lumen', text: 'Play!', url: 'https://x.test/products/view/17' }]);
  });
});
