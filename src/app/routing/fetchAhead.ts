import { afterPaint, idleAfterPaint } from '../shell/paint';
import type { TemplateLoader, TemplateMap } from './nav';

/** Runs `fn` at a moment when it keeps nothing on screen waiting. */
export type WhenIdle = (fn: () => void) => void;

/** Pictures that take longer than this do not hold back what comes after them. */
const PICTURE_WAIT_MS = 3000;

function inView(img: HTMLImageElement): boolean {
  const r = img.getBoundingClientRect();
  return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
}

/** Settles once every picture in view has come in or failed (or has taken too long). */
function picturesInView(doc: Document): Promise<void> {
  const coming = [...doc.querySelectorAll('img')].filter((img) => !img.complete && inView(img));
  if (!coming.length) return Promise.resolve();
  const each = coming.map(
    (img) => new Promise<void>((resolve) => ['load', 'error'].forEach((type) => img.addEventListener(type, () => resolve(), { once: true }))),
  );
  return Promise.race([Promise.all(each).then(() => undefined), new Promise<void>((resolve) => setTimeout(resolve, PICTURE_WAIT_MS))]);
}

/**
 * The first idle moment after the screen in the making has drawn: its next frame, with the pictures in view in,
 * since the player waits for those too.
 */
export const afterDrawn: WhenIdle = (fn) => {
  if (typeof document === 'undefined') return void setTimeout(fn, 0);
  afterPaint(() => void picturesInView(document).then(() => idleAfterPaint(fn, 0)));
};

/**
 * Fetches the code of templates the player can open next, with all its files, without drawing them: each once, and
 * nothing for one already in (the map's loaders load once). A failure is left to the change of screen, which loads
 * again and reports it; fetching code is no request to the server, so the loading overlay never shows for it.
 */
export class FetchAhead {
  private readonly asked = new Set<string>();

  constructor(
    private readonly templates: TemplateMap,
    private readonly whenIdle: WhenIdle = afterDrawn,
  ) {}

  fetch(keys: readonly string[]): void {
    const loaders: TemplateLoader[] = [];
    for (const key of keys) {
      const load = this.templates[key];
      if (this.asked.has(key) || typeof load !== 'function') continue;
      this.asked.add(key);
      loaders.push(load as TemplateLoader);
    }
    if (!loaders.length) return;
    this.whenIdle(() => {
      for (const load of loaders) load().catch(() => undefined);
    });
  }
}
