import type { ScreenCommon } from '@/app/context';
import { failureLine } from '@/app/log';
import type { HttpFailure } from '@/services/http';
import {
  entriesOf,
  type Id,
  type ProductCategories,
  type ProductCategory,
  type ProductCategoryValue,
  type ProductTile,
  type ProgressSummary,
} from '@/services/records';
import type { Sound } from '@/services/Sound';
import type { PageRequest, SwagFactory, TagFactory } from '@/services/SwagFactory';
import type { UserFactory } from '@/services/UserFactory';
import { barFlags, pageOutcome, pageRange, progressBars, tilesOf, type Bar } from './catalogue';

export interface SwagDeps extends ScreenCommon {
  sound: Sound;
  user: UserFactory;
  swag: SwagFactory;
  tag: TagFactory;
}

/** Category menu entries that can be drawn: objects with a value list (possibly empty). */
function menuOf(reply: unknown): ProductCategories | undefined {
  if (!Array.isArray(reply)) return undefined;
  return entriesOf<ProductCategory>(reply).map((c) => ({ ...c, ProductCategoryValues: entriesOf<ProductCategoryValue>(c.ProductCategoryValues) }));
}

/**
 * The catalogue lists ("All", "Fits Bag", "Category"), their progress bars and the category fly-out;
 * also the frame of the product screen, which holds the tag action.
 */
export class CtrlSwag {
  pageCount = 30;
  StartLimit = 1;
  LowerLimit = 1;
  products: ProductTile[] = [];
  fitProducts: ProductTile[] = [];
  busyLoadingData = false;
  noSwag = false;
  /** The "All" list came to its end. */
  allEnded = false;
  userdata: Partial<ProgressSummary> | undefined;
  ShowTagBar = false;
  ShowBagBar = false;
  ShowCurrentLevel = false;
  ShowGameComplete = false;
  ShowGameStart = false;
  bars: Bar[] = [];
  swag_menus: ProductCategories | undefined;
  /** The fly-out pane that is open. */
  openCategory: Id | undefined;
  /** The product description is folded out. */
  divOn: boolean | undefined;
  /** A null page sent the list back to position 1 and no product has come since. */
  private restartPending = false;

  constructor(private readonly d: SwagDeps) {}

  init(): void {
    const { g, overlay, sound, appState } = this.d;
    g.setMast('Swag', 'swag');
    overlay.swagload = true;
    // Without a player (a browser) there is nothing to load.
    sound.reLoadWinSound().catch(() => undefined);
    appState.menuOn = false;
    this.pageCount = 30;
    this.StartLimit = 1;
    this.LowerLimit = 1;
  }

  get menuOn(): boolean {
    return this.d.appState.menuOn;
  }

  /** Opens or closes the fly-out. */
  catOn(): void {
    this.d.appState.menuOn = !this.d.appState.menuOn;
  }

  allOn(): void {
    this.d.appState.menuOn = false;
    this.d.globals.lastSwagLocation = 'fits';
  }

  /** "All" on the "Fits Bag" screen. */
  allFromFits(): void {
    this.allOn();
    this.d.nav.open('swag');
  }

  open(state: 'swag' | 'fits'): void {
    this.d.nav.open(state);
  }

  getStatus(): void {
    this.d.user.ProgressSummary().then(
      (reply) => {
        const s: Partial<ProgressSummary> = typeof reply === 'object' && reply !== null ? reply : {};
        this.d.appState.CurrentGamePeriodId = s.CurrentGamePeriodId;
        this.userdata = s;
        const flags = barFlags(s);
        Object.assign(this, flags);
        this.bars = progressBars(s, flags);
      },
      () => undefined,
    );
  }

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
        } else if (outcome.kind === 'restart') {
          this.restartPending = true;
          this.LowerLimit = this.StartLimit;
        } else end();
      },
      // The busy flag stays set: this list asks for nothing more during the visit.
      (f: HttpFailure) => this.d.log(failureLine('swag page', f.status, f.body)),
    );
  }

  loadProductCategories(): void {
    const cached = this.d.globals.swagMenus;
    if (Array.isArray(cached)) {
      this.swag_menus = cached;
      return;
    }
    this.d.swag.getSwagProductCatergories().then(
      (reply) => {
        const menu = menuOf(reply);
        if (!menu) return;
        this.swag_menus = menu;
        this.d.globals.swagMenus = menu;
      },
      () => undefined,
    );
  }

  expandIt(categoryId: Id): void {
    this.openCategory = this.openCategory === categoryId ? undefined : categoryId;
  }

  productFilter(categoryId: Id, vokBuckValue: number): void {
    this.catOn();
    this.d.globals.lastSwagLocation = 'fits';
    this.d.swag.BagProduct({ FitsBag: false, VokbuckValue: vokBuckValue, ProductCategoryId: categoryId }).then(
      (reply) => {
        this.d.appState.filteredProducts = tilesOf(reply?.Products);
        // Already on "Category", the grid shows the new products in place.
        this.d.nav.open('cat');
      },
      () => undefined,
    );
  }

  /** A catalogue tile; the "All" and "Fits Bag" lists also close the shell's menu. */
  openProduct(tile: ProductTile, closeMenu = true): void {
    if (closeMenu) this.d.g.inActive();
    this.d.nav.open('swag-item', {}, { productId: tile.ProductId });
  }

  upDown(): void {
    this.divOn = !this.divOn;
  }

  tagProduct(productId: Id | null | undefined, tagged: unknown): void {
    const { sound, tag, store, nav, log, globals } = this.d;
    sound.click();
    if (productId === null || productId === undefined || productId === '') {
      log('tag: no product shown');
      return;
    }
    const userId = store.get('UserId');
    if (tagged !== true) {
      tag.addProductTag(userId, productId).then(
        (reply) => {
          this.updateTagList();
          if (reply === 0) nav.open('confirm-tag', { levelname: null });
          else nav.go(`/${globals.lastSwagLocation}`);
        },
        (f: HttpFailure) => log(failureLine('tag', f.status, f.body)),
      );
      return;
    }
    tag.removeProductTag(userId, productId).then(
      () => nav.open('tags'),
      (f: HttpFailure) => log(failureLine('untag', f.status, f.body)),
    );
  }

  updateTagList(): void {
    this.d.tag.getTaggedProduct(this.d.store.get('UserId')).then(
      (reply) => (this.d.globals.tagList = tilesOf(reply)),
      (f: HttpFailure) => this.d.log(failureLine('tag list', f.status, f.body)),
    );
  }
}
