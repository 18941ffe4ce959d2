/*
 * Checks work that is put off at the start and done later: log lines, page view beacons and sound
 * cues. Each test asks for something early, confirms that nothing has gone out, then lets the wait
 * end and compares the full order. A last request after that shows that nothing is held any more.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Core } from './context';
import { heldLog } from './log';
import { PageViewTracker } from '../shell/tracker';

describe('what waits for the first paint', () => {
  it('writes the held log lines at release in the order they came, and every later one at once', () => {
    const written: string[] = [];
    const log = heldLog((l) => written.push(l));
    log('I am a phone, and my width is: 390');
    log('In splashController');
    expect(written).toEqual([]);
    log.release();
    log('redirecting');
    expect(written).toEqual(['I am a phone, and my width is: 390', 'In splashController', 'redirecting']);
  });

  it('counts held page views at once but sends their beacons at release, in order and as they were made', () => {
    const sent: unknown[] = [];
    const tracker = new PageViewTracker(
      'GLM-APP-1',
      'https://stats.test/collect',
      () => undefined,
      false,
      (url, body) => sent.push([url, JSON.parse(body) as unknown]) > 0,
    );
    tracker.hold();
    tracker.pageView('/');
    tracker.pageView('/splash');
    // Views rise while beacons wait, so the count can be read before release.
    expect({ views: tracker.views, sent }).toEqual({ views: 2, sent: [] });
    tracker.release();
    tracker.pageView('/splash/login');
    // The time is checked only as a number, since it differs on each run.
    expect(sent).toEqual(
      ['/', '/splash', '/splash/login'].map((page) => ['https://stats.test/collect', { pid: 'GLM-APP-1', page, t: expect.any(Number) as unknown }]),
    );
  });
});

describe('the cues before the later chunk is in', () => {
  // Undoes the module mock and empties the module cache, so later tests don't import the fake
  // Sound.
  afterEach(() => {
    vi.doUnmock('@/services/lazy');
    vi.resetModules();
  });

  it('are made on the one sound service once it is, in the order asked, and at once from then on', async () => {
    // Gives the import below a fresh services module, in which the later chunk has not been
    // loaded.
    vi.resetModules();
    // Replaced at once by the promise's resolver, as the executor runs synchronously.
    let arrive: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const played: string[] = [];
    class Sound {
      constructor(readonly audio: unknown) {}
      loadAllAudios = () => played.push('preload all');
      final = () => played.push('final');
      click = () => played.push('click');
    }
    // Unlike vi.mock, doMock is not hoisted, so the factory can use Sound and the promise above;
    // the import must come after it.
    vi.doMock('@/services/lazy', async () => {
      await arrived;
      return { Sound };
    });
    const { Services, loadServices } = await import('./services');
    const services = new Services({ platform: { audio: 'player' }, store: {} } as unknown as Core);
    const sound = services.get('Sound');
    sound.loadAllAudios();
    sound.final();
    expect(played).toEqual([]);
    const loading = loadServices();
    arrive();
    await loading;
    expect(played).toEqual(['preload all', 'final']);
    sound.click();
    // The object handed out early must remain the one service, because callers may have kept it.
    expect({ played, same: services.get('Sound') === sound }).toEqual({ played: ['preload all', 'final', 'click'], same: true });
  });
});
