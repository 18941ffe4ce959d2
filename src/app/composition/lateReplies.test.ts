/*
 * Checks that a reply arriving late can't act for a player who has signed out or on a screen that
 * has been left. Requests are held open by a fake server, so each test decides when an answer
 * comes. The first group changes players between request and reply; the second presses the back
 * button. Both then compare the path or the shared caches with what they should be without that
 * reply.
 */
import { describe, expect, it } from 'vitest';
import { CtrlClaim } from '@/screens/ctrlClaim';
import { CtrlModal } from '@/screens/ctrlModal';
import { CtrlSwag } from '@/screens/ctrlSwag';
import { CtrlSwagItem } from '@/screens/ctrlSwagItem';
import { blankTemplates, createHarness, heldFetch, makeScreen, renderAt, settle } from '@/test/harness';
import { product } from '@/test/records';

/** One run of the client on a shared phone: Ava plays, signs out, Ben signs in; no reload between. */
async function sharedPhone(at: string) {
  // Keeps requests pending until a test replies to them by path.
  const server = heldFetch();
  const h = createHarness({ templates: blankTemplates(), fetchFn: server.fetchFn });
  const { store } = h.core;
  // Writes the sign-in keys straight to the store, so no sign-in request mixes with those under
  // test.
  const signIn = (token: string, userId: string) => {
    store.set('AuthToken', token);
    store.set('access_token', token);
    store.set('UserId', userId);
  };
  signIn('ava-token', '41');
  await renderAt(h, at);
  // Signs Ava out and waits for the splash screen before Ben's keys are stored; stored earlier,
  // they could be cleared by the sign-out. It ends on Home, the path a stray reply would change.
  const nextPlayer = async () => {
    h.context.global.signout();
    await settle();
    expect(h.core.nav.currentPath).toBe('/splash');
    signIn('ben-token', '42');
    h.core.nav.open('home');
    await settle();
  };
  return { h, server, nextPlayer, path: () => h.core.nav.currentPath };
}

describe("one player's replies and caches are not the next player's", () => {
  it('an avatar upload that answers after the sign-out neither opens the profile nor becomes the next Home picture', async () => {
    const { h, server, nextPlayer, path } = await sharedPhone('/image');
    // Gives Ava a picture in the shared state, so the undefined expected at the end shows that the
    // sign-out removed it and the late reply did not bring one back.
    h.core.globals.profileImageBase64 = 'data:image/jpg;base64,AVA';
    h.platform.fakeCamera.answers = ['iVBORava'];
    makeScreen(h, 'ctrlModal', CtrlModal).UploadImage();
    await settle();
    // Confirms that the upload went out under Ava's id and token before players change; without a
    // pending request the rest would prove nothing.
    expect(server.pending.find((r) => r.method === 'PUT')).toMatchObject({ path: '/api/ProfileImages/41', auth: 'Bearer ava-token' });
    await nextPlayer();
    await server.reply('/api/ProfileImages/41', null);
    expect({ path: path(), picture: h.core.globals.profileImageBase64 }).toEqual({ path: '/home', picture: undefined });
  });

  it("the tag list asked after a tag, answering after the sign-out, is not the next player's", async () => {
    const { h, server, nextPlayer } = await sharedPhone('/swag-item');
    makeScreen(h, 'ctrlSwag', CtrlSwag).tagProduct(7, false);
    // The answer 3 makes the screen ask for the tag list, a second request that the next line
    // finds still open.
    await server.reply('/api/TagProduct/41/7', 3);
    expect(server.pending.map((r) => r.path)).toContain('/api/TagProduct/41');
    await nextPlayer();
    // Holds a real row, so an empty list afterwards can't come from an empty reply.
    await server.reply('/api/TagProduct/41', [{ ProductId: 7, ImgPath1: 'https://img.test/7.png', ImgPath2: '' }]);
    expect(h.core.globals.tagList).toEqual([]);
  });

  it('a product the last player bagged shows the next player nothing of theirs, even when the fetch fails', async () => {
    const { h, server, nextPlayer } = await sharedPhone('/home');
    const cap = product({ ProductId: 5, Description: 'Cap', Bagged: true, Tagged: true, Vokbucks: 20 });
    h.core.nav.open('swag-item', {}, { productId: 5 });
    await settle();
    makeScreen(h, 'ctrlSwagItem', CtrlSwagItem);
    await server.reply('/api/Products/5', cap);
    // Proves that the cache held Ava's flags, and so had something to leak.
    expect(h.core.globals.swagProducts['5']).toMatchObject({ Bagged: true });
    await nextPlayer();
    h.core.nav.open('swag-item', {}, { productId: 5 });
    await settle();
    const item = makeScreen(h, 'ctrlSwagItem', CtrlSwagItem);
    // The failure matters: a good reply would overwrite old data and hide that it had been shown.
    await server.reply('/api/Products/5', { Message: 'down' }, 500);
    expect({ shown: item.swagItem, bagged: item.Bagged, cache: h.core.globals.swagProducts }).toEqual({ shown: undefined, bagged: undefined, cache: {} });
  });
});

/** A screen whose request is still out when the player leaves it; `answer` then lets the reply come. */
interface LateCase {
  /**
   * The address of the screen that is left.
   */
  at: string;
  /**
   * Brings the screen to the point where its last request is out; it may answer earlier requests
   * on the way.
   */
  act: (h: ReturnType<typeof createHarness>, server: ReturnType<typeof heldFetch>) => Promise<void> | void;
  /**
   * The reply given after leaving; cases without a status leave it undefined.
   */
  reply: [path: string, body: unknown, status?: number];
}

/**
 * The same action appears with different replies because each reply leads to a different screen: a
 * tag answered with 0 goes to the confirmation, with 3 back to the list.
 */
const LATE: [string, LateCase][] = [
  [
    'the claim, to the congratulations',
    {
      at: '/claim/11',
      // The claim needs the prize, the account and the address first. Only with these answered
      // does claimPrize send the request that stays open.
      act: async (h, server) => {
        const claim = makeScreen(h, 'ctrlClaim', CtrlClaim);
        await server.reply('/api/PrizesWon/11', { Prizes: [{ Id: 101 }] });
        await server.reply('/api/Accounts/User/', { UserId: 41, Phone: '0412345678' });
        await server.reply('/api/Addresses/Primary/41', { AddressLine1: '12 Wattle Street', City: 'Brisbane', Zip: '4000' });
        claim.claimPrize();
      },
      reply: ['/api/ClaimPrizes/41/11/P', null],
    },
  ],
  [
    'the tag action, to the tag confirmation',
    { at: '/swag-item', act: (h) => makeScreen(h, 'ctrlSwag', CtrlSwag).tagProduct(7, false), reply: ['/api/TagProduct/41/7', 0] },
  ],
  [
    'the tag action, back to the list',
    { at: '/swag-item', act: (h) => makeScreen(h, 'ctrlSwag', CtrlSwag).tagProduct(7, false), reply: ['/api/TagProduct/41/7', 3] },
  ],
  [
    'the bag confirmation, back to the list',
    { at: '/bag-it', act: (h) => makeScreen(h, 'ctrlModal', CtrlModal).confirmBag(5, 1, 1), reply: ['/api/BagProduct/41/5/1/1', 2] },
  ],
  [
    'the bag confirmation, to its refusal',
    {
      at: '/bag-it',
      // Uses the same call as the case before, but a 400 reply takes the error path, which has a
      // move of its own.
      act: (h) => makeScreen(h, 'ctrlModal', CtrlModal).confirmBag(5, 1, 1),
      reply: ['/api/BagProduct/41/5/1/1', { Message: 'Not enough Vok Bucks' }, 400],
    },
  ],
];

describe('a reply that comes after its screen has gone', () => {
  it.each(LATE)('%s, changes no screen', async (_name, { at, act, reply }) => {
    const server = heldFetch();
    const h = createHarness({ templates: blankTemplates(), fetchFn: server.fetchFn });
    h.core.store.set('AuthToken', 'tok');
    h.core.store.set('UserId', '41');
    // Starting at Home puts it in the history, so the back button has a known place to return to.
    await renderAt(h, '/home');
    h.core.nav.go(at);
    await settle();
    await act(h, server);
    await settle();
    // The hardware back button while the request is out.
    h.platform.backButton.press();
    await settle();
    // Checked before the reply as well, so that a failure of the last check can only come from the
    // reply.
    expect(h.core.nav.currentPath).toBe('/home');
    const [path, body, status] = reply;
    await server.reply(path, body, status);
    expect(h.core.nav.currentPath).toBe('/home');
  });
});
