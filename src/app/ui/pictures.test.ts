/*
 * Tests the query built for each picture size and its joining to an address; a logo has no width,
 * so that part is left out with its "&".
 */
import { describe, expect, it } from 'vitest';
import { sizedPicture, sizeQuery, type PictureSize } from './pictures';

describe('picture sizes', () => {
  it.each([
    ['tile', '?width=145&height=145&mode=crop'],
    ['product', '?width=500&height=500&mode=crop'],
    ['logo', '?height=100&mode=crop'],
    ['puzzle', '?width=300&height=300&mode=crop'],
  ] as [PictureSize, string][])('a %s is asked for with %s', (size, query) => {
    expect(sizeQuery(size)).toBe(query);
  });

  // An address that is not http or https gives undefined, not a bare query.
  it('only a web address is asked for at all', () => {
    expect([sizedPicture('https://img.test/1.png', 'logo'), sizedPicture('javascript:alert(1)', 'tile'), sizedPicture(null, 'tile')]).toEqual([
      'https://img.test/1.png?height=100&mode=crop',
      undefined,
      undefined,
    ]);
  });
});
