/** A number from 0 (included) to 1 (excluded), as Math.random gives. */
export type RandomSource = () => number;

/** What the board tells the rest of the client: written after every tap on a live board. */
export interface BoardReport {
  solved: boolean;
  amountOfMoves: number;
}

// A type rather than an interface, so that templates take it as a style value.
export type TileStyle = {
  width: string;
  height: string;
  backgroundImage?: string;
  backgroundRepeat?: string;
  backgroundPosition?: string;
};

export interface Tile {
  /** 1 to rows × cols, row by row from the top left: names the tile's home cell. */
  readonly id: number;
  readonly empty: boolean;
  style: TileStyle | undefined;
}

export interface Picture {
  width: number;
  height: number;
}

/** Rows and columns of a size text such as "3x4"; undefined when either part is not a whole number from 2 to MAX_SIDE. */
export function parseSize(size: unknown): { rows: number; cols: number } | undefined {
  if (typeof size !== 'string') return undefined;
  const [first, second] = size.split('x');
  const side = (part: string | undefined) => {
    const n = part === undefined || part.trim() === '' ? NaN : Number(part);
    return Number.isInteger(n) && n >= 2 && n <= MAX_SIDE ? n : undefined;
  };
  const rows = side(first);
  const cols = side(second);
  return rows && cols ? { rows, cols } : undefined;
}

/** A 300-pixel board with more than 10 tiles a side is unplayable, and a huge size from the server would freeze the screen. */
export const MAX_SIDE = 10;

/** The home cell of a tile id on a board of `cols` columns. */
export function homeCell(id: number, cols: number): { row: number; col: number } {
  return { row: Math.floor((id - 1) / cols), col: (id - 1) % cols };
}

/** CSS `url()` of a web address, quoted and escaped; undefined for anything but http(s). */
export function cssPictureUrl(src: unknown): string | undefined {
  if (typeof src !== 'string' || !/^https?:\/\//i.test(src)) return undefined;
  const escaped = src.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}

/**
 * A tile's piece of the picture, cut by its home cell rather than the cell it lies in, so that a board
 * shuffled before its picture arrived still shows a scrambled picture. The empty tile gets no picture.
 */
export function tileStyle(tile: Pick<Tile, 'id' | 'empty'>, rows: number, cols: number, picture: Picture, url: string): TileStyle {
  const width = picture.width / cols;
  const height = picture.height / rows;
  const style: TileStyle = { width: `${width}px`, height: `${height}px` };
  if (tile.empty) return style;
  const { row, col } = homeCell(tile.id, cols);
  return {
    ...style,
    backgroundImage: url,
    backgroundRepeat: 'no-repeat',
    backgroundPosition: `${-col * width}px ${-row * height}px`,
  };
}

/**
 * Whether tiles laid row by row in `ids` (the empty tile being rows × cols) can be brought home by moves:
 * each move is one exchange with the empty tile and moves it one cell, so the permutation's parity must
 * equal the parity of the empty tile's distance from its home cell.
 */
export function isSolvable(ids: readonly number[], rows: number, cols: number): boolean {
  const n = rows * cols;
  const at = ids.indexOf(n);
  if (at < 0 || ids.length !== n) return false;
  let inversions = 0;
  for (let i = 0; i < n; i++) for (let j = i + 1; j < n; j++) if (ids[i] > ids[j]) inversions++;
  const distance = rows - 1 - Math.floor(at / cols) + (cols - 1 - (at % cols));
  return inversions % 2 === distance % 2;
}

/** Draws past this many solved results mean the random source is broken; the board then takes one step from home. */
const SHUFFLE_ATTEMPTS = 100;

/** The board model: tiles in a grid, one of them empty, moved by taps next to the empty cell. */
export class SlidingPuzzle {
  grid: Tile[][];
  moves = 0;
  private styled = false;
  private shuffled = false;

  constructor(
    readonly rows: number,
    readonly cols: number,
    private readonly report: BoardReport,
    private readonly random: RandomSource,
  ) {
    let id = 0;
    this.grid = Array.from({ length: rows }, () =>
      Array.from({ length: cols }, () => {
        id++;
        return { id, empty: id === rows * cols, style: undefined };
      }),
    );
    report.amountOfMoves = 0;
  }

  /** Moves and reports only once the tiles wear the picture and have been shuffled: an unseen board is no free solve. */
  get live(): boolean {
    return this.styled && this.shuffled;
  }

  /** A tap on the cell at row, col. */
  move(row: number, col: number): void {
    if (!this.live) return;
    const tapped = this.grid[row]?.[col];
    if (tapped) {
      for (const [r, c] of [
        [row + 1, col],
        [row - 1, col],
        [row, col + 1],
        [row, col - 1],
      ] as const) {
        const neighbour = this.grid[r]?.[c];
        if (neighbour?.empty) {
          this.grid[r][c] = tapped;
          this.grid[row][col] = neighbour;
          this.moves++;
          break;
        }
      }
    }
    this.report.solved = this.isSolved();
    this.report.amountOfMoves = this.moves;
  }

  /** A random arrangement that moves can solve and that is not solved; the move count stays. */
  shuffle(): void {
    const n = this.rows * this.cols;
    let tiles = this.tiles();
    for (let attempt = 0; ; attempt++) {
      if (attempt === SHUFFLE_ATTEMPTS) {
        tiles = this.oneStepFromHome();
        break;
      }
      for (let i = n; i >= 1; i--) {
        const j = Math.min(i - 1, Math.floor(this.random() * i));
        [tiles[i - 1], tiles[j]] = [tiles[j], tiles[i - 1]];
      }
      if (
        !isSolvable(
          tiles.map((t) => t.id),
          this.rows,
          this.cols,
        )
      ) {
        // Exchanging two tiles that are not empty flips the parity and leaves the empty one where it is.
        const [a, b] = tiles.flatMap((t, i) => (t.empty ? [] : [i])) as [number, number];
        [tiles[a], tiles[b]] = [tiles[b], tiles[a]];
      }
      if (!sameAsHome(tiles)) break;
    }
    this.lay(tiles);
    this.shuffled = true;
  }

  isSolved(): boolean {
    return sameAsHome(this.tiles());
  }

  /** Calls `fn` for each cell, row by row from the top left. */
  traverse(fn: (tile: Tile, row: number, col: number) => void): void {
    this.grid.forEach((cells, row) => cells.forEach((tile, col) => fn(tile, row, col)));
  }

  /** Dresses every tile in its piece of the picture; the board may go live after this. */
  dress(picture: Picture, url: string): void {
    this.traverse((tile) => {
      tile.style = tileStyle(tile, this.rows, this.cols, picture, url);
    });
    this.styled = true;
  }

  private tiles(): Tile[] {
    return this.grid.flat();
  }

  private lay(tiles: readonly Tile[]): void {
    this.grid = Array.from({ length: this.rows }, (_, r) => tiles.slice(r * this.cols, (r + 1) * this.cols));
  }

  /** The home arrangement with the empty tile moved one cell left. */
  private oneStepFromHome(): Tile[] {
    const home = [...this.tiles()].sort((a, b) => a.id - b.id);
    const n = home.length;
    [home[n - 1], home[n - 2]] = [home[n - 2], home[n - 1]];
    return home;
  }
}

function sameAsHome(tiles: readonly Tile[]): boolean {
  return tiles.every((t, i) => t.id === i + 1);
}

/** The `slidingPuzzle` service: makes board models that report into the shared state, and loads their pictures. */
export class SlidingPuzzleFactory {
  constructor(
    private readonly report: BoardReport,
    private readonly random: RandomSource = Math.random,
    readonly loadPicture: PictureLoader = loadWebPicture,
  ) {}

  create(rows: number, cols: number): SlidingPuzzle {
    return new SlidingPuzzle(rows, cols, this.report, this.random);
  }
}

/** Resolves with the picture's size in pixels once it has loaded; a picture that fails never resolves. */
export type PictureLoader = (src: string) => Promise<Picture>;

export const loadWebPicture: PictureLoader = (src) =>
  new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.src = src;
  });
