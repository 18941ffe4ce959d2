import { describe, expect, it } from 'vitest';
import { iconByName } from '@/assets/includes/icons';
import { categories, categoryById } from './categories';

describe('category table', () => {
  it('names only icons that exist, six distinct levels per category', () => {
    const names = categories.flatMap((c) => [c.icon, ...c.levels.map((l) => l.icon)]);
    expect(names.filter((n) => !iconByName(n))).toEqual([]);
    for (const c of categories) expect(new Set(c.levels.map((l) => l.icon)).size).toBe(6);
  });

  it.each([
    [1, 'pop'],
    ['4', 'knowitall'],
    [0, undefined],
    ['2.0', undefined],
    [null, undefined],
  ] as const)('categoryById(%j) is %j', (id, word) => expect(categoryById(id)?.word).toBe(word));
});
