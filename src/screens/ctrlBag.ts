import type { ScreenCommon } from '@/app/composition/context';
import { getTriviaCategory } from '@/app/ui/helpers';
import { failureLine } from '@/app/composition/log';
import { categoryByWord, isCategoryWord, levelIcon } from '@/game/categories';
import type { HttpFailure } from '@/services/http';
import type { BagLevel, BagProduct, ProductTile } from '@/services/records';
import type { Sound } from '@/services/Sound';
import type { BagFactory } from '@/services/SwagFactory';
import { clampPercent } from './catalogue';
import { entriesOf, field, keyOf, num } from '@/services/reply';
import { LoadedCategoryTabs, showTabReply } from './categoryTabs';

/** The level icons of the category shown, whatever the player's own category. */
export function bagIcon(viewing: string | undefined, level: unknown): string | undefined {
  const shown = categoryByWord(viewing);
  return shown && levelIcon(shown, level);
}

/** What is left of a bag, in percent; a bag without a value draws nothing rather than Infinity or NaN. */
export function bagMeter(remaining: unknown, value: unknown): number {
  const r = num(remaining);
  const v = num(value);
  if (r === undefined || v === undefined || v <= 0) return 0;
  return clampPercent((r / v) * 100);
}

/** The levels a bag has icons for. */
const LEVELS = ['1', '2', '3', '4', '5', '6'];

/**
 * The cards of a reply: one per level 1 to 6, the first entry of each in reply order, with its products read
 * once. Any more could only be a server's mistake, and a long one would freeze the screen.
 */
function levelsOf(reply: unknown): BagLevel[] {
  const byLevel = new Map<string, BagLevel>();
  for (const entry of entriesOf<BagLevel>(field(reply, 'UserBags'))) {
    const level = keyOf(entry.Level) ?? '';
    if (!LEVELS.includes(level) || byLevel.has(level)) continue;
    byLevel.set(level, { ...entry, UserBagProducts: entriesOf<ProductTile>(entry.UserBagProducts) });
    if (byLevel.size === LEVELS.length) break;
  }
  return [...byLevel.values()];
}

export interface BagDeps extends ScreenCommon {
  sound: Sound;
  bag: BagFactory;
}

/** The player's level bags, one category at a time, each fetched once per visit. */
export class CtrlBag extends LoadedCategoryTabs {
  viewing: string | undefined = 'bag';
  UserBags: BagLevel[] | undefined;
  itemsInBag: boolean | undefined;
  categoryBags = new Map<number, BagProduct>();
  /** The open card's level. */
  openLevel: unknown;

  constructor(private readonly d: BagDeps) {
    super();
  }

  init(): void {
    this.d.g.setMast('Bag', 'bag');
    this.viewing = 'bag';
    this.categoryBags = new Map();
    this.load();
  }

  /** Shows the tab last tapped, or else the player's own category. */
  load(): void {
    if (isCategoryWord(this.loadCat)) this.bagByTriviaCategoryId(this.loadCat);
    else this.bagsDefault();
  }

  /** Shows the bags of the player's own category. */
  bagsDefault(): void {
    this.bagByTriviaCategoryId(getTriviaCategory(this.d.store.get('USER_TRIVIA_CAT')));
  }

  /** A category tab: its bags, asked once a visit, shown only while the tab is still the one viewed. */
  bagByTriviaCategoryId(word: string | undefined): void {
    if (this.viewing === word) return;
    this.UserBags = undefined;
    this.itemsInBag = undefined;
    this.d.sound.click();
    this.viewing = word;
    const shown = categoryByWord(word);
    // No category of the player's: there is nothing to ask for, and so nothing in the bag.
    if (!shown) {
      this.bagsDisplay({ UserBags: [] });
      return;
    }
    const { id } = shown;
    showTabReply<BagProduct>({
      cache: this.categoryBags,
      id,
      viewed: () => this.viewing === word,
      ask: () => this.d.bag.getAllUserBagsByTriviaCategoryId(this.d.store.get('UserId'), id).then((reply) => ({ UserBags: levelsOf(reply) })),
      show: (bags) => this.bagsDisplay(bags),
      failed: (f: HttpFailure) => this.d.log(failureLine('bags', f.status, f.body)),
    });
  }

  /** Shows a category's bags, all cards closed. */
  bagsDisplay(reply: BagProduct): void {
    this.UserBags = levelsOf(reply);
    this.itemsInBag = this.UserBags.length > 0;
    this.openLevel = undefined;
    if (this.itemsInBag) this.d.nav.fetchAhead('swag-item');
  }

  /** A bag card's header: a bagged level's card opens, or closes when open. */
  expandIt(level: unknown, isBagged: unknown): void {
    this.d.sound.click();
    if (isBagged !== true) return;
    this.openLevel = this.openLevel === level ? undefined : level;
  }

  /** The icon of a level of the category viewed. */
  icon(level: unknown): string | undefined {
    return bagIcon(this.viewing, level);
  }

  /** A product in a bag: the product page. */
  openProduct(productId: unknown): void {
    this.d.nav.open('swag-item', {}, { productId });
  }
}
