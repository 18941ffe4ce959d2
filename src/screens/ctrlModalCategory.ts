import type { ScreenCommon } from '@/app/composition/context';
import { failureLine } from '@/app/composition/log';
import { chosenScreen } from '@/game/playEntry';
import type { GameFactory } from '@/services/GameFactory';
import type { HttpFailure } from '@/services/http';
import type { GameTypeSelectList, Id, TriviaCategoryEntry, User } from '@/services/records';
import { entriesOf } from '@/services/reply';
import type { UserFactory } from '@/services/UserFactory';
import { cat_icon } from './progress';

export interface CategoryChoiceDeps extends ScreenCommon {
  user: UserFactory;
  game: GameFactory;
}

/** The offered categories of a PLAY reply; reached without one (by going back) there are none. */
export function offeredCategories(list: unknown): TriviaCategoryEntry[] {
  return entriesOf<TriviaCategoryEntry>((list as Partial<GameTypeSelectList> | null | undefined)?.TriviaCategories);
}

/** The category choice: a player without a game category picks one of those the server offers. */
export class CtrlModalCategory {
  Categories: TriviaCategoryEntry[] = [];
  cat_icon = cat_icon;

  constructor(private readonly d: CategoryChoiceDeps) {}

  init(): void {
    const { g, nav, user } = this.d;
    g.setMast('', 'modal');
    user.getUser().then(
      () => undefined,
      () => g.signout(),
    );
    this.Categories = offeredCategories(nav.stateParams.categories);
    this.cat_icon = cat_icon;
  }

  /** The choice is stored before it is sent, so the next play screen plays it even if the server refuses. */
  updateCategory(categoryId: Id, gameTypeId: Id): void {
    const { store, user, game, nav, g, log } = this.d;
    store.set('GameTypeId', gameTypeId);
    store.set('USER_TRIVIA_CAT', categoryId);
    user.getUser().then(
      (account: User | null) =>
        game.setGameCategory(account?.UserId, categoryId, gameTypeId).then(
          () => {
            const screen = chosenScreen(gameTypeId, categoryId);
            if (screen) nav.open(screen);
          },
          (f: HttpFailure) => log(failureLine('category choice', f.status, f.body)),
        ),
      () => g.signout(),
    );
  }
}
