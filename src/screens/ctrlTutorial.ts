import type { ScreenCommon } from '@/app/composition/context';
import { isRecord, textOnly, textsOf } from '@/services/reply';
import tutorialsUrl from '@/data/tutorials.json?url';
import type { Sound } from '@/services/Sound';
import type { HttpClient } from '@/services/http';

export interface TutorialSlide {
  id: string;
  title: string;
  description1s?: string[];
  descriptions?: string[];
  description2s?: string[];
  image?: string;
  image2?: string;
}

export const SLIDES = 7;

/** What slide N can show of the N-th entry; a malformed one shows as nothing but keeps its place, so later slides stay in line. */
function slideOf(raw: unknown, index: number): TutorialSlide {
  const e = isRecord(raw) ? raw : {};
  return {
    id: `t${index + 1}`,
    title: textOnly(e.title) ?? '',
    description1s: textsOf(e.description1s),
    descriptions: textsOf(e.descriptions),
    description2s: textsOf(e.description2s),
    image: textOnly(e.image),
    image2: textOnly(e.image2),
  };
}

/** What the tutorial is given. */
export interface TutorialDeps extends ScreenCommon {
  sound: Sound;
  http: HttpClient;
}

/** The seven-slide tutorial, as a page from the menu or as the first sign-in's modal. */
export class CtrlTutorial {
  tutorial: TutorialSlide[] | undefined;
  tutorialPosition = 1;

  constructor(private readonly d: TutorialDeps) {}

  init(): void {
    const { g, http } = this.d;
    g.setMast('Tutorial', 'tutorial');
    g.page.id = 'glimmerly';
    http.getFile<TutorialSlide[]>(tutorialsUrl).then(
      (list) => {
        if (Array.isArray(list)) this.tutorial = (list as unknown[]).map(slideOf);
      },
      () => this.d.log('tutorial content could not be read'),
    );
  }

  /** The modal form hides the masthead through the page id. */
  setModalID(): void {
    this.d.g.page.id = 'tutorial__modal';
  }

  /** The slide at a position, counted from 1. */
  slide(position: number): TutorialSlide | undefined {
    return this.tutorial?.[position - 1];
  }

  /** A swipe to the left: the next slide, or Home after the last. */
  swipeLeft(name: string): void {
    if (name !== 'tutorial') return;
    if (this.tutorialPosition < SLIDES) {
      this.d.sound.swipe();
      this.tutorialPosition++;
      return;
    }
    const state = this.d.nav.currentName;
    if (state === 'tut' || state === 'tutorial') this.d.nav.open('home');
  }

  /** A swipe to the right: the slide before. */
  swipeRight(name: string): void {
    if (name !== 'tutorial' || this.tutorialPosition <= 1) return;
    this.d.sound.swipe();
    this.tutorialPosition--;
  }

  /** LET'S GO: Home. */
  letsGo(): void {
    this.d.nav.open('home');
  }
}
