import type { AppState } from '@/app/state/appState';
import type { Globals } from '@/app/state/globals';
import type { Nav } from '@/app/routing/nav';
import { entriesOf, field } from '@/services/reply';
import type { Id, ProductCategories, ProductCategory, ProductCategoryValue } from '@/services/records';
import type { SwagFactory } from '@/services/SwagFactory';
import { tilesOf } from '../catalogue';

export interface FlyOutDeps {
  swag: SwagFactory;
  globals: Globals;
  appState: AppState;
  nav: Nav;
}

/** Category menu entries that can be drawn: objects with a value list (possibly empty). */
function menuOf(reply: unknown): ProductCategories | undefined {
  if (!Array.isArray(reply)) return undefined;
  return entriesOf<ProductCategory>(reply).map((c) => ({ ...c, ProductCategoryValues: entriesOf<ProductCategoryValue>(c.ProductCategoryValues) }));
}

/**
 * The category fly-out: its menu, the open pane and the filter a value row sends. Whether it is open is
 * shared state, the same for every catalogue template.
 */
export class CategoryFlyOut {
  swag_menus: ProductCategories | undefined;
  /** The pane that is open. */
  openCategory: Id | undefined;

  constructor(private readonly d: FlyOutDeps) {}

  get isOpen(): boolean {
    return this.d.appState.menuOn;
  }

  toggle(): void {
    this.d.appState.menuOn = !this.d.appState.menuOn;
  }

  close(): void {
    this.d.appState.menuOn = false;
    this.d.globals.lastSwagLocation = 'fits';
  }

  /** The menu of this game period, fetched once; a failure caches nothing. */
  load(): void {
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

  expand(categoryId: Id): void {
    this.openCategory = this.openCategory === categoryId ? undefined : categoryId;
  }

  filter(categoryId: Id, vokBuckValue: number): void {
    this.toggle();
    this.d.globals.lastSwagLocation = 'fits';
    this.d.swag.BagProduct({ FitsBag: false, VokbuckValue: vokBuckValue, ProductCategoryId: categoryId }).then(
      (reply) => {
        this.d.appState.filteredProducts = tilesOf(field(reply, 'Products'));
        // Already on "Category", the grid shows the new products in place.
        this.d.nav.open('cat');
      },
      () => undefined,
    );
  }
}
