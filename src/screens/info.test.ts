import { describe, expect, it } from 'vitest';
import { CtrlAbout } from './ctrlAbout';
import { CtrlInvite, invitationText } from './ctrlInvite';
import { CtrlLegal } from './ctrlLegal';
import { browserShare } from '@/platform/share';
import { blankTemplates, createHarness, makeScreen, renderAt, settle } from '@/test/harness';

async function at(address: string) {
  const h = createHarness({ templates: blankTemplates() });
  h.core.store.set('AudioMute', 'false');
  await renderAt(h, address);
  return h;
}

describe('legal, about and invite', () => {
  it('legal opens on the terms; every tab tap plays the cue, the tab shown included', async () => {
    const h = await at('/legal');
    const legal = makeScreen(h, 'ctrlLegal', CtrlLegal);
    expect({ viewing: legal.viewing, title: h.context.global.title.value, pageClass: h.context.global.page.class }).toEqual({
      viewing: 'terms',
      title: 'Legal',
      pageClass: 'legal',
    });
    legal.select('privacy');
    // The same tab again: the view cannot change, yet a second click is expected.
    legal.select('privacy');
    const clicks = h.platform.fakeAudio.ops().filter((op) => op === 'play glm_click.mp3').length;
    expect({ viewing: legal.viewing, clicks }).toEqual({ viewing: 'privacy', clicks: 2 });
  });

  it('about shows labels only until Home has asked the device, then its figures', async () => {
    const h = await at('/about');
    const about = makeScreen(h, 'ctrlAbout', CtrlAbout);
    expect({ title: h.context.global.title.value, info: about.info }).toEqual({ title: 'Glimmerly', info: { version: '', manufacturer: '', platform: '' } });
    // Set after the controller was made, so info has to read the app state at each access rather
    // than keep a copy from the start.
    h.core.appState.deviceInformation = { Version: '2.0.1', Manufacturer: 'Google Pixel 9', Platform: 'Android 15' };
    expect(about.info).toEqual({ version: '2.0.1', manufacturer: 'Google Pixel 9', platform: 'Android 15' });
  });

  it('invite posts the invitation as a message only, and a failing sheet is only logged', async () => {
    const h = await at('/invite');
    const invite = makeScreen(h, 'ctrlInvite', CtrlInvite);
    invite.inviteFriend();
    // The web site's address is already inside the message, so subject and link stay empty.
    expect(h.platform.shared).toEqual([{ message: invitationText(h.core.settings.webSite), subject: '', link: '' }]);
    expect(invitationText('https://www.glimmerly.example')).toBe(
      'Plenty of prizes! Plenty of fun! Win your favourite swag by showing off your skills on Glimmerly. Sign up now at https://www.glimmerly.example',
    );
    // Two ways to fail: first a rejected promise, as when the sheet is dismissed, then a function
    // that throws before it returns a promise. Neither may escape inviteFriend.
    h.platform.share.share = () => Promise.reject(new Error('cancelled'));
    invite.inviteFriend();
    h.platform.share.share = () => {
      throw new Error('no sheet');
    };
    invite.inviteFriend();
    await settle();
    // The order is the reverse of the taps: the throw is caught and logged at once, while the
    // rejection's handler runs only after the current code has finished.
    expect(h.logs.filter((l) => l.startsWith('share sheet'))).toEqual(['share sheet unavailable', 'share sheet closed without sharing']);
  });
});

describe('browser share sheet', () => {
  it('leaves out empty parts, so an empty link never becomes the page address', async () => {
    const posted: unknown[] = [];
    // The comma expression records the data and then returns the resolved promise that share must
    // give back.
    const sheet = browserShare({ share: (data) => (posted.push(data), Promise.resolve()) });
    await sheet.share({ message: 'Join me', subject: '', link: '' });
    await sheet.share({ message: 'Look', subject: 'A product', link: 'https://x.example/p/1' });
    // Message, subject and link become text, title and url. An empty url would resolve to the
    // current page's address, so the key has to be dropped, not sent as an empty string.
    expect(posted).toEqual([{ text: 'Join me' }, { title: 'A product', text: 'Look', url: 'https://x.example/p/1' }]);
  });

  it('without navigator.share a share ends without effect', async () => {
    await expect(browserShare({}).share({ message: 'Join me', subject: '', link: '' })).resolves.toBeUndefined();
  });
});
