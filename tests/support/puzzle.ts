import type { Page } from 'playwright-core';

/** The board as its cells' titles, row by row. */
export async function boardIds(page: Page): Promise<number[]> {
  const titles = await page
    .getByRole('table', { name: 'Sliding puzzle board' })
    .getByRole('cell')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute('title')));
  return titles.map(Number);
}

/** The tiles to tap, in order, to bring a board of `cols` columns home: a breadth-first search over arrangements. */
export function solution(ids: readonly number[], cols: number): number[] {
  const n = ids.length;
  const rows = n / cols;
  const goal = Array.from({ length: n }, (_, i) => i + 1).join();
  const back = new Map<string, { from: string; tile: number } | null>([[ids.join(), null]]);
  const queue: number[][] = [[...ids]];
  while (queue.length) {
    const cur = queue.shift() as number[];
    const key = cur.join();
    if (key === goal) {
      const taps: number[] = [];
      for (let k = key, step = back.get(k); step; k = step.from, step = back.get(k)) taps.unshift(step.tile);
      return taps;
    }
    const at = cur.indexOf(n);
    const [r, c] = [Math.floor(at / cols), at % cols];
    for (const [nr, nc] of [
      [r + 1, c],
      [r - 1, c],
      [r, c + 1],
      [r, c - 1],
    ] as const) {
      if (nr < 0 || nr >= rows || nc < 0 || nc >= cols) continue;
      const next = [...cur];
      const j = nr * cols + nc;
      [next[at], next[j]] = [next[j], next[at]];
      const nextKey = next.join();
      if (back.has(nextKey)) continue;
      back.set(nextKey, { from: key, tile: cur[j] });
      queue.push(next);
    }
  }
  throw new Error(`the board ${ids.join()} cannot be solved`);
}

/** Waits for a playable board, solves it by tapping tiles, and answers how many taps it took. */
export async function solveBoard(page: Page): Promise<number> {
  const board = page.getByRole('table', { name: 'Sliding puzzle board' });
  await board.and(page.locator('[aria-busy="false"]')).waitFor();
  const ids = await boardIds(page);
  const taps = solution(ids, Math.round(Math.sqrt(ids.length)));
  for (const id of taps) await page.getByRole('button', { name: `Tile ${id}`, exact: true }).click();
  return taps.length;
}
