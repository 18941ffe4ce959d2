/*
 * Handles the tag button of a product page: it sends the tag or untag request for the stored
 * player, then navigates on success, while a failure is logged and leaves the page where it is.
 * The tag list kept in the globals is replaced from the server after a successful tag.
 */
import type { Globals } from '@/app/state/globals';
import { logFailure, type Log } from '@/app/composition/log';
import type { Nav } from '@/app/routing/nav';
import type { KeyStore } from '@/app/state/store';
import type { Id } from '@/services/records';
import type { Sound } from '@/services/Sound';
import type { TagFactory } from '@/services/SwagFactory';
import { tilesOf } from '../catalogue';

export interface TaggingDeps {
  sound: Sound;
  tag: TagFactory;
  store: KeyStore;
  nav: Nav;
  log: Log;
  globals: Globals;
}

/** The product page's tag button: tags or untags, then leads on; the tag list is fetched again after a tag. */
export class TagAction {
  constructor(private readonly d: TaggingDeps) {}

  tagProduct(productId: Id | null | undefined, tagged: unknown): void {
    const { sound, tag, store, nav, log, globals } = this.d;
    sound.click();
    // An id of 0 gets past this check.
    if (productId === null || productId === undefined || productId === '') {
      log('tag: no product shown');
      return;
    }
    const userId = store.get('UserId');
    // Only the boolean true untags; undefined, 1 or "true" all tag.
    if (tagged !== true) {
      tag.addProductTag(userId, productId).then(
        (reply) => {
          // Not awaited: navigation goes ahead while the list is still loading.
          this.updateTagList();
          // Only the number 0 opens the confirmation; another reply returns to the last list,
          // "fits" giving "/fits".
          if (reply === 0) nav.open('confirm-tag', { levelname: null });
          else nav.go(`/${globals.lastSwagLocation}`);
        },
        logFailure(log, 'tag'),
      );
      return;
    }
    tag.removeProductTag(userId, productId).then(() => nav.open('tags'), logFailure(log, 'untag'));
  }

  updateTagList(): void {
    this.d.tag.getTaggedProduct(this.d.store.get('UserId')).then((reply) => (this.d.globals.tagList = tilesOf(reply)), logFailure(this.d.log, 'tag list'));
  }
}
