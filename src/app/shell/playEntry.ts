import type { CtrlGlobal, GlobalDeps } from './ctrlGlobal';
import { failureLine } from '../composition/log';
import { playDecision } from '@/game/playEntry';
import { HttpFailure } from '@/services/http';
import type { TriviaCategoryEntry } from '@/services/records';
import { entriesOf } from '@/services/reply';

// The shell's PLAY entry. Only the screens after the splash screen lead to it, so it comes with the later chunk.

/** A reply to this player's request: after a sign-out it never comes. */
function keep<T>(d: GlobalDeps, reply: Promise<T>): Promise<T> {
  return d.signIns.keep(reply, d.signIns.current, d.log);
}

/** Footer PLAY: asks for the categories with the app's version, then decides where play goes. */
export function playTrivia(g: CtrlGlobal, d: GlobalDeps): void {
  const { store, nav, log } = d;
  d.sound.click();
  keep(d, d.game.categoryGameTypeSelect(d.appState.VersionNumber)).then(
    (reply) => {
      // The category choice draws this list; entries that are no records must not blank it.
      if (Array.isArray(reply?.TriviaCategories)) reply.TriviaCategories = entriesOf<TriviaCategoryEntry>(reply.TriviaCategories);
      g.Categories = reply;
      if (reply?.UpdateAvailable === true && store.get('updateShown') !== 'true') {
        nav.open('play-update', {}, { categories: reply });
        store.set('updateShown', 'true');
      } else g.RedirectPlay();
    },
    (f: HttpFailure) => log(failureLine('category list', f.status, f.body)),
  );
}

/** Where play goes now, by the player's progress summary; a failed fetch changes nothing. */
export function redirectPlay(g: CtrlGlobal, d: GlobalDeps): void {
  const { nav, log } = d;
  keep(d, d.user.ProgressSummary()).then(
    (s) => {
      d.appState.CurrentGamePeriodId = s?.CurrentGamePeriodId;
      const decision = playDecision(s ?? {});
      if (decision === 'play-select') nav.open('play-select', {}, { categories: g.Categories });
      else nav.open(decision);
    },
    (f: unknown) => log(f instanceof HttpFailure ? failureLine('progress summary', f.status, f.body) : `PLAY decision failed to load: ${String(f)}`),
  );
}

/** CONTINUE PLAYING on a level-up screen: the redirect follows whether or not the server took it. */
export function acknowledgeLevelUp(g: CtrlGlobal, d: GlobalDeps): void {
  keep(d, d.game.acknowledgeLevelUp()).then(
    () => g.RedirectPlay(),
    () => g.RedirectPlay(),
  );
}
