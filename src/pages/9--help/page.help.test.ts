/*
 * Renders the '/help' route with the real help data behind a scripted fetch and checks which cards
 * are open on both tabs. `openHelp` returns only when the first card is on the page, so `cards`
 * and `expanded` can then read it directly.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/vue';
import { describe, expect, it } from 'vitest';
import helpUrl from '@/data/help.json?url';
import help from '@/data/help.json';
import { createHarness, renderAt, scriptedFetch, templatesOf } from '@/test/harness';

const templates = () => templatesOf(/9--help/);

async function openHelp() {
  const server = scriptedFetch({ [`GET ${helpUrl.replace(/^https?:\/\/[^/]+/, '')}`]: { body: help } });
  const h = createHarness({ templates: templates(), fetchFn: server.fetchFn });
  await renderAt(h, '/help');
  await screen.findByRole('button', { name: help[0].title });
  return h;
}

/**
 * Limited to the tab panel, so that the tabs and the shell's own buttons are not counted as cards.
 */
const cards = () => within(screen.getByRole('tabpanel')).getAllByRole('button');
const expanded = () =>
  cards()
    .filter((b) => b.getAttribute('aria-expanded') === 'true')
    .map((b) => b.textContent?.trim());

describe('help screen', () => {
  it('shows the help cards with the first one open; a header opens its card and closes the other', async () => {
    await openHelp();
    expect(expanded()).toEqual([help[0].title]);
    expect(screen.getByText(help[0].descriptions[0])).toBeTruthy();
    await fireEvent.click(screen.getByRole('button', { name: help[7].title }));
    expect(expanded()).toEqual([help[7].title]);
    // A closed card's text stays in the document inside a hidden region, so the test checks the
    // region's style instead of the text's absence.
    expect(screen.queryByText(help[0].descriptions[0])?.closest('[role="region"]')?.getAttribute('style')).toContain('display: none');
  });

  it('the FAQ tab has sixteen questions, and the support address opens the contact screen', async () => {
    const h = await openHelp();
    await fireEvent.click(screen.getByRole('tab', { name: 'FAQ' }));
    expect(screen.getByRole('tab', { name: 'FAQ' }).getAttribute('aria-selected')).toBe('true');
    const questions = cards();
    expect({ questions: questions.length, expanded: expanded() }).toEqual({ questions: 16, expanded: ['What is Glimmerly?'] });
    // The link is found by role, which skips hidden elements, so the question is opened first.
    await fireEvent.click(screen.getByRole('button', { name: 'I have another question.' }));
    await fireEvent.click(screen.getByRole('link', { name: 'support@glimmerly.example' }));
    await waitFor(() => expect(h.core.nav.currentPath).toBe('/contact'));
  });
});
