/**
 * Records as they go over the wire: the client's own definitions. The stand-in narrows what it knows more
 * precisely (ids are the numbers it hands out) and adds fields only it sends; each stays assignable to the client's.
 */
import type * as Wire from '../../src/services/records';

export type {
  Address,
  AudioPrefs,
  ClaimCheckEntry,
  DeviceKeys,
  EmailNotificationPrefs,
  GameTypeSelectList,
  ProfileImages,
  ProgressSummary,
  PushNotificationPrefs,
  SharePrefs,
  StepLetter,
  TriviaCategoryEntry,
  User,
} from '../../src/services/records';

export interface TokenReply extends Wire.TokenReply {
  access_token: string;
  token_type: string;
  expires_in: number;
  userName: string;
}

export interface Trivia extends Wire.Trivia {
  TriviaId: number;
  A1Id: number;
  A2Id: number;
  A3Id: number;
  A4Id: number;
  AId: number;
}

export interface ProductTile extends Wire.ProductTile {
  ProductId: number;
}

export interface SwagProduct extends Wire.SwagProduct {
  Products: ProductTile[] | null;
}

export interface BagLevel extends Wire.BagLevel {
  UserBagProducts: ProductTile[];
}

export interface BagProduct extends Wire.BagProduct {
  UserBags: BagLevel[];
}

export interface Product extends Wire.Product {
  ProductId: number;
  ProductBrand: Wire.ProductBrand & { ProductBrandId: number };
}

export interface ProductCategoryEntry extends Wire.ProductCategory {
  ProductCategoryId: number;
}

/** A prize as the stand-in lists it: the product's tile and description besides what the client reads. */
export interface PrizeEntry extends Wire.PrizeEntry {
  Id: number;
  ProductId: number;
  Description: string;
  ImgPath2: string;
}

export interface PrizesWon extends Wire.PrizesWon {
  Prizes: PrizeEntry[];
}

export interface Winnings extends Wire.Winnings {
  Prizes: (PrizeEntry & { GamePeriodId: number })[];
}

export interface LeaderBoardEntry extends Wire.LeaderBoardEntry {
  Rank: number | '';
}

export interface State extends Wire.State {
  Id: number;
}

export type { Puzzle } from '../../src/services/records';
