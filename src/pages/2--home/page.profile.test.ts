/*
 * Drives the profile screen against scripted server replies and checks both what it shows and what
 * it sends. Each test stages `/profile` through `show`, works the controls by label and role, then
 * reads the screen or the requests the staged server recorded. User id 7 ties the replies
 * together, because the address and preference routes carry it in their paths. The tests that
 * inspect a sent body click SAVE, await `settle`, and then call `sent`, so the requests have had
 * time to go out.
 */
import { fireEvent, screen } from '@testing-library/vue';
import { describe, expect, it } from 'vitest';
import { settle, stage } from '@/test/harness';

/**
 * `FirstName` holds markup, so a screen that parsed it as HTML could not give back the literal
 * `<b>Kai</b>` the first test compares. The phone has exactly 10 digits, the length the validation
 * message asks for.
 */
const ACCOUNT = {
  UserId: 7,
  Username: 'kai',
  FirstName: '<b>Kai</b>',
  LastName: 'Ng',
  Email: 'kai@x.test',
  Gender: 'M',
  DateOfBirth: '2000-01-02',
  Phone: '0400000000',
  Hometown: '',
};

async function show() {
  // The two addresses differ in street, city and postal code, so a field shows which of them is on
  // screen. The states arrive with Western Australia before Tasmania, the reverse of the order the
  // drop-down is expected to have.
  const staged = await stage('/profile', {
    routes: {
      'GET /api/Accounts/User/': { body: ACCOUNT },
      'GET /api/Addresses/Primary/7': { body: { AddressLine1: '1 First St', AddressLine2: '', City: 'Perth', StateId: 2, CountryId: 1, Zip: '6000' } },
      'GET /api/Addresses/Secondary/7': { body: { AddressLine1: '2 Second St', AddressLine2: '', City: 'Hobart', StateId: '', CountryId: 1, Zip: '7000' } },
      'GET /api/States/': {
        body: [
          { Id: 2, Name: 'Western Australia' },
          { Id: 5, Name: 'Tasmania' },
        ],
      },
      'GET /api/States/2': { body: { Id: 2, Name: 'Western Australia' } },
      'GET /api/EmailNotificationPrefs/7': { body: { Account: false, Security: true, Privacy: true } },
    },
    prepare: (h) => h.core.store.set('AuthToken', 'tok'),
  });
  // Finds the first recorded request whose method and path join to `key`, such as `PUT
  // /api/Accounts/7`, and parses its JSON body. The result is undefined both when no such request
  // went out and when it had no body, so a `toMatchObject` on it fails either way. A second
  // request under the same key is not looked at.
  const sent = (key: string): unknown => {
    const r = staged.server.sent.find((s) => `${s.method} ${s.path}` === key);
    return r?.body === undefined ? undefined : JSON.parse(r.body);
  };
  return { ...staged, sent };
}

describe('profile screen', () => {
  it('shows the account as text, the e-mail choice and the chosen address only', async () => {
    await show();
    expect(screen.getByLabelText<HTMLInputElement>('Name').value).toBe('<b>Kai</b>');
    expect(screen.getByRole('button', { name: 'MALE' }).getAttribute('aria-pressed')).toBe('true');
    await fireEvent.click(screen.getByRole('button', { name: 'Communication:' }));
    // The scripted preferences have `Account: false`, and this radio starts out checked. The
    // element is fetched once and read again after the other radio is clicked, so it must stay the
    // same node through the update.
    const limited = screen.getByRole('radio', { name: /Only get notifications/ });
    expect(limited.getAttribute('aria-checked')).toBe('true');
    await fireEvent.click(screen.getByRole('radio', { name: /Get all notifications/ }));
    expect(limited.getAttribute('aria-checked')).toBe('false');
    await fireEvent.click(screen.getByRole('button', { name: 'My Address:' }));
    expect(screen.getByLabelText<HTMLInputElement>('Address Line 1').value).toBe('1 First St');
    // A select's value is a string, so the numeric `StateId` 2 of the primary address reads as
    // '2'.
    expect(screen.getByLabelText<HTMLSelectElement>('Province').value).toBe('2');
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['', 'Tasmania', 'Western Australia']);
    await fireEvent.click(screen.getByRole('button', { name: 'Secondary' }));
    expect(screen.getByLabelText<HTMLInputElement>('Address Line 1').value).toBe('2 Second St');
    // Looks for the primary street in any form field, so a primary form that was merely kept
    // beside the secondary one would fail here.
    expect(screen.queryByDisplayValue('1 First St')).toBeNull();
  });

  it('a held-back departure shows "Edit will not be Saved"; an invalid save shows its messages', async () => {
    const { h } = await show();
    // The move to the bag is held back: the notice appears, it is still there after the refused
    // save, and the path remains `/profile`.
    h.core.nav.open('bag');
    await settle();
    expect(screen.getByText('Edit will not be Saved')).toBeTruthy();
    // Two blanks count as a missing surname, and '12345' has 5 digits where 10 are asked for. One
    // click on SAVE must bring up both messages, not just the first one found.
    await fireEvent.update(screen.getByLabelText('Surname'), '  ');
    await fireEvent.update(screen.getByLabelText('Phone Number'), '12345');
    await fireEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    expect(screen.getByText('Surname is missing.')).toBeTruthy();
    expect(screen.getByText('Phone number should have 10 digits.')).toBeTruthy();
    expect(screen.getByText('Edit will not be Saved')).toBeTruthy();
    expect(h.core.nav.currentPath).toBe('/profile');
  });

  it('takes the text fields without their outer blanks, the phone as typed', async () => {
    const { sent } = await show();
    await fireEvent.update(screen.getByLabelText('Name'), '  Kai ');
    await fireEvent.update(screen.getByLabelText('Home Town'), ' Perth  ');
    // Ten characters with the inner blank; the save must carry them unchanged while the
    // neighbouring fields lose their outer blanks.
    await fireEvent.update(screen.getByLabelText('Phone Number'), '0400 00000');
    await fireEvent.click(screen.getByRole('button', { name: 'My Address:' }));
    await fireEvent.update(screen.getByLabelText('Address Line 1'), ' 9 New St ');
    await fireEvent.update(screen.getByLabelText('City'), 'Perth ');
    await fireEvent.update(screen.getByLabelText('Postal Code'), ' 6001 ');
    await fireEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    await settle();
    // `toMatchObject` compares the named fields and ignores the rest of the body. One SAVE sends
    // the account and the primary address as two separate requests.
    expect(sent('PUT /api/Accounts/7')).toMatchObject({ FirstName: 'Kai', Hometown: 'Perth', Phone: '0400 00000' });
    expect(sent('PUT /api/Addresses/Primary/7')).toMatchObject({ AddressLine1: '9 New St', City: 'Perth', Zip: '6001' });
  });

  it('names the province drop-down by its label alone: the label is tied to it, not wrapped round it', async () => {
    await show();
    await fireEvent.click(screen.getByRole('button', { name: 'My Address:' }));
    const province = screen.getByRole<HTMLSelectElement>('combobox', { name: 'Province' });
    // A label round a drop-down is read with the option chosen in it, "Province Western Australia".
    expect(province.closest('label')).toBeNull();
    // Goes from the drop-down's own id back to the label, so a missing or mismatched `for` gives
    // undefined here instead of 'Province'.
    expect(document.querySelector(`label[for="${province.id}"]`)?.textContent).toBe('Province');
  });

  it('the date of birth shows as text until touched, then takes a date that goes out with the save', async () => {
    const { sent } = await show();
    const dob = screen.getByLabelText<HTMLInputElement>('Date of Birth');
    expect({ type: dob.type, value: dob.value }).toEqual({ type: 'text', value: '2000-01-02' });
    // Focus switches the same input from text to date. The value survives because it is already in
    // the yyyy-mm-dd form, which is the one form a date input accepts; another format would be
    // emptied by the switch.
    await fireEvent.focus(dob);
    expect({ type: dob.type, value: dob.value }).toEqual({ type: 'date', value: '2000-01-02' });
    await fireEvent.update(dob, '1999-12-31');
    await fireEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    await settle();
    expect(sent('PUT /api/Accounts/7')).toMatchObject({ DateOfBirth: '1999-12-31' });
  });
});
