/*
 * Pins down the behaviour of Sound against a fake player that records its operations and in-memory
 * stores. The cases cover preloading and the start-up theme, the exact-match mute rule, the clock
 * flag that decides whether a stop reaches the player, and running with no player at all.
 * Expectations compare whole operation lists, so an extra or reordered call fails a test too.
 */
import { describe, expect, it } from 'vitest';
import { Sound } from './Sound';
import { KeyStore } from '@/app/state/store';
import { FakeAudio } from '@/platform/fake';
import { MemoryTextStore } from '@/platform/webStorage';

function setup(mute?: string) {
  const audio = new FakeAudio();
  const store = new KeyStore(new MemoryTextStore(), new MemoryTextStore());
  // Without an argument the key stays absent, a different case from storing an empty string.
  if (mute !== undefined) store.set('AudioMute', mute);
  return { audio, store, sound: new Sound(audio, store) };
}

describe('Sound', () => {
  it('preloads the twelve cues in table order without waiting, then plays the theme once its preload succeeds', async () => {
    const { audio, sound } = setup('false');
    sound.loadAllAudios();
    expect(audio.calls.map((c) => c.path)).toEqual(
      [
        'glm_click',
        'glm_swipe',
        'glm_sports',
        'glm_pop',
        'glm_trivia_clock',
        'glm_final',
        'glm_trivia_time',
        'glm_winning',
        'glm_trivia_correct',
        'glm_trivia_wrong',
        'glm_levelup',
        'glm_shuffle',
      ].map((f) => `assets/sound/${f}.mp3`),
    );
    // Preloads are still unanswered here, so a theme started too early would show up.
    expect(audio.ops().filter((o) => o.startsWith('play'))).toEqual([]);
    await audio.answerPreloads();
    expect(audio.ops().filter((o) => o.startsWith('play'))).toEqual(['play glm_final.mp3']);
  });

  it('plays no start-up theme when its preload fails or when muted', async () => {
    const failed = setup('false');
    failed.audio.failPreload.add('glm_final.mp3');
    failed.sound.loadAllAudios();
    await failed.audio.answerPreloads();
    // Here the preload succeeds, but the start-up theme goes through the mute check, unlike a
    // direct call of final().
    const muted = setup('true');
    muted.sound.loadAllAudios();
    await muted.audio.answerPreloads();
    expect({ failed: failed.audio.ops().filter((o) => o.startsWith('play')), muted: muted.audio.ops().filter((o) => o.startsWith('play')) }).toEqual({
      failed: [],
      muted: [],
    });
  });

  it.each([
    [undefined, false],
    ['false', true],
    ['true', false],
    ['null', false],
    ['', false],
    ['False', false],
    [' false', false],
  ])('with AudioMute %j a gated cue plays: %s', (mute, plays) => {
    // Only the exact text "false" lets the cue through: neither "False" nor " false" is
    // normalised.
    const { audio, sound } = setup(mute);
    sound.click();
    expect(audio.ops()).toEqual(plays ? ['play glm_click.mp3'] : []);
  });

  it('reads the mute rule afresh at every request; the splash theme ignores it', () => {
    const { audio, store, sound } = setup('false');
    sound.swipe();
    store.set('AudioMute', 'true');
    sound.swipe();
    sound.final();
    // The second swipe is missing because the setting changed in between; the theme is there
    // although muted.
    expect(audio.ops()).toEqual(['play glm_swipe.mp3', 'play glm_final.mp3']);
  });

  it('sets the clock flag even when muted, so the next stop unloads the clock', () => {
    const { audio, sound } = setup('true');
    // The flag starts out false, so this first stop must not touch the player.
    sound.stopTrivialClock();
    expect(audio.ops()).toEqual([]);
    sound.trivialClock();
    sound.stopTrivialClock();
    // The stop before this one cleared the flag, hence a single stop and unload pair below.
    sound.stopTrivialClock();
    expect(audio.ops()).toEqual(['stop glm_trivia_clock.mp3', 'unload glm_trivia_clock.mp3']);
  });

  it('stopSound leaves the flag as it was, so a later flagged stop unloads again', () => {
    const { audio, sound } = setup('false');
    sound.trivialClock();
    // Unloads without looking at the flag or clearing it, which is why the flagged stop further
    // down sends a second pair.
    sound.stopSound();
    void sound.reLoadStopSound();
    sound.stopTrivialClock();
    expect(audio.ops()).toEqual([
      'play glm_trivia_clock.mp3',
      'stop glm_trivia_clock.mp3',
      'unload glm_trivia_clock.mp3',
      'preload glm_trivia_clock.mp3',
      'stop glm_trivia_clock.mp3',
      'unload glm_trivia_clock.mp3',
    ]);
    expect(sound.triviaAudioPlaying).toBe(false);
  });

  it('does nothing without a native player, but keeps the clock flag and never rejects unwatched', async () => {
    // Built by hand because setup always supplies a player.
    const store = new KeyStore(new MemoryTextStore(), new MemoryTextStore());
    store.set('AudioMute', 'false');
    const sound = new Sound(null, store);
    sound.loadAllAudios();
    sound.click();
    sound.final();
    sound.trivialClock();
    expect(sound.triviaAudioPlaying).toBe(true);
    // Sound attaches its own handler to the failed load, yet the promise handed back still rejects
    // for a caller who awaits it.
    await expect(sound.reLoadWinSound()).rejects.toThrow();
  });
});
