/*
 * Checks how Home copes with thin data: summary figures that are null, and product records with
 * unusable picture addresses. One helper scripts the requests Home makes, stores a token before
 * the screen opens and returns once things have settled. The tests vary only the product list
 * passed to it and read the tiles, labels and carousel.
 */
import { screen, within } from '@testing-library/vue';
import { describe, expect, it } from 'vitest';
import { settle, stage } from '@/test/harness';
import { progressSummary } from '@/test/records';

/** A summary whose figures are null: Home draws 0 or nothing for them. */
const summary = progressSummary({
  CurrentGamePeriodId: 11,
  NextLevel: null,
  NextLevelName: null,
  PercentageLevelComplete: null,
  VokBuckLimit: null,
  VokBuckRemaining: null,
  BaggedCount: null,
  TaggedCount: 0,
  TimeRemaining: null,
  PrizeTextCopy: null,
});

/**
 * The picture path is typed as unknown so that a test can pass null as well as text.
 */
const tile = (id: number, ImgPath1: unknown) => ({ ProductId: id, ImgPath1, ImgPath2: '' });

async function home(tiles: unknown[]) {
  const { h } = await stage('/home', {
    routes: {
      'GET /api/SwagProduct/Random/50': { body: tiles },
      'GET /api/Accounts/User/': { body: { UserId: 1001, Username: 'ava' } },
      'GET /api/ClaimPrizes/Check': { body: [] },
      'GET /api/ProgressSummary': { body: summary },
      'POST /api/CategorySelect/GameTypeSelectList': { body: { TriviaCategories: [] } },
      'GET /api/ProfileImages/1001': { body: { ProfileImageBase64: '' } },
      'GET /api/AudioPrefs/1001': { body: { AudioMute: true } },
    },
    prepare: (h) => h.core.store.set('AuthToken', 'tok'),
  });
  await settle();
  return h;
}

describe('Home screen', () => {
  it('shows null Vok Buck figures as 0 and other null figures as nothing', async () => {
    await home([]);
    // A tile's name starts with what it counts; its figure follows in the name and on screen.
    const tile = (what: string) => screen.getByRole('button', { name: new RegExp(`^${what}\\b`) }).textContent;
    // Null and zero differ for the counts: the null Bagged stays blank while the zero Tagged shows
    // '0'. Vok Bucks are the exception, where null also reads as '0'.
    expect({ bagged: tile('Bagged'), tagged: tile('Tagged'), vokBucksLeft: tile('Vok Bucks left') }).toEqual({ bagged: '', tagged: '0', vokBucksLeft: '0' });
    expect(screen.getByRole('button', { name: /^Vok Bucks left/ }).getAttribute('aria-label')).toBe('Vok Bucks left: 0, opens the swag');
    // Without a figure the label drops the colon too, so a screen reader does not announce an
    // empty value.
    expect(screen.getByRole('button', { name: /^Bagged/ }).getAttribute('aria-label')).toBe('Bagged, opens the bag');
    expect(screen.getByText('ava').nextElementSibling?.textContent).toBe('0');
    expect(screen.getByRole('progressbar', { name: 'Level progress' }).getAttribute('aria-valuenow')).toBe('0');
    expect(screen.queryByText('Next Level -', { exact: false })).toBeNull();
  });

  it('draws carousel pictures only from web addresses, and keeps a tile for every product record', async () => {
    // Seven entries go in and six tiles come out: only the null entry is dropped. A record with a
    // refused or missing picture keeps its tile, just without an image.
    await home([
      tile(1, 'https://cdn.example/a.png'),
      tile(2, 'javascript:alert(1)'),
      tile(3, 'data:image/svg+xml;base64,PHN2Zz4='),
      tile(4, '//cdn.example/b.png'),
      tile(5, null),
      null,
      tile(6, 'HTTP://cdn.example/c.png'),
    ]);
    const carousel = screen.getByRole('list', { name: 'Swag' });
    expect(within(carousel).getAllByRole('listitem')).toHaveLength(6);
    // The attribute is read as written, since the src property would return a normalised address
    // with a lower-case scheme. Sorting makes the check independent of carousel order; capitals
    // sort first.
    const shown = [...carousel.querySelectorAll('img')].map((img) => img.getAttribute('src')).sort();
    expect(shown).toEqual(['HTTP://cdn.example/c.png?width=145&height=145&mode=crop', 'https://cdn.example/a.png?width=145&height=145&mode=crop']);
  });
});
