/*
 * Compares the icon lookup with the icon files themselves, then draws two icons through the
 * snippet component. The names come from the keys of a lazy glob, so listing them loads no icon,
 * and an icon file added later is covered without a change here.
 */
import { render, waitFor } from '@testing-library/vue';
import { describe, expect, it } from 'vitest';
import { iconByName } from './icons';
import SnippetIcon from './snippets/snippet--icon.vue';

// The menu draws its own icons from its own table.
const names = Object.keys(import.meta.glob(['./icons/icon__*.vue', '!./icons/icon__menu-*.vue', '!./icons/icon__winner.vue'])).map((f) =>
  f.replace(/^.*\/(icon__[^/]+)\.vue$/, '$1'),
);

describe('icons by name', () => {
  it("finds every icon file but the menu's by its name, the shell's own included, and nothing for a missing or unknown name", () => {
    // A glob that matched nothing would let the next check pass without looking up a single name.
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((n) => !iconByName(n))).toEqual([]);
    expect({ missing: iconByName(undefined), nullName: iconByName(null), empty: iconByName(''), unknown: iconByName('icon__nope') }).toEqual({
      missing: undefined,
      nullName: undefined,
      empty: undefined,
      unknown: undefined,
    });
  });

  it.each(['icon__award-3', 'icon__glimmerly'])('draws %s, whether it comes in its own chunk or with the shell', async (name) => {
    const { container } = render(SnippetIcon, { props: { name } });
    // An async component draws no svg until its chunk has loaded, hence the wait.
    await waitFor(() => expect(container.querySelector('svg')).not.toBeNull());
  });
});
