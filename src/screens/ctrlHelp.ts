import type { ScreenCommon } from '@/app/composition/context';
import helpUrl from '@/data/help.json?url';
import type { HttpClient } from '@/services/http';
import { isRecord, textOnly, textsOf } from '@/services/reply';
import type { Sound } from '@/services/Sound';

export interface HelpDeps extends ScreenCommon {
  sound: Sound;
  http: HttpClient;
}

export type HelpTab = 'help' | 'faq';

export interface HelpEntry {
  id: string;
  title: string;
  descriptions: string[];
}

export const HELP_CARDS = 11;

/** Card keys "d1" to "dN", in order. */
export const cardKeys = (count: number): string[] => Array.from({ length: count }, (_, i) => `d${i + 1}`);

/** What card N can show of the N-th entry; a malformed one shows as nothing but keeps its place, so later cards stay in line. */
function helpEntry(raw: unknown, index: number): HelpEntry {
  const e = isRecord(raw) ? raw : {};
  return { id: `d${index + 1}`, title: textOnly(e.title) ?? '', descriptions: textsOf(e.descriptions) ?? [] };
}

/** Help and FAQ: two tabs of cards, each tab with its own open card. */
export class CtrlHelp {
  viewing: HelpTab = 'help';
  /** The open card of each tab; there is always one. */
  accordion: Record<HelpTab, string> = { help: 'd1', faq: 'd1' };
  helpList: unknown[] | undefined;

  constructor(private readonly d: HelpDeps) {}

  init(): void {
    this.d.g.setMast('Help', 'help');
    this.viewing = 'help';
    this.accordion = { help: 'd1', faq: 'd1' };
    this.d.http.getFile<unknown>(helpUrl).then(
      (list) => {
        if (Array.isArray(list)) this.helpList = list;
      },
      () => this.d.log('help content could not be read'),
    );
  }

  /** The eleven help cards, empty until (or unless) the content file arrives. */
  get helpCards(): HelpEntry[] {
    return cardKeys(HELP_CARDS).map((_, i) => helpEntry(this.helpList?.[i], i));
  }

  /** The tabs' click cue. */
  tabSelectedSound(): void {
    this.d.sound.click();
  }

  /** A tab: shows it, with a click. */
  select(tab: HelpTab): void {
    this.viewing = tab;
    this.tabSelectedSound();
  }

  /** A header tap opens its card and closes the tab's other one; the open card's own header keeps it open. */
  openCard(tab: HelpTab, key: string): void {
    this.accordion[tab] = key;
  }

  /** The card is the tab's open one. */
  isOpen(tab: HelpTab, key: string): boolean {
    return this.accordion[tab] === key;
  }

  /** Address of a state an answer links to. */
  link(state: 'legal' | 'help' | 'contact'): string {
    return this.d.nav.path(state);
  }
}
