/*
 * Checks the running shell through the test harness: the order of its start-up steps, and that a
 * failing screen leaves the rest usable. The tests move through the app's own navigation or by
 * clicks, and flush pending promises after each move before looking at the path, the log or the
 * page. Each test makes its own harness, so logs and view counts start afresh.
 */
import { fireEvent, screen } from '@testing-library/vue';
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import SectionFootend from '@/assets/includes/sections/section--footend.vue';
import { blankTemplates, createHarness, renderAt } from '@/test/harness';

const HomeWithFooter = defineComponent({ render: () => h(SectionFootend) });

describe('start of the application', () => {
  it('binds the shell before the start address resolves, then counts one page view per completed change', async () => {
    const h = createHarness({ templates: blankTemplates() });
    await renderAt(h, '/home');
    // Raised by hand, so that the completed change to the dashboard has something to hide.
    h.core.overlay.shown = true;
    h.core.nav.open('dashboard');
    await flushPromises();
    expect(h.core.overlay.shown).toBe(false);
    // A guard that returns false refuses the leaderboard, which must therefore be missing from the
    // page views below.
    const remove = h.core.nav.addGuard(() => false);
    h.core.nav.open('leaderboard');
    await flushPromises();
    remove();
    h.core.nav.open('dashboard');
    await flushPromises();
    const order = h.logs.filter((l) => l.startsWith('I am a phone') || l.startsWith('page view:'));
    expect(order).toEqual([expect.stringMatching(/^I am a phone, and my width is: \d+$/), 'page view: /', 'page view: /home', 'page view: /dashboard']);
    expect(h.core.tracker.views).toBe(3);
  });
});

describe('a screen that throws', () => {
  const Broken = defineComponent({
    name: 'BrokenList',
    // Reads Name from null during render, so the error's message contains 'Name', which the log
    // check looks for.
    setup: () => () => h('ul', [null].map((e) => h('li', (e as unknown as { Name: string }).Name))),
  });

  it.each([
    ['its whole template', defineComponent({ render: () => h(Broken) })],
    ['one piece beside the footer', defineComponent({ render: () => h('div', [h(Broken), h(SectionFootend)]) })],
  ])('in %s is logged, and the masthead, menu and footer still work', async (_name, page) => {
    // Home gets the real footer, because in the first case the failing page has none to test.
    const h = createHarness({ templates: { ...blankTemplates(), 'pages/2--home/page.leaderboard': page, 'pages/2--home/page.home': HomeWithFooter } });
    await renderAt(h, '/leaderboard');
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
