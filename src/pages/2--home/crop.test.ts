/*
 * Checks that the crop screen uploads the crop box as it stands when OK is pressed. A fake cropper
 * hands the screen's callbacks to a shared object, through which the test reports ready and moves
 * the box. Each exported picture ends in the box's position, so the upload tells which crop was
 * sent.
 */
import { fireEvent, screen } from '@testing-library/vue';
import { describe, expect, it, vi } from 'vitest';
import { settle, stage, templatesOf } from '@/test/harness';

/** A crop view whose crop box the test moves; its result names the box's position. */
const view = vi.hoisted(() => ({
  options: undefined as { ready?: () => void; crop?: () => void } | undefined,
  at: 0,
  move(to: number) {
    this.at = to;
    this.options?.crop?.();
  },
}));

// Vitest lifts this call above the imports, so the object it uses has to come from vi.hoisted.
vi.mock('cropperjs', () => ({
  default: class {
    constructor(_img: HTMLImageElement, options: { ready?: () => void; crop?: () => void }) {
      view.options = options;
      view.at = 0;
    }
    getCroppedCanvas() {
      return { width: 500, toDataURL: () => `data:image/png;base64,CROPAT${view.at}` };
    }
    destroy() {
      view.options = undefined;
    }
  },
}));

describe('the crop screen', () => {
  it('OK right after a move sends the moved crop', async () => {
    const { server, h } = await stage('/cropImage', {
      templates: templatesOf(/data\.imageCrop$/),
      routes: { 'PUT /api/ProfileImages/42': { status: 200 } },
      prepare: (h) => {
        h.core.store.set('AuthToken', 'tok');
        h.core.store.set('UserId', '42');
        h.core.appState.myImage = 'data:image/jpeg;base64,/9j/photo';
      },
    });
    view.options?.ready?.();
    await settle();
    // The box starts at 0, so a crop kept from the ready callback would upload CROPAT0.
    view.move(3);
    await fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    const uploads = server.sent
      .filter((r) => r.method === 'PUT')
      .map((r) => (JSON.parse(r.body ?? '{}') as { ProfileImageBase64?: string }).ProfileImageBase64);
    expect(uploads).toEqual(['data:image/png;base64,CROPAT3']);
    expect(h.core.nav.currentPath).toBe('/profile');
  });
});
