/*
 * Builds the seeded puzzle pictures by joining two lists by position, so index 0 gives id 1,
 * 'Sunrise' and the first colour triple.
 */
import type { PuzzlePicture } from '../domain/state';

const titles = ['Sunrise', 'Harbour', 'Mountains', 'Meadow', 'Lagoon', 'Desert', 'Aurora', 'Forest', 'Canyon', 'Reef', 'Glacier', 'Volcano'];
/**
 * Needs a row for every title: a title past the last row would get undefined colours.
 */
const schemes: [string, string, string][] = [
  ['#ff9a3c', '#ff4e50', '#fff1a8'],
  ['#1e3c72', '#2a5298', '#f9d976'],
  ['#4b6cb7', '#182848', '#e0eafc'],
  ['#56ab2f', '#a8e063', '#fef9d7'],
  ['#00b4db', '#0083b0', '#fdfc47'],
  ['#f7971e', '#ffd200', '#8e2de2'],
  ['#11998e', '#38ef7d', '#fc00ff'],
  ['#134e5e', '#71b280', '#f8ffae'],
  ['#b24592', '#f15f79', '#fffde4'],
  ['#2193b0', '#6dd5ed', '#ff6a00'],
  ['#8e9eab', '#eef2f3', '#3a6186'],
  ['#cb2d3e', '#ef473a', '#ffd89b'],
];

export function seedPuzzles(): PuzzlePicture[] {
  return titles.map((title, i) => ({ id: i + 1, title, colours: schemes[i] }));
}
