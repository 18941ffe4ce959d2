import type { Log } from '../composition/log';

export type Beacon = (url: string, body: string) => boolean;

/** Our own page-view tracker: one view per completed state change, sent as a small beacon when an address is set. */
export class PageViewTracker {
  views = 0;

  constructor(
    private readonly propertyId: string,
    private readonly url: string,
    private readonly log: Log,
    private readonly debug: boolean,
    private readonly beacon: Beacon = (u, b) => navigator.sendBeacon(u, b),
  ) {}

  pageView(address: string): void {
    this.views++;
    if (this.debug) this.log(`page view: ${address}`);
    if (!this.url) return;
    try {
      this.beacon(this.url, JSON.stringify({ pid: this.propertyId, page: address, t: Date.now() }));
    } catch {
      // A lost page view is not worth disturbing the player for.
    }
  }
}
