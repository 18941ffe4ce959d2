import type { ScreenCommon } from '@/app/composition/context';
import type { Sound } from '@/services/Sound';
import type { LegalTab } from './ctrlSplash';

export interface LegalDeps extends ScreenCommon {
  sound: Sound;
}

/** The terms and the privacy policy from the menu: the same bodies as the splash screen's terms modals. */
export class CtrlLegal {
  viewing: LegalTab = 'terms';

  constructor(private readonly d: LegalDeps) {}

  init(): void {
    this.d.g.setMast('Legal', 'legal');
    this.viewing = 'terms';
  }

  /** The tabs' click cue. */
  tabSelectedSound(): void {
    this.d.sound.click();
  }

  /** The cue plays on every tap, the tab already shown included. */
  select(tab: LegalTab): void {
    this.viewing = tab;
    this.tabSelectedSound();
  }
}
