/*
 * Exercises the sliding puzzle model and its helpers with repeatable random draws. `board` builds
 * a playable model and can force an exact layout, so that taps and solved states are tested from
 * known positions. `reachable` and `permutations` together give an independent answer to which
 * layouts can be solved, and `isSolvable` is held against it. The remaining tables cover size
 * texts, picture pieces and CSS addresses.
 */
import { describe, expect, it } from 'vitest';
import { cssPictureUrl, isSolvable, parseSize, SlidingPuzzle, tileStyle, type BoardReport, type Tile } from './slidingPuzzle';

/** A small seeded generator, so that every run draws the same shuffles. */
function seeded(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number and belongs to this one generator, so two
  // boards made with the same seed draw the same sequence.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power 32 keeps the result below 1, as
    // `RandomSource` requires.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const ids = (m: SlidingPuzzle) => m.grid.flat().map((t) => t.id);

/** A live board laid out as `layout` (ids row by row). */
function board(rows: number, cols: number, layout?: number[], report: BoardReport = { solved: false, amountOfMoves: -1 }) {
  const m = new SlidingPuzzle(rows, cols, report, seeded(1));
  // Both this call and the shuffle are needed: `move` returns at once on a board that lacks
  // either.
  m.dress({ width: 300, height: 300 }, 'url("http://pictures.test/p.png")');
  m.shuffle();
  if (layout) {
    const byId = new Map(m.grid.flat().map((t) => [t.id, t] as const));
    // Assigning the grid directly bypasses the shuffle's guarantees, so a layout may be solved
    // already. The tiles are reused by id and keep their style and empty flag. For 2x2, [1, 2, 4,
    // 3] becomes the rows 1, 2 and 4, 3, with the empty tile 4 at row 1, column 0.
    m.grid = Array.from({ length: rows }, (_, r) => layout.slice(r * cols, (r + 1) * cols).map((id) => byId.get(id) as Tile));
  }
  return { m, report };
}

/** Every arrangement reachable from home by moves, as id lists joined by commas. */
function reachable(rows: number, cols: number): Set<string> {
  const n = rows * cols;
  const start = Array.from({ length: n }, (_, i) => i + 1);
  const seen = new Set([start.join()]);
  const queue = [start];
  while (queue.length) {
    // Taking from the end makes this a depth-first search. The order does not matter, since the
    // search runs until no new arrangement turns up.
    const cur = queue.pop() as number[];
    const at = cur.indexOf(n);
    const [r, c] = [Math.floor(at / cols), at % cols];
    for (const [dr, dc] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ]) {
      const [nr, nc] = [r + dr, c + dc];
      // Without the column check, a step right from the last column would land on the first cell
      // of the next row, which is no legal move.
      if (nr < 0 || nr >= rows || nc < 0 || nc >= cols) continue;
      const next = [...cur];
      [next[at], next[nr * cols + nc]] = [next[nr * cols + nc], next[at]];
      const key = next.join();
      if (!seen.has(key)) {
        // Marked when queued, not when visited, so an arrangement enters the queue once and the
        // loop ends.
        seen.add(key);
        queue.push(next);
      }
    }
  }
  return seen;
}

/** Every ordering of 1..n, in lexicographic order. */
function* permutations(n: number): Generator<readonly number[]> {
  const p = Array.from({ length: n }, (_, i) => i + 1);
  for (;;) {
    // The same array is yielded each time and changed in place afterwards, so a caller must use or
    // copy it before asking for the next.
    yield p;
    let i = n - 2;
    // Finds the last position whose value is smaller than its right neighbour. In [1, 3, 2] that
    // is index 0; a fully descending list has none and ends the run.
    while (i >= 0 && p[i] > p[i + 1]) i--;
    if (i < 0) return;
    let j = n - 1;
    while (p[j] < p[i]) j--;
    [p[i], p[j]] = [p[j], p[i]];
    // The tail is descending at this point, so reversing it gives the smallest continuation: [1,
    // 3, 2] becomes [2, 3, 1] after the exchange and then [2, 1, 3].
    p.splice(i + 1, n, ...p.slice(i + 1).reverse());
  }
}

describe('a new board', () => {
  it('numbers its tiles row by row, empties the bottom-right one and reports no moves', () => {
    // Both fields start with values a new board would not produce by counting, which shows that
    // the constructor resets the moves and leaves `solved` untouched.
    const report = { solved: true, amountOfMoves: 7 };
    const m = new SlidingPuzzle(2, 3, report, Math.random);
    const seen: string[] = [];
    m.traverse((tile, row, col) => seen.push(`${row},${col}:${tile.id}${tile.empty ? 'e' : ''}`));
    expect(seen).toEqual(['0,0:1', '0,1:2', '0,2:3', '1,0:4', '1,1:5', '1,2:6e']);
    expect(m.isSolved()).toBe(true);
    expect(report).toEqual({ solved: true, amountOfMoves: 0 });
  });

  it('is inert until it has been dressed and shuffled', () => {
    const report = { solved: false, amountOfMoves: 0 };
    const m = new SlidingPuzzle(2, 2, report, seeded(3));
    report.solved = false;
    m.move(0, 1);
    m.shuffle();
    const shuffled = ids(m);
    // Wherever the empty tile lies on a 2x2 board, at least one of these three cells is next to
    // it, so a live board would have counted a move.
    m.move(0, 0);
    m.move(0, 1);
    m.move(1, 0);
    expect(ids(m)).toEqual(shuffled);
    expect(m.moves).toBe(0);
    expect(report.solved).toBe(false);
    m.dress({ width: 300, height: 300 }, 'url("http://p.test/a.png")');
    expect(m.live).toBe(true);
  });
});

describe('move', () => {
  // Taps are row and column from 0, while layouts list ids from 1, the highest being the empty
  // tile. In the first row, tile 2 at row 0, column 1 drops into the bottom-right cell.
  it.each([
    { name: 'down into the empty cell below', rows: 2, cols: 2, layout: [1, 2, 3, 4], tap: [0, 1], after: [1, 4, 3, 2], moved: 1 },
    {
      name: 'up when below and right are taken',
      rows: 3,
      cols: 3,
      layout: [1, 9, 3, 4, 5, 6, 7, 8, 2],
      tap: [1, 1],
      after: [1, 5, 3, 4, 9, 6, 7, 8, 2],
      moved: 1,
    },
    { name: 'right', rows: 3, cols: 3, layout: [1, 2, 3, 4, 5, 6, 7, 9, 8], tap: [2, 0], after: [1, 2, 3, 4, 5, 6, 9, 7, 8], moved: 1 },
    { name: 'left', rows: 2, cols: 3, layout: [1, 2, 3, 4, 6, 5], tap: [1, 2], after: [1, 2, 3, 4, 5, 6], moved: 1 },
    { name: 'nothing for a tap on the empty cell', rows: 2, cols: 2, layout: [1, 4, 3, 2], tap: [0, 1], after: [1, 4, 3, 2], moved: 0 },
    {
      name: 'nothing for a tile with no empty neighbour',
      rows: 3,
      cols: 3,
      layout: [1, 2, 3, 4, 5, 6, 7, 8, 9],
      tap: [0, 0],
      after: [1, 2, 3, 4, 5, 6, 7, 8, 9],
      moved: 0,
    },
    { name: 'nothing for a cell outside the board', rows: 2, cols: 2, layout: [1, 2, 4, 3], tap: [2, 1], after: [1, 2, 4, 3], moved: 0 },
  ])('moves $name', ({ rows, cols, layout, tap, after, moved }) => {
    const { m, report } = board(rows, cols, layout);
    const before = m.moves;
    m.move(tap[0], tap[1]);
    expect(ids(m)).toEqual(after);
    expect(m.moves - before).toBe(moved);
    // Every tap reports, a no-op included.
    expect(report).toEqual({ solved: m.isSolved(), amountOfMoves: m.moves });
  });

  it('reports a solve on the move that completes the picture, and an undone solve on the next', () => {
    const { m, report } = board(2, 2, [1, 2, 4, 3]);
    // The empty tile lies at row 1, column 0, so tile 3 slides left and completes the board. The
    // next tap slides it back.
    m.move(1, 1);
    expect(report.solved).toBe(true);
    m.move(1, 0);
    expect(report.solved).toBe(false);
  });
});

describe('isSolved', () => {
  it('needs every tile home, the empty one in the bottom-right cell', () => {
    expect(board(3, 4, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]).m.isSolved()).toBe(true);
    expect(board(3, 4, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 11]).m.isSolved()).toBe(false);
  });
});

describe('shuffle', () => {
  it.each([
    [2, 2],
    [2, 3],
    [3, 3],
    [3, 4],
    [4, 4],
  ])('on %ix%i gives a permutation that is never solved and always solvable', (rows, cols) => {
    for (let seed = 1; seed <= 300; seed++) {
      const m = new SlidingPuzzle(rows, cols, { solved: false, amountOfMoves: 0 }, seeded(seed));
      m.shuffle();
      const laid = ids(m);
      // The numeric comparison matters from ten tiles up, as the default sort would put 10 before
      // 2. Sorting a copy keeps `laid` in board order for the solvability check.
      expect([...laid].sort((a, b) => a - b)).toEqual(Array.from({ length: rows * cols }, (_, i) => i + 1));
      expect(m.isSolved()).toBe(false);
      expect(isSolvable(laid, rows, cols)).toBe(true);
      expect(m.grid.map((r) => r.length)).toEqual(Array(rows).fill(cols));
    }
  });

  it('ends with a playable board even when the random source never moves a tile', () => {
    // With this value each draw picks the tile's own place, for example floor(0.9999999 × 9) = 8
    // for the ninth tile. Every attempt therefore stays at home, until the attempt limit makes the
    // shuffle place the empty tile one step away.
    const m = new SlidingPuzzle(3, 3, { solved: false, amountOfMoves: 0 }, () => 0.9999999);
    m.shuffle();
    expect(m.isSolved()).toBe(false);
    expect(isSolvable(ids(m), 3, 3)).toBe(true);
  });

  it('leaves the move count alone', () => {
    const { m, report } = board(2, 2, [1, 2, 3, 4]);
    // The taps alternate between the two cells of the right column, so tile 2 moves down and up
    // again and each of the 12 taps counts.
    for (let i = 0; i < 12; i++) m.move(i % 2 === 0 ? 0 : 1, 1);
    expect(m.moves).toBe(12);
    m.shuffle();
    expect(m.moves).toBe(12);
    const empty = m.grid.flat().findIndex((t) => t.empty);
    const [r, c] = [Math.floor(empty / 2), empty % 2];
    // Taps the other cell in the empty tile's column, which is a neighbour on a board of two rows.
    // With the empty tile at index 2, that is row 1, column 0, the tap goes to row 0, column 0.
    m.move(r === 0 ? 1 : 0, c);
    expect(report.amountOfMoves).toBe(13);
  });
});

describe('isSolvable', () => {
  it.each([
    [2, 2],
    [2, 3],
    [3, 2],
    [3, 3],
  ])('on %ix%i agrees with a search over every move', { timeout: 30_000 }, (rows, cols) => {
    const n = rows * cols;
    const reached = reachable(rows, cols);
    const disagree: string[] = [];
    let all = 0;
    // On 3x3 this walks 362,880 orderings. Mismatches are collected rather than asserted one by
    // one, so a failure lists them all.
    for (const p of permutations(n)) {
      all++;
      if (isSolvable(p, rows, cols) !== reached.has(p.join())) disagree.push(p.join());
    }
    expect(disagree).toEqual([]);
    // Exactly half of all arrangements can be solved.
    expect(reached.size * 2).toBe(all);
  });
});

describe('parseSize', () => {
  it.each([
    ['2x2', { rows: 2, cols: 2 }],
    ['3x4', { rows: 3, cols: 4 }],
    ['4x3', { rows: 4, cols: 3 }],
    ['1x4', undefined],
    ['4x1', undefined],
    ['', undefined],
    ['x', undefined],
    ['axb', undefined],
    ['2x', undefined],
    ['2.5x3', undefined],
    ['11x11', undefined],
    [undefined, undefined],
  ])('%j gives %j', (size, expected) => {
    expect(parseSize(size)).toEqual(expected);
  });
});

describe('tile pictures', () => {
  it('cuts a 300x300 picture on 3x4 into 75 by 100 pieces by home cell, with none for the empty tile', () => {
    const url = 'url("http://p.test/a.png")';
    const style = (id: number) => tileStyle({ id, empty: id === 12 }, 3, 4, { width: 300, height: 300 }, url);
    expect(style(1)).toEqual({ width: '75px', height: '100px', backgroundImage: url, backgroundRepeat: 'no-repeat', backgroundPosition: '0px 0px' });
    // Tile 7 has its home at row 1, column 2, so the picture shifts by 2 × 75 pixels left and 1 ×
    // 100 up.
    expect(style(7).backgroundPosition).toBe('-150px -100px');
    expect(style(11).backgroundPosition).toBe('-150px -200px');
    expect(style(12)).toEqual({ width: '75px', height: '100px' });
  });

  it('keeps each piece with its tile through a shuffle', () => {
    const m = new SlidingPuzzle(2, 2, { solved: false, amountOfMoves: 0 }, seeded(9));
    m.shuffle();
    m.dress({ width: 300, height: 200 }, 'url("http://p.test/a.png")');
    m.traverse((tile) => {
      // Looked up by id, not by the cell visited, because the shuffle ran before the picture was
      // applied. Pieces measure 150 by 100 here, and the empty tile 4 has no position.
      const expected = { 1: '0px 0px', 2: '-150px 0px', 3: '0px -100px', 4: undefined }[tile.id];
      expect(tile.style?.backgroundPosition).toBe(expected);
    });
  });

  // Escapes are a backslash, the character's hex code and a space. The space ends the code:
  // without it, the line break before "b" would read as the single escape `\ab`.
  it.each([
    ['http://p.test/a.png?width=300&height=300&mode=crop', 'url("http://p.test/a.png?width=300&height=300&mode=crop")'],
    ['HTTPS://p.test/a b.png', 'url("HTTPS://p.test/a b.png")'],
    ['https://p.test/x");background:url("http://evil.test/\\', 'url("https://p.test/x\\22 );background:url(\\22 http://evil.test/\\5c ")'],
    ['https://p.test/a\nb', 'url("https://p.test/a\\a b")'],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['//p.test/a.png', undefined],
    [null, undefined],
  ])('puts %j into CSS as %j', (src, expected) => {
    expect(cssPictureUrl(src)).toBe(expected);
  });
});
