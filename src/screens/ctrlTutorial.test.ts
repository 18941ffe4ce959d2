/*
 * Drives the tutorial controller against a scripted content file and checks the slide position,
 * the swipe cues and the route. The tutorial helper builds a new harness, renders an address,
 * makes the controller and waits for the content to load. The tests then call the controller's
 * swipe methods directly and compare its state with the fake audio's record and the current path.
 */
import { describe, expect, it } from 'vitest';
import { CtrlTutorial } from './ctrlTutorial';
import tutorialsUrl from '@/data/tutorials.json?url';
import { blankTemplates, createHarness, makeScreen, renderAt, scriptedFetch, settle, type Scripted } from '@/test/harness';

const slides = Array.from({ length: 7 }, (_, i) => ({ id: `t${i + 1}`, title: `Slide ${i + 1}`, description2s: ['', 'Swipe left'] }));
const contentKey = `GET ${tutorialsUrl.replace(/^https?:\/\/[^/]+/, '')}`;

async function tutorial(address = '/tut', content: Scripted = { body: slides }) {
  const server = scriptedFetch({ [contentKey]: content });
  const h = createHarness({ templates: blankTemplates(), fetchFn: server.fetchFn });
  // Unmuted, so that swipe cues show up in the fake audio's record.
  h.core.store.set('AudioMute', 'false');
  await renderAt(h, address);
  const tut = makeScreen(h, 'ctrlTutorial', CtrlTutorial);
  await settle();
  // Counts the cues played so far at the moment of the call, so call it after the swipes it should
  // cover.
  const swipes = () => h.platform.fakeAudio.ops().filter((op) => op === 'play glm_swipe.mp3').length;
  return { h, tut, swipes };
}

describe('tutorial', () => {
  it.each(['/tut', '/tutorial'])('at %s six left swipes reach slide 7 with six cues; the seventh opens Home without one', async (address) => {
    const { h, tut, swipes } = await tutorial(address);
    // The position starts at 1, so six swipes end at 7, which equals SLIDES.
    for (let i = 0; i < 6; i++) tut.swipeLeft('tutorial');
    expect({ tutorialPosition: tut.tutorialPosition, swipes: swipes(), slide7Title: tut.slide(7)?.title }).toEqual({
      tutorialPosition: 7,
      swipes: 6,
      slide7Title: 'Slide 7',
    });
    // At 7 the position is no longer below SLIDES, so this swipe skips both the cue and the
    // increment and opens Home.
    tut.swipeLeft('tutorial');
    await settle();
    expect({ path: h.core.nav.currentPath, swipes: swipes(), tutorialPosition: tut.tutorialPosition }).toEqual({
      path: '/home',
      swipes: 6,
      tutorialPosition: 7,
    });
  });

  it('right on slide 1 does nothing; from slide 4 right shows slide 3 with a cue', async () => {
    const { tut, swipes } = await tutorial();
    tut.swipeRight('tutorial');
    expect({ tutorialPosition: tut.tutorialPosition, swipes: swipes() }).toEqual({ tutorialPosition: 1, swipes: 0 });
    // Set directly rather than by swiping, so the single cue expected below can only come from the
    // swipe to the right.
    tut.tutorialPosition = 4;
    tut.swipeRight('tutorial');
    expect({ tutorialPosition: tut.tutorialPosition, swipes: swipes() }).toEqual({ tutorialPosition: 3, swipes: 1 });
  });

  it('another swiper name does nothing either way', async () => {
    const { h, tut, swipes } = await tutorial();
    tut.swipeLeft('slides');
    // On the last slide an accepted left swipe would open Home, so the unchanged path shows that
    // the name comparison is case-sensitive.
    tut.tutorialPosition = 7;
    tut.swipeLeft('Tutorial');
    tut.swipeRight('');
    await settle();
    expect({ tutorialPosition: tut.tutorialPosition, swipes: swipes(), path: h.core.nav.currentPath }).toEqual({
      tutorialPosition: 7,
      swipes: 0,
      path: '/tut',
    });
  });

  it('without its content file the slides stay empty and swiping still works', async () => {
    const { tut, swipes } = await tutorial('/tut', { status: 404 });
    // Swiping depends on the position and SLIDES, not on the loaded list, so it still moves from 1
    // to 2 with a cue.
    tut.swipeLeft('tutorial');
    expect({ tutorial: tut.tutorial, slide1: tut.slide(1), tutorialPosition: tut.tutorialPosition, swipes: swipes() }).toEqual({
      tutorial: undefined,
      slide1: undefined,
      tutorialPosition: 2,
      swipes: 1,
    });
  });

  it('a malformed entry shows as an empty slide in its own place; wrongly typed fields show nothing', async () => {
    // Seven entries again: the second is null, the third has wrong types, and slice(3) resumes
    // with t4, which must still be slide 4.
    const content = [slides[0], null, { id: 't3', title: 7, descriptions: 'not a list', description2s: ['Hint', 3], image: 12 }, ...slides.slice(3)];
    const { tut } = await tutorial('/tut', { body: content });
    expect(tut.slide(2)).toMatchObject({ title: '', descriptions: undefined });
    expect(tut.slide(3)).toMatchObject({ title: '', descriptions: undefined, description2s: ['Hint'], image: undefined });
    expect(tut.slide(4)?.title).toBe('Slide 4');
  });

  it('opens with its masthead and page id; the modal form sets its own id', async () => {
    const { h, tut } = await tutorial();
    const g = h.context.global;
    expect({ title: g.title.value, pageClass: g.page.class, pageId: g.page.id, tutorialPosition: tut.tutorialPosition }).toEqual({
      title: 'Tutorial',
      pageClass: 'tutorial',
      pageId: 'glimmerly',
      tutorialPosition: 1,
    });
    // Has to follow init, which writes its own page id and would overwrite this one.
    tut.setModalID();
    expect(g.page.id).toBe('tutorial__modal');
  });
});
