/*
 * Holds the registered back handlers and runs a single one per press, or none when the registry is
 * empty.
 */
import type { BackButton, BackHandler } from './types';

interface Entry {
  priority: number;
  order: number;
  handler: BackHandler;
}

/** Priority registry: the highest priority wins; among equals, the latest registration. */
export class BackButtonRegistry implements BackButton {
  private entries: Entry[] = [];
  private counter = 0;

  register(priority: number, handler: BackHandler): () => void {
    const entry = { priority, order: this.counter++, handler };
    this.entries.push(entry);
    // Removal compares the entry object, not the handler, so a handler registered twice loses only
    // the matching registration.
    return () => {
      this.entries = this.entries.filter((e) => e !== entry);
    };
  }

  press(): void {
    let top: Entry | undefined;
    for (const e of this.entries) {
      if (!top || e.priority > top.priority || (e.priority === top.priority && e.order > top.order)) top = e;
    }
    top?.handler();
  }
}
