/*
 * Runs the play screen against a server whose replies the test lets go one by one, so that a reply
 * can be made to arrive after the screen has closed. The playing helper signs a player in, opens
 * the play screen and answers its first user request. Each test then leaves by a different way and
 * checks the address and the cues, the first also the timers, for anything the closed screen still
 * did.
 */
import { fireEvent, screen, waitFor } from '@testing-library/vue';
import { describe, expect, it } from 'vitest';
import { heldFetch, settle, stage, tick } from '@/test/harness';
import { triviaQuestion } from '@/test/records';

/** The real play screen, closed by a real change of screen while what it started is still running. */
async function playing(gameType: '1' | '2') {
  const server = heldFetch();
  // From the about screen, which asks nothing, so that back has somewhere to go.
  const { h } = await stage('/about', {
    fetchFn: server.fetchFn,
    prepare: (h) => {
      // The token, game type and category are in the store before the play screen opens; game type
      // '1' goes with category '1', '2' with '3'.
      h.core.store.set('AuthToken', 'tok');
      h.core.store.set('GameTypeId', gameType);
      h.core.store.set('USER_TRIVIA_CAT', gameType === '1' ? '1' : '3');
      h.core.store.set('AudioMute', 'false');
    },
  });
  h.core.nav.go('/pop');
  // Waits until the screen has asked for the user, since there is no request to answer before
  // that.
  await waitFor(() => expect(server.pending.map((r) => r.path)).toContain('/api/Accounts/User/'));
  await server.reply('/api/Accounts/User/', { UserId: 1001 });
  const cues = () => h.platform.fakeAudio.calls.filter((c) => c.op === 'play').map((c) => c.id);
  return { h, server, cues, path: () => h.core.nav.currentPath };
}

describe('a screen closed by a change of screen', () => {
  it('a question that comes after the play screen went starts no countdown, plays nothing and opens nothing', async () => {
    const s = await playing('1');
    s.h.core.nav.go('/fits');
    await waitFor(() => expect(s.path()).toBe('/fits'));
    await s.server.reply('/api/Trivia/1001', triviaQuestion());
    await tick(s.h, 40_000);
    expect({ path: s.path(), timers: s.h.platform.fakeTimers.pendingCount, cues: s.cues() }).toEqual({ path: '/fits', timers: 0, cues: [] });
  });

  it('a running countdown ends with the screen, and an answer that comes back after it went opens nothing', async () => {
    const s = await playing('1');
    await s.server.reply('/api/Trivia/1001', triviaQuestion({ AId: 12 }));
    await tick(s.h, 1_000);
    // One pending timer shows that the countdown really runs, so the silence checked below is not
    // that of a countdown never started.
    expect(s.h.platform.fakeTimers.pendingCount).toBe(1);
    await fireEvent.click(screen.getByRole('button', { name: 'b' }));
    await s.server.reply('/api/Accounts/User/', { UserId: 1001 });
    // The answer is on its way; the player leaves by the hardware back button.
    s.h.platform.backButton.press();
    await settle();
    expect(s.path()).toBe('/about');
    await s.server.reply('/api/Trivia/1001', triviaQuestion({ StepType: 'Q' }));
    await tick(s.h, 40_000);
    // The click cue is left out of the comparison, so any other cue fails the test.
    expect({ path: s.path(), cues: s.cues().filter((c) => c !== 'glm_click.mp3') }).toEqual({ path: '/about', cues: [] });
  });
});
