/** Records as they go over the wire; field names are the server's. */

export interface TokenReply {
  access_token: string;
  token_type: string;
  expires_in: number;
  userName: string;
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
  Stage: 'chooseswag' | 'levelup';
  CurrentLevel: number | null;
  CurrentLevelName: string;
  LastLevelName: string;
  NextLevel: number | null;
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
  FinishedLastGamePlayed: number;
  TimeTaken: number;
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

export type StepLetter = 'Q' | 'I' | 'T' | 'B' | 'E' | 'L' | 'C' | 'P';

export interface Trivia {
  StepType: StepLetter;
  StepId: number;
  QuestionNo: number;
  QuestionCount: number;
  QuestionsCorrect: number;
  TriviaId: number;
  QText: string | null;
  QImage: string | null;
  A1Id: number;
  A2Id: number;
  A3Id: number;
  A4Id: number;
  A1Text: string | null;
  A2Text: string | null;
  A3Text: string | null;
  A4Text: string | null;
  AId: number;
  Requirement: number;
  Level: number;
  CurrentLevelName: string | null;
}

export interface Puzzle {
  StepType: StepLetter;
  PuzzleId: number;
  ImageUrl: string | null;
  Rows: number;
  Cols: number;
  Level: number;
  Requirement: number;
  CurrentLevelName: string | null;
  LevelName: string | null;
  Stage: string;
  GamePeriodId: number;
  UserId: number;
}

export interface ProductTile {
  ProductId: number;
  ImgPath1: string;
  ImgPath2: string;
}

export interface Product {
  ProductId: number;
  Description: string;
  ImgPath1: string;
  ImgPath2: string;
  Blurb: string;
  Vokbucks: number;
  Tagged: boolean;
  Bagged: boolean;
  AlreadyBags: string;
  ProductInfoURL: string;
  ProductSizes: { ProductSizeId: number; ProductSize: string }[];
  ProductColours: { ProductColourId: number; ProductColour: string }[];
  ProductBrand: {
    ProductBrandId: number;
    ProductBrandName: string;
    ProductBrandLogoPath: string;
    ProductBrandWebsite: string;
  };
  ProductFulfillment: { ProductFulfillmentName: string };
}

export interface SwagProduct {
  Products: ProductTile[] | null;
  TagCountRemaining: number;
  TagCountPercentage: number;
  VokBuckPercentage: number;
}

export interface ProductCategoryEntry {
  ProductCategoryId: number;
  ProductCategory: string;
  ProductCategoryValues: { VokBuckValue: number; DisplayValue: string }[];
}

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

export interface ClaimCheckEntry {
  Winner: boolean;
  GamePeriodId: number;
  TriviaCategoryId: number;
  AwardLevel: number;
  PointsTimeRank: number;
}

export interface PrizeEntry {
  Id: number;
  ProductId: number;
  Description: string;
  ImgPath1: string;
  ImgPath2: string;
}

export interface PrizesWon {
  Claimed: boolean;
  Rank: number | null;
  AwardLevel: number | null;
  Award: string;
  Prizes: PrizeEntry[];
  VokBuckValue: number;
}

export interface Winnings {
  Prizes: (PrizeEntry & { GamePeriodId: number })[];
}

export interface LeaderBoardEntry {
  FirstName: string;
  LastName: string;
  Award: string;
  AwardLevel: number | null;
  QuestionsCorrect: number;
  TimeTaken: number;
  VokBuckValue: number;
  Rank: number | '';
}

export interface Address {
  AddressLine1: string | null;
  AddressLine2: string | null;
  City: string | null;
  StateId: number | '';
  CountryId: number;
  Zip: string | null;
}

export interface State {
  Id: number;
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
  Platform: string;
  Key: string;
}
