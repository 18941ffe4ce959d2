/*
 * Renders the '/bag' route against a scripted reply and checks which cards, meters and products
 * the page shows. `show` stores user id 1001 and category 3 before the screen starts, and the
 * scripted route contains the same two values, so the stored pair and the URL must change
 * together. The tests differ only in the UserBags they pass in.
 */
import { fireEvent, screen, within } from '@testing-library/vue';
import { describe, expect, it } from 'vitest';
import { stage } from '@/test/harness';
import { bagLevel } from '@/test/records';

function show(bags: unknown) {
  return stage('/bag', {
    routes: { 'GET /api/BagProduct/1001/TriviaCategoryId/3': { body: bags } },
    prepare: (h) => {
      h.core.store.set('UserId', '1001');
      h.core.store.set('USER_TRIVIA_CAT', '3');
    },
  });
}

describe('bag screen', () => {
  it('an open card shows its products and the meter with its caption; a closed level has no marker and stays shut', async () => {
    await show({
      UserBags: [
        bagLevel(1, { LevelName: 'Student', VokBuckRemaining: 25, UserBagProducts: [null, { ProductId: 7, ImgPath2: 'https://img/7.svg' }, 3] }),
        bagLevel(2, { LevelName: 'The Puzzler', IsBagged: false, VokBuckRemaining: 200, VokBuckValue: 0, UserBagProducts: [] }),
      ],
    });
    expect(screen.getByRole('tab', { name: 'Puzzle me' }).getAttribute('aria-selected')).toBe('true');
    await fireEvent.click(screen.getByRole('button', { name: /Student -/ }));
    expect(screen.getByRole('progressbar', { name: 'Left to spend' }).getAttribute('aria-valuenow')).toBe('25');
    expect(screen.getByText('25 left to spend')).toBeTruthy();
    // Of the three entries null, the object with ProductId 7 and the bare 3, only the object
    // becomes a button.
    expect(
      within(screen.getByRole('list', { name: 'Student bag' }))
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Product 7']);
    const closed = screen.getByRole('button', { name: /The Puzzler -/ });
    expect({ ariaDisabled: closed.getAttribute('aria-disabled'), marker: closed.textContent?.includes('+') }).toEqual({ ariaDisabled: 'true', marker: false });
    await fireEvent.click(closed);
    expect(screen.queryAllByRole('progressbar')).toHaveLength(1);
  });

  it('a reply of 10 000 levels draws one card for each of the levels 1 to 6, the first of each, with its products', async () => {
    // Entry i takes levels[i % 10]: Bag 0 has level 7 and is left out, while Bag 1 to Bag 6 have
    // levels 3, 1, 2, 6, 5 and 4. The cards therefore follow the order of the reply, not of the
    // level. From index 10 on, the levels repeat and add no card.
    const levels = [7, 3, 1, 2, 6, 5, 4, 0, 'x', 2.5];
    await show({
      UserBags: Array.from({ length: 10_000 }, (_, i) =>
        bagLevel(1, {
          Level: levels[i % levels.length],
          LevelName: `Bag ${i}`,
          VokBuckRemaining: 25,
          UserBagProducts: [{ ProductId: i, ImgPath2: 'https://img/7.svg' }],
        }),
      ),
    });
    const cards = screen.getAllByRole('button', { name: /^Bag \d+ -/ });
    expect(cards.map((b) => b.textContent?.replace(/ -.*/, ''))).toEqual(['Bag 1', 'Bag 2', 'Bag 3', 'Bag 4', 'Bag 5', 'Bag 6']);
    // ProductId equals the entry's index, so 'Product 2' shows that the card drew the products of
    // its own entry.
    await fireEvent.click(cards[1]);
    expect(
      within(screen.getByRole('list', { name: 'Bag 2 bag' }))
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Product 2']);
  });

  it('a reply without levels shows the empty line', async () => {
    await show({ UserBags: [] });
    expect(screen.getByText('No items in the bag.')).toBeTruthy();
  });
});
