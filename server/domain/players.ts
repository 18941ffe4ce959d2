/*
 * Builds the complete starting state of a player from a short sign-up record. The caller supplies
 * identity and sign-in data; settings, addresses, bags and career figures start from fixed
 * defaults.
 */
import type { AddressState, Player } from './state';

export interface NewPlayer {
  id: number;
  email: string;
  username: string;
  password: string | null;
  firstName: string;
  lastName: string;
  gender?: string;
  dateOfBirth?: string | null;
  phone?: string | null;
  hometown?: string | null;
  verified?: boolean;
  facebookToken?: string | null;
}

/**
 * Each call makes a new object, so a player's primary and secondary addresses never start out as
 * the same one.
 */
export function emptyAddress(): AddressState {
  return { line1: '', line2: '', city: '', stateId: null, zip: '' };
}

/**
 * `??` fills in only null and undefined: an omitted `verified` becomes true, while an explicit
 * false stays false.
 */
export function newPlayer(data: NewPlayer): Player {
  return {
    account: {
      id: data.id,
      email: data.email,
      username: data.username,
      password: data.password,
      verified: data.verified ?? true,
      facebookToken: data.facebookToken ?? null,
      firstName: data.firstName,
      lastName: data.lastName,
      gender: data.gender ?? '',
      dateOfBirth: data.dateOfBirth ?? null,
      phone: data.phone ?? null,
      hometown: data.hometown ?? null,
    },
    categoryId: null,
    progress: new Map(),
    tags: [],
    addresses: { primary: emptyAddress(), secondary: emptyAddress() },
    preferences: {
      audioMute: false,
      email: { account: true, security: false, privacy: false },
      push: { gameStart: true, gameEnd: true, newProducts: false },
      share: false,
    },
    profileImage: { base64: '', modified: '' },
    deviceKeys: [],
    career: { gamesPlayed: 0, bestRank: null, totalWon: 0 },
  };
}
