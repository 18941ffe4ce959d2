import type { AppState } from '@/app/state/appState';
import type { Globals } from '@/app/state/globals';
import { logFailure, type Log } from '@/app/composition/log';
import type { Nav } from '@/app/routing/nav';
import type { CameraFactory } from '@/services/CameraFactory';
import { profilePicture, type ProfileImagesFactory } from '@/services/ProfileFactories';
import type { Sound } from '@/services/Sound';

export interface PhotosDeps {
  nav: Nav;
  log: Log;
  appState: AppState;
  globals: Globals;
  camera: CameraFactory;
  images: ProfileImagesFactory;
  sound: Sound;
}

/** The time stamp every avatar upload carries. */
export const PICTURE_MODIFIED = '2015-07-24T10:42:22.973';
export const CAMERA_PREFIX = 'data:image/jpeg;base64,';

/** What the crop view may yield: a PNG or JPEG data address, so the readers never add a second prefix. */
export const CROPPED_PICTURE = /^data:image\/(png|jpg);base64,[A-Za-z0-9+/]/;

/** The avatar modals: a library picture goes up as it comes, a camera photo is cropped first. */
export class Photos {
  /** This screen's copy of the camera photo handed to the crop screen. */
  myImage: string | undefined;
  /** The crop view's current result. */
  myCroppedImage = '';

  constructor(private readonly d: PhotosDeps) {}

  /** A new screen takes the photo handed over, and no crop yet. */
  take(): void {
    this.myImage = this.d.appState.myImage;
    this.myCroppedImage = '';
  }

  upload(): void {
    this.d.sound.click();
    this.d.camera.uploadPhoto().then(
      (base64) => this.send(base64),
      () => undefined,
    );
  }

  capture(): void {
    this.d.sound.click();
    this.d.camera.takePhoto().then(
      (base64) => {
        this.d.appState.myImage = CAMERA_PREFIX + base64;
        this.myImage = this.d.appState.myImage;
        this.d.nav.open('cropImage');
      },
      () => undefined,
    );
  }

  cropped(result: string): void {
    this.myCroppedImage = CROPPED_PICTURE.test(result) ? result : '';
  }

  /** Without a cropped picture there is nothing to send: an empty upload would erase the avatar. */
  submit(): void {
    const picture = this.myCroppedImage;
    if (!picture) return;
    this.d.appState.myImage = undefined;
    this.myImage = undefined;
    this.myCroppedImage = '';
    this.send(picture);
  }

  /** A failed upload changes nothing: the screen stays as it is. */
  private send(base64: string): void {
    if (typeof base64 !== 'string' || base64 === '') return;
    this.d.images.setProfileImage({ ProfileImageBase64: base64, DateTimeModified: PICTURE_MODIFIED }).then(
      () => {
        // Home keeps the avatar for the run; it must show the new one, not the cached old one.
        this.d.globals.profileImageBase64 = profilePicture(base64);
        this.d.nav.open('profile');
      },
      logFailure(this.d.log, 'profile image'),
    );
  }
}
