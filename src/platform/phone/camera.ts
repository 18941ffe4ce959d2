import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { canvasCodec, toPng, type PictureCodec } from '../camera';
import type { CameraFacility, PictureOptions } from '../types';

/**
 * The phone's picker. It takes no encoding option and answers JPEG (a library pick may keep its stored
 * format), so a PNG that was asked for is drawn anew from what it gives.
 */
export class PhoneCamera implements CameraFacility {
  constructor(private readonly codec: PictureCodec = canvasCodec) {}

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
    if (o.encoding !== 'png') return photo.base64String;
    return toPng(`data:image/${photo.format || 'jpeg'};base64,${photo.base64String}`, this.codec);
  }
}

export const phoneCamera = new PhoneCamera();
