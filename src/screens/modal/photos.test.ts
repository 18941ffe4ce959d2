/*
 * Runs the avatar modals through the modal controller, on a harness with a scripted server and a
 * fake camera. Each test opens a route, queues what the camera will answer, calls the controller
 * and lets the promises settle. It then compares what was sent by PUT, the route reached and the
 * picture in the globals, which together tell whether an upload happened and was accepted.
 */
import { describe, expect, it } from 'vitest';
import { CtrlModal } from '../ctrlModal';
import { PICTURE_MODIFIED } from './photos';
import { blankTemplates, createHarness, makeScreen, renderAt, scriptedFetch, settle } from '@/test/harness';

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==';

/**
 * The scripted address ends in 42, the stored UserId, so an upload for that user gets `status`. An
 * old avatar is put in the globals first, so a test can tell a kept picture from a replaced one.
 */
async function open(at: string, status = 200) {
  const server = scriptedFetch({ 'PUT /api/ProfileImages/42': { status } });
  const h = createHarness({ templates: blankTemplates(), fetchFn: server.fetchFn });
  h.core.store.set('AuthToken', 'tok');
  h.core.store.set('UserId', '42');
  h.core.globals.profileImageBase64 = 'data:image/jpg;base64,OLD';
  await renderAt(h, at);
  const modal = makeScreen(h, 'ctrlModal', CtrlModal);
  const uploads = () => server.sent.filter((r) => r.method === 'PUT').map((r) => ({ path: r.path, body: JSON.parse(r.body ?? 'null') as unknown }));
  return { h, modal, uploads, camera: h.platform.fakeCamera, path: () => h.core.nav.currentPath };
}

describe('avatar photos', () => {
  it('sends a library picture as the picker gave it and shows it on Home afterwards', async () => {
    const { modal, uploads, camera, path, h } = await open('/image');
    camera.answers = ['iVBORlibrary'];
    modal.UploadImage();
    await settle();
    expect(camera.asked[0]).toMatchObject({ source: 'library' });
    expect(uploads()).toEqual([
      { path: '/api/ProfileImages/42', body: { UserId: '42', ProfileImageBase64: 'iVBORlibrary', DateTimeModified: PICTURE_MODIFIED } },
    ]);
    // The server got the bare base64, while the globals hold it with a data prefix, ready to be
    // shown.
    expect({ path: path(), profileImageBase64: h.core.globals.profileImageBase64 }).toEqual({
      path: '/profile',
      profileImageBase64: 'data:image/jpg;base64,iVBORlibrary',
    });
  });

  it('a cancelled picker or a refused upload leaves the photo choice as it was', async () => {
    const { modal, uploads, camera, path, h } = await open('/image', 500);
    // No camera answer is queued here, so both calls end as a cancelled pick. The 500 only comes
    // into play with the upload further down.
    modal.UploadImage();
    modal.CaptureImage();
    await settle();
    expect({ uploads: uploads(), path: path() }).toEqual({ uploads: [], path: '/image' });
    camera.answers = ['iVBOR'];
    modal.UploadImage();
    await settle();
    expect({ uploadCount: uploads().length, path: path(), profileImageBase64: h.core.globals.profileImageBase64 }).toEqual({
      uploadCount: 1,
      path: '/image',
      profileImageBase64: 'data:image/jpg;base64,OLD',
    });
  });

  it('a camera photo goes to the crop screen; the next capture replaces it', async () => {
    const { modal, camera, path, h } = await open('/image');
    camera.answers = ['/9j/first', '/9j/second'];
    modal.CaptureImage();
    await settle();
    expect({ path: path(), myImage: h.core.appState.myImage }).toEqual({ path: '/cropImage', myImage: 'data:image/jpeg;base64,/9j/first' });
    // The first capture moved on to the crop screen, so the photo choice is opened again before
    // the second one.
    h.core.nav.open('image');
    await settle();
    modal.CaptureImage();
    await settle();
    expect(h.core.appState.myImage).toBe('data:image/jpeg;base64,/9j/second');
  });

  it('OK sends the cropped PNG with its prefix and empties the photo at once', async () => {
    const { uploads, path, h } = await open('/image');
    h.core.appState.myImage = 'data:image/jpeg;base64,/9j/x';
    h.core.nav.go('/cropImage');
    await settle();
    const crop = makeScreen(h, 'ctrlModal', CtrlModal);
    expect(crop.photos.myImage).toBe('data:image/jpeg;base64,/9j/x');
    crop.updateMyCroppedImage(PNG);
    crop.submitCroppedImage();
    // Checked before anything settles: the photo and the crop are emptied before the server
    // replies, so a second OK would find nothing to send.
    expect({ myImage: crop.photos.myImage, myCroppedImage: crop.photos.myCroppedImage, appStateImage: h.core.appState.myImage }).toEqual({
      myImage: undefined,
      myCroppedImage: '',
      appStateImage: undefined,
    });
    await settle();
    expect(uploads()).toEqual([{ path: '/api/ProfileImages/42', body: { UserId: '42', ProfileImageBase64: PNG, DateTimeModified: PICTURE_MODIFIED } }]);
    expect({ path: path(), profileImageBase64: h.core.globals.profileImageBase64 }).toEqual({ path: '/profile', profileImageBase64: PNG });
  });

  // All three cases leave the crop empty: the first never sets it, and the other two fail the
  // CROPPED_PICTURE pattern.
  it.each([
    ['nothing cropped yet', undefined],
    ['an empty result', ''],
    ['a result that is not a PNG or JPEG data address', 'data:image/webp;base64,UklGR'],
  ])('OK with %s sends nothing, so the avatar is never erased', async (_, result) => {
    const { modal, uploads } = await open('/cropImage');
    if (result !== undefined) modal.updateMyCroppedImage(result);
    modal.submitCroppedImage();
    await settle();
    expect(uploads()).toEqual([]);
  });
});
