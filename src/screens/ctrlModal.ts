import { failureLine } from '@/app/log';
import type { ScreenDeps } from '@/app/registry';
import type { HttpFailure } from '@/services/http';
import type { GameTypeSelectList, Id, ProgressSummary } from '@/services/records';
import { BagConfirm } from './modal/bag';
import { award_icon } from './progress';

type Rank = number | string | undefined;

/** Fire OS phones take their apps from the Android store too; every other platform goes to the iOS page. */
const ANDROID_FAMILY = ['Android', 'amazon-fireos'];

export function storePage(platform: string, s: { storeAndroid: string; storeIos: string }): string {
  return ANDROID_FAMILY.includes(platform) ? s.storeAndroid : s.storeIos;
}

/** Letters A to Z only, as the reset form accepts them; the whole text must match. */
export const EMAIL_PATTERN = /^[A-Za-z0-9_.+-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;

/**
 * The screen object of every modal screen; a new instance per opening. It copies what its state carries,
 * takes over the level hand-over (or fetches it), and offers the members its templates bind.
 */
export class CtrlModal {
  Requirement: string | undefined;
  ProductId: unknown;
  ProductSizeId: unknown;
  ProductColourId: unknown;
  AlreadyBags: unknown;
  errorMessage: string | undefined;
  categories: GameTypeSelectList | undefined;

  Stage: string | null | undefined;
  LastLevelName: string | null | undefined;
  CurrentLevelName: string | null | undefined;
  NextLevelName: string | null | undefined;
  VokbuckRemaining: number | null | undefined;

  award_icon = award_icon;
  emailInvalid = false;
  emailErrorMsg: string | undefined;
  myCroppedImage = '';
  /** The bag-it screen's request and the confirmations' way on. */
  private readonly bagging: BagConfirm;

  Winner: boolean | undefined;
  GamePeriodId: Id | undefined;
  pop = false;
  pop_level: Rank;
  pop_rank: Rank;
  sports = false;
  sports_level: Rank;
  sports_rank: Rank;
  puzzle = false;
  puzzle_level: Rank;
  puzzle_rank: Rank;
  knowitall = false;
  knowitall_level: Rank;
  knowitall_rank: Rank;

  TimeRemaining: string | undefined;
  QuestionsCorrect: number | undefined;
  TimeTaken: number | undefined;

  constructor(protected readonly d: ScreenDeps<'ctrlModal'>) {
    this.bagging = new BagConfirm(d);
  }

  init(): void {
    const { nav, globals } = this.d;
    const sp = nav.stateParams;
    const params = nav.params;
    this.myCroppedImage = '';
    this.Requirement = params.Requirement;
    this.CurrentLevelName = params.levelname;
    this.ProductId = sp.ProductId;
    this.ProductSizeId = sp.ProductSizeId;
    this.ProductColourId = sp.ProductColourId;
    this.AlreadyBags = sp.AlreadyBags;
    this.categories = sp.categories as GameTypeSelectList | undefined;
    this.award_icon = award_icon;
    this.Stage = globals.stage;
    this.LastLevelName = globals.lastLevelName;
    this.CurrentLevelName = globals.currentLevelName;
    this.VokbuckRemaining = globals.vokbuckRemaining;
    this.NextLevelName = globals.nextLevelName;
    if (this.Stage === null || this.Stage === undefined) this.fetchLevels();
    this.d.g.setMast('', 'modal');
    this.emailInvalid = false;
    this.errorMessage = params.errorMessage;
  }

  /** Nothing handed over: ask the server; the hand-over globals stay as they were. */
  private fetchLevels(): void {
    this.d.user.ProgressSummary().then(
      (s: ProgressSummary) => {
        this.d.appState.CurrentGamePeriodId = s?.CurrentGamePeriodId;
        this.Stage = s?.Stage;
        this.CurrentLevelName = s?.CurrentLevelName;
        this.LastLevelName = s?.LastLevelName;
        this.NextLevelName = s?.NextLevelName;
        this.VokbuckRemaining = s?.VokBuckRemaining;
      },
      () => undefined,
    );
  }

  goToHome(): void {
    this.d.sound.click();
    this.d.nav.go('/home');
  }

  goToPop(): void {
    this.d.sound.click();
    this.d.nav.go('/pop');
  }

  continuePlaying(): void {
    this.d.sound.click();
    this.d.nav.go('/pop');
  }

  goToSwag(): void {
    this.d.sound.click();
    this.d.nav.open('swag-item', {}, { productId: this.d.store.get('swagitemId') });
  }

  /** YEP! on the bag-it screen. */
  confirmBag(productId: unknown, sizeId: unknown, colourId: unknown): void {
    this.bagging.confirmBag(productId, sizeId, colourId, (message) => (this.errorMessage = message));
  }

  iAmReady(): void {
    this.bagging.iAmReady();
  }

  /** Reached without its list (by going back), the button does nothing. */
  continueToPlaySelect(): void {
    if (this.categories === undefined || this.categories === null) return;
    this.d.nav.open('play-select', {}, { categories: this.categories });
  }

  /** The store page of the phone's platform; the outdated-app screen stays behind the browser. */
  goToStore(): void {
    const { device, browser, settings, log } = this.d;
    const open = (url: string) => browser.open(url).catch(() => log('store page could not be opened'));
    device.details().then(
      (info) => open(storePage(info.platform, settings)),
      () => open(settings.storeIos),
    );
  }

  /** The ranking screen: one row per category ranked in, "Claim" when a prize was won. */
  checkclaim(): void {
    this.d.sound.click();
    const list = this.d.globals.claimFactoryCheckList;
    if (!Array.isArray(list) || list.length === 0) return;
    for (const e of list) {
      if (e.Winner === true) {
        this.Winner = true;
        this.GamePeriodId = e.GamePeriodId;
      }
      const row = ({ 1: 'pop', 2: 'sports', 3: 'puzzle', 4: 'knowitall' } as const)[e.TriviaCategoryId];
      if (!row) continue;
      this[row] = true;
      this[`${row}_level`] = e.AwardLevel;
      this[`${row}_rank`] = e.PointsTimeRank;
    }
  }

  goclaim(gamePeriodId: Id | undefined): void {
    this.d.nav.open('claim', { id: gamePeriodId });
  }

  /** The request form of a forgotten password: the address typed before is not kept. */
  openResetForm(): void {
    this.d.g.user.Email = '';
    this.d.g.setModalBG();
  }

  /** Asks the server to mail reset details to the typed address; no cue. */
  forgotpassword(user: { Email: string }): void {
    const email = user.Email ?? '';
    if (email === '') {
      this.d.alert.alert('Please fill email id.', 'Error!', 'Try Again').catch(() => undefined);
      return;
    }
    if (!EMAIL_PATTERN.test(email)) {
      this.emailErrorMsg = 'Invalid email.';
      this.emailInvalid = true;
      return;
    }
    this.d.http.send({ method: 'POST', path: '/api/Accounts/ForgotPassword', token: null, form: [['Email', email]] }).then(
      () => this.d.nav.go('/splash/resetpass'),
      () => {
        this.emailErrorMsg = 'Email could not be delivered to the entered email.';
        this.emailInvalid = true;
      },
    );
  }

  redirect(): void {
    this.d.nav.go('/splash/login');
  }

  /** The category-complete screen counts the answers only when there are some; not a number counts as none. */
  get answeredAny(): boolean {
    return typeof this.QuestionsCorrect === 'number' && this.QuestionsCorrect > 0;
  }

  /** The category-complete screen's figures. */
  initDone(): void {
    this.d.user.ProgressSummary().then(
      (s: ProgressSummary) => {
        this.d.appState.CurrentGamePeriodId = s.CurrentGamePeriodId;
        this.TimeRemaining = s.TimeRemaining;
        // A null count adds as 0; a missing one makes the sum not a number.
        const q = s.QuestionTriviaCorrectCount as number | null | undefined;
        const i = s.ImageTriviaCorrectCount as number | null | undefined;
        this.QuestionsCorrect = (q === null ? 0 : (q ?? NaN)) + (i === null ? 0 : (i ?? NaN));
        this.TimeTaken = s.TimeTaken;
      },
      (f: HttpFailure) => this.d.log(failureLine('progress summary', f.status, f.body)),
    );
  }
}
