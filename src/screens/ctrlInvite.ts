import type { ScreenCommon } from '@/app/composition/context';
import type { ShareSheet } from '@/platform/types';

export interface InviteDeps extends ScreenCommon {
  share: ShareSheet;
}

export function invitationText(webSite: string): string {
  return `Plenty of prizes! Plenty of fun! Win your favourite swag by showing off your skills on Glimmerly. Sign up now at ${webSite}`;
}

/** Hands the invitation to the phone's share sheet; what the player does there is not read. */
export class CtrlInvite {
  constructor(private readonly d: InviteDeps) {}

  init(): void {
    this.d.g.setMast('Invite Friends', 'invite');
  }

  /** INVITE: the share sheet with the invitation. */
  inviteFriend(): void {
    const message = invitationText(this.d.settings.webSite);
    try {
      this.d.share.share({ message, subject: '', link: '' }).catch(() => this.d.log('share sheet closed without sharing'));
    } catch {
      this.d.log('share sheet unavailable');
    }
  }
}
