import type { CategoryId } from './rules';

/** The stand-in's own state; the wire records are built from it on every request. */

export interface Account {
  id: number;
  email: string;
  username: string;
  /** null: the player cannot sign in with a password (a leaderboard extra, or Facebook only). */
  password: string | null;
  verified: boolean;
  facebookToken: string | null;
  firstName: string;
  lastName: string;
  gender: string;
  /** year-month-day */
  dateOfBirth: string | null;
  phone: string | null;
  hometown: string | null;
}

export interface BagItem {
  productId: number;
  sizeId: number;
  colourId: number;
}

/** One player's game in one category during the current period. */
export interface Progress {
  categoryId: CategoryId;
  /** 0 before the first level is reached, 6 at the top. */
  level: number;
  /** A level reached that the player has not acknowledged yet. */
  pendingLevel: number | null;
  complete: boolean;
  /** Questions asked and answered right in the current level's round. */
  askedInLevel: number;
  correctInLevel: number;
  solvedInLevel: number;
  /** When the question on show was first served, for the time taken. */
  questionServedAt: number | null;
  /** The question answered last, until another is answered: a second answer to it is refused. */
  lastAnsweredId: number | null;
  timeTakenMs: number;
  textAsked: number;
  textCorrect: number;
  imageAsked: number;
  imageCorrect: number;
  puzzlesSolved: number;
  moves: number;
  /** Index 0 is the bag of level 1. */
  bags: BagItem[][];
  /** Level of the bag completed last; its name is the summary's `LastLevelName`. */
  lastBagCompleted: number | null;
}

export interface Tag {
  productId: number;
  categoryId: CategoryId | null;
  level: number;
}

export interface AddressState {
  line1: string | null;
  line2: string | null;
  city: string | null;
  stateId: number | null;
  zip: string | null;
}

export interface Preferences {
  audioMute: boolean;
  email: { account: boolean; security: boolean; privacy: boolean };
  push: { gameStart: boolean; gameEnd: boolean; newProducts: boolean };
  share: boolean;
}

export interface DeviceKey {
  appVersion: string;
  platform: string;
  key: string;
  time: number;
}

export interface Career {
  gamesPlayed: number;
  bestRank: number | null;
  totalWon: number;
}

export interface Player {
  account: Account;
  categoryId: CategoryId | null;
  progress: Map<CategoryId, Progress>;
  tags: Tag[];
  addresses: { primary: AddressState; secondary: AddressState };
  preferences: Preferences;
  profileImage: { base64: string; modified: string };
  deviceKeys: DeviceKey[];
  career: Career;
}

export interface Period {
  id: number;
  over: boolean;
  /** Shown exactly as written. */
  timeRemaining: string;
  prizeText: string;
}

/** A player's final place in one category of a finished period. */
export interface PeriodResult {
  periodId: number;
  userId: number;
  categoryId: CategoryId;
  rank: number;
  winner: boolean;
  prizes: number[];
  value: number;
}

export interface Claim {
  periodId: number;
  userId: number;
  addressType: 'P' | 'S';
  address: AddressState;
  time: number;
}

export interface Brand {
  id: number;
  name: string;
  website: string;
  colour: string;
}

export interface ProductCategory {
  id: number;
  name: string;
  /** Price ceilings offered by the category menu. */
  values: number[];
}

export interface CatalogueProduct {
  id: number;
  name: string;
  blurb: string;
  price: number;
  brandId: number;
  categoryId: number;
  sizes: { id: number; label: string }[];
  colours: { id: number; value: string }[];
  fulfilment: string;
  /** Picture style, a small number that varies the drawing. */
  look: number;
}

export interface Question {
  id: number;
  categoryId: CategoryId;
  kind: 'Q' | 'I';
  text: string;
  /** What the picture of an "I" question shows. */
  picture: QuestionPicture | null;
  answers: { id: number; text: string }[];
  correctId: number;
}

export interface QuestionPicture {
  shape: 'circle' | 'square' | 'triangle' | 'star' | 'heart';
  colour: string;
  count: number;
}

export interface PuzzlePicture {
  id: number;
  title: string;
  colours: [string, string, string];
}

export interface GameEvent {
  kind: 'BuyNow' | 'LogoLink' | 'Share';
  userId: number;
  brandId: number;
  productId: number;
  time: number;
}

export interface Mail {
  to: string;
  subject: string;
  time: number;
}

export interface ContactMessage {
  userId: number;
  message: string;
  time: number;
}
