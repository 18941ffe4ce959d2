/*
 * Checks the two card tabs of the help screen and how it copes with its content file. openHelp
 * serves the file through a scripted route, opens the screen and waits, so the tests start with
 * the content loaded or already given up on. The open card is held per tab and independently of
 * the content, which is why cards can be opened even when nothing could be read.
 */
import { describe, expect, it } from 'vitest';
import { CtrlHelp } from './ctrlHelp';
import helpUrl from '@/data/help.json?url';
import help from '@/data/help.json';
import { blankTemplates, createHarness, makeScreen, renderAt, scriptedFetch, settle, type Scripted } from '@/test/harness';

/**
 * Strips scheme and host from the bundled file's address, because the scripted routes are keyed by
 * method and path. An address that is already a bare path stays as it is.
 */
const contentKey = `GET ${helpUrl.replace(/^https?:\/\/[^/]+/, '')}`;

async function openHelp(content: Scripted = { body: help }) {
  const server = scriptedFetch({ [contentKey]: content });
  const h = createHarness({ templates: blankTemplates(), fetchFn: server.fetchFn });
  h.core.store.set('AudioMute', 'false');
  await renderAt(h, '/help');
  const screen = makeScreen(h, 'ctrlHelp', CtrlHelp);
  await settle();
  const clicks = () => h.platform.fakeAudio.ops().filter((op) => op === 'play glm_click.mp3').length;
  // Tries sixteen keys, more than the eleven help cards, so that FAQ cards up to d16 are found
  // too. Returning a list also reveals a second card left open.
  const open = (tab: 'help' | 'faq') =>
    ['d1', 'd2', 'd3', 'd4', 'd5', 'd6', 'd7', 'd8', 'd9', 'd10', 'd11', 'd12', 'd13', 'd14', 'd15', 'd16'].filter((k) => screen.isOpen(tab, k));
  return { h, screen, clicks, open };
}

describe('help and FAQ', () => {
  it('opens on the help tab with card 1 open; a header tap moves the one open card, the open card stays open', async () => {
    const { h, screen, open } = await openHelp();
    expect({ title: h.context.global.title.value, pageClass: h.context.global.page.class, viewing: screen.viewing }).toEqual({
      title: 'Help',
      pageClass: 'help',
      viewing: 'help',
    });
    expect(open('help')).toEqual(['d1']);
    screen.openCard('help', 'd8');
    expect(open('help')).toEqual(['d8']);
    // The second tap on the same header writes the same key again, so the card does not toggle
    // shut.
    screen.openCard('help', 'd8');
    expect(open('help')).toEqual(['d8']);
  });

  it('each tab keeps its own open card, and every tab tap plays the cue, the tab shown included', async () => {
    const { screen, open, clicks } = await openHelp();
    screen.openCard('help', 'd5');
    screen.select('faq');
    expect({ viewing: screen.viewing, openFaq: open('faq'), openHelp: open('help') }).toEqual({ viewing: 'faq', openFaq: ['d1'], openHelp: ['d5'] });
    screen.openCard('faq', 'd16');
    screen.select('help');
    // Taps the tab already shown. Unlike on the dashboard this still clicks, which makes three
    // clicks for three selects; opening cards adds none.
    screen.select('help');
    expect({ viewing: screen.viewing, openHelp: open('help'), openFaq: open('faq'), clicks: clicks() }).toEqual({
      viewing: 'help',
      openHelp: ['d5'],
      openFaq: ['d16'],
      clicks: 3,
    });
  });

  it('shows the eleven entries of the content file in order', async () => {
    const { screen } = await openHelp();
    expect(screen.helpCards.map((c) => c.title)).toEqual(help.map((e) => e.title));
    expect(screen.helpCards[5].descriptions).toEqual(help[5].descriptions);
  });

  // The 404 ends in the log handler and the object is no array, so in both cases the list stays
  // undefined and the cards are built from missing entries.
  it.each<[string, Scripted]>([
    ['cannot be read', { status: 404 }],
    ['is not a list', { body: { title: 'x' } }],
  ])('when the content file %s, eleven empty cards still open and close', async (_, content) => {
    const { screen, open } = await openHelp(content);
    expect(screen.helpCards).toHaveLength(11);
    expect(screen.helpCards.every((c) => c.title === '' && c.descriptions.length === 0)).toBe(true);
    screen.openCard('help', 'd3');
    expect(open('help')).toEqual(['d3']);
  });

  it('a stray entry or line shows as nothing, without hiding the others', async () => {
    // The null and the entry with a number for a title become blank cards. They keep their places,
    // so "Menu" is still d3, and its null and 3 are dropped from the lines.
    const { screen } = await openHelp({ body: [null, { title: 7, descriptions: 'text' }, { title: 'Menu', descriptions: ['a', null, 3, 'b'] }] });
    expect(screen.helpCards.slice(0, 3)).toEqual([
      { id: 'd1', title: '', descriptions: [] },
      { id: 'd2', title: '', descriptions: [] },
      { id: 'd3', title: 'Menu', descriptions: ['a', 'b'] },
    ]);
  });
});
