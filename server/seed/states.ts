/*
 * Holds the fixed list of eight Australian states and territories, each under its own Id from 1 to
 * 8.
 */
import type { State } from '../domain/records';

export const states: State[] = [
  { Id: 1, Name: 'New South Wales' },
  { Id: 2, Name: 'Victoria' },
  { Id: 3, Name: 'Queensland' },
  { Id: 4, Name: 'Western Australia' },
  { Id: 5, Name: 'South Australia' },
  { Id: 6, Name: 'Tasmania' },
  { Id: 7, Name: 'Australian Capital Territory' },
  { Id: 8, Name: 'Northern Territory' },
];
