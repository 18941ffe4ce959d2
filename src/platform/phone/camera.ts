import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { CameraFacility, PictureOptions } from '../types';

/**
 * The phone's picker. It takes no encoding option: pictures come back as JPEG on both platforms
 * (a library pick may keep its stored format), which is fine since the server stores any picture text.
 */
export const phoneCamera: CameraFacility = {
  async getPicture(o: PictureOptions): Promise<string> {
    const photo = await Camera.getPhoto({
      source: o.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Base64,
      quality: o.quality,
      allowEditing: o.allowEditing,
      correctOrientation: o.correctOrientation,
      saveToGallery: o.saveToGallery,
    });
    if (!photo.base64String) throw new Error('no picture');
    return photo.base64String;
  },
};
