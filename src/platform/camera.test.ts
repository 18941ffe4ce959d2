/*
 * Checks `toPng` with a scripted codec, then the whole pick through `BrowserCamera` with a file
 * input driven by hand. The fake codec's "PNG" text names the size drawn, so the results show the
 * scaling without a real decoder or canvas.
 */
import { describe, expect, it } from 'vitest';
import { BrowserCamera, toPng } from './camera';
import { fakeCodec } from './fake';
import { TAKE_PHOTO, UPLOAD_PHOTO } from '@/services/CameraFactory';

describe('re-encoding a picked picture as PNG', () => {
  it.each([
    [{ width: 4032, height: 3024 }, [1024, 768]],
    [{ width: 1000, height: 4000 }, [256, 1024]],
    [{ width: 1024, height: 1024 }, [1024, 1024]],
    [{ width: 300, height: 200 }, [300, 200]],
    [{ width: 5000, height: 3 }, [1024, 1]],
  ])('a %j picture is drawn at %j and handed back as bare Base64', async (size, at) => {
    // For 4032x3024 the scale is 1024/4032, which gives 1024x768. The scale never exceeds 1, so
    // 300x200 keeps its size, and for 5000x3 the short side of 0.6 becomes 1.
    const { codec, drawn } = fakeCodec(size);
    await expect(toPng('data:image/jpeg;base64,/9j/', codec)).resolves.toBe(`PNG-${at[0]}x${at[1]}`);
    expect(drawn).toEqual([at]);
  });

  it.each([
    ['cannot be decoded', fakeCodec(new Error('the picture could not be decoded'))],
    ['has no size', fakeCodec({ width: 0, height: 0 })],
    ['comes back from the canvas in another form', fakeCodec({ width: 10, height: 10 }, 'jpeg')],
  ])('a picture that %s fails the pick', async (_name, { codec }) => {
    await expect(toPng('data:image/heic;base64,AAAA', codec)).rejects.toThrow();
  });
});

describe('browser picker', () => {
  // `getPicture` adds and clicks its input before it returns, so the input can be found at once.
  // `files` is defined on the element itself because a plain array cannot be assigned to it.
  function pick(options: typeof TAKE_PHOTO, file: File | null) {
    const { codec, decoded } = fakeCodec({ width: 2048, height: 2048 });
    const picked = new BrowserCamera(document, codec).getPicture(options);
    const input = document.body.querySelector<HTMLInputElement>('input[type=file]');
    expect(input?.accept).toBe('image/*');
    const capture = input?.getAttribute('capture');
    Object.defineProperty(input, 'files', { value: file ? [file] : [] });
    input?.dispatchEvent(new Event('change'));
    return { picked, decoded, capture, left: () => document.body.querySelectorAll('input[type=file]').length };
  }

  it('a library pick is decoded from the file and given as PNG, bounded; the input goes', async () => {
    // The bytes ff d8 ff are '/9j/' in Base64, which is how the test recognises the file in the
    // data address.
    const { picked, decoded, capture, left } = pick(UPLOAD_PHOTO, new File([new Uint8Array([0xff, 0xd8, 0xff])], 'a.jpg', { type: 'image/jpeg' }));
    await expect(picked).resolves.toBe('PNG-1024x1024');
    expect({ decoded, capture, inputsLeft: left() }).toEqual({ decoded: ['data:image/jpeg;base64,/9j/'], capture: null, inputsLeft: 0 });
  });

  it('a camera pick asks for the camera and comes back as it was taken', async () => {
    const { picked, decoded, capture } = pick(TAKE_PHOTO, new File([new Uint8Array([0xff, 0xd8, 0xff])], 'c.jpg', { type: 'image/jpeg' }));
    // The original Base64 comes back and `decoded` stays empty, so this pick never reached the
    // codec.
    await expect(picked).resolves.toBe('/9j/');
    expect({ decoded, capture }).toEqual({ decoded: [], capture: 'environment' });
  });

  it('no file chosen fails the pick', async () => {
    const { picked } = pick(UPLOAD_PHOTO, null);
    await expect(picked).rejects.toThrow('no picture chosen');
  });
});
