import type { ScreenCommon } from '@/app/composition/context';
import type { GameTypeSelectList, Id } from '@/services/records';
import type { DeviceInfoFacility, SystemBrowser } from '@/platform/types';
import { BagConfirm, type BagConfirmDeps } from './modal/bag';
import { CategoryComplete, type CompleteDeps } from './modal/complete';
import { ForgotPassword, type ForgotPasswordDeps } from './modal/forgotPassword';
import { Levels, type LevelsDeps } from './modal/levels';
import { Photos, type PhotosDeps } from './modal/photos';
import { Ranking, type RankingDeps } from './modal/ranking';
import { award_icon } from './progress';

export { EMAIL_PATTERN } from './modal/forgotPassword';

/** Fire OS phones take their apps from the Android store too; every other platform goes to the iOS page. */
const ANDROID_FAMILY = ['Android', 'amazon-fireos'];

export function storePage(platform: string, s: { storeAndroid: string; storeIos: string }): string {
  return ANDROID_FAMILY.includes(platform) ? s.storeAndroid : s.storeIos;
}

/**
 * What the modal screen object is given: its own needs, and those of each collaborator in `modal/`.
 * A new modal concern adds its collaborator's deps here and in the registry.
 */
export interface ModalDeps extends ScreenCommon, LevelsDeps, RankingDeps, ForgotPasswordDeps, BagConfirmDeps, PhotosDeps, CompleteDeps {
  browser: SystemBrowser;
  device: DeviceInfoFacility;
}

/**
 * The screen object of every modal screen; a new instance per opening. Each concern is a collaborator in
 * `modal/` that holds its own fields, which the templates bind (`modal.levels.CurrentLevelName`); the members
 * the templates call stay here.
 */
export class CtrlModal {
  /** The bag choice's and the level-up screens' budget, from the address. */
  Requirement: string | undefined;
  /** The outdated-app screen's category list, handed on to the category choice. */
  categories: GameTypeSelectList | undefined;
  award_icon = award_icon;
  /** The level figures of the confirmations and level-up screens. */
  readonly levels: Levels;
  /** The bag-it screen's product and request, the bag error's message. */
  readonly bag: BagConfirm;
  /** The ranking screen's rows. */
  readonly ranking: Ranking;
  /** The forgot-password form's error line. */
  readonly forgot: ForgotPassword;
  /** The avatar's photo choice, crop and upload. */
  readonly photos: Photos;
  /** The category-complete screen's figures. */
  readonly complete: CategoryComplete;

  constructor(protected readonly d: ModalDeps) {
    this.photos = new Photos(d);
    this.levels = new Levels(d);
    this.ranking = new Ranking(d);
    this.forgot = new ForgotPassword(d);
    this.bag = new BagConfirm(d);
    this.complete = new CategoryComplete(d);
  }

  init(): void {
    const { nav } = this.d;
    this.Requirement = nav.params.Requirement;
    this.bag.take();
    this.categories = nav.stateParams.categories as GameTypeSelectList | undefined;
    // The level name in a confirmation address is never shown: the hand-over's replaces it.
    this.levels.take();
    this.photos.take();
    this.d.g.setMast('', 'modal');
  }

  /** "take a break": click, then Home. */
  goToHome(): void {
    this.d.sound.click();
    this.d.nav.open('home');
  }

  /** "continue" after an answer: click, then the trivia play screen, whatever the category. */
  goToPop(): void {
    this.d.sound.click();
    this.d.nav.open('pop');
  }

  /** "continue" after the time ran out: click, then the trivia play screen. */
  continuePlaying(): void {
    this.d.sound.click();
    this.d.nav.open('pop');
  }

  /** NOT YET: click, then back to the product page last opened. */
  goToSwag(): void {
    this.d.sound.click();
    this.d.nav.open('swag-item', {}, { productId: this.d.store.get('swagitemId') });
  }

  /** YEP! on the bag-it screen: bags the product once, then confirms, goes back to the catalogue or shows the refusal. */
  confirmBag(productId: unknown, sizeId: unknown, colourId: unknown): void {
    this.bag.confirmBag(productId, sizeId, colourId);
  }

  /** The confirmations' way on: play when nothing is left to bag, else the catalogue. */
  iAmReady(): void {
    this.bag.iAmReady();
  }

  /** "Upload image": a library picture, sent as it comes. */
  UploadImage(): void {
    this.photos.upload();
  }

  /** "Capture image": a camera photo, handed to the crop screen. */
  CaptureImage(): void {
    this.photos.capture();
  }

  /** The crop view's result, kept as the picture to send. */
  updateMyCroppedImage(result: string): void {
    this.photos.cropped(result);
  }

  /** OK on the crop screen: sends the cropped picture and empties the photo at once. */
  submitCroppedImage(): void {
    this.photos.submit();
  }

  /** "go to play" on the outdated-app screen; reached without its list (by going back), it does nothing. */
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

  /** The ranking screen's opening: click, then one row per category of the last claim check. */
  checkclaim(): void {
    this.ranking.show();
  }

  /** "Claim": the prize claim of the winning game period. */
  goclaim(gamePeriodId: Id | undefined): void {
    this.ranking.claim(gamePeriodId);
  }

  /** The reset form's opening: empties the shared address and sets its page class. */
  openResetForm(): void {
    this.forgot.openForm();
  }

  /** "Send Reset Details": checks the address, then asks the server to mail the reset details. */
  forgotpassword(user: { Email: string }): void {
    this.forgot.send(user);
  }

  /** "Close" on the reset notice: the sign-in form. */
  redirect(): void {
    this.forgot.close();
  }

  /** The category-complete screen's opening: fetches its figures. */
  initDone(): void {
    this.complete.fetch();
  }
}
