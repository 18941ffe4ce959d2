const KEYS = ['ArrowRight', 'ArrowLeft', 'Home', 'End'] as const;

/**
 * Arrow keys, Home and End move between the tabs of any tab bar, and the tab reached is chosen, as a
 * screen reader user expects of a tab list. One listener serves every screen's tab bar.
 */
export function tabKeys(doc: Document): () => void {
  const onKey = (e: KeyboardEvent) => {
    const key = KEYS.find((k) => k === e.key);
    const tab = e.target instanceof HTMLElement ? e.target.closest<HTMLElement>('[role="tab"]') : null;
    const list = tab?.closest('[role="tablist"]');
    if (!key || !tab || !list || e.altKey || e.ctrlKey || e.metaKey) return;
    const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')].filter((t) => t.closest('[role="tablist"]') === list);
    const at = tabs.indexOf(tab);
    const to = key === 'Home' ? 0 : key === 'End' ? tabs.length - 1 : (at + (key === 'ArrowRight' ? 1 : -1) + tabs.length) % tabs.length;
    e.preventDefault();
    if (to === at) return;
    tabs[to].focus();
    tabs[to].click();
  };
  doc.addEventListener('keydown', onKey);
  return () => doc.removeEventListener('keydown', onKey);
}
