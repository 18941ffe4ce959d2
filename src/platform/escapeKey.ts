import type { PageAlerts } from './alerts';
import type { BackButton } from './types';

const EDITABLE = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/**
 * In a browser, Escape is the phone's back button: it goes through the same registry, so the menu, the
 * pop-ups and the screens answer it by one rule. As on a phone, back first puts away what sits on top:
 * an alert, then the keyboard of a field being typed in; only then does the registry hear it.
 */
export function escapeAsBack(doc: Document, backButton: BackButton, alerts: PageAlerts | null): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing || e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return;
    e.preventDefault();
    const alert = alerts?.queue[0];
    if (alert) return alert.dismiss();
    const active = doc.activeElement;
    if (active instanceof HTMLElement && active.matches(EDITABLE)) return active.blur();
    backButton.press();
  };
  doc.addEventListener('keydown', onKey);
  return () => doc.removeEventListener('keydown', onKey);
}
