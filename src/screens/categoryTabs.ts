import type { CategoryWord } from '@/game/categories';
import type { HttpFailure } from '@/services/http';

/** The four category tabs' taps; each screen says what opening a tab does. */
export abstract class CategoryTabs {
  /** The Pop Culture tab. */
  popculture(): void {
    this.tab('pop');
  }

  /** The Sport tab. */
  sport(): void {
    this.tab('sport');
  }

  /** The Puzzle tab. */
  puzzle(): void {
    this.tab('puzzle');
  }

  /** The Know It All tab. */
  knowitall(): void {
    this.tab('knowitall');
  }

  /** A tap on the tab of a category word. */
  select(word: CategoryWord): void {
    ({ pop: () => this.popculture(), sport: () => this.sport(), puzzle: () => this.puzzle(), knowitall: () => this.knowitall() })[word]();
  }

  protected abstract tab(word: CategoryWord): void;
}

/** Tabs that keep the last tap in `loadCat` and open through `load`. */
export abstract class LoadedCategoryTabs extends CategoryTabs {
  loadCat: CategoryWord | undefined;

  protected tab(word: CategoryWord): void {
    this.loadCat = word;
    this.load();
  }

  abstract load(): void;
}

export interface TabReply<T> {
  cache: Map<number, T>;
  id: number;
  /** Whether the tab that asked is still the one shown. */
  viewed: () => boolean;
  ask: () => Promise<T>;
  show: (reply: T) => void;
  failed: (f: HttpFailure) => void;
}

/**
 * A category's reply, asked the first time its tab opens in a visit. One that comes after
 * another tab was chosen is kept but not shown, or it would stand under the wrong tab.
 */
export function showTabReply<T>({ cache, id, viewed, ask, show, failed }: TabReply<T>): void {
  const cached = cache.get(id);
  if (cached) {
    show(cached);
    return;
  }
  ask().then((reply) => {
    cache.set(id, reply);
    if (viewed()) show(reply);
  }, failed);
}
