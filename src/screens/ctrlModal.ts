import type { ScreenCommon } from '@/app/context';
import { failureLine } from '@/app/log';
import type { CameraFactory } from '@/services/CameraFactory';
import type { HttpFailure } from '@/services/http';
import type { ProfileImagesFactory } from '@/services/ProfileFactories';
import { isRecord, type GameTypeSelectList, type Id, type ProgressSummary } from '@/services/records';
import type { BagFactory } from '@/services/SwagFactory';
import type { DeviceInfoFacility, SystemBrowser } from '@/platform/types';
import { BagConfirm, type BagConfirmDeps } from './modal/bag';
import { ForgotPassword, type ForgotPasswordDeps } from './modal/forgotPassword';
import { LevelHandOver, type LevelsDeps } from './modal/levels';
import { Photos, type PhotosDeps } from './modal/photos';
import { Ranking, type RankingDeps } from './modal/ranking';
import { award_icon } from './progress';

export { EMAIL_PATTERN } from './modal/forgotPassword';

type Rank = number | string | undefined;

/** Fire OS phones take their apps from the Android store too; every other platform goes to the iOS page. */
const ANDROID_FAMILY = ['Android', 'amazon-fireos'];

export function storePage(platform: string, s: { storeAndroid: string; storeIos: string }): string {
  return ANDROID_FAMILY.includes(platform) ? s.storeAndroid : s.storeIos;
}

/** A null count adds as 0; a missing one, or one that is no number, makes the sum not a number. */
function correctCount(value: unknown): number {
  if (value === null) return 0;
  return typeof value === 'number' ? value : NaN;
}

/**
 * What the modal screen object is given: its own needs, and those of each collaborator in `modal/`.
 * A new modal concern adds its collaborator's deps here and in the registry.
 */
export interface ModalDeps extends ScreenCommon, LevelsDeps, RankingDeps, ForgotPasswordDeps, BagConfirmDeps, PhotosDeps {
  bag: BagFactory;
  camera: CameraFactory;
  images: ProfileImagesFactory;
  browser: SystemBrowser;
  device: DeviceInfoFacility;
}

/**
 * The screen object of every modal screen; a new instance per opening. It holds the fields its templates
 * bind and hands each concern to a collaborator in `modal/`, which writes back into these fields.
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
  /** The crop view's current result. */
  myCroppedImage = '';
  /** This screen's copy of the camera photo handed to the crop screen. */
  myImage: string | undefined;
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

  private readonly levels: LevelHandOver;
  private readonly ranking: Ranking;
  private readonly forgot: ForgotPassword;
  /** The avatar's photo choice, crop and upload. */
  private readonly photos: Photos;

  constructor(protected readonly d: ModalDeps) {
    this.photos = new Photos(d);
    this.levels = new LevelHandOver(d);
    this.ranking = new Ranking(d);
    this.forgot = new ForgotPassword(d);
    this.bagging = new BagConfirm(d);
  }

  init(): void {
    const { nav } = this.d;
    const sp = nav.stateParams;
    const params = nav.params;
    this.Requirement = params.Requirement;
    this.ProductId = sp.ProductId;
    this.ProductSizeId = sp.ProductSizeId;
    this.ProductColourId = sp.ProductColourId;
    this.AlreadyBags = sp.AlreadyBags;
    this.categories = sp.categories as GameTypeSelectList | undefined;
    // The level name in a confirmation address is never shown: the hand-over's replaces it.
    this.levels.take(this);
    this.photos.take(this);
    this.d.g.setMast('', 'modal');
    this.errorMessage = params.errorMessage;
  }

  goToHome(): void {
    this.d.sound.click();
    this.d.nav.open('home');
  }

  goToPop(): void {
    this.d.sound.click();
    this.d.nav.open('pop');
  }

  continuePlaying(): void {
    this.d.sound.click();
    this.d.nav.open('pop');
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

  UploadImage(): void {
    this.photos.upload();
  }

  CaptureImage(): void {
    this.photos.capture(this);
  }

  updateMyCroppedImage(result: string): void {
    this.photos.cropped(this, result);
  }

  submitCroppedImage(): void {
    this.photos.submit(this);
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

  checkclaim(): void {
    this.ranking.show(this);
  }

  goclaim(gamePeriodId: Id | undefined): void {
    this.ranking.claim(gamePeriodId);
  }

  openResetForm(): void {
    this.forgot.openForm();
  }

  forgotpassword(user: { Email: string }): void {
    this.forgot.send(user, this);
  }

  redirect(): void {
    this.forgot.close();
  }

  /** The category-complete screen counts the answers only when there are some; not a number counts as none. */
  get answeredAny(): boolean {
    return typeof this.QuestionsCorrect === 'number' && this.QuestionsCorrect > 0;
  }

  /** The category-complete screen's figures. */
  initDone(): void {
    this.d.user.ProgressSummary().then(
      (s: ProgressSummary | null) => {
        // A success without a summary is no better than a failure: logged, the figures stay unset.
        if (!isRecord(s)) {
          this.d.log(failureLine('progress summary', 200, s));
          return;
        }
        this.d.appState.CurrentGamePeriodId = s.CurrentGamePeriodId;
        this.TimeRemaining = s.TimeRemaining;
        this.QuestionsCorrect = correctCount(s.QuestionTriviaCorrectCount) + correctCount(s.ImageTriviaCorrectCount);
        this.TimeTaken = s.TimeTaken;
      },
      (f: HttpFailure) => this.d.log(failureLine('progress summary', f.status, f.body)),
    );
  }
}
