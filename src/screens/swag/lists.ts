import type { Globals } from '@/app/state/globals';
import { logFailure, type Log } from '@/app/composition/log';
import type { Nav } from '@/app/routing/nav';
import type { ProductTile } from '@/services/records';
import type { PageRequest, SwagFactory } from '@/services/SwagFactory';
import { pageOutcome, pageRange } from '../catalogue';

export interface ListsDeps {
  nav: Nav;
  swag: SwagFactory;
  globals: Globals;
  log: Log;
}

/** The paged "All" and "Fits Bag" lists: one page request outstanding at a time, until the list ends. */
export class CatalogueLists {
  pageCount = 30;
  StartLimit = 1;
  LowerLimit = 1;
  products: ProductTile[] = [];
  fitProducts: ProductTile[] = [];
  /** A page request is on its way; set by the request itself, and kept after a failure. */
  busyLoadingData = false;
  /** The "Fits Bag" list came to its end. */
  noSwag = false;
  /** The "All" list came to its end. */
  allEnded = false;
  /** A null page sent the list back to position 1 and no product has come since. */
  private restartPending = false;

  constructor(private readonly d: ListsDeps) {}

  /** The next page of "All"; what it brings is also the carousel's list. */
  nextPage(): void {
    if (this.busyLoadingData || this.allEnded) return;
    this.requestPage(
      pageRange(this.LowerLimit, this.pageCount),
      (tiles) => {
        this.products.push(...tiles);
        this.d.globals.swagList = this.products.slice();
      },
      () => (this.allEnded = true),
    );
  }

  /** The next page of "Fits Bag". */
  nextPageFitOn(): void {
    this.d.globals.lastSwagLocation = 'fits';
    if (this.busyLoadingData || this.noSwag) return;
    this.requestPage(
      { FitsBag: true, ...pageRange(this.LowerLimit, 30) },
      (tiles) => this.fitProducts.push(...tiles),
      () => (this.noSwag = true),
    );
  }

  private requestPage(page: PageRequest, append: (tiles: ProductTile[]) => void, end: () => void): void {
    this.d.swag.getSwagPaged(page, this).then(
      (reply) => {
        this.busyLoadingData = false;
        const outcome = pageOutcome(reply, this.restartPending);
        // Counted as the server sent them, so that the next page starts where this one ended.
        this.LowerLimit += outcome.received;
        if (outcome.kind === 'append') {
          this.restartPending = false;
          append(outcome.tiles);
          // Its tiles lead to the product page.
          this.d.nav.fetchAhead('swag-item');
        } else if (outcome.kind === 'restart') {
          this.restartPending = true;
          this.LowerLimit = this.StartLimit;
        } else end();
      },
      // The busy flag stays set: this list asks for nothing more during the visit.
      logFailure(this.d.log, 'swag page'),
    );
  }
}
