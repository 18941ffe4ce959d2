/*
 * Runs the board component with a real puzzle model, but with a picture loader and a random source
 * under the test's control. `mount` puts both into a factory, provides it under the board's
 * injection key and hosts the board in a parent that holds the props and the model handed up.
 * Tests then change `state`, let pictures arrive or tap tiles, flush pending promises, and read
 * the table. Cell titles carry the piece numbers, so their order is the arrangement.
 */
import { fireEvent, render, screen, within } from '@testing-library/vue';
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h, reactive, ref } from 'vue';
import { BOARD_FACTORY } from './boardFactory';
import SlidingPuzzle from './SlidingPuzzleBoard.vue';
import { SlidingPuzzleFactory, type Picture, type SlidingPuzzle as Model } from './slidingPuzzle';

/** Pictures that load only when the test says so. */
function heldPictures() {
  // `asked` and `waiting` grow together, so one index means the same request in both.
  const asked: string[] = [];
  const waiting: ((p: Picture) => void)[] = [];
  const load = (src: string) => {
    asked.push(src);
    return new Promise<Picture>((resolve) => waiting.push(resolve));
  };
  // Without `which`, every request so far is answered; a promise already resolved ignores the
  // second answer.
  const arrive = (p: Picture = { width: 300, height: 300 }, which?: number) => (which === undefined ? waiting.forEach((r) => r(p)) : waiting[which]?.(p));
  return { load, asked, arrive };
}

function mount(props: { size: string; src: string }, seed = 0.42) {
  const report = reactive({ solved: false, amountOfMoves: 0 });
  const pictures = heldPictures();
  let n = seed;
  // A fixed sequence in place of chance, so a shuffle comes out the same on each run: 0.42 * 9301
  // + 0.49297 is about 3906.913, which leaves 0.913.
  const factory = new SlidingPuzzleFactory(report, () => (n = (n * 9301 + 0.49297) % 1), pictures.load);
  // Reactive, so that setting `state.size` or `state.src` in a test draws the host again with new
  // props.
  const state = reactive({ ...props, api: undefined as Model | undefined });
  const emitted = ref(0);
  const Host = defineComponent({
    setup: () => () =>
      h(SlidingPuzzle, {
        size: state.size,
        src: state.src,
        api: state.api as Model | undefined,
        'onUpdate:api': (m: Model) => {
          // Passes the model back down as a two-way binding would; the count tells how many models
          // were made.
          state.api = m;
          emitted.value++;
        },
      }),
  });
  render(Host, { global: { provide: { [BOARD_FACTORY as symbol]: factory } } });
  return { report, pictures, state, emitted };
}

const titles = () =>
  within(screen.getByRole('table', { name: 'Sliding puzzle board' }))
    .getAllByRole('cell')
    .map((c) => c.title);
const tap = (id: number) => fireEvent.click(screen.getByRole('button', { name: `Tile ${id}` }));
const PIC = 'http://pictures.test/p/1.svg?width=300&height=300&mode=crop';

describe('the board view', () => {
  it('stays in the home arrangement, marked solved and inert, until its picture loads, then shuffles into pieces by home cell', async () => {
    const { report, pictures, state } = mount({ size: '2x2', src: PIC });
    expect(titles()).toEqual(['1', '2', '3', '4']);
    expect(screen.getByRole('button', { name: 'Empty cell' })).toBeTruthy();
    expect(screen.getByRole('table').classList.contains('is-solved')).toBe(true);
    // Cleared by hand, so that a tap which wrongly reported the home arrangement as solved would
    // show up below.
    report.solved = false;
    await tap(2);
    expect(titles()).toEqual(['1', '2', '3', '4']);
    expect(report.solved).toBe(false);

    pictures.arrive();
    await flushPromises();
    expect(pictures.asked).toEqual([PIC]);
    expect(titles()).not.toEqual(['1', '2', '3', '4']);
    expect(state.api?.live).toBe(true);
    expect(screen.getByRole('table').classList.contains('is-solved')).toBe(false);
    for (const cell of screen.getAllByRole('cell')) {
      const id = Number(cell.title);
      // The picture is 300 wide over two columns, so each piece is 150px.
      expect(cell.style.width).toBe('150px');
      // Piece 4 is the empty cell of a 2x2 board and has no picture.
      if (id === 4) expect(cell.style.backgroundImage).toBe('');
      else expect(cell.style.backgroundImage).toContain('pictures.test/p/1.svg');
      // Home of piece 3 is row 1, column 0, so its background is shifted up by 150px wherever the
      // piece now lies.
      if (id === 3) expect(cell.style.backgroundPosition).toBe('0px -150px');
    }
  });

  it('moves tiles on taps, reports them, and marks the board solved when the picture is whole', async () => {
    const { report, pictures, state } = mount({ size: '2x2', src: PIC });
    pictures.arrive();
    await flushPromises();
    const m = state.api as Model;
    // Walking the empty cell clockwise round a 2x2 board passes through every arrangement that can be solved.
    const ring = [
      [0, 0],
      [0, 1],
      [1, 1],
      [1, 0],
    ] as const;
    // Four places for the empty cell times three rotations of the tiles make 12 arrangements, so
    // 12 steps are enough to meet the solved one.
    for (let i = 0; i < 12 && !m.isSolved(); i++) {
      const k = ring.findIndex(([r, c]) => m.grid[r]?.[c]?.empty);
      // The tile one step ahead of the empty cell, wrapping from the last corner to the first;
      // tapping it swaps the two.
      const [r, c] = ring[(k + 1) % 4] as readonly [number, number];
      await tap((m.grid[r]?.[c] as { id: number }).id);
    }
    expect(titles()).toEqual(['1', '2', '3', '4']);
    expect(report).toEqual({ solved: true, amountOfMoves: m.moves });
    expect(m.moves).toBeGreaterThan(0);
    expect(screen.getByRole('table').classList.contains('is-solved')).toBe(true);
  });

  it('shows a scrambled picture when shuffled before its picture arrived', async () => {
    const { pictures, state } = mount({ size: '3x3', src: PIC });
    state.api?.shuffle();
    await flushPromises();
    const early = titles();
    pictures.arrive();
    await flushPromises();
    // The arrival must keep the arrangement of the earlier shuffle, not shuffle again.
    expect(titles()).toEqual(early);
    const seven = screen.getAllByRole('cell').find((c) => c.title === '7') as HTMLElement;
    // Piece 7 of a 3x3 board belongs to row 2, column 0, and rows are 100px high.
    expect(seven.style.backgroundPosition).toBe('0px -200px');
  });

  it.each([['1x4'], ['4x1'], [''], ['axb']])('draws no board for the size %j', (size) => {
    const { emitted } = mount({ size, src: PIC });
    expect(screen.queryByRole('table')).toBeNull();
    expect(emitted.value).toBe(0);
  });

  it('makes a new model when the size changes, and draws none once the size is no longer one', async () => {
    const { state, emitted } = mount({ size: '2x2', src: PIC });
    state.size = '3x4';
    await flushPromises();
    // One model for 2x2 and a second for 3x4.
    expect(emitted.value).toBe(2);
    expect(titles()).toHaveLength(12);
    state.size = '1x4';
    await flushPromises();
    expect(screen.queryByRole('table')).toBeNull();
  });

  it.each([['javascript:alert(1)'], ['data:image/svg+xml,<svg/>'], ['']])('never loads the picture %j, and the board stays inert', async (src) => {
    const { pictures, state } = mount({ size: '2x2', src });
    await flushPromises();
    // The address is refused before the loader is asked, yet a model exists, only not live.
    expect(pictures.asked).toEqual([]);
    expect(state.api?.live).toBe(false);
  });

  it('ignores a picture that arrives after the address changed', async () => {
    const { pictures, state } = mount({ size: '2x2', src: PIC });
    state.src = 'http://pictures.test/p/2.svg';
    // Lets the board ask for the second picture, so that request 0 is the old address and request
    // 1 the new.
    await flushPromises();
    pictures.arrive(undefined, 0);
    await flushPromises();
    expect(state.api?.live).toBe(false);
    pictures.arrive(undefined, 1);
    await flushPromises();
    expect(pictures.asked).toHaveLength(2);
    const cell = screen.getAllByRole('cell').find((c) => c.title === '1') as HTMLElement;
    expect(cell.style.backgroundImage).toContain('p/2.svg');
  });
});
