import type { Globals } from '@/app/state/globals';
import type { Nav } from '@/app/routing/nav';
import type { KeyStore } from '@/app/state/store';

export interface ClaimReturnDeps {
  store: KeyStore;
  globals: Globals;
  nav: Nav;
}

export const SAVE_FAILED = 'Your details could not be saved. Please try again.';

/** Where a save leads: back to the claim whose delivery details were being edited, or Home. */
export class ClaimReturn {
  /** The claim path's save is waiting for its writes. */
  saving = false;
  /** A write of the claim path failed; the player stays with this line. */
  saveError = '';

  constructor(private readonly d: ClaimReturnDeps) {}

  /** After the writes went out; `saved` marks the save as gone through. */
  leave(editing: boolean, written: Promise<unknown>, saved: () => void): void {
    const { store, globals, nav } = this.d;
    if (!editing) {
      saved();
      nav.open('home');
      return;
    }
    const period = parseInt(String(globals.lastWinningGamePeriod), 10);
    if (Number.isNaN(period)) {
      // No claim is pending in this run (the app restarted): nothing to return to.
      saved();
      store.set('editDetails', 'false');
      nav.open('home');
      return;
    }
    // The claim reads the account and the address afresh, so it must not open before they are written.
    this.saving = true;
    written.then(
      () => {
        this.saving = false;
        saved();
        store.set('editDetails', 'false');
        // A player who went elsewhere while the writes were on their way is not pulled back to the claim.
        nav.open('claim', { id: period });
      },
      () => {
        this.saving = false;
        this.saveError = SAVE_FAILED;
      },
    );
  }
}
