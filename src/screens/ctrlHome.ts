import { getTenRandomFromSwagList } from '@/app/ui/helpers';
import { categoryById, levelIcon, levelsCategory } from '@/game/categories';
import { playDecision } from '@/game/playEntry';
import { failureLine } from '@/app/composition/log';
import type { ScreenCommon } from '@/app/composition/context';
import { NO_AVATAR, profilePicture, type AudioFactory, type ProfileImagesFactory } from '@/services/ProfileFactories';
import type { ClaimCheckEntry, ProductTile, ProgressSummary, TriviaCategoryEntry, User } from '@/services/records';
import { entriesOf, figure, text, textOnly } from '@/services/reply';
import { cat_icon, progressCaptions } from './progress';
import type { UserFactory } from '@/services/UserFactory';
import type { ClaimFactory, SwagFactory } from '@/services/SwagFactory';
import type { GameFactory } from '@/services/GameFactory';
import type { Sound } from '@/services/Sound';
import type { HttpFailure } from '@/services/http';
import type { DeviceInfoFacility } from '@/platform/types';
import type { CtrlGlobal } from '@/app/shell/ctrlGlobal';
import type { Nav } from '@/app/routing/nav';

/** Fetches that are repeated at once when they fail, at most this often per visit. */
export const HOME_RETRIES = 3;

/** The version text the drawer's category request always sends. */
export const DRAWER_VERSION = '1.3.2';

/** What Home is given. */
export interface HomeDeps extends ScreenCommon {
  user: UserFactory;
  swag: SwagFactory;
  images: ProfileImagesFactory;
  game: GameFactory;
  claim: ClaimFactory;
  audio: AudioFactory;
  sound: Sound;
  device: DeviceInfoFacility;
  /**
   * What Home's replies may still do after Home has gone (never after a sign-out): a won prize still opens the
   * ranking screen, and a refused account still signs out.
   */
  late: { nav: Nav; g: CtrlGlobal };
}

/** The signed-in player's start screen: progress card, category drawer and product carousel. */
export class CtrlHome {
  userdata: Partial<ProgressSummary> = {};
  User: Partial<User> = {};
  ProfileImageBase64 = '';
  catIcon: string | undefined;
  levalicon: string | undefined;
  CurrentLevelName: string | null | undefined;
  chooseswag = false;
  cat_icon: Readonly<Record<string, string>> | undefined;
  Categories: TriviaCategoryEntry[] | undefined;
  swagImages: ProductTile[] | undefined;
  private retries = { account: 0, claim: 0, swag: 0 };

  constructor(private readonly d: HomeDeps) {}

  init(): void {
    const { g, globals, overlay, store, nav } = this.d;
    g.setMast('Home', 'home');
    this.userdata = globals.userData;
    this.levalicon = globals.levelIcon;
    this.CurrentLevelName = globals.currentLevelName;
    this.catIcon = globals.catIcon;
    overlay.swagload = false;
    this.readDevice();
    if (store.get('AuthToken') === '') nav.open('splash');
    this.getSwag();
    this.getUser();
    this.claimCheck();
    this.getProgressSummary();
    this.getTriviaCategories();
    this.getProfileImage(this.userdata.UserId);
  }

  private fail(what: string) {
    return (f: HttpFailure) => this.d.log(failureLine(what, f.status, f.body));
  }

  /** The progress card's texts. */
  get captions() {
    return progressCaptions(this.userdata, this.chooseswag);
  }

  /** The bar is empty while prizes must be chosen first. */
  get barPercent(): number | undefined {
    return this.chooseswag ? 0 : this.userdata.PercentageLevelComplete;
  }

  private readDevice(): void {
    const { device, appState } = this.d;
    Promise.all([device.appVersion(), device.details()]).then(
      ([version, info]) => {
        appState.deviceInformation = {
          Manufacturer: `${info.manufacturer} ${info.model}`,
          Platform: `${info.platform} ${info.osVersion}`,
          Version: version,
        };
        appState.VersionNumber = version;
      },
      () => this.d.log('device information not available'),
    );
  }

  /** The carousel: ten products of the run's list when it holds more than ten, else of fifty fetched at random. */
  getSwag(): void {
    const list = this.d.globals.swagList;
    if (list && list.length > 10) {
      this.swagImages = getTenRandomFromSwagList(list);
      return;
    }
    this.d.swag.getRandomSwag(50).then(
      (reply) => {
        this.d.globals.swagList = entriesOf<ProductTile>(reply);
        this.swagImages = getTenRandomFromSwagList(this.d.globals.swagList);
      },
      (f: HttpFailure) => {
        this.fail('random products')(f);
        if (this.d.life.ended || this.retries.swag >= HOME_RETRIES) return;
        this.retries.swag++;
        this.getSwag();
      },
    );
  }

  /** The account, for the name and the picture; a failure signs the player out. */
  getUser(): void {
    this.d.user.getUser().then(
      (user) => {
        this.retries.account = 0;
        this.User = user ?? {};
        this.getProfileImage(this.User.UserId);
      },
      (f: HttpFailure) => {
        // Sign-out is the only recovery from an expired token; a further attempt would go out for a player
        // who is on the way out.
        this.fail('account')(f);
        this.d.late.g.signout();
      },
    );
  }

  /** Unless done since the start or the last period's end: whether the player was ranked; a ranking opens the ranking screen. */
  claimCheck(): void {
    const { globals, claim, late } = this.d;
    if (globals.claimFactoryChecked) return;
    claim.Check().then(
      (list) => {
        globals.claimFactoryChecked = true;
        const entries = entriesOf<ClaimCheckEntry>(list);
        if (entries.length > 0) {
          globals.claimFactoryCheckList = entries;
          late.nav.open('checkclaim');
        }
      },
      (f: HttpFailure) => {
        this.fail('claim check')(f);
        if (this.d.life.ended || this.retries.claim >= HOME_RETRIES) return;
        globals.claimFactoryChecked = false;
        this.retries.claim++;
        this.claimCheck();
      },
    );
  }

  /** The progress card from a fresh summary, kept for the next visit. */
  getProgressSummary(): void {
    const { user, store, globals, appState } = this.d;
    user.ProgressSummaryWithoutSlash().then((s) => {
      if (!s || typeof s !== 'object') return;
      appState.CurrentGamePeriodId = s.CurrentGamePeriodId;
      store.set('GameTypeId', s.GameTypeId);
      store.set('UserId', s.UserId);
      this.userdata = s;
      globals.userData = s;
      this.cat_icon = cat_icon;
      this.catIcon = cat_icon[String(s.TriviaCategoryId)];
      globals.catIcon = this.catIcon;
      this.getProfileImage(s.UserId);
      this.chooseswag = s.Stage === 'chooseswag';
      this.levelFrom(s);
      globals.levelIcon = this.levalicon;
      globals.currentLevelName = this.CurrentLevelName;
      store.set('USER_TRIVIA_CAT', s.TriviaCategoryId);
      this.getAudioPreference();
      // PLAY leads to the screen this summary decides on, or to the category choice.
      this.d.nav.fetchAhead(playDecision(s), 'play-select');
    }, this.fail('progress summary'));
  }

  private levelFrom(s: ProgressSummary): void {
    if (!this.chooseswag) {
      const c = levelsCategory(s.GameTypeId, s.TriviaCategoryId);
      if (c) this.levalicon = levelIcon(c, s.CurrentLevel ?? '1');
      this.CurrentLevelName = s.CurrentLevelName;
      return;
    }
    const cat = s.TriviaCategoryId;
    const first = typeof cat === 'number' ? categoryById(cat)?.levels[0] : undefined;
    if (!first) return;
    this.levalicon = first.icon;
    this.CurrentLevelName = first.name;
  }

  private getAudioPreference(): void {
    const { audio, store } = this.d;
    audio.getUserAudio(store.get('UserId')).then((prefs) => {
      store.set('AudioMute', prefs?.AudioMute);
    }, this.fail('audio preference'));
  }

  /** The avatar: the one kept for the run, or the player's picture. */
  getProfileImage(userId: number | string | null | undefined): void {
    const { globals, images } = this.d;
    if (globals.profileImageBase64) {
      this.ProfileImageBase64 = globals.profileImageBase64;
      return;
    }
    if (userId === undefined || userId === null) return;
    images.getProfileImage(userId).then(
      (reply) => {
        const picture = textOnly(reply?.ProfileImageBase64);
        if (picture === undefined) return;
        this.ProfileImageBase64 = profilePicture(picture);
        globals.profileImageBase64 = this.ProfileImageBase64;
      },
      (f: HttpFailure) => {
        this.fail('profile image')(f);
        this.ProfileImageBase64 = NO_AVATAR;
      },
    );
  }

  /** The category drawer's list, fetched once a run. */
  getTriviaCategories(): void {
    const { globals, game } = this.d;
    if (globals.triviaCategories) {
      this.Categories = globals.triviaCategories;
      return;
    }
    game.categoryGameTypeSelect(DRAWER_VERSION).then((reply) => {
      if (!Array.isArray(reply?.TriviaCategories)) return;
      const list = entriesOf<TriviaCategoryEntry>(reply.TriviaCategories);
      globals.triviaCategories = list;
      this.Categories = list;
    }, this.fail('category list'));
  }

  /** A drawer tile: the player's category changes and the card follows. */
  updateCategory(_event: unknown, categoryId: number, gameTypeId: number): void {
    const { store, game } = this.d;
    store.set('GameTypeId', gameTypeId);
    store.set('USER_TRIVIA_CAT', categoryId);
    game.setGameCategory(store.get('UserId'), categoryId, gameTypeId).then(() => {
      if (!this.d.life.ended) this.getProgressSummary();
    }, this.fail('category change'));
  }

  /** A drawer tile closes the drawer first. */
  chooseCategory(entry: TriviaCategoryEntry): void {
    this.d.g.upDown();
    this.updateCategory(undefined, entry.Id, entry.GameTypeId);
  }

  /** A carousel tile: the product page. */
  openProduct(tile: ProductTile): void {
    this.d.nav.open('swag-item', {}, { productId: tile.ProductId });
  }

  /** A link of the card: opens its screen. */
  go(state: 'profile' | 'dashboard' | 'bag' | 'tags' | 'fits'): void {
    this.d.nav.open(state);
  }

  /** Shown as the server sends it; a null figure shows as 0 where the card asks for one. */
  figure(value: unknown, orZero = false): string {
    return figure(value, orZero ? '0' : '');
  }

  /** The summary's first and last name, a missing part empty. */
  get playerName(): string {
    return `${text(this.userdata.FirstName)} ${text(this.userdata.LastName)}`;
  }
}
