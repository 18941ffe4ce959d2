import type { ScreenCommon } from '@/app/composition/context';
import { text } from '@/services/reply';

export type AboutDeps = ScreenCommon;

/** The game's introduction and what Home learnt about the device in this run. */
export class CtrlAbout {
  constructor(private readonly d: AboutDeps) {}

  init(): void {
    this.d.g.setMast('Glimmerly', 'about');
  }

  /** Before Home has asked the device, the three lines show their labels only. */
  get info(): { version: string; manufacturer: string; platform: string } {
    const i = this.d.appState.deviceInformation;
    return { version: text(i?.Version), manufacturer: text(i?.Manufacturer), platform: text(i?.Platform) };
  }
}
