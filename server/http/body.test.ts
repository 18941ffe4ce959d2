/*
 * Pins down how form bodies are split and decoded, and which content types count as JSON.
 */
import { describe, expect, it } from 'vitest';
import { isJsonType, parseForm } from './body';

describe('the form reader', () => {
  // As pairs: an object literal cannot hold a "__proto__" field.
  it.each([
    ['a=1&a=2', [['a', '1']]],
    [
      'constructor=x&toString=y&__proto__=z',
      [
        ['constructor', 'x'],
        ['toString', 'y'],
        ['__proto__', 'z'],
      ],
    ],
    [
      'a+b=c+d&e=%2B',
      [
        ['a b', 'c d'],
        ['e', '+'],
      ],
    ],
    [
      'flag&=x&',
      [
        ['flag', ''],
        ['', 'x'],
      ],
    ],
  ])('reads %j', (body, pairs) => {
    // A null result turns into an empty list here, so it fails as a plain mismatch. The order of
    // the fields is compared as well.
    expect(Object.entries(parseForm(body) ?? {})).toEqual(pairs);
  });

  it('refuses a malformed escape', () => {
    // The last escape has one hex digit where two are needed, so decodeURIComponent throws and
    // parseForm gives null.
    expect(parseForm('a=%E0%A4%A')).toBeNull();
  });
});

it.each([
  ['application/json', true],
  [' Application/JSON ; charset=utf-8', true],
  ['application/problem+json', true],
  ['text/json', false],
  ['application/jsonp', false],
  ['application/x-www-form-urlencoded', false],
  [undefined, false],
])('content type %j is JSON: %s', (type, json) => {
  expect(isJsonType(type)).toBe(json);
});
