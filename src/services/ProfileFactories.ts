/*
 * Reads and writes the player's profile data on the server: addresses, notification, audio and
 * share preferences, and the profile picture. Each class wraps the shared HTTP client and passes
 * its promise straight back, so failures are left to the caller. The setters pick the fields they
 * send instead of forwarding the record, which keeps extra properties out of the body. Apart from
 * the picture upload, which reads the player from the store, the player id comes from the caller.
 */
import type { HttpClient, Segment } from './http';
import type {
  Address,
  AudioPrefs,
  EmailNotificationPrefs,
  ProfileImages,
  PushNotificationPrefs as PushNotificationPrefsRecord,
  SharePrefs,
  State,
} from './records';
import type { KeyStore } from '@/app/state/store';
import noAvatar from '@/assets/images/icons/icon__no-avatar.svg';

export class AddressFactory {
  constructor(private readonly http: HttpClient) {}

  getPrimaryAddress(userId: Segment): Promise<Address> {
    return this.http.send({ method: 'GET', path: '/api/Addresses/Primary/', segments: [userId] });
  }

  getSecondaryAddress(userId: Segment): Promise<Address> {
    return this.http.send({ method: 'GET', path: '/api/Addresses/Secondary/', segments: [userId] });
  }

  setPrimaryAddress(userId: Segment, address: Partial<Address>): Promise<unknown> {
    // Primary and secondary addresses share one body builder, so a field added there reaches both
    // paths.
    return this.http.send({ method: 'PUT', path: '/api/Addresses/Primary/', segments: [userId], json: addressBody(address) });
  }

  setSecondaryAddress(userId: Segment, address: Partial<Address>): Promise<unknown> {
    return this.http.send({ method: 'PUT', path: '/api/Addresses/Secondary/', segments: [userId], json: addressBody(address) });
  }
}

/** The client always writes country 1, whatever the record holds. */
function addressBody(a: Partial<Address>) {
  // A field missing from the partial record is undefined here, and JSON leaves such fields out;
  // CountryId is present even for an empty record.
  return { AddressLine1: a.AddressLine1, AddressLine2: a.AddressLine2, City: a.City, StateId: a.StateId, CountryId: 1, Zip: a.Zip };
}

export class StatesFactory {
  constructor(private readonly http: HttpClient) {}

  /** Any argument is ignored. */
  getStates(..._ignored: unknown[]): Promise<State[]> {
    return this.http.send({ method: 'GET', path: '/api/States/' });
  }

  getStateById(stateId: Segment): Promise<State> {
    // Same path as the full list; the added segment narrows it to one state.
    return this.http.send({ method: 'GET', path: '/api/States/', segments: [stateId] });
  }
}

export class AudioFactory {
  constructor(private readonly http: HttpClient) {}

  getUserAudio(userId: Segment): Promise<AudioPrefs> {
    return this.http.send({ method: 'GET', path: '/api/AudioPrefs/', segments: [userId] });
  }

  setUserAudio(userId: Segment, AudioMute: boolean): Promise<unknown> {
    // The player id is sent twice, as path segment and as UserId in the body, a pattern the other
    // preference setters follow.
    return this.http.send({ method: 'PUT', path: '/api/AudioPrefs/', segments: [userId], json: { UserId: userId, AudioMute } });
  }
}

export class EmailNotificationPrefsFactory {
  constructor(private readonly http: HttpClient) {}

  getEmailNotificationPrefs(userId: Segment): Promise<EmailNotificationPrefs> {
    return this.http.send({ method: 'GET', path: '/api/EmailNotificationPrefs/', segments: [userId] });
  }

  setEmailNotificationPrefs(userId: Segment, prefs: Partial<EmailNotificationPrefs>): Promise<unknown> {
    // Only these three switches are taken over; a UserId inside the record is ignored in favour of
    // the argument.
    const { Account, Security, Privacy } = prefs;
    return this.http.send({
      method: 'PUT',
      path: '/api/EmailNotificationPrefs/',
      segments: [userId],
      json: { UserId: userId, Account, Security, Privacy },
    });
  }
}

/**
 * This class has the same name as the record type, which is why that type is imported as
 * PushNotificationPrefsRecord.
 */
export class PushNotificationPrefs {
  constructor(private readonly http: HttpClient) {}

  getPushNotificationPref(userId: Segment): Promise<PushNotificationPrefsRecord> {
    return this.http.send({ method: 'GET', path: '/api/PushNotificationPrefs/', segments: [userId] });
  }

  setPushNotificationPref(userId: Segment, prefs: Partial<PushNotificationPrefsRecord>): Promise<unknown> {
    // Anything else in the record stays behind, so a new switch has to be added both here and in
    // the body below.
    const { GameStart, GameEnd, NewProducts } = prefs;
    return this.http.send({
      method: 'PUT',
      path: '/api/PushNotificationPrefs/',
      segments: [userId],
      json: { UserId: userId, GameStart, GameEnd, NewProducts },
    });
  }
}

export class SharePrefsFactory {
  constructor(private readonly http: HttpClient) {}

  getSharePrefs(userId: Segment): Promise<SharePrefs> {
    return this.http.send({ method: 'GET', path: '/api/SharePrefs/', segments: [userId] });
  }

  setSharePrefs(userId: Segment, Share: boolean): Promise<unknown> {
    return this.http.send({ method: 'PUT', path: '/api/SharePrefs/', segments: [userId], json: { UserId: userId, Share } });
  }
}

export class ProfileImagesFactory {
  constructor(
    private readonly http: HttpClient,
    private readonly store: KeyStore,
  ) {}

  getProfileImage(userId: Segment): Promise<ProfileImages> {
    return this.http.send({ method: 'GET', path: '/api/ProfileImages/', segments: [userId] });
  }

  /** The stored player goes into path and body, whatever the record says. */
  setProfileImage(picture: Partial<ProfileImages>): Promise<unknown> {
    // Read at each call, so a change of player is picked up without building a new factory. With
    // nothing stored, the body carries UserId null instead of losing the field, as undefined would
    // in JSON.
    const userId = this.store.get('UserId');
    return this.http.send({
      method: 'PUT',
      path: '/api/ProfileImages/',
      segments: [userId],
      json: { UserId: userId ?? null, ProfileImageBase64: picture.ProfileImageBase64, DateTimeModified: picture.DateTimeModified },
    });
  }
}

/**
 * Shown in place of a missing picture; exported so that other code can refer to the same image.
 */
export const NO_AVATAR: string = noAvatar;

/** A data address already carries its picture type; only a prefix at the very start counts as one. */
const DATA_PREFIX = /^data:image\/(png|jpe?g);base64,/;

/** Turns a stored profile picture into something an <img> can show. */
export function profilePicture(base64: string | null | undefined): string {
  // Checked first, because an empty string would otherwise become a data address with no picture
  // behind it.
  if (base64 === null || base64 === undefined || base64 === '') return NO_AVATAR;
  // Pictures with a png, jpg or jpeg prefix come back unchanged, so "data:image/png;base64,AAAA"
  // does not get a second prefix.
  if (DATA_PREFIX.test(base64)) return base64;
  // Bare Base64 is labelled as jpg: "AAAA" becomes "data:image/jpg;base64,AAAA".
  return `data:image/jpg;base64,${base64}`;
}
