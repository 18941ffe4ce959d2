/*
 * Reads and changes a player's own settings: addresses, notification choices, picture, device keys
 * and messages to the operators. The readers flatten the nested player state into wire records,
 * with the numeric account id sent as text in the preference and picture records. The writers
 * check their input where a rule applies and throw before changing anything.
 */
import { refuse, unknown } from './errors';
import type { Address, AudioPrefs, EmailNotificationPrefs, ProfileImages, PushNotificationPrefs, SharePrefs, State } from './records';
import type { AddressState, Player } from './state';
import type { World } from './world';

export type AddressKind = 'primary' | 'secondary';

/** The only country the game delivers to. */
export const COUNTRY_ID = 1;

/** Year-month-day "T" hours:minutes:seconds, milliseconds optional. */
export const TIME_STAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?$/;

/** A stored picture: empty (none), bare Base64, or a PNG or JPEG data address of Base64. */
export function isPictureText(text: string): boolean {
  const bare = text.replace(/^data:image\/(png|jpe?g);base64,/, '');
  // The second test rejects a data address with nothing after its prefix: `bare` is then empty
  // although `text` is not. A wholly empty text passes, as it means no picture.
  return /^[A-Za-z0-9+/]*={0,2}$/.test(bare) && (bare !== '' || text === '');
}

/**
 * A state that was not chosen is null in the player state and an empty string in the record.
 */
export function addressRecord(player: Player, kind: AddressKind): Address {
  const a = player.addresses[kind];
  // The record's lines are text: a line written as null reads back empty.
  return { AddressLine1: a.line1 ?? '', AddressLine2: a.line2 ?? '', City: a.city ?? '', StateId: a.stateId ?? '', CountryId: 1, Zip: a.zip ?? '' };
}

export interface AddressInput {
  AddressLine1: string | null;
  AddressLine2: string | null;
  City: string | null;
  /** null or empty: no state chosen. */
  StateId: number | null;
  Zip: string | null;
}

export function setAddress(world: World, player: Player, kind: AddressKind, input: AddressInput): void {
  // Null passes, since choosing no state is allowed. An unknown id throws here, before the old
  // address is touched.
  if (input.StateId !== null && !world.states.some((s) => s.Id === input.StateId)) {
    throw unknown(`There is no state ${input.StateId}.`);
  }
  // The whole address is replaced, not merged: a line given as null is stored as null and does not
  // keep its earlier text. `addressComplete` then treats that line as missing.
  const next: AddressState = {
    line1: input.AddressLine1,
    line2: input.AddressLine2,
    city: input.City,
    stateId: input.StateId,
    zip: input.Zip,
  };
  player.addresses[kind] = next;
}

/**
 * Throws for an unknown id, so callers never have to handle an undefined state.
 */
export function stateById(world: World, id: number): State {
  const state = world.states.find((s) => s.Id === id);
  if (!state) throw unknown(`There is no state ${id}.`);
  return state;
}

export function audioPrefs(player: Player): AudioPrefs {
  return { UserId: String(player.account.id), AudioMute: player.preferences.audioMute };
}

export function emailPrefs(player: Player): EmailNotificationPrefs {
  const e = player.preferences.email;
  return { UserId: String(player.account.id), Account: e.account, Security: e.security, Privacy: e.privacy };
}

export function pushPrefs(player: Player): PushNotificationPrefs {
  const p = player.preferences.push;
  return { UserId: String(player.account.id), GameStart: p.gameStart, GameEnd: p.gameEnd, NewProducts: p.newProducts };
}

export function sharePrefs(player: Player): SharePrefs {
  return { UserId: String(player.account.id), Share: player.preferences.share };
}

export function profileImage(player: Player): ProfileImages {
  return {
    UserId: String(player.account.id),
    ProfileImageBase64: player.profileImage.base64,
    DateTimeModified: player.profileImage.modified,
  };
}

/**
 * Picture and time stamp are replaced together, so one cannot be left over from an earlier
 * picture.
 */
export function setProfileImage(player: Player, base64: string, modified: string): void {
  player.profileImage = { base64, modified };
}

export function registerDeviceKey(world: World, player: Player, appVersion: string, platform: string, key: string): void {
  if (platform !== 'A' && platform !== 'D') throw refuse('Platform must be "A" or "D".');
  // Dropping the same key first means registering it again refreshes its version, platform and
  // time and moves it to the end, without a duplicate. Only this player's keys are looked at.
  player.deviceKeys = player.deviceKeys.filter((k) => k.key !== key);
  player.deviceKeys.push({ appVersion, platform, key, time: world.now() });
}

export function contact(world: World, player: Player, message: string): void {
  // Trimming is only for the test; the message is stored as written.
  if (message.trim() === '') throw refuse('The message is empty.');
  world.contactMessages.push({ userId: player.account.id, message, time: world.now() });
}
