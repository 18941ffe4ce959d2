import type { ScreenCommon } from '@/app/composition/context';
import { failureLine } from '@/app/composition/log';
import type { HttpFailure } from '@/services/http';
import type { User } from '@/services/records';
import { isRecord, textOnly } from '@/services/reply';
import type { Sound } from '@/services/Sound';
import type { ContactFactory, UserFactory } from '@/services/UserFactory';

export interface ContactDeps extends ScreenCommon {
  sound: Sound;
  user: UserFactory;
  contact: ContactFactory;
}

/** The message as it is sent: blanks around it removed; never typed counts as empty. */
export function messageText(message: unknown): string {
  return textOnly(message)?.trim() ?? '';
}

/** The contact form: a free-text message to the game's operator. */
export class CtrlContact {
  glm_fullname = '';
  glm_email = '';
  /** Missing until the player types. */
  glm_message: string | undefined = undefined;
  messageInvalid = false;
  messageSent = false;
  /** The last send was refused or got no answer; the message stays in its field. */
  sendFailed = false;

  constructor(private readonly d: ContactDeps) {}

  init(): void {
    this.d.g.setMast('Contact Us', 'contact');
    this.d.user.getUser().then(
      (u: Partial<User> | null) => {
        if (!isRecord(u)) return;
        // The account's details replace whatever was typed meanwhile; only text prefills a field.
        this.glm_fullname = `${textOnly(u.FirstName) ?? ''} ${textOnly(u.LastName) ?? ''}`.trim();
        this.glm_email = textOnly(u.Email)?.trim() ?? '';
      },
      (f: HttpFailure) => this.d.log(failureLine('account', f.status, f.body)),
    );
  }

  /** Name and e-mail are shown and editable, but only the message is sent. */
  submitInfo(_fullname: string, _email: string, message: string | undefined): void {
    this.d.sound.click();
    const Message = messageText(message);
    if (Message === '') {
      // A confirmation of an earlier send stays.
      this.messageInvalid = true;
      return;
    }
    this.messageInvalid = false;
    this.messageSent = false;
    this.sendFailed = false;
    this.d.contact.contact({ Message }).then(
      () => {
        this.messageSent = true;
      },
      (f: HttpFailure) => {
        this.sendFailed = true;
        this.d.log(failureLine('contact message', f.status, f.body));
      },
    );
  }
}
