import type { InjectionKey } from 'vue';
import type { SlidingPuzzleFactory } from './slidingPuzzle';

/** Puts another board factory (a fixed random source, a fake picture loader) under a board, as tests do. */
export const BOARD_FACTORY: InjectionKey<SlidingPuzzleFactory> = Symbol('slidingPuzzle');
