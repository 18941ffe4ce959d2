import { logFailure, type Log } from '@/app/composition/log';
import type { AudioFactory, EmailNotificationPrefsFactory, PushNotificationPrefs, SharePrefsFactory } from '@/services/ProfileFactories';
import { field, isRecord } from '@/services/reply';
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

  /** One record; a reply it cannot use changes nothing, a failure is logged. */
  load(kind: PreferenceKind, userId: Id | undefined): void {
    const { what, ask, take } = this.readerOf(kind);
    ask(userId).then(
      (reply) => {
        if (take(reply)) this.loaded[kind] = true;
      },
      logFailure(this.d.log, what),
    );
  }

  /** Each record's request, and what a usable reply sets; `take` tells whether it was usable. */
  private readerOf(kind: PreferenceKind): { what: string; ask: (userId: Id | undefined) => Promise<unknown>; take: (reply: unknown) => boolean } {
    const { audio, push, share, email } = this.d;
    switch (kind) {
      case 'audio':
        return {
          what: 'audio preference',
          ask: (id) => audio.getUserAudio(id),
          take: (p) => {
            const mute = field(p, 'AudioMute');
            if (typeof mute === 'boolean') this.muteAll = mute;
            return typeof mute === 'boolean';
          },
        };
      case 'push':
        return {
          what: 'push preferences',
          ask: (id) => push.getPushNotificationPref(id),
          take: (p) => {
            if (!isRecord(p)) return false;
            this.newOn = p.GameStart === true;
            this.endOn = p.GameEnd === true;
            this.grabOn = p.NewProducts === true;
            return true;
          },
        };
      case 'share':
        return {
          what: 'share preference',
          ask: (id) => share.getSharePrefs(id),
          take: (p) => {
            const shared = field(p, 'Share');
            if (typeof shared === 'boolean') this.shareIt = shared;
            return typeof shared === 'boolean';
          },
        };
      case 'email':
        return {
          what: 'e-mail preferences',
          ask: (id) => email.getEmailNotificationPrefs(id),
          take: (p) => {
            if (isRecord(p)) this.mail = emailChoice(p, this.mail);
            return isRecord(p);
          },
        };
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
