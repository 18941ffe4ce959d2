import type { ScreenCommon } from '@/app/composition/context';
import type { Id, ProductTile } from '@/services/records';
import { CategoryFlyOut, type FlyOutDeps } from './swag/flyOut';
import { CatalogueLists, type ListsDeps } from './swag/lists';
import { ProgressBars, type ProgressDeps } from './swag/progress';
import { TagAction, type TaggingDeps } from './swag/tagging';

/** What the catalogue's screen object is given: its own needs, and those of each collaborator in `swag/`. */
export interface SwagDeps extends ScreenCommon, ListsDeps, FlyOutDeps, ProgressDeps, TaggingDeps {}

/**
 * The catalogue lists ("All", "Fits Bag", "Category"), their progress bars and the category fly-out; also the
 * frame of the product screen, which holds the tag action. Each concern is a collaborator in `swag/` that holds
 * its own fields, which the templates bind (`swag.lists.products`); the members the templates call stay here.
 */
export class CtrlSwag {
  /** The paged "All" and "Fits Bag" lists. */
  readonly lists: CatalogueLists;
  /** The progress bars above every list. */
  readonly progress: ProgressBars;
  /** The category fly-out. */
  readonly flyOut: CategoryFlyOut;
  /** The product page's tag button. */
  private readonly tagging: TagAction;
  /** The product description is folded out. */
  divOn: boolean | undefined;

  constructor(private readonly d: SwagDeps) {
    this.lists = new CatalogueLists(d);
    this.progress = new ProgressBars(d);
    this.flyOut = new CategoryFlyOut(d);
    this.tagging = new TagAction(d);
  }

  init(): void {
    const { g, overlay, sound, appState } = this.d;
    g.setMast('Swag', 'swag');
    overlay.swagload = true;
    // Without a player (a browser) there is nothing to load.
    sound.reLoadWinSound().catch(() => undefined);
    appState.menuOn = false;
  }

  /** The fly-out is open; the same for every catalogue template. */
  get menuOn(): boolean {
    return this.flyOut.isOpen;
  }

  /** "Category": opens or closes the fly-out. */
  catOn(): void {
    this.flyOut.toggle();
  }

  /** "All": closes the fly-out; the catalogue to return to stays "Fits Bag". */
  allOn(): void {
    this.flyOut.close();
  }

  /** "All" on the "Fits Bag" screen: closes the fly-out and opens "All". */
  allFromFits(): void {
    this.allOn();
    this.d.nav.open('swag');
  }

  /** A tab that opens another list screen. */
  open(state: 'swag' | 'fits'): void {
    this.d.nav.open(state);
  }

  /** The progress bars' opening: fetches the summary they show. */
  getStatus(): void {
    this.progress.fetch();
  }

  /** The scroll trigger of "All": its next page. */
  nextPage(): void {
    this.lists.nextPage();
  }

  /** The scroll trigger of "Fits Bag": its next page. */
  nextPageFitOn(): void {
    this.lists.nextPageFitOn();
  }

  /** The fly-out's opening: its menu, cached for the game period. */
  loadProductCategories(): void {
    this.flyOut.load();
  }

  /** A category header: opens its pane and closes any other; the open one closes. */
  expandIt(categoryId: Id): void {
    this.flyOut.expand(categoryId);
  }

  /** A value row: closes the fly-out and shows the category's products at that value on "Category". */
  productFilter(categoryId: Id, vokBuckValue: number): void {
    this.flyOut.filter(categoryId, vokBuckValue);
  }

  /** A catalogue tile: the product page; the "All" and "Fits Bag" lists also close the shell's menu. */
  openProduct(tile: ProductTile, closeMenu = true): void {
    if (closeMenu) this.d.g.inActive();
    this.d.nav.open('swag-item', {}, { productId: tile.ProductId });
  }

  /** "Show More" / "Show Less" under the product's description. */
  upDown(): void {
    this.divOn = !this.divOn;
  }

  /** The product page's tag button: tags an untagged product, untags a tagged one. */
  tagProduct(productId: Id | null | undefined, tagged: unknown): void {
    this.tagging.tagProduct(productId, tagged);
  }

  /** Fetches the player's tagged products into the shared list. */
  updateTagList(): void {
    this.tagging.updateTagList();
  }
}
