/*
 * Plays bundled sounds through the native audio plugin; the caller's id ties preload, play, stop
 * and unload to the same asset.
 */
import { NativeAudio as CapAudio } from '@capacitor-community/native-audio';
import type { NativeAudio } from '../types';

export const capacitorAudio: NativeAudio = {
  // Web assets sit under `public/` in the native project, so 'a.mp3' is loaded as 'public/a.mp3'.
  preload: (id, assetPath) => CapAudio.preload({ assetId: id, assetPath: `public/${assetPath}`, audioChannelNum: 1, isUrl: false }),
  play: (id) => CapAudio.play({ assetId: id }),
  stop: (id) => CapAudio.stop({ assetId: id }),
  unload: (id) => CapAudio.unload({ assetId: id }),
};
