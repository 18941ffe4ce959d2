import { describe, expect, it } from 'vitest';
import type { TemplateLoader } from './nav';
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
});
