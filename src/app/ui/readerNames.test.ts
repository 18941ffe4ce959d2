/*
 * Tests the spoken names of product cards and figure tiles, including the fallbacks when a name or
 * figure is blank.
 */
import { describe, expect, it } from 'vitest';
import { productName, tileName } from './readerNames';
import type { Product, ProductTile } from '@/services/records';

const tile = (ProductId: unknown) => ({ ProductId, ImgPath1: 'a.png', ImgPath2: 'b.png' }) as ProductTile;
/**
 * Details are keyed by the id as text, so 101 and "101" find the same one; 102 has a blank
 * description, which makes its card fall back to its place in the list.
 */
const known = { '101': { ProductId: 101, Description: '  Trail Cap ' } as Product, '102': { ProductId: 102, Description: '   ' } as Product };

describe('screen-reader names', () => {
  it.each([
    ['a product whose detail was fetched', tile(101), 'Trail Cap'],
    ['an id given as text', tile('101'), 'Trail Cap'],
    ['a blank name in the detail', tile(102), 'Swag product 2 of 10'],
    ['a product not fetched yet', tile(999), 'Swag product 2 of 10'],
    ['a tile without id', tile(null), 'Swag product 2 of 10'],
    ['a null tile', null, 'Swag product 2 of 10'],
  ])('a product card: %s', (_, t, name) => {
    expect(productName(t, known, 2, 10)).toBe(name);
  });

  it.each([
    ['3', 'the bag', 'Bagged: 3, opens the bag'],
    ['', 'the bag', 'Bagged, opens the bag'],
    ['  ', undefined, 'Bagged'],
  ])('a tile with the figure %j', (figure, opens, name) => {
    expect(tileName('Bagged', figure, opens)).toBe(name);
  });
});
