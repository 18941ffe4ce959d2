// Records of the game server, field names exactly as the server writes them. The stand-in server uses these too.
// Texts the server leaves out on some replies are typed with null; every reader treats a reply as untrusted anyway.

export type Id = number | string;

/**
 * The object entries of a reply list. A null or a number among them, or a reply that is no list at all,
 * must not blank the screen that draws the list; such entries are dropped and a non-list reads as empty.
 */
export function entriesOf<T extends object>(reply: unknown): T[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter((e): e is T => isRecord(e));
}

/** A reply that is one record: an object, not null and not a list. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export interface TokenReply {
  access_token?: string;
  error_description?: string;
}

export interface ErrorReply {
  Message?: string;
  ModelState?: Record<string, string[]>;
  error_description?: string;
}

export interface User {
  UserId: number;
  Username: string;
  FirstName: string;
  LastName: string;
  Email: string;
  Gender: string;
  DateOfBirth: string | null;
  Phone: string | null;
  Hometown: string | null;
}

/** Prizes must be chosen for the level bags first, or play goes on. */
export type ProgressStage = 'chooseswag' | 'levelup';

export interface ProgressSummary {
  CurrentGamePeriodId: number;
  UserId: number;
  FirstName: string;
  LastName: string;
  TriviaCategoryId: number | null;
  TriviaCategory: string;
  GameTypeId: number | null;
  Stage: ProgressStage;
  CurrentLevel: number | null;
  CurrentLevelName: string;
  LastLevelName: string;
  NextLevel: number | null;
  /** Null when there is no next level. */
  NextLevelName: string | null;
  PercentageLevelComplete: number;
  DashboardPercentageComplete: number;
  VokBuckLimit: number | null;
  VokBuckRemaining: number | null;
  VokBuckPercentage: number;
  TagCountRemaining: number | null;
  TagCountPercentage: number;
  BaggedCount: number;
  TaggedCount: number;
  TimeRemaining: string;
  PrizeTextCopy: string;
  QuestionTriviaCorrectCount: number;
  QuestionTriviaCount: number;
  ImageTriviaCorrectCount: number;
  ImageTriviaCount: number;
  PuzzleCompletedCount: number;
  PuzzleTotalCount: number;
  GamesPlayed: number | null;
  BestRankAchieved: number | null;
  TotalVokBuckValueWon: number | null;
  FinishedLastGamePlayed: number | boolean;
  TimeTaken: number;
}

export interface ContactMessage {
  Message: string;
}

export interface TriviaCategoryEntry {
  Id: number;
  Name: string;
  GameTypeId: number;
}

export interface GameTypeSelectList {
  UpdateAvailable: boolean;
  TriviaCategories: TriviaCategoryEntry[];
}

/** The kind of a play step; "P" is a board step of the puzzle. */
export type StepLetter = 'Q' | 'I' | 'T' | 'B' | 'E' | 'L' | 'C' | 'P';

export interface Trivia {
  StepType: StepLetter;
  StepId: number;
  QuestionNo: number;
  QuestionCount: number;
  QuestionsCorrect: number;
  TriviaId: Id;
  /** Null on steps that are not a question. */
  QText: string | null;
  QImage: string | null;
  A1Id: Id;
  A2Id: Id;
  A3Id: Id;
  A4Id: Id;
  A1Text: string | null;
  A2Text: string | null;
  A3Text: string | null;
  A4Text: string | null;
  AId: Id;
  Requirement: number;
  Level: number;
  /** Set on a level step only. */
  CurrentLevelName: string | null;
}

export interface Puzzle {
  StepType: StepLetter;
  PuzzleId: number;
  GamePeriodId: number;
  UserId: number;
  /** Null on steps that carry no board. */
  ImageUrl: string | null;
  Rows: number;
  Cols: number;
  Requirement: number;
  Level: number;
  LevelName: string | null;
  CurrentLevelName: string | null;
  Stage: string;
}

export interface ProductTile {
  ProductId: Id;
  ImgPath1: string;
  ImgPath2: string;
}

export interface ProductSize {
  ProductSizeId: number;
  ProductSize: string;
}

export interface ProductColour {
  ProductColourId: number;
  ProductColour: string;
}

export interface ProductBrand {
  ProductBrandId: Id;
  ProductBrandName: string;
  ProductBrandLogoPath: string;
  ProductBrandWebsite: string;
}

export interface Product {
  ProductId: Id;
  Description: string;
  ImgPath1: string;
  ImgPath2: string;
  Blurb: string;
  Vokbucks: number;
  Tagged: boolean;
  Bagged: boolean;
  AlreadyBags: string;
  ProductInfoURL: string;
  ProductSizes: ProductSize[];
  ProductColours: ProductColour[];
  ProductBrand: ProductBrand;
  ProductFulfillment: { ProductFulfillmentName: string };
}

export interface SwagProduct {
  Products: ProductTile[] | null;
  TagCountRemaining: number;
  TagCountPercentage: number;
  VokBuckPercentage: number;
}

export interface ProductCategoryValue {
  VokBuckValue: number;
  DisplayValue: string;
}

export interface ProductCategory {
  ProductCategoryId: Id;
  ProductCategory: string;
  ProductCategoryValues: ProductCategoryValue[];
}

export type ProductCategories = ProductCategory[];

export interface BagLevel {
  Level: number;
  LevelName: string;
  LevelLimit: number;
  IsBagged: boolean;
  VokBuckRemaining: number;
  VokBuckValue: number;
  UserBagProducts: ProductTile[];
}

export interface BagProduct {
  UserBags: BagLevel[];
}

/** Bag and tag requests answer a bare number: 0 when the level's bag or tags are complete. */
export type BagResult = number;
export type TagResult = number;

export interface ClaimCheckEntry {
  Winner: boolean;
  GamePeriodId: number;
  TriviaCategoryId: number;
  AwardLevel: number;
  PointsTimeRank: number;
}

export interface PrizeEntry {
  Id: Id;
  ImgPath1: string;
}

export interface PrizesWon {
  Claimed: boolean;
  Rank: number | null;
  /** Null with no rank or award. */
  AwardLevel: number | null;
  Award: string;
  Prizes: PrizeEntry[];
  VokBuckValue: number;
}

export interface Winnings {
  Prizes: { ImgPath1: string }[];
}

export interface Address {
  AddressLine1: string;
  AddressLine2: string;
  City: string;
  /** Empty text when no state is chosen. */
  StateId: Id;
  CountryId: number;
  Zip: string;
}

export interface State {
  Id: Id;
  Name: string;
}

export interface AudioPrefs {
  UserId: string;
  AudioMute: boolean;
}

export interface EmailNotificationPrefs {
  UserId: string;
  Account: boolean;
  Security: boolean;
  Privacy: boolean;
}

export interface PushNotificationPrefs {
  UserId: string;
  GameStart: boolean;
  GameEnd: boolean;
  NewProducts: boolean;
}

export interface SharePrefs {
  UserId: string;
  Share: boolean;
}

export interface ProfileImages {
  UserId: string;
  ProfileImageBase64: string;
  DateTimeModified: string;
}

export interface DeviceKeys {
  AppVersion: string;
  /** "D" for the Android family, "A" for any other platform. */
  Platform: 'D' | 'A';
  Key: string;
}

export interface LeaderBoardEntry {
  FirstName: string;
  LastName: string;
  Award: string;
  AwardLevel: number | null;
  QuestionsCorrect: number;
  TimeTaken: number;
  VokBuckValue: number;
  /** Empty text when there is none. */
  Rank: number | string;
}
