import { describe, expect, it } from 'vitest';
import { CtrlContact } from './ctrlContact';
import type { FetchFn } from '@/services/http';
import { blankTemplates, createHarness, heldFetch, makeScreen, renderAt, scriptedFetch, settle, type Scripted } from '@/test/harness';

const cleo = { UserId: 7, FirstName: 'Cleo', LastName: 'Park', Email: 'cleo@glimmerly.example' };

async function openContact(routes: Record<string, Scripted> = {}, fetchFn?: FetchFn) {
  const server = scriptedFetch({ 'GET /api/Accounts/User/': { body: cleo }, 'POST /api/ContactMessage/': { body: null }, ...routes });
  const h = createHarness({ templates: blankTemplates(), fetchFn: fetchFn ?? server.fetchFn });
  h.core.store.set('AudioMute', 'false');
  h.core.store.set('AuthToken', 'tok');
  await renderAt(h, '/contact');
  const contact = makeScreen(h, 'ctrlContact', CtrlContact);
  const sends = () => server.sent.filter((r) => r.path === '/api/ContactMessage/');
  const clicks = () => h.platform.fakeAudio.ops().filter((op) => op === 'play glm_click.mp3').length;
  const submit = async () => {
    contact.submitInfo(contact.glm_fullname, contact.glm_email, contact.glm_message);
    await settle();
  };
  return { h, contact, sends, clicks, submit };
}

describe('contact form', () => {
  it('fills name and e-mail from the account, replacing what was typed meanwhile', async () => {
    const { h, contact } = await openContact();
    contact.glm_fullname = 'typed before the reply';
    await settle();
    expect([contact.glm_fullname, contact.glm_email, contact.glm_message]).toEqual(['Cleo Park', 'cleo@glimmerly.example', undefined]);
    expect([h.context.global.title.value, h.context.global.page.class]).toEqual(['Contact Us', 'contact']);
  });

  it.each<[string, Scripted]>([
    ['fails', { status: 500, body: { Message: 'down' } }],
    ['holds no account', { body: null }],
  ])('when the account request %s, the fields stay as they are and the form works', async (_, reply) => {
    const { contact, sends, submit } = await openContact({ 'GET /api/Accounts/User/': reply });
    contact.glm_fullname = 'Cleo';
    await settle();
    contact.glm_message = 'Hello';
    await submit();
    expect([contact.glm_fullname, contact.glm_email, sends().length, contact.messageSent]).toEqual(['Cleo', '', 1, true]);
  });

  it.each([
    ['never typed', undefined],
    ['typed and erased', ''],
    ['blanks only', ' \n\t '],
  ])('a message %s says "Message not entered." with the cue and sends nothing', async (_, message) => {
    const { contact, sends, clicks, submit } = await openContact();
    await settle();
    contact.glm_message = message;
    await submit();
    expect([contact.messageInvalid, contact.messageSent, sends().length, clicks()]).toEqual([true, false, 0, 1]);
  });

  it('sends the message without its surrounding blanks, and only the message; each SUBMIT sends again', async () => {
    const { contact, sends, submit } = await openContact();
    await settle();
    contact.glm_message = '  My bag is stuck \n';
    await submit();
    await submit();
    expect(sends().map((r) => [r.body, r.auth])).toEqual([
      ['{"Message":"My bag is stuck"}', 'Bearer tok'],
      ['{"Message":"My bag is stuck"}', 'Bearer tok'],
    ]);
    expect([contact.messageInvalid, contact.messageSent, contact.glm_message]).toEqual([false, true, '  My bag is stuck \n']);
  });

  it('an empty SUBMIT after a sent message keeps the confirmation and adds the missing line', async () => {
    const { contact, submit } = await openContact();
    await settle();
    contact.glm_message = 'Hi';
    await submit();
    contact.glm_message = '';
    await submit();
    expect([contact.messageSent, contact.messageInvalid]).toEqual([true, true]);
  });

  it('says sent only once the server accepted; a refusal or no answer says so and keeps the message', async () => {
    const server = heldFetch();
    const { contact } = await openContact({}, server.fetchFn);
    await server.reply('/api/Accounts/User/', cleo);
    contact.glm_message = 'Where is my prize?';
    const send = async () => {
      contact.submitInfo('', '', contact.glm_message);
      await settle();
    };
    await send();
    expect([contact.messageSent, contact.sendFailed]).toEqual([false, false]);
    await server.reply('/api/ContactMessage/', { Message: 'refused' }, 400);
    expect([contact.messageSent, contact.sendFailed, contact.glm_message]).toEqual([false, true, 'Where is my prize?']);
    await send();
    expect(contact.sendFailed).toBe(false);
    await server.drop('/api/ContactMessage/');
    expect([contact.messageSent, contact.sendFailed]).toEqual([false, true]);
    await send();
    await server.reply('/api/ContactMessage/', null);
    expect([contact.messageSent, contact.sendFailed]).toEqual([true, false]);
  });
});
