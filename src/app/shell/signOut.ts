import type { CtrlGlobal, GlobalDeps } from './ctrlGlobal';
import { ON_ARRIVAL, ON_REFUSED } from '../routing/nav';
import { clearGlobals } from '../state/globals';
import { emptyUser } from '../state/user';

/**
 * Signs the player out on the way to /splash. A running question may hold that change and ask; the store is
 * emptied only once the change is let through, so "no" resumes a question that can still be answered.
 */
export function signOut(g: CtrlGlobal, d: GlobalDeps): void {
  // Replies to this player's requests wait until the change is let through (then they are dropped) or refused.
  const { signIns } = d;
  signIns.begin();
  d.nav.open('splash', {}, { [ON_ARRIVAL]: () => clearSession(g, d), [ON_REFUSED]: () => signIns.refused() });
}

/** Runs before the splash screen is made, so it finds no token and shows the entry screen. */
function clearSession(g: CtrlGlobal, d: GlobalDeps): void {
  const { store, globals, appState } = d;
  d.signIns.complete();
  const firsttimeLogin = store.get('firsttimeLogin');
  store.clear();
  d.runStore.clear();
  store.set('tutorialWatched', 'true');
  store.set('firsttimeLogin', firsttimeLogin);
  clearGlobals(globals, d.log);
  // The next player must not meet this one's product details (what they bagged and tagged) or photo.
  globals.swagProducts = {};
  appState.myImage = undefined;
  g.user = emptyUser();
}
