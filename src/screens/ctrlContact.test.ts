/*
 * Drives the contact screen against scripted server replies and checks its fields, its flags and
 * the requests that leave it. openContact stores a token, opens the screen and returns helpers
 * that read the sent requests and the audio log. Opening already starts the account request, whose
 * reply overwrites name and e-mail, so the moment of settling decides whether typed text survives.
 * The test about acceptance uses a held server instead, to look at the flags between a request and
 * its answer.
 */
import { describe, expect, it } from 'vitest';
import { CtrlContact } from './ctrlContact';
import type { FetchFn } from '@/services/http';
import { blankTemplates, createHarness, heldFetch, makeScreen, renderAt, scriptedFetch, settle, type Scripted } from '@/test/harness';

const cleo = { UserId: 7, FirstName: 'Cleo', LastName: 'Park', Email: 'cleo@glimmerly.example' };

/**
 * Routes are spread last, so a test replaces a default reply by repeating its key. A given fetchFn
 * takes the place of the scripted server altogether, and sends() then stays empty.
 */
async function openContact(routes: Record<string, Scripted> = {}, fetchFn?: FetchFn) {
  const server = scriptedFetch({ 'GET /api/Accounts/User/': { body: cleo }, 'POST /api/ContactMessage/': { body: null }, ...routes });
  const h = createHarness({ templates: blankTemplates(), fetchFn: fetchFn ?? server.fetchFn });
  // Sound is on, so that a click leaves the play entry that clicks() counts.
  h.core.store.set('AudioMute', 'false');
  h.core.store.set('AuthToken', 'tok');
  await renderAt(h, '/contact');
  const contact = makeScreen(h, 'ctrlContact', CtrlContact);
  const sends = () => server.sent.filter((r) => r.path === '/api/ContactMessage/');
  const clicks = () => h.platform.fakeAudio.ops().filter((op) => op === 'play glm_click.mp3').length;
  // Passes the field values as they stand at the call, then waits for the reply, so that the flags
  // can be read right after.
  const submit = async () => {
    contact.submitInfo(contact.glm_fullname, contact.glm_email, contact.glm_message);
    await settle();
  };
  return { h, contact, sends, clicks, submit };
}

describe('contact form', () => {
  it('fills name and e-mail from the account, replacing what was typed meanwhile', async () => {
    const { h, contact } = await openContact();
    // Typed while the account request is still open; settling first would leave nothing for the
    // reply to replace.
    contact.glm_fullname = 'typed before the reply';
    await settle();
    expect({ glm_fullname: contact.glm_fullname, glm_email: contact.glm_email, glm_message: contact.glm_message }).toEqual({
      glm_fullname: 'Cleo Park',
      glm_email: 'cleo@glimmerly.example',
      glm_message: undefined,
    });
    expect({ title: h.context.global.title.value, pageClass: h.context.global.page.class }).toEqual({ title: 'Contact Us', pageClass: 'contact' });
  });

  // A 500 ends in the logging handler and a null body fails the record check. Neither path writes
  // a field, so "Cleo" survives and the e-mail keeps its initial empty text.
  it.each<[string, Scripted]>([
    ['fails', { status: 500, body: { Message: 'down' } }],
    ['holds no account', { body: null }],
  ])('when the account request %s, the fields stay as they are and the form works', async (_, reply) => {
    const { contact, sends, submit } = await openContact({ 'GET /api/Accounts/User/': reply });
    contact.glm_fullname = 'Cleo';
    await settle();
    contact.glm_message = 'Hello';
    await submit();
    expect({ glm_fullname: contact.glm_fullname, glm_email: contact.glm_email, sendCount: sends().length, messageSent: contact.messageSent }).toEqual({
      glm_fullname: 'Cleo',
      glm_email: '',
      sendCount: 1,
      messageSent: true,
    });
  });

  // All three values come out of messageText as an empty text: the missing one by its fallback,
  // the other two by trimming.
  it.each([
    ['never typed', undefined],
    ['typed and erased', ''],
    ['blanks only', ' \n\t '],
  ])('a message %s says "Message not entered." with the cue and sends nothing', async (_, message) => {
    const { contact, sends, clicks, submit } = await openContact();
    await settle();
    contact.glm_message = message;
    await submit();
    // The one click is there because submitInfo plays the cue before it looks at the message.
    expect({ messageInvalid: contact.messageInvalid, messageSent: contact.messageSent, sendCount: sends().length, clicks: clicks() }).toEqual({
      messageInvalid: true,
      messageSent: false,
      sendCount: 0,
      clicks: 1,
    });
  });

  it('sends the message without its surrounding blanks, and only the message; each SUBMIT sends again', async () => {
    const { contact, sends, submit } = await openContact();
    await settle();
    contact.glm_message = '  My bag is stuck \n';
    await submit();
    await submit();
    // Two equal bodies show that an earlier confirmation does not block a repeat. Name and e-mail
    // are filled by now, yet stay out of the body.
    expect(sends().map((r) => ({ body: r.body, auth: r.auth }))).toEqual([
      { body: '{"Message":"My bag is stuck"}', auth: 'Bearer tok' },
      { body: '{"Message":"My bag is stuck"}', auth: 'Bearer tok' },
    ]);
    expect({ messageInvalid: contact.messageInvalid, messageSent: contact.messageSent, glm_message: contact.glm_message }).toEqual({
      messageInvalid: false,
      messageSent: true,
      glm_message: '  My bag is stuck \n',
    });
  });

  it('an empty SUBMIT after a sent message keeps the confirmation and adds the missing line', async () => {
    const { contact, submit } = await openContact();
    await settle();
    contact.glm_message = 'Hi';
    await submit();
    // The empty message returns before the flags are reset, so messageSent is still true from the
    // first send.
    contact.glm_message = '';
    await submit();
    expect({ messageSent: contact.messageSent, messageInvalid: contact.messageInvalid }).toEqual({ messageSent: true, messageInvalid: true });
  });

  it('says sent only once the server accepted; a refusal or no answer says so and keeps the message', async () => {
    const server = heldFetch();
    const { contact } = await openContact({}, server.fetchFn);
    // Answers the account request first, which leaves the contact message as the only request to
    // reply to.
    await server.reply('/api/Accounts/User/', cleo);
    contact.glm_message = 'Where is my prize?';
    const send = async () => {
      // Empty name and e-mail are enough here, since submitInfo ignores both.
      contact.submitInfo('', '', contact.glm_message);
      await settle();
    };
    await send();
    // The request is out but unanswered, so neither outcome may show yet.
    expect({ messageSent: contact.messageSent, sendFailed: contact.sendFailed }).toEqual({ messageSent: false, sendFailed: false });
    await server.reply('/api/ContactMessage/', { Message: 'refused' }, 400);
    expect({ messageSent: contact.messageSent, sendFailed: contact.sendFailed, glm_message: contact.glm_message }).toEqual({
      messageSent: false,
      sendFailed: true,
      glm_message: 'Where is my prize?',
    });
    await send();
    // The new send clears the old failure at once, before any answer to it.
    expect(contact.sendFailed).toBe(false);
    // A dropped request ends in the same handler as the 400 above.
    await server.drop('/api/ContactMessage/');
    expect({ messageSent: contact.messageSent, sendFailed: contact.sendFailed }).toEqual({ messageSent: false, sendFailed: true });
    await send();
    await server.reply('/api/ContactMessage/', null);
    expect({ messageSent: contact.messageSent, sendFailed: contact.sendFailed }).toEqual({ messageSent: true, sendFailed: false });
  });
});
