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

  it('an outside link opens in the system browser and leaves the app where it was', async () => {
    const h = createHarness({ templates: templates() });
    await renderAt(h, '/legal');
    const link = screen.getByRole('link', { name: 'consumer.ftc.gov' });
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    await settle();
    expect([event.defaultPrevented, h.platform.opened, h.core.nav.currentPath]).toEqual([true, ['https://consumer.ftc.gov'], '/legal']);
    // The support address is text: no link of another scheme leaves the app.
    expect(screen.getAllByText('support@glimmerly.example')[0].closest('a')).toBeNull();
  });
});
