/*
 * Checks what the accordion pane and the tab bar tell assistive technology, and which events they
 * report. The tests find elements by role and name, so a lost role or label fails them as surely
 * as a wrong state. Open state and the selected tab are given as props, and taps are read back
 * from the emitted events.
 */
import { fireEvent, render, screen } from '@testing-library/vue';
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import SnippetAccordion from './snippet--accordion.vue';
import SnippetTabs from './snippet--tabs.vue';

function pane(props: { open: boolean; kept?: boolean; disabled?: boolean }) {
  const rendered = render(SnippetAccordion, {
    props: { look: 'level', ...props },
    slots: { header: () => h('span', 'Newbie'), default: () => h('p', 'Body text') },
  });
  // A pattern rather than the exact name, so that other text in the header does not break the
  // search.
  const header = screen.getByRole('button', { name: /Newbie/ });
  /** What the header points at: no body, a body that is not there, or the body's text. */
  const controlled = () => {
    // The three answers keep a missing attribute apart from one whose id matches no element; the
    // second would be a broken reference for a screen reader.
    const id = header.getAttribute('aria-controls');
    if (id === null) return 'nothing';
    return document.getElementById(id)?.textContent ?? 'a body that is not there';
  };
  const shown = () => {
    // Text queries find hidden elements too, so a kept body is found while closed and its inline
    // display style decides. A body that is not in the page counts as not shown.
    const body = screen.queryByText('Body text')?.parentElement;
    return body !== undefined && body !== null && body.style.display !== 'none';
  };
  // `emitted` is read at the time of the call, so it includes taps made after the pane was drawn.
  return { header, controlled, shown, emitted: () => rendered.emitted() };
}

describe('accordion pane', () => {
  it.each([
    ['closed', { open: false }, 'false', 'nothing', false],
    ['open', { open: true }, 'true', 'Body text', true],
    ['closed but kept', { open: false, kept: true }, 'false', 'Body text', false],
  ])('%s: the header says so and points only at a body that is in the page', (_name, props, expanded, body, shown) => {
    const p = pane(props);
    expect({ expanded: p.header.getAttribute('aria-expanded'), controls: p.controlled(), shown: p.shown() }).toEqual({ expanded, controls: body, shown });
  });

  it('a pane that cannot open says so, shows no marker, and still reports the tap', async () => {
    const { header, controlled, emitted } = pane({ open: false, disabled: true });
    await fireEvent.click(header);
    // A null `aria-expanded` means the attribute is absent, which differs from "false": the pane
    // does not claim to be expandable. The text must be the slot's alone, so any marker text would
    // fail it.
    expect([header.getAttribute('aria-disabled'), header.getAttribute('aria-expanded'), header.textContent, controlled()]).toEqual([
      'true',
      null,
      'Newbie',
      'nothing',
    ]);
    expect(emitted().toggle).toHaveLength(1);
  });
});

describe('tab bar', () => {
  const tabs = [
    { key: 'terms', label: 'T&Cs' },
    { key: 'privacy', label: 'Privacy' },
  ];

  it('switching in place, it is a tab list whose every tab reports a tap, the selected one included', async () => {
    const bar = render(SnippetTabs, { props: { tabs, viewing: 'terms', look: 'pills', label: 'Legal' } });
    const selected = screen.getByRole('tab', { name: 'T&Cs', selected: true });
    await fireEvent.click(selected);
    // `viewing` is still 'terms', since nothing here answers the first tap, so Privacy is still
    // unselected.
    await fireEvent.click(screen.getByRole('tab', { name: 'Privacy', selected: false }));
    // Each emitted event is kept as its list of arguments, hence the nested arrays, in the order
    // of the taps.
    expect([screen.getByRole('tablist', { name: 'Legal' }) !== null, bar.emitted().select]).toEqual([true, [['terms'], ['privacy']]]);
  });

  it('moving between screens, it is a navigation that marks the screen shown', () => {
    render(SnippetTabs, { props: { tabs, viewing: 'privacy', look: 'chips', label: 'Legal', moves: true } });
    expect(screen.queryByRole('tab')).toBeNull();
    const nav = screen.getByRole('navigation', { name: 'Legal' });
    // Only the current button carries `aria-current`; null means that the other has no such
    // attribute at all.
    expect([...nav.querySelectorAll('button')].map((b) => [b.textContent?.trim(), b.getAttribute('aria-current')])).toEqual([
      ['T&Cs', null],
      ['Privacy', 'page'],
    ]);
  });
});
