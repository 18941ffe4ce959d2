/*
 * Sends real keydown events through `escapeAsBack` and checks who answers: an alert, the focused
 * field or the registry. `setUp` registers a 'shell' handler at priority 100 and records its
 * presses, so an empty `pressed` means that Escape went no further than the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PageAlerts } from './alerts';
import { BackButtonRegistry } from './backButton';
import { escapeAsBack } from './escapeKey';

let off: (() => void) | undefined;
// The document outlives a test. A listener left on it would call `preventDefault` first, and the
// next test's listener would then ignore its Escape.
afterEach(() => {
  off?.();
  document.body.innerHTML = '';
});

function setUp() {
  const backButton = new BackButtonRegistry();
  const alerts = new PageAlerts();
  const pressed: string[] = [];
  backButton.register(100, () => pressed.push('shell'));
  off = escapeAsBack(document, backButton, alerts);
  return { backButton, alerts, pressed };
}

/**
 * The event must bubble to reach the listener on the document, and must be cancelable for
 * `defaultPrevented` to work.
 */
const key = (init: KeyboardEventInit, target: EventTarget = document.body) => {
  const e = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(e);
  return e;
};

describe('Escape in a browser', () => {
  it('presses the back button through the registry: the top handler alone hears it', () => {
    const { backButton, pressed } = setUp();
    key({ key: 'Escape' });
    // 150 outranks the shell's 100 until it is removed.
    const remove = backButton.register(150, () => pressed.push('pop-up'));
    key({ key: 'Escape' });
    remove();
    key({ key: 'Escape' });
    expect(pressed).toEqual(['shell', 'pop-up', 'shell']);
  });

  it.each([
    ['another key', { key: 'Enter' }],
    ['with a modifier', { key: 'Escape', shiftKey: true }],
    ['while composing text', { key: 'Escape', isComposing: true }],
  ])('does nothing for %s', (_, init) => {
    const { pressed } = setUp();
    key(init);
    expect(pressed).toEqual([]);
  });

  it('closes an alert first, then leaves a field being typed in, before it goes back', async () => {
    const { alerts, pressed } = setUp();
    const closed = alerts.alert('Wrong password', 'Error!', 'OK');
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    key({ key: 'Escape' }, field);
    // The promise resolves only when the alert is dismissed, so this wait also proves that the
    // first Escape closed it. The field keeps its focus until the second.
    await closed;
    expect(alerts.queue).toEqual([]);
    expect(document.activeElement).toBe(field);
    key({ key: 'Escape' }, field);
    expect(document.activeElement).not.toBe(field);
    expect(pressed).toEqual([]);
    key({ key: 'Escape' });
    expect(pressed).toEqual(['shell']);
  });

  it('leaves alone an Escape a screen has already handled', () => {
    const { pressed } = setUp();
    const el = document.createElement('div');
    document.body.append(el);
    // The element's listener runs before the document's, so the event arrives there already
    // prevented.
    el.addEventListener('keydown', (e) => e.preventDefault());
    key({ key: 'Escape' }, el);
    expect(pressed).toEqual([]);
  });
});
