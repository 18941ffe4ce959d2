// Records of the game server, field names exactly as the server writes them.

export type Id = number | string;

/**
 * The object entries of a reply list. A null or a number among them, or a reply that is no list at all,
 * must not blank the screen that draws the list; such entries are dropped and a non-list reads as empty.
 */
export function entriesOf<T extends object>(reply: unknown): T[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter((e): e is T => typeof e === 'object' && e !== null && !Array.isArray(e));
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

export interface ProgressSummary {
  CurrentGamePeriodId: number;
  UserId: number;
  FirstName: string;
  LastName: string;
  TriviaCategoryId: number | null;
  TriviaCategory: string;
  GameTypeId: number | null;
  /** "chooseswag" or "levelup". */
  Stage: string;
  CurrentLevel: number | null;
  CurrentLevelName: string;
  LastLevelName: string;
  NextLevel: number | null;
  NextLevelName: string;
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

export type StepLetter = 'Q' | 'I' | 'T' | 'B' | 'E' | 'L' | 'C';

export interface Trivia {
  StepType: StepLetter;
  StepId: number;
  QuestionNo: number;
  QuestionCount: number;
  QuestionsCorrect: number;
  TriviaId: Id;
  QText: string;
  QImage: string | null;
  A1Id: Id;
  A2Id: Id;
  A3Id: Id;
  A4Id: Id;
  A1Text: string;
  A2Text: string;
  A3Text: string;
  A4Text: string;
  AId: Id;
  Requirement: number;
  Level: number;
  CurrentLevelName: string;
}

export interface Puzzle {
  StepType: StepLetter;
  PuzzleId: number;
  GamePeriodId: number;
  UserId: number;
  ImageUrl: string;
  Rows: number;
  Cols: number;
  Requirement: number;
  Level: number;
  LevelName: string;
  CurrentLevelName: string;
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
  AwardLevel: number;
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
  Platform: 'D' | 'A';
  Key: string;
}

export interface LeaderBoardEntry {
  FirstName: string;
  LastName: string;
  Award: string;
  AwardLevel: number;
  QuestionsCorrect: number;
  TimeTaken: number;
  VokBuckValue: number;
  /** Empty text when there is none. */
  Rank: number | string;
}
