import type { ScreenCommon } from '@/app/composition/context';

export type RulesDeps = ScreenCommon;

/** The contest rules: one static text. */
export class CtrlRules {
  constructor(private readonly d: RulesDeps) {}

  init(): void {
    this.d.g.setMast('Game Rules', 'rules');
  }

  /** The two app stores and the game's site, as the rules name them. */
  get links(): { android: string; ios: string; site: string } {
    const { storeAndroid, storeIos, webSite } = this.d.settings;
    return { android: storeAndroid, ios: storeIos, site: webSite };
  }
}
