/*
 * Renders the '/legal' route with its own templates and checks the two tabs, the headings of both
 * documents and the handling of an outside link. Each test builds a new harness, so the tab chosen
 * in one test does not carry over to the next.
 */
import { fireEvent, screen } from '@testing-library/vue';
import { describe, expect, it } from 'vitest';
import { createHarness, renderAt, settle, templatesOf } from '@/test/harness';

const templates = () => templatesOf(/7--legal/);

describe('legal screen', () => {
  it('shows the terms first, the privacy policy on its tab', async () => {
    const h = createHarness({ templates: templates() });
    await renderAt(h, '/legal');
    expect(screen.getByRole('heading', { name: 'Glimmerly Terms and Conditions of Use' })).toBeTruthy();
    await fireEvent.click(screen.getByRole('tab', { name: 'Privacy' }));
    expect(screen.getByRole('heading', { name: 'Glimmerly Privacy Policy' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Glimmerly Terms and Conditions of Use' })).toBeNull();
  });

  it('each body is its own heading and articles: eight in the terms (eleven prohibited acts), an introduction and eight in the privacy policy', async () => {
    const h = createHarness({ templates: templates() });
    await renderAt(h, '/legal');
    // A function rather than a stored list, because the headings must be read again after the tab
    // changes.
    const articles = () => screen.getAllByRole('heading', { level: 3 }).map((e) => e.textContent?.trim());
    expect(articles()).toEqual([
      '1. General terms',
      '2. Materials of prize providers and other parties',
      '3. User submissions',
      '4. Intellectual property rights',
      '5. Warranty disclaimer and limitation of liability',
      '6. Indemnity',
      '7. Code of conduct and fair play',
      '8. Miscellaneous',
    ]);
    // Takes the numeral from items such as "(iv) ...", giving 'iv'. Items without a leading
    // numeral in brackets give undefined and are filtered out, so other lists in the text do not
    // disturb the count.
    const acts = [...document.querySelectorAll('.legal li')].map((li) => /^\(([ivx]+)\)/.exec(li.textContent?.trim() ?? '')?.[1]).filter(Boolean);
    expect(acts).toEqual(['i', 'ii', 'iii', 'iv', 'v', 'vi', 'vii', 'viii', 'ix', 'x', 'xi']);
    await fireEvent.click(screen.getByRole('tab', { name: 'Privacy' }));
    expect(articles()).toEqual([
      'Introduction',
      'Information we collect',
      'How we use your information',
      'How we share your information',
      'Prize providers',
      'Information security',
      'Merger, sale or bankruptcy',
      "Children's privacy",
      'Miscellaneous',
    ]);
  });

  it('an outside link opens in the system browser and leaves the app where it was', async () => {
    const h = createHarness({ templates: templates() });
    await renderAt(h, '/legal');
    const link = screen.getByRole('link', { name: 'consumer.ftc.gov' });
    // `cancelable` is needed because `preventDefault` has no effect on an event without it, and
    // `defaultPrevented` would stay false. `bubbles` lets a listener on an ancestor of the link
    // see the click too.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    await settle();
    // The three values are compared together: the browser's own navigation was stopped, the
    // address went to the platform's browser, and the app's route did not move.
    expect({ defaultPrevented: event.defaultPrevented, opened: h.platform.opened, path: h.core.nav.currentPath }).toEqual({
      defaultPrevented: true,
      opened: ['https://consumer.ftc.gov'],
      path: '/legal',
    });
    // The support address is text: no link of another scheme leaves the app.
    expect(screen.getAllByText('support@glimmerly.example')[0].closest('a')).toBeNull();
  });
});
