import type { CameraFacility, PictureOptions } from '@/platform/types';

const common = { quality: 100, allowEditing: true, correctOrientation: true, saveToGallery: false } as const;

export const TAKE_PHOTO: PictureOptions = { ...common, source: 'camera', encoding: 'jpeg' };
export const UPLOAD_PHOTO: PictureOptions = { ...common, source: 'library', encoding: 'png' };

/** Pictures for the avatar: bare Base64, handed back untouched; a cancel fails the result. */
export class CameraFactory {
  constructor(private readonly camera: CameraFacility) {}

  takePhoto(): Promise<string> {
    return this.camera.getPicture(TAKE_PHOTO);
  }

  uploadPhoto(): Promise<string> {
    return this.camera.getPicture(UPLOAD_PHOTO);
  }
}
