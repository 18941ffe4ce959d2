import { sizedPicture } from '@/app/ui/pictures';
import { entriesOf, field, isGiven, isId, num, text } from '@/services/reply';
import type { ProductTile, ProgressSummary } from '@/services/records';

/** A meter width: the server's figure drawn within 0 to 100, nonsense as 0. */
export function clampPercent(v: unknown): number {
  const n = num(v) ?? 0;
  return Math.min(100, Math.max(0, n));
}

/** The tiles of a reply list that can be drawn and opened: objects with a product id. */
export function tilesOf(list: unknown): ProductTile[] {
  return entriesOf<ProductTile>(list).filter((t) => isId(t.ProductId));
}

/** The cropped tile picture, only from a web address. */
export function tilePicture(tile: Partial<ProductTile> | null | undefined, field: 'ImgPath1' | 'ImgPath2' = 'ImgPath1'): string | undefined {
  return sizedPicture(tile?.[field], 'tile');
}

/** The positions a page request asks for. */
export function pageRange(lower: number, count: number): { LowerLimit: number; UpperLimit: number } {
  return { LowerLimit: lower, UpperLimit: lower + count - 1 };
}

export type PageOutcome =
  | { kind: 'append'; tiles: ProductTile[]; received: number }
  /** Start again from the first position. */
  | { kind: 'restart'; received: 0 }
  | { kind: 'end'; received: number };

/**
 * What a page reply does to a list; `received` is how many entries it moves the positions on, drawable or not.
 * Every reply grows the list, starts it again once, or ends it: a page that adds no tile leaves the list's end
 * in view, so asking again would fire at once and for ever. Null starts the list again from position 1; a
 * second null before any tile arrived ends it.
 */
export function pageOutcome(reply: unknown, restartPending: boolean): PageOutcome {
  const products = field(reply, 'Products');
  if (Array.isArray(products)) {
    const tiles = tilesOf(products);
    return tiles.length ? { kind: 'append', tiles, received: products.length } : { kind: 'end', received: products.length };
  }
  if (products === null && !restartPending) return { kind: 'restart', received: 0 };
  return { kind: 'end', received: 0 };
}

export interface Bar {
  kind: 'tag' | 'bag' | 'level' | 'complete' | 'start';
  width: number;
  caption: string;
  /** Shown at the right end of the bar. */
  aside?: string;
}

export interface BarFlags {
  ShowTagBar: boolean;
  ShowBagBar: boolean;
  ShowCurrentLevel: boolean;
  ShowGameComplete: boolean;
  ShowGameStart: boolean;
}

const above0 = (v: unknown) => (num(v) ?? 0) > 0;

/** Which progress bars a summary shows; each flag is tested on its own, a test that cannot run is false. */
export function barFlags(s: Partial<ProgressSummary>): BarFlags {
  const complete = num(s.DashboardPercentageComplete) === 100;
  const tag = above0(s.TagCountRemaining);
  const bag = above0(s.VokBuckRemaining) && isGiven(s.TagCountRemaining);
  const level = isGiven(s.NextLevelName) && !complete && !above0(s.VokBuckRemaining) && !above0(s.TagCountRemaining);
  // A null balance is not 0 here.
  const done = complete && isGiven(s.VokBuckRemaining) && num(s.VokBuckRemaining) === 0;
  return { ShowTagBar: tag, ShowBagBar: bag, ShowCurrentLevel: level, ShowGameComplete: done, ShowGameStart: !(tag || bag || level || done) };
}

/** The bars of a summary, in screen order, with their widths and captions. */
export function progressBars(s: Partial<ProgressSummary>, flags: BarFlags = barFlags(s)): Bar[] {
  const bars: Bar[] = [];
  if (flags.ShowTagBar) {
    const left = s.TagCountRemaining;
    const tail = (num(left) ?? 0) > 2 ? 'potential prizes' : ' more potential prize(s)';
    bars.push({ kind: 'tag', width: clampPercent(s.TagCountPercentage), caption: `Tag ${text(left)} ${tail}` });
  }
  if (flags.ShowBagBar) {
    // The server may send the spent share negative.
    const spent = num(s.VokBuckPercentage);
    bars.push({
      kind: 'bag',
      width: clampPercent(spent === undefined ? 0 : Math.abs(spent)),
      caption: `${text(s.VokBuckRemaining)} left to spend`,
      aside: text(s.CurrentLevelName),
    });
  }
  if (flags.ShowCurrentLevel) {
    bars.push({ kind: 'level', width: clampPercent(s.PercentageLevelComplete), caption: `Next Level : ${text(s.NextLevelName)}` });
  }
  if (flags.ShowGameComplete) bars.push({ kind: 'complete', width: 100, caption: 'Game Complete' });
  if (flags.ShowGameStart) bars.push({ kind: 'start', width: 100, caption: 'Start playing' });
  return bars;
}
