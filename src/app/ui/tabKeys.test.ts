/*
 * Drives the real key listener over a page with two tab bars and checks which tab ends up clicked
 * and focused. `bar` builds the page, logs clicks by tab text and keeps the listener's remover in
 * `off`. The hook after each test calls that remover, or old listeners would pile up on the shared
 * document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { tabKeys } from './tabKeys';

let off: (() => void) | undefined;
afterEach(() => {
  off?.();
  document.body.innerHTML = '';
});

function bar(): { tabs: HTMLElement[]; chosen: string[] } {
  document.body.innerHTML = `
    <div role="tablist"><button role="tab">Pop</button><button role="tab">Sport</button><button role="tab">Puzzle</button></div>
    <div role="tablist"><button role="tab">Terms</button></div>`;
  const tabs = [...document.querySelectorAll<HTMLElement>('[role="tab"]')];
  const chosen: string[] = [];
  for (const t of tabs) t.addEventListener('click', () => chosen.push(t.textContent ?? ''));
  off = tabKeys(document);
  return { tabs, chosen };
}

/**
 * Must bubble: the listener sits on the document, not on the tab.
 */
const press = (el: HTMLElement, key: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));

describe('tab bar keys', () => {
  // Both ends wrap: right from 2 gives (2 + 1 + 3) % 3 = 0, left from 0 gives (0 - 1 + 3) % 3 = 2.
  it.each([
    ['ArrowRight', 0, 'Sport'],
    ['ArrowRight', 2, 'Pop'],
    ['ArrowLeft', 0, 'Puzzle'],
    ['Home', 2, 'Pop'],
    ['End', 0, 'Puzzle'],
  ])('%s from tab %i chooses and focuses %s, within its own bar', (key, from, to) => {
    const { tabs, chosen } = bar();
    tabs[from].focus();
    press(tabs[from], key);
    expect(chosen).toEqual([to]);
    expect(document.activeElement?.textContent).toBe(to);
  });

  it('a key that stays on the tab, or another key, chooses nothing', () => {
    const { tabs, chosen } = bar();
    // The only tab of the second bar: (0 + 1 + 1) % 1 is 0 again, so there is no click.
    press(tabs[3], 'ArrowRight');
    press(tabs[0], 'Home');
    press(tabs[1], 'Enter');
    expect(chosen).toEqual([]);
  });
});
