import type { Log } from '../composition/log';

export type Beacon = (url: string, body: string) => boolean;

/** Our own page-view tracker: one view per completed state change, sent as a small beacon when an address is set. */
export class PageViewTracker {
  views = 0;
  /** Page views counted but not yet sent, while held. */
  private held: string[] | undefined;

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
    const body = JSON.stringify({ pid: this.propertyId, page: address, t: Date.now() });
    if (this.held) this.held.push(body);
    else this.send(body);
  }

  /** Page views from now on are sent only at `release`, in the order they came. */
  hold(): void {
    this.held ??= [];
  }

  release(): void {
    const bodies = this.held ?? [];
    this.held = undefined;
    for (const body of bodies) this.send(body);
  }

  private send(body: string): void {
    try {
      this.beacon(this.url, body);
    } catch {
      // A lost page view is not worth disturbing the player for.
    }
  }
}
