/*
 * Covers the shell from start to failure: the order of binding and page views, when the masthead
 * is drawn, the global helper given to templates, and screens that throw. Each test builds a
 * harness with blank templates, replaces only those it needs, and renders at an address. Vue's h
 * is imported as h_ because h names the harness here.
 */
import { fireEvent, screen } from '@testing-library/vue';
import { flushPromises } from '@vue/test-utils';
import { defineComponent, getCurrentInstance, h as h_ } from 'vue';
import { beforeAll, describe, expect, it } from 'vitest';
import SectionFootend from '@/assets/includes/sections/section--footend.vue';
import { useGlobal } from './useScreen';
import { blankTemplates, createHarness, renderAt } from '@/test/harness';

// The masthead's code is fetched when it first shows; here it is in the module cache already, as after a first
// fetch, so that its drawing does not race the first compile of its file.
beforeAll(async () => {
  await import('@/assets/includes/sections/section--masthead.vue');
});

const HomeWithFooter = defineComponent({ render: () => h_(SectionFootend) });

describe('start of the application', () => {
  // The first view, '/', is recorded when the app is prepared, before the router has resolved
  // '/home'. Its place after the width line shows that the shell was bound by then.
  it('binds the shell before the start address resolves, then counts one page view per completed change', async () => {
    const h = createHarness({ templates: blankTemplates() });
    await renderAt(h, '/home');
    h.core.overlay.shown = true;
    h.core.nav.open('dashboard');
    await flushPromises();
    expect(h.core.overlay.shown).toBe(false);
    // While this guard stands, the change to the leaderboard is refused, so it may not add a view.
    const remove = h.core.nav.addGuard(() => false);
    h.core.nav.open('leaderboard');
    await flushPromises();
    remove();
    // The app is still at the dashboard, since the change between was refused. Opening it again
    // completes no new change, which is why the log has one '/dashboard' and the count is 3.
    h.core.nav.open('dashboard');
    await flushPromises();
    const order = h.logs.filter((l) => l.startsWith('I am a phone') || l.startsWith('page view:'));
    expect(order).toEqual([expect.stringMatching(/^I am a phone, and my width is: \d+$/), 'page view: /', 'page view: /home', 'page view: /dashboard']);
    expect(h.core.tracker.views).toBe(3);
  });
});

describe('the masthead at the start', () => {
  // Sets its mast during set-up, as a real screen does, so the shell learns of the full-screen
  // state from the screen itself.
  const FullScreen = defineComponent({ setup: () => useGlobal().setMast('Splash', 'splash'), render: () => h_('p', 'entry') });

  it.each([
    ['a full-screen first screen', '/splash', false],
    ['any other first screen', '/home', true],
  ])('with %s is drawn only where it shows', async (_name, address, shown) => {
    const h = createHarness({ templates: { ...blankTemplates(), 'pages/0--global/page.splash': FullScreen } });
    await renderAt(h, address);
    await flushPromises();
    // The query form gives null for a missing button where the get form would throw, so one line
    // serves both cases.
    expect(screen.queryByRole('button', { name: 'Menu' }) !== null).toBe(shown);
  });
});

describe('what templates are given', () => {
  it('offers setDecimal to every template, in tests as in the app', async () => {
    const h = createHarness({ templates: blankTemplates() });
    // Reads the helper through the component's proxy, the same way a template reaches global
    // properties. The value 1.005 is stored slightly below its decimal form, so plain toFixed(2)
    // would give 1.00; the expected 1.01 also proves the rounding.
    const root = defineComponent({ render: () => h_('p', String(getCurrentInstance()?.proxy?.setDecimal(1.005, 2))) });
    const view = await renderAt(h, '/home', root);
    expect(view.getByText('1.01')).toBeTruthy();
  });
});

describe('a screen that throws', () => {
  // Throws in its render function and not in set-up: the list holds one null, and reading Name
  // from it fails.
  const Broken = defineComponent({
    name: 'BrokenList',
    setup: () => () =>
      h_(
        'ul',
        [null].map((e) => h_('li', (e as unknown as { Name: string }).Name)),
      ),
  });

  // The first page is nothing but the failing component; the second has a healthy sibling, which
  // an uncaught error would take down in the same patch.
  it.each([
    ['its whole template', defineComponent({ render: () => h_(Broken) })],
    ['one piece beside the footer', defineComponent({ render: () => h_('div', [h_(Broken), h_(SectionFootend)]) })],
  ])('in %s is logged, and the masthead, menu and footer still work', async (_name, page) => {
    const h = createHarness({ templates: { ...blankTemplates(), 'pages/2--home/page.leaderboard': page, 'pages/2--home/page.home': HomeWithFooter } });
    await renderAt(h, '/leaderboard');
    // The component has a name but no file name of its own, so the log falls back to 'BrokenList';
    // Vue's description of where it failed stands in the brackets.
    expect(h.logs).toContainEqual(expect.stringMatching(/^screen error in BrokenList \(.+\): .*Name/));
    await fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    await flushPromises();
    expect(screen.getByRole('button', { name: 'Menu' }).getAttribute('aria-expanded')).toBe('true');
    await fireEvent.click(screen.getByRole('link', { name: 'Home' }));
    await flushPromises();
    expect(h.core.nav.currentPath).toBe('/home');
    await fireEvent.click(screen.getByRole('button', { name: 'BAG' }));
    await flushPromises();
    expect(h.core.nav.currentPath).toBe('/bag');
  });
});
