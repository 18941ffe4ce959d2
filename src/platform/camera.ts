import type { CameraFacility, PictureOptions } from './types';

/** Longest side of a re-encoded picture: an avatar needs no more, and a full photo as PNG text would be megabytes. */
export const MAX_PICTURE_SIDE = 1024;

/** Bare Base64 of a data address (the part after the first comma). */
export function stripDataPrefix(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma >= 0 ? dataUrl.slice(comma + 1) : dataUrl;
}

export function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(new Error('the picture could not be read'));
    reader.readAsDataURL(file);
  });
}

export interface DecodedPicture {
  width: number;
  height: number;
  source: CanvasImageSource;
}

/** Decoding and drawing, apart so that tests need no real image decoder or canvas. */
export interface PictureCodec {
  decode(dataUrl: string): Promise<DecodedPicture>;
  /** The picture drawn at the given size, as a PNG data address. */
  drawPng(picture: DecodedPicture, width: number, height: number): string;
}

export const canvasCodec: PictureCodec = {
  decode: (dataUrl) =>
    new Promise((resolve, reject) => {
      const img = new Image();
      img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, source: img });
      img.onerror = () => reject(new Error('the picture could not be decoded'));
      img.src = dataUrl;
    }),
  drawPng: (picture, width, height) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas to draw the picture');
    ctx.drawImage(picture.source, 0, 0, width, height);
    return canvas.toDataURL('image/png');
  },
};

/** The size a picture is drawn at: its own, or scaled down so its longest side fits. */
export function boundedSize(width: number, height: number, max = MAX_PICTURE_SIDE): { width: number; height: number } {
  const scale = Math.min(1, max / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * A picked picture as bare Base64 of a PNG. Neither picker can be asked for PNG, so the picture is drawn
 * anew; a picture that cannot be decoded fails the pick like a picker failure would.
 */
export async function toPng(dataUrl: string, codec: PictureCodec): Promise<string> {
  const picture = await codec.decode(dataUrl);
  if (!(picture.width > 0 && picture.height > 0)) throw new Error('the picture has no size');
  const { width, height } = boundedSize(picture.width, picture.height);
  const png = codec.drawPng(picture, width, height);
  if (!png.startsWith('data:image/png')) throw new Error('the picture could not be encoded');
  return stripDataPrefix(png);
}

/** A browser picks a file; "camera" asks the device for its camera where the browser can. */
export class BrowserCamera implements CameraFacility {
  constructor(
    private readonly doc: Document = document,
    private readonly codec: PictureCodec = canvasCodec,
  ) {}

  getPicture(options: PictureOptions): Promise<string> {
    return new Promise<File>((resolve, reject) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (options.source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) reject(new Error('no picture chosen'));
        else resolve(file);
      });
      input.addEventListener('cancel', () => {
        done();
        reject(new Error('cancelled'));
      });
      this.doc.body.appendChild(input);
      input.click();
    })
      .then(readAsDataUrl)
      .then((dataUrl) => (options.encoding === 'png' ? toPng(dataUrl, this.codec) : stripDataPrefix(dataUrl)));
  }
}
