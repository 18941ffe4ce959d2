/*
 * Pins what each reader returns when a reply holds the wrong kind of value as well as the right
 * one. The tables pass one value through several readers side by side, so a row shows where they
 * differ. Across these cases a misfit gives undefined, empty text or false, and no reader throws.
 */
import { describe, expect, it } from 'vitest';
import { decimalNumber, field, figure, filledText, isId, keyOf, lookUp, nonEmptyText, num, text, textOnly, textsOf } from './reply';

// What each reader makes of the values a JSON reply can hold where one kind was expected.
const odd = { null: null, missing: undefined, object: { a: 1 }, list: ['7'], true: true } as const;

describe('readers of an untrusted reply', () => {
  it.each([
    ['Ava', 'Ava', 'Ava', 'Ava', 'Ava'],
    ['  ', '  ', '  ', undefined, '  '],
    ['', '', '', undefined, undefined],
    [0, '0', undefined, undefined, undefined],
    [odd.true, 'true', undefined, undefined, undefined],
    [odd.null, '', undefined, undefined, undefined],
    [odd.missing, '', undefined, undefined, undefined],
    [odd.object, '', undefined, undefined, undefined],
    [odd.list, '', undefined, undefined, undefined],
  ])('%j as text %j, text only %j, filled %j, non-empty %j', (v, asText, only, filled, nonEmpty) => {
    // Two spaces count as non-empty but not as filled, and empty text is neither. Only text turns
    // 0 and true into words.
    expect({ text: text(v), textOnly: textOnly(v), filledText: filledText(v), nonEmptyText: nonEmptyText(v) }).toEqual({
      text: asText,
      textOnly: only,
      filledText: filled,
      nonEmptyText: nonEmpty,
    });
  });

  it.each([
    [12, 12, 12, '12'],
    [' 12 ', 12, 12, ' 12 '],
    ['-3.5', -3.5, -3.5, '-3.5'],
    ['1e3', 1000, undefined, '1e3'],
    ['0x1f', 31, undefined, '0x1f'],
    ['.5', 0.5, undefined, '.5'],
    ['', undefined, undefined, ''],
    ['Infinity', undefined, undefined, 'Infinity'],
    [Number.NaN, undefined, undefined, 'NaN'],
    [odd.null, undefined, undefined, undefined],
    [odd.true, undefined, undefined, undefined],
    [odd.list, undefined, undefined, undefined],
  ])('%j as a number %j, a decimal number %j, a key %j', (v, n, decimal, key) => {
    // num accepts "1e3" as 1000 and "0x1f" as 31, where decimalNumber gives undefined, as it does
    // for ".5". keyOf keeps a text as sent, spaces included.
    expect({ num: num(v), decimalNumber: decimalNumber(v), keyOf: keyOf(v) }).toEqual({ num: n, decimalNumber: decimal, keyOf: key });
  });

  // Infinity is a number by type and still no id.
  it.each([
    [5, true],
    ['5', true],
    ['', false],
    [Number.POSITIVE_INFINITY, false],
    [odd.null, false],
    [odd.true, false],
  ])('%j is an id: %s', (v, id) => expect(isId(v)).toBe(id));

  it('a figure shows as sent, and what stands for a missing one only where none was sent', () => {
    // The fallback serves null, but an empty text that was sent stays empty, and an object gives
    // empty text even with a fallback at hand.
    expect([figure(0, '0'), figure('', '0'), figure(null, '0'), figure(undefined), figure(odd.object, '0'), figure(7)]).toEqual(['0', '', '0', '', '', '7']);
  });

  it('a field and the texts of a list are read only from what can hold them', () => {
    // A text does have a length, and still field reads nothing from it.
    expect([field({ Prizes: [1] }, 'Prizes'), field([{ Prizes: 1 }], 'Prizes'), field(null, 'Prizes'), field('Prizes', 'length')]).toEqual([
      [1],
      undefined,
      undefined,
      undefined,
    ]);
    expect([textsOf(['a', 1, null, 'b']), textsOf('a'), textsOf(undefined)]).toEqual([['a', 'b'], undefined, undefined]);
  });

  it('a table entry is found by a number or its text, by nothing else', () => {
    const table = { 1: 'one', 2: 'two' };
    // Plain indexing would turn [1] into the key "1" and find "one"; lookUp must not.
    expect([lookUp(table, 1), lookUp(table, '2'), lookUp(table, [1]), lookUp(table, true), lookUp(undefined, 1)]).toEqual([
      'one',
      'two',
      undefined,
      undefined,
      undefined,
    ]);
  });
});
