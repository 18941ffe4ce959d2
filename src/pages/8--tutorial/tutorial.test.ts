/*
 * Opens the tutorial by its two addresses and checks the shell around it: '/tut' fills the window,
 * '/tutorial' keeps the footer bar. `open` serves the real slide data through a scripted route,
 * and `swipeLeft` plays a touch gesture to move through the slides.
 */
import { fireEvent, screen, waitFor } from '@testing-library/vue';
import { describe, expect, it } from 'vitest';
import tutorialsUrl from '@/data/tutorials.json?url';
import slides from '@/data/tutorials.json';
import { stage, templatesOf } from '@/test/harness';

async function open(address: string) {
  const routes = { [`GET ${tutorialsUrl.replace(/^https?:\/\/[^/]+/, '')}`]: { body: slides } };
  return (await stage(address, { routes, templates: templatesOf(/8--tutorial/) })).h;
}

/**
 * The pointer travels from x 300 to 100 with 5 px of vertical drift, so the gesture is clearly
 * horizontal. The same pointerId joins the three events into one gesture.
 */
async function swipeLeft(area: Element) {
  await fireEvent.pointerDown(area, { clientX: 300, clientY: 200, pointerId: 1, buttons: 1, pointerType: 'touch' });
  await fireEvent.pointerMove(area, { clientX: 150, clientY: 205, pointerId: 1, buttons: 1, pointerType: 'touch' });
  await fireEvent.pointerUp(area, { clientX: 100, clientY: 205, pointerId: 1, pointerType: 'touch' });
}

describe('tutorial screens', () => {
  it("the modal form is the whole window: its own page id, no footer bar; swipes lead to LET'S GO and Home", async () => {
    const h = await open('/tut');
    const shell = document.querySelector('.shell');
    expect({ shellId: shell?.id, pageTutorial: shell?.classList.contains('page-tutorial'), fullScreen: shell?.classList.contains('is-full-screen') }).toEqual({
      shellId: 'tutorial__modal',
      pageTutorial: true,
      fullScreen: true,
    });
    expect(screen.queryByRole('button', { name: 'PLAY' })).toBeNull();
    expect(screen.getByRole('heading', { name: slides[0].title })).toBeTruthy();
    // The parent is looked up once and receives all six swipes, while the region's name changes
    // with the slide.
    const area = screen.getByRole('region', { name: 'Slide 1 of 7' }).parentElement as Element;
    // Six swipes lead from slide 1 to slide 7; each is awaited so that the page has updated before
    // the next.
    for (let i = 0; i < 6; i++) await swipeLeft(area);
    expect(screen.getByRole('region', { name: 'Slide 7 of 7' })).toBeTruthy();
    await fireEvent.click(screen.getByRole('button', { name: "LET'S GO" }));
    await waitFor(() => expect(h.core.nav.currentPath).toBe('/home'));
  });

  it('the page form keeps the masthead and the footer bar', async () => {
    await open('/tutorial');
    const shell = document.querySelector('.shell');
    expect({ shellId: shell?.id, pageTutorial: shell?.classList.contains('page-tutorial'), fullScreen: shell?.classList.contains('is-full-screen') }).toEqual({
      shellId: 'glimmerly',
      pageTutorial: true,
      fullScreen: false,
    });
    expect(screen.getByRole('button', { name: 'PLAY' })).toBeTruthy();
    // `hidden: true` also accepts a heading that is kept out of the accessibility tree.
    expect(screen.getByRole('heading', { level: 1, name: 'Tutorial', hidden: true })).toBeTruthy();
  });
});
