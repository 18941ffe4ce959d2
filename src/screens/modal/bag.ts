import type { AppState } from '@/app/state/appState';
import { writeLevelHandOver, type Globals } from '@/app/state/globals';
import { failureLine, type Log } from '@/app/composition/log';
import { statePath, type Nav } from '@/app/routing/nav';
import { storedPlaysPuzzles } from '@/game/categories';
import type { KeyStore } from '@/app/state/store';
import type { HttpFailure } from '@/services/http';
import type { ProgressSummary } from '@/services/records';
import { field } from '@/services/reply';
import type { Sound } from '@/services/Sound';
import type { BagFactory } from '@/services/SwagFactory';
import type { UserFactory } from '@/services/UserFactory';

export interface BagConfirmDeps {
  nav: Nav;
  store: KeyStore;
  log: Log;
  globals: Globals;
  appState: AppState;
  sound: Sound;
  bag: BagFactory;
  user: UserFactory;
}

/** A size or colour id that says nothing (empty text, 0, null, missing) means "no choice": 1. */
export function choiceId(value: unknown): string | number {
  if (value === null || value === undefined || value === '' || value === 0 || value === '0') return 1;
  return value as string | number;
}

/** The bag result counts as "bag complete" as the number 0, the text "0" or an empty body. */
export function bagComplete(reply: unknown): boolean {
  return reply === 0 || reply === '0' || reply === null || reply === undefined || reply === '';
}

/** Where "continue" leads after a confirmation: play when nothing is left to bag, else the catalogue. */
export function readyTarget(remaining: unknown, userCategory: string | undefined, lastSwagLocation: string): string {
  if (remaining === null || remaining === undefined || remaining === 0) return statePath(storedPlaysPuzzles(userCategory) ? 'puzzle' : 'pop');
  return `/${lastSwagLocation}`;
}

/** The bag-it screen's YEP!, the bag error screen and the confirmations' way on; one instance per modal screen. */
export class BagConfirm {
  /** What the product page handed to the bag-it screen. */
  ProductId: unknown;
  ProductSizeId: unknown;
  ProductColourId: unknown;
  AlreadyBags: unknown;
  /** The server's refusal, shown by the bag error screen as it came. */
  errorMessage: string | undefined;
  private confirmingBag = false;
  /** The product (with its choices) the server has already bagged during this modal. */
  private stored: string | undefined;

  constructor(private readonly d: BagConfirmDeps) {}

  /** A new screen takes the product from its state parameters and the message from its address. */
  take(): void {
    const { stateParams, params } = this.d.nav;
    this.ProductId = stateParams.ProductId;
    this.ProductSizeId = stateParams.ProductSizeId;
    this.ProductColourId = stateParams.ProductColourId;
    this.AlreadyBags = stateParams.AlreadyBags;
    this.errorMessage = params.errorMessage;
  }

  confirmBag(productId: unknown, sizeId: unknown, colourId: unknown): void {
    if (this.confirmingBag) return;
    const { store, log, sound, bag, globals, nav } = this.d;
    if (productId === null || productId === undefined || productId === '') {
      log('YEP! without a product: nothing to bag');
      return;
    }
    this.confirmingBag = true;
    sound.click();
    const userId = store.get('UserId');
    const size = choiceId(sizeId);
    const colour = choiceId(colourId);
    const key = JSON.stringify([userId, productId, size, colour]);
    // Bagged already, only the summary failed: a second PUT would bag it twice or be refused.
    if (this.stored === key) {
      this.afterBagComplete();
      return;
    }
    bag.BagProducts(userId, productId as string | number, size, colour).then(
      (reply) => {
        if (bagComplete(reply)) {
          this.stored = key;
          this.afterBagComplete();
          return;
        }
        this.confirmingBag = false;
        nav.go(`/${globals.lastSwagLocation}`);
      },
      (f: HttpFailure) => {
        this.confirmingBag = false;
        log(failureLine('bag', f.status, f.body));
        const message = field(f.body, 'Message');
        if (typeof message !== 'string' || message === '') return;
        this.errorMessage = message;
        nav.open('confirm-bag-error', { errorMessage: message });
      },
    );
  }

  /** The bag is complete: hand the new level figures over and confirm. */
  private afterBagComplete(): void {
    const { user, appState, globals, nav } = this.d;
    user.ProgressSummary().then(
      (s: ProgressSummary) => {
        appState.CurrentGamePeriodId = s?.CurrentGamePeriodId;
        writeLevelHandOver(globals, s);
        this.confirmingBag = false;
        nav.open('confirm-bag', { levelname: globals.currentLevelName });
      },
      () => {
        this.confirmingBag = false;
      },
    );
  }

  iAmReady(): void {
    const { sound, user, appState, store, nav, globals } = this.d;
    sound.click();
    user.ProgressSummary().then(
      (s: ProgressSummary) => {
        appState.CurrentGamePeriodId = s?.CurrentGamePeriodId;
        nav.go(readyTarget(s?.VokBuckRemaining, store.get('USER_TRIVIA_CAT'), globals.lastSwagLocation));
      },
      () => undefined,
    );
  }
}
