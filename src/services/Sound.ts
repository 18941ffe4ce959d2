import type { KeyStore } from '@/app/state/store';
import type { NativeAudio } from '@/platform/types';

export const SOUND_FOLDER = 'assets/sound/';

/** The cue table; its order is the preload order. The player id is the file name. */
export const cues = [
  ['click', 'glm_click.mp3'],
  ['swipe', 'glm_swipe.mp3'],
  ['sports', 'glm_sports.mp3'],
  ['pop', 'glm_pop.mp3'],
  ['trivial_clock', 'glm_trivia_clock.mp3'],
  ['final', 'glm_final.mp3'],
  ['time', 'glm_trivia_time.mp3'],
  ['winning', 'glm_winning.mp3'],
  ['trivia_correct', 'glm_trivia_correct.mp3'],
  ['trivia_wrong', 'glm_trivia_wrong.mp3'],
  ['level_up', 'glm_levelup.mp3'],
  ['shuffle', 'glm_shuffle.mp3'],
] as const;

export type CueKey = (typeof cues)[number][0];

const file = Object.fromEntries(cues) as Record<CueKey, string>;

/** Swallows the player's late answer: no answer is shown, logged or passed on. */
const ignore = (p: Promise<unknown>) => void p.catch(() => undefined);

/**
 * The game's sound cues over the native low-latency player. Where there is no player (a browser)
 * every operation does nothing, but the clock flag still follows its rule.
 */
export class Sound {
  triviaAudioPlaying = false;

  constructor(
    private readonly audio: NativeAudio | null,
    private readonly store: KeyStore,
  ) {}

  /** Plays only while the stored AudioMute is exactly "false", read at each request. */
  private playSound(cue: CueKey): void {
    if (this.store.get('AudioMute') !== 'false' || !this.audio) return;
    ignore(this.audio.play(file[cue]));
  }

  /** The answer is handed back for whoever wants it, but an unwatched failure must not surface. */
  private loadSound(cue: CueKey): Promise<void> {
    const pending = this.audio ? this.audio.preload(file[cue], SOUND_FOLDER + file[cue]) : Promise.reject(new Error('no audio player'));
    ignore(pending);
    return pending;
  }

  private stopAndUnload(cue: CueKey): void {
    if (!this.audio) return;
    ignore(this.audio.stop(file[cue]));
    ignore(this.audio.unload(file[cue]));
  }

  /** Preloads every cue, in table order and without waiting; the theme plays once its own preload succeeds. */
  loadAllAudios(): void {
    if (!this.audio) return;
    for (const [cue] of cues) {
      const pending = this.loadSound(cue);
      if (cue === 'final')
        pending.then(
          () => this.playSound('final'),
          () => undefined,
        );
    }
  }

  click(): void {
    this.playSound('click');
  }
  swipe(): void {
    this.playSound('swipe');
  }
  time(): void {
    this.playSound('time');
  }
  triviaCorrect(): void {
    this.playSound('trivia_correct');
  }
  triviaWrong(): void {
    this.playSound('trivia_wrong');
  }
  level_up(): void {
    this.playSound('level_up');
  }
  winning(): void {
    this.playSound('winning');
  }

  /** The flag is set even when muted, so the next stop unloads the clock either way. */
  trivialClock(): void {
    this.playSound('trivial_clock');
    this.triviaAudioPlaying = true;
  }

  stopTrivialClock(): void {
    if (!this.triviaAudioPlaying) return;
    this.stopAndUnload('trivial_clock');
    this.triviaAudioPlaying = false;
  }

  stopSound(): void {
    this.stopAndUnload('trivial_clock');
  }

  reLoadStopSound(): Promise<void> {
    return this.loadSound('trivial_clock');
  }

  reLoadWinSound(): Promise<void> {
    return this.loadSound('winning');
  }

  /** The start-up theme of the splash screen: no mute rule. */
  final(): void {
    if (this.audio) ignore(this.audio.play(file.final));
  }

  stopFinal(): void {
    this.stopAndUnload('final');
  }
}
