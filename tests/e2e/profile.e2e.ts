/*
 * Exercises the profile form and what hangs on it: addresses, preferences, password, the prize
 * claim and the avatar. Edits are made in the page and then checked against the player object on
 * the server, and often again in the reopened page. The form is filled from the account after the
 * screen opens, so the tests wait for the name before typing or saving. Leaving the profile leads
 * to Home or back to the claim, depending on where the player came from. The shared j holds the
 * session for the afterEach hook to close.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { calls, noRanking, pngFile, signedIn, storedValue, visit, type Journey } from '../support/client';

let j: Journey | undefined;
afterEach(async () => {
  await j?.close();
  j = undefined;
});

/** Opens the profile from the menu and waits for the account to fill the form. */
async function openProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Profile' }).click();
  await page.waitForURL(/#\/profile$/);
  // An empty name means the account has not arrived yet; text typed before that could be
  // overwritten by the loaded values.
  await expect.poll(() => page.getByLabel('Name', { exact: true }).inputValue()).not.toBe('');
}

/**
 * The header toggles its pane, so a click on one that is already open would close it. The
 * attribute is read first, which lets callers use this whatever the pane's state.
 */
async function openPane(page: Page, title: string): Promise<void> {
  const header = page.getByRole('button', { name: title });
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
}

async function avatarSrc(page: Page, selector: string): Promise<string> {
  // An image without a src gives an empty string, so polling callers can go on comparing text
  // until the picture arrives.
  return (await page.locator(selector).getAttribute('src')) ?? '';
}

describe('profile', () => {
  it('a player edits their name and a postal address, saves, and finds them after reopening the profile', async () => {
    j = await signedIn('ava');
    noRanking(j);
    const page = j.page;
    await visit(j, '#/home');
    await openProfile(page);
    await page.getByLabel('Name', { exact: true }).fill('Avery');
    await openPane(page, 'My Address:');
    // Secondary must be chosen before typing, because the fields below show whichever address is
    // selected.
    await page.getByRole('button', { name: 'Secondary' }).click();
    await page.getByLabel('Address Line 1').fill('5 Reef Lane');
    await page.getByLabel('City').fill('Cairns');
    await page.getByLabel('Province').selectOption({ label: 'Queensland' });
    await page.getByLabel('Postal Code').fill('4870');
    await page.getByRole('button', { name: 'SAVE' }).click();
    await page.waitForURL(/#\/home$/);
    // The chosen kind of address is remembered in the browser under the key 'on'.
    expect(await storedValue(page, 'on')).toBe('secondary');

    await openProfile(page);
    expect(await page.getByLabel('Name', { exact: true }).inputValue()).toBe('Avery');
    await openPane(page, 'My Address:');
    expect(await page.getByRole('button', { name: 'Secondary' }).getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByLabel('Address Line 1').inputValue()).toBe('5 Reef Lane');
    // The province is chosen by its label but held by its id: Queensland is '3' in the select and
    // the number 3 on the server. It is polled because the value may be set later than the text
    // fields.
    await expect.poll(() => page.getByLabel('Province').inputValue()).toBe('3');
    const secondary = j.server.controls.player('ava').addresses.secondary;
    expect(secondary).toMatchObject({ line1: '5 Reef Lane', city: 'Cairns', stateId: 3, zip: '4870' });
  });

  it('a failing preference fetch followed by a name change leaves the stored preferences as they were', async () => {
    j = await signedIn('ava');
    const ava = j.server.controls.player('ava');
    // ava is the server's live object, so the earlier state is kept as text; holding a reference
    // would compare the object with itself.
    const before = JSON.stringify({ p: ava.preferences, a: ava.addresses });
    // These faults must be set before the profile opens, so that its first fetches already fail.
    for (const path of ['/api/AudioPrefs/1001', '/api/PushNotificationPrefs/1001', '/api/SharePrefs/1001', '/api/Addresses/Primary/1001']) {
      j.server.controls.fault({ method: 'GET', path, status: 503, body: { Message: 'Service unavailable' } });
    }
    const page = j.page;
    await visit(j, '#/profile');
    await expect.poll(() => page.getByLabel('Name', { exact: true }).inputValue()).toBe('Ava');
    await page.getByLabel('Name', { exact: true }).fill('Avery');
    await page.getByRole('button', { name: 'SAVE' }).click();
    await page.waitForURL(/#\/home$/);
    // The new name did reach the server, so the unchanged preferences below cannot be explained by
    // a save that never happened.
    await expect.poll(() => ava.account.firstName).toBe('Avery');
    expect(JSON.stringify({ p: ava.preferences, a: ava.addresses })).toBe(before);
    const puts = calls(j).filter((c) => c.startsWith('PUT '));
    // Values that were never loaded must not be written back, or blank or default settings would
    // replace the stored ones.
    expect(puts).not.toContain('PUT /api/AudioPrefs/1001');
    expect(puts).not.toContain('PUT /api/Addresses/Primary/1001');
  });

  it('the password change refuses a wrong old password and accepts a right one', async () => {
    j = await signedIn('ava');
    noRanking(j);
    const page = j.page;
    await visit(j, '#/profile');
    await expect.poll(() => page.getByLabel('Name', { exact: true }).inputValue()).toBe('Ava');
    await page.getByLabel('Password', { exact: true }).click();
    await page.waitForURL(/#\/password-change$/);
    await page.getByRole('heading', { name: 'Change Password' }).waitFor();
    // Saving with all fields empty must be refused with a message about the old password.
    await page.getByRole('button', { name: 'SAVE' }).click();
    await page.getByText('The Old password field is required.').waitFor();
    await page.getByLabel('Current Password').fill('Wrong999');
    await page.getByLabel('New Password', { exact: true }).fill('Fresh456');
    await page.getByLabel('Confirm New Password').fill('Fresh456');
    await page.getByRole('button', { name: 'SAVE' }).click();
    await page.getByText('Incorrect password.').waitFor();
    expect(await page.getByLabel('Current Password').getAttribute('autocomplete')).toBe('current-password');
    // Just the current password is typed again. The new one and its confirmation must have
    // survived the refusal, or this save could not succeed.
    await page.getByLabel('Current Password').fill('Secret123');
    await page.getByRole('button', { name: 'SAVE' }).click();
    await page.waitForURL(/#\/profile$/);
    expect(j.server.controls.player('ava').account.password).toBe('Fresh456');
    // Neither the new nor the old password may turn up in the console output collected during the
    // test.
    expect(j.console.join('\n')).not.toContain('Fresh456');
    expect(j.console.join('\n')).not.toContain('Secret123');
  });

  it('a winner with an incomplete address goes through EDIT DETAILS and back, claims once and is congratulated', async () => {
    j = await signedIn('ava');
    // A blank postal code makes the address incomplete, which must keep CLAIM PRIZE disabled.
    // noRanking is not called yet, since the route to the claim starts on the ranking screen.
    j.server.controls.player('ava').addresses.primary.zip = '';
    const page = j.page;
    await visit(j, '#/home');
    await page.waitForURL(/#\/checkclaim$/);
    await page.getByRole('button', { name: 'Claim' }).click();
    await page.waitForURL(/#\/claim\/11$/);
    await page.getByText('My Delivery Info').waitFor();
    const claim = page.getByRole('button', { name: 'CLAIM PRIZE' });
    expect(await claim.isDisabled()).toBe(true);
    await page.getByRole('button', { name: 'EDIT DETAILS' }).click();
    await page.waitForURL(/#\/profile$/);
    await expect.poll(() => page.getByLabel('Name', { exact: true }).inputValue()).toBe('Ava');
    // Saving without a change shows that the profile also refuses the blank postal code, before a
    // valid one is entered.
    await page.getByRole('button', { name: 'SAVE' }).click();
    await page.getByText('Invalid postal code.').waitFor();
    await page.getByLabel('Postal Code').fill('4000');
    await page.getByRole('button', { name: 'SAVE' }).click();
    // In the other tests a save leads to Home; when the profile was opened through EDIT DETAILS it
    // must return to the same claim, number 11.
    await page.waitForURL(/#\/claim\/11$/);
    await page.getByText('4000').waitFor();
    await expect.poll(() => claim.isEnabled()).toBe(true);
    // Two quick clicks must still give one claim request; the exact list below would hold two
    // entries if the second got through.
    await claim.dblclick();
    await page.waitForURL(/#\/congratulations$/);
    await page.getByRole('heading', { name: 'CONGRATULATIONS' }).waitFor();
    expect(calls(j).filter((c) => c.startsWith('GET /api/ClaimPrizes/1001/'))).toEqual(['GET /api/ClaimPrizes/1001/11/P']);
    // The flag must be back to 'false' once the claim is done, so that it does not linger into
    // later visits to the profile.
    expect(await storedValue(page, 'editDetails')).toBe('false');
    // Called here, before going Home, because Home could otherwise lead to the ranking screen
    // again.
    noRanking(j);
    await page.getByRole('link', { name: 'TAKE ME HOME!' }).click();
    await page.waitForURL(/#\/home$/);
  });

  it('a library picture and a cropped capture each replace the avatar on Home and the profile', async () => {
    j = await signedIn('ava');
    noRanking(j);
    const page = j.page;
    await visit(j, '#/home');
    await openProfile(page);

    await page.getByRole('button', { name: 'Change picture' }).click();
    await page.waitForURL(/#\/image$/);
    const library = await pngFile(page, '#2cd3a6');
    // The wait for the file chooser has to start before the click that opens it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload image' }).click();
    await (await chooser).setFiles(library);
    await page.waitForURL(/#\/profile$/);
    const stored = j.server.controls.player('ava').profileImage.base64;
    // Bare Base64 of the PNG the pick was drawn into, without a data-address prefix.
    expect(stored).toMatch(/^iVBORw0KGgo/);
    // The stored picture is bare Base64, so the page adds the data prefix itself. The cropped
    // picture further down is stored with its own prefix and must be used unchanged.
    await expect.poll(() => avatarSrc(page, '.profile__avatar img')).toBe(`data:image/jpg;base64,${stored}`);
    // CANCEL discards the form, yet the new avatar has to appear on Home: the picture is saved on
    // its own, not by SAVE.
    await page.getByRole('button', { name: 'CANCEL' }).click();
    await page.waitForURL(/#\/home$/);
    await expect.poll(() => avatarSrc(page, '.home__avatar img')).toBe(`data:image/jpg;base64,${stored}`);

    await page.getByRole('button', { name: 'Profile' }).first().click();
    await page.waitForURL(/#\/profile$/);
    await page.getByRole('button', { name: 'Change picture' }).click();
    const capture = await pngFile(page, '#5b2bd9');
    const cameraChooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Capture image' }).click();
    await (await cameraChooser).setFiles(capture);
    await page.waitForURL(/#\/cropImage$/);
    const ok = page.getByRole('button', { name: 'OK' });
    // OK must report itself as enabled before the drag, which shows that the photo is ready to be
    // cropped.
    await expect.poll(() => ok.getAttribute('aria-disabled')).toBe('false');
    // The crop box starts clear of the black band; dragged to the left edge and sent at once, it takes the band in.
    const view = (await page.getByRole('img', { name: 'Photo to crop' }).boundingBox())!;
    // Drags from the middle of the photo to 10 pixels from its left edge. With a view 300 wide at
    // x = 20, the pointer goes from 170 to 30, in four moves so that the page sees a drag and not
    // one jump.
    await page.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
    await page.mouse.down();
    await page.mouse.move(view.x + 10, view.y + view.height / 2, { steps: 4 });
    await page.mouse.up();
    await ok.click();
    await page.waitForURL(/#\/profile$/);
    const cropped = j.server.controls.player('ava').profileImage.base64;
    expect(cropped).toMatch(/^data:image\/png;base64,/);
    // Decodes the stored picture in the page and draws it on a canvas, so its real size and pixels
    // are tested rather than its text. The sample is one pixel, two in from the left at half
    // height.
    const shape = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      return { width: img.naturalWidth, height: img.naturalHeight, leftEdge: [...ctx.getImageData(2, img.naturalHeight / 2, 1, 1).data] };
    }, cropped);
    // The crop must be square and at most 500 pixels wide, whatever the size of the view it was
    // cut in.
    expect(shape.width).toBe(shape.height);
    expect(shape.width).toBeLessThanOrEqual(500);
    // Opaque black at the left edge proves that the crop followed the drag; the box's starting
    // position would have missed the band.
    expect(shape.leftEdge).toEqual([0, 0, 0, 255]);
    await expect.poll(() => avatarSrc(page, '.profile__avatar img')).toBe(cropped);
    await page.getByRole('button', { name: 'CANCEL' }).click();
    await expect.poll(() => avatarSrc(page, '.home__avatar img')).toBe(cropped);
  });
});
