/*
 * Registers the endpoints for a player's addresses, the list of states, the preferences and the
 * profile image. Routes with a uid resolve the player through ownAccount before they touch the
 * body, and writes go to that player object or through the domain setters. Bodies are read in full
 * before anything is stored, so a request that fails halfway leaves the old values in place. The
 * preference helper gives five settings the same pair of GET and PUT routes.
 */
import {
  COUNTRY_ID,
  isPictureText,
  TIME_STAMP,
  addressRecord,
  audioPrefs,
  emailPrefs,
  profileImage,
  pushPrefs,
  setAddress,
  setProfileImage,
  sharePrefs,
  stateById,
  type AddressKind,
} from '../domain/profile';
import type { Player } from '../domain/state';
import { badRequest } from '../http/errors';
import type { Request } from '../http/router';
import { ok, ownAccount, signedIn, type WorldRef } from './context';
import { intParam, jsonObject, nullableText, optionalText, requiredBool, requiredText, wholeNumber, type Fields } from './input';
import type { Routes } from './table';

/** A preference body names its player too; it must be the one of the path. */
function preferenceBody(req: Request): Fields {
  const body = jsonObject(req);
  const named = body.UserId;
  // Compares as text with the raw path part: 1001 and '1001' both match a path of 1001. A UserId
  // that is no whole number becomes undefined and fails, while an absent or null one is let
  // through.
  if (named !== undefined && named !== null && wholeNumber(named)?.toString() !== req.params.uid) {
    throw badRequest('The UserId of the body is not the one of the address.');
  }
  return body;
}

/** The client writes every field of an address, each as text or null; a missing one is a malformed body. */
function addressText(body: Fields, name: string): string | null {
  if (!(name in body)) throw badRequest(`The ${name} field is required.`);
  // The fallback only settles the type: after the check above, parsed JSON cannot yield undefined
  // here.
  return nullableText(body, name) ?? null;
}

/**
 * Null and an empty string both mean no state; '3' and 3 both give 3, and 'abc' is a 400. Whether
 * a state with that id exists is not checked at this point.
 */
function stateIdOf(body: Fields): number | null {
  if (!('StateId' in body)) throw badRequest('The StateId field is required.');
  const value = body.StateId;
  if (value === null || value === '') return null;
  const id = wholeNumber(value);
  if (id === null) throw badRequest('The StateId field must be a state id or empty.');
  return id;
}

export function profileRoutes(routes: Routes, world: WorldRef): void {
  // Registers the same GET and PUT for both kinds of address; the first entry of a pair is the
  // path segment, the second the kind the domain expects.
  for (const [path, kind] of [
    ['Primary', 'primary'],
    ['Secondary', 'secondary'],
  ] as [string, AddressKind][]) {
    routes
      .get(`/api/Addresses/${path}/:uid`, (req) => ok(addressRecord(ownAccount(world(), req), kind)))
      .put(`/api/Addresses/${path}/:uid`, (req) => {
        const player = ownAccount(world(), req);
        const body = jsonObject(req);
        const text = (name: string): string | null => addressText(body, name);
        // The fields are read in this order, so the first missing or malformed one decides the
        // error message.
        const input = {
          AddressLine1: text('AddressLine1'),
          AddressLine2: text('AddressLine2'),
          City: text('City'),
          StateId: stateIdOf(body),
          Zip: text('Zip'),
        };
        // Goes through wholeNumber so that the id may arrive as a number or as digits; a missing
        // CountryId gives null and is refused too.
        if (wholeNumber(body.CountryId) !== COUNTRY_ID) throw badRequest(`The CountryId field must be ${COUNTRY_ID}.`);
        setAddress(world(), player, kind, input);
        return ok();
      });
  }

  routes
    .get('/api/States', (req) => {
      // The player is not needed, since the list is the same for everyone; the call stays for its
      // sign-in check.
      signedIn(world(), req);
      return ok(world().states);
    })
    .get('/api/States/:id', (req) => {
      signedIn(world(), req);
      return ok(stateById(world(), intParam(req, 'id')));
    });

  // The body is parsed and its UserId compared before write runs, so a write callback only has to
  // read its own fields.
  const preference = (path: string, read: (player: Player) => unknown, write: (player: Player, body: Fields) => void): void => {
    routes
      .get(`/api/${path}/:uid`, (req) => ok(read(ownAccount(world(), req))))
      .put(`/api/${path}/:uid`, (req) => {
        const player = ownAccount(world(), req);
        write(player, preferenceBody(req));
        return ok();
      });
  };

  preference('AudioPrefs', audioPrefs, (player, body) => {
    player.preferences.audioMute = requiredBool(body, 'AudioMute');
  });
  preference('EmailNotificationPrefs', emailPrefs, (player, body) => {
    // The new object is complete before it is assigned. If Privacy is missing, Account and
    // Security keep their old values as well.
    player.preferences.email = {
      account: requiredBool(body, 'Account'),
      security: requiredBool(body, 'Security'),
      privacy: requiredBool(body, 'Privacy'),
    };
  });
  preference('PushNotificationPrefs', pushPrefs, (player, body) => {
    player.preferences.push = {
      gameStart: requiredBool(body, 'GameStart'),
      gameEnd: requiredBool(body, 'GameEnd'),
      newProducts: requiredBool(body, 'NewProducts'),
    };
  });
  preference('SharePrefs', sharePrefs, (player, body) => {
    player.preferences.share = requiredBool(body, 'Share');
  });
  preference('ProfileImages', profileImage, (player, body) => {
    const picture = requiredText(body, 'ProfileImageBase64');
    if (!isPictureText(picture)) {
      throw badRequest('The ProfileImageBase64 field must be Base64 text or a PNG or JPEG data address.');
    }
    // Absent, null and empty all become an empty string, which skips the format test and is passed
    // on as the modification time.
    const modified = optionalText(body, 'DateTimeModified') ?? '';
    if (modified !== '' && !TIME_STAMP.test(modified)) throw badRequest('The DateTimeModified field must be a time stamp.');
    setProfileImage(player, picture, modified);
  });
}
