import { describe, expect, it } from 'vitest';
import type { ScreenCommon } from './context';
import type { MenuEntry } from '../shell/ctrlGlobal';
import { screenDeps } from './screenDeps';
import { blankTemplates, createHarness } from '@/test/harness';

/** A screen object as any other: it opens states and reads keys through what it is given. */
class Misspelt {
  constructor(private readonly d: ScreenCommon) {}

  goHome(): void {
    // @ts-expect-error no state is called "hmoe"
    this.d.nav.open('hmoe');
  }

  watched(): string | undefined {
    // @ts-expect-error the key is "tutorialWatched"
    return this.d.store.get('tutorialWached');
  }
}

// Each `@ts-expect-error` below fails the type check the day the misspelling compiles.
describe('state names and stored keys the compiler knows', () => {
  it('refuses a misspelt state name, and the table still throws for one that slips through', () => {
    const { nav } = createHarness({ templates: blankTemplates() }).core;
    // @ts-expect-error no state is called "hmoe"
    expect(() => nav.open('hmoe')).toThrow('unknown state hmoe');
    // @ts-expect-error nor "dashbord"
    const entry: MenuEntry = { label: 'Dashboard', icon: 'icon__menu-dashboard', state: 'dashbord' };
    expect(entry.state).toBe('dashbord');
  });

  it('in a screen object too: the misspelt state throws, the misspelt key reads nothing', () => {
    const screen = new Misspelt(screenDeps('ctrlSplash', createHarness({ templates: blankTemplates() }).context));
    expect(() => screen.goHome()).toThrow('unknown state hmoe');
    expect(screen.watched()).toBeUndefined();
  });

  it('refuses a misspelt stored key', () => {
    const { store } = createHarness({ templates: blankTemplates() }).core;
    store.set('tutorialWatched', 'true');
    // @ts-expect-error the key is "tutorialWatched"
    expect(store.get('tutorialWached')).toBeUndefined();
    expect(store.get('tutorialWatched')).toBe('true');
  });
});
