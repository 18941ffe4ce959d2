import { describe, expect, it } from 'vitest';
import names from 'virtual:template-names';
import type { TemplateLoader } from './nav';
import { states } from './states';
import { loaders } from './templateLoaders';
import { preloadTemplate, templateMap } from './templates';

describe('templates', () => {
  it('draws the splash screen from the first chunk, and loads a later template once however often it is asked for', async () => {
    const map = templateMap();
    expect(typeof map['pages/0--global/page.splash']).toBe('object');
    const home = map['pages/2--home/page.home'] as TemplateLoader;
    void preloadTemplate(map, 'pages/2--home/page.home');
    // The state change then gets the load already under way instead of starting another.
    const pending = home();
    expect(home()).toBe(pending);
    expect(await pending).toHaveProperty('default');
  });

  it('names in the first chunk exactly the templates the loaders chunk can load, and every fixed template of the state table', () => {
    // The two lists are made apart (the build's file list and Vite's glob): a name without a loader would be a missing screen.
    const later = names.filter((n) => n !== 'pages/index' && n !== 'pages/0--global/page.splash');
    expect(Object.keys(loaders).sort()).toEqual([...later].sort());
    const map = templateMap();
    const fixed = states.filter((s) => !s.template.includes('{')).map((s) => s.template);
    expect(fixed.filter((t) => !(t in map))).toEqual([]);
  });
});
