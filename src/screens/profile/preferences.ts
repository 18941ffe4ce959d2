import { logFailure, type Log } from '@/app/log';
import type { AudioFactory, EmailNotificationPrefsFactory, PushNotificationPrefs, SharePrefsFactory } from '@/services/ProfileFactories';
import { isRecord } from '@/services/reply';
import type { Id } from '@/services/records';

export interface PreferencesDeps {
  log: Log;
  audio: AudioFactory;
  email: EmailNotificationPrefsFactory;
  push: PushNotificationPrefs;
  share: SharePrefsFactory;
}

export type PreferenceKind = 'audio' | 'push' | 'share' | 'email';
export type Tick = 'newOn' | 'endOn' | 'grabOn' | 'muteAll' | 'shareIt';

/** "all" or "limited" from the server's flags; `Account` wins when both are set. */
export function emailChoice(prefs: { Account?: unknown; Privacy?: unknown } | null | undefined, current: 'all' | 'limited'): 'all' | 'limited' {
  let mail = current;
  if (prefs?.Privacy === true) mail = 'limited';
  if (prefs?.Account === true) mail = 'all';
  return mail;
}

/** The panes "Communication:" and "My Info:": the e-mail choice and the ticks, each read from its own record. */
export class Preferences {
  mail: 'all' | 'limited' = 'all';
  newOn: boolean | undefined;
  endOn: boolean | undefined;
  grabOn: boolean | undefined;
  muteAll = true;
  shareIt = false;
  /** The records whose fetch succeeded; a failed one keeps the initial values. */
  readonly loaded: Record<PreferenceKind, boolean> = { audio: false, push: false, share: false, email: false };

  constructor(private readonly d: PreferencesDeps) {}

  load(kind: PreferenceKind, userId: Id | undefined): void {
    const { audio, push, share, email, log } = this.d;
    const took = () => (this.loaded[kind] = true);
    switch (kind) {
      case 'audio':
        audio.getUserAudio(userId).then(
          (p) => {
            if (typeof p?.AudioMute !== 'boolean') return;
            this.muteAll = p.AudioMute;
            took();
          },
          logFailure(log, 'audio preference'),
        );
        return;
      case 'push':
        push.getPushNotificationPref(userId).then(
          (p) => {
            if (!isRecord(p)) return;
            this.newOn = p.GameStart === true;
            this.endOn = p.GameEnd === true;
            this.grabOn = p.NewProducts === true;
            took();
          },
          logFailure(log, 'push preferences'),
        );
        return;
      case 'share':
        share.getSharePrefs(userId).then(
          (p) => {
            if (typeof p?.Share !== 'boolean') return;
            this.shareIt = p.Share;
            took();
          },
          logFailure(log, 'share preference'),
        );
        return;
      case 'email':
        email.getEmailNotificationPrefs(userId).then(
          (p) => {
            if (!isRecord(p)) return;
            this.mail = emailChoice(p, this.mail);
            took();
          },
          logFailure(log, 'e-mail preferences'),
        );
    }
  }

  /** An e-mail option's tick box. */
  setMail(choice: 'all' | 'limited'): void {
    this.mail = choice;
  }

  /** A tick box, or its text: turns the tick over. */
  toggle(tick: Tick): void {
    this[tick] = !this[tick];
  }
}
