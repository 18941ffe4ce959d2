// Builders of the common server records: a plausible record with the fields a test cares about overridden.
import type {
  BagLevel,
  ClaimCheckEntry,
  LeaderBoardEntry,
  Product,
  PrizesWon,
  ProductTile,
  ProgressSummary,
  Puzzle,
  SwagProduct,
  Trivia,
  User,
} from '@/services/records';

/** Values the server may send where the record says otherwise (null for a number, text for an id, anything in a list). */
type Loose<T> = { [K in keyof T]?: T[K] | null | string | (NonNullable<T[K]> extends unknown[] ? unknown[] : never) };

/** Pop culture at level 2 ("Fan"), playing on. */
export function progressSummary(over: Loose<ProgressSummary> = {}): ProgressSummary {
  return {
    CurrentGamePeriodId: 8,
    UserId: 1001,
    FirstName: 'Ava',
    LastName: 'Moreno',
    TriviaCategoryId: 1,
    TriviaCategory: 'Pop Culture',
    GameTypeId: 1,
    Stage: 'levelup',
    CurrentLevel: 2,
    CurrentLevelName: 'Fan',
    LastLevelName: 'Newbie',
    NextLevel: 3,
    NextLevelName: 'On Tour',
    PercentageLevelComplete: 40,
    DashboardPercentageComplete: 30,
    VokBuckLimit: 500,
    VokBuckRemaining: 200,
    VokBuckPercentage: 60,
    TagCountRemaining: 2,
    TagCountPercentage: 50,
    BaggedCount: 1,
    TaggedCount: 2,
    TimeRemaining: '2 days',
    PrizeTextCopy: '$5,000',
    QuestionTriviaCorrectCount: 7,
    QuestionTriviaCount: 10,
    ImageTriviaCorrectCount: 2,
    ImageTriviaCount: 4,
    PuzzleCompletedCount: 0,
    PuzzleTotalCount: 0,
    GamesPlayed: 5,
    BestRankAchieved: 3,
    TotalVokBuckValueWon: 1250,
    FinishedLastGamePlayed: 1,
    TimeTaken: 81234,
    ...(over as Partial<ProgressSummary>),
  };
}

export function user(over: Loose<User> = {}): User {
  return {
    UserId: 1001,
    Username: 'ava',
    FirstName: 'Ava',
    LastName: 'Moreno',
    Email: 'ava@example.com',
    Gender: 'female',
    DateOfBirth: '1990-3-7',
    Phone: '0412345678',
    Hometown: 'Brisbane',
    ...(over as Partial<User>),
  };
}

export function leaderBoardEntry(over: Loose<LeaderBoardEntry> = {}): LeaderBoardEntry {
  return {
    FirstName: 'Ava',
    LastName: 'Moreno',
    Award: 'Gold',
    AwardLevel: 3,
    QuestionsCorrect: 12,
    TimeTaken: 812,
    VokBuckValue: 750,
    Rank: 2,
    ...(over as Partial<LeaderBoardEntry>),
  };
}

export function claimCheckEntry(over: Loose<ClaimCheckEntry> = {}): ClaimCheckEntry {
  return { Winner: false, GamePeriodId: 9, TriviaCategoryId: 1, AwardLevel: 2, PointsTimeRank: 5, ...(over as Partial<ClaimCheckEntry>) };
}

/** A text question, step 2 of 5 with one right so far; answers 11 to 14, of which 12 is right. */
export function triviaQuestion(over: Loose<Trivia> = {}): Partial<Trivia> {
  return {
    StepType: 'Q',
    StepId: 2,
    QuestionCount: 5,
    QuestionsCorrect: 1,
    TriviaId: 77,
    QText: 'Which?',
    QImage: null,
    A1Id: 11,
    A2Id: 12,
    A3Id: 13,
    A4Id: 14,
    A1Text: 'a',
    A2Text: 'b',
    A3Text: 'c',
    A4Text: 'd',
    AId: 12,
    ...(over as Partial<Trivia>),
  };
}

/** A live 3x4 board, puzzle 7. */
export function puzzleStep(over: Loose<Puzzle> = {}): Partial<Puzzle> {
  return {
    StepType: 'P',
    PuzzleId: 7,
    ImageUrl: 'http://127.0.0.1:8787/images/puzzles/7.svg',
    Rows: 3,
    Cols: 4,
    ...(over as Partial<Puzzle>),
  };
}

/** Tiles `from` to `from + n - 1`, each with its own picture. */
export function productTiles(n: number, from = 1): ProductTile[] {
  return Array.from({ length: n }, (_, i) => ({ ProductId: from + i, ImgPath1: `https://img/${from + i}.svg`, ImgPath2: '' }));
}

/** The page of a list: its tiles, and the tag and balance shares that come with it. */
export function swagProduct(over: Loose<SwagProduct> = {}): SwagProduct {
  return { Products: productTiles(3), TagCountRemaining: 2, TagCountPercentage: 50, VokBuckPercentage: 60, ...(over as Partial<SwagProduct>) };
}

/** Product 17, a hoodie of 100 Vok Bucks in two sizes and two colours, neither tagged nor bagged. */
export function product(over: Loose<Product> = {}): Product {
  return {
    ProductId: 17,
    Description: 'Hoodie',
    ImgPath1: 'https://img/17-1.svg',
    ImgPath2: 'https://img/17-2.svg',
    Blurb: 'Warm.',
    Vokbucks: 100,
    Tagged: false,
    Bagged: false,
    AlreadyBags: '',
    ProductInfoURL: 'https://shop.test/17',
    ProductSizes: [
      { ProductSizeId: 2, ProductSize: 'S' },
      { ProductSizeId: 3, ProductSize: 'M' },
    ],
    ProductColours: [
      { ProductColourId: 4, ProductColour: '#ff0000' },
      { ProductColourId: 5, ProductColour: 'blue' },
    ],
    ProductBrand: { ProductBrandId: 9, ProductBrandName: 'Lumen', ProductBrandLogoPath: 'https://img/b9.svg', ProductBrandWebsite: 'https://lumen.test' },
    ProductFulfillment: { ProductFulfillmentName: 'Warehouse' },
    ...(over as Partial<Product>),
  };
}

/** Level `n` of a bag, bagged in full (limit and value n x 100), holding product 100 + n. */
export function bagLevel(n: number, over: Loose<BagLevel> = {}): BagLevel {
  return {
    Level: n,
    LevelName: `L${n}`,
    LevelLimit: n * 100,
    IsBagged: true,
    VokBuckRemaining: 0,
    VokBuckValue: n * 100,
    // A bag tile carries its second picture only.
    UserBagProducts: [{ ProductId: 100 + n, ImgPath2: 'https://img/x.svg' } as ProductTile],
    ...(over as Partial<BagLevel>),
  };
}

/** An unclaimed silver prize at rank 2, of 240 Vok Bucks, with one product. */
export function prizesWon(over: Loose<PrizesWon> = {}): PrizesWon {
  return {
    Claimed: false,
    Rank: 2,
    AwardLevel: 2,
    Award: 'Silver',
    VokBuckValue: 240,
    Prizes: [{ Id: 101, ImgPath1: 'https://img.test/101.png' }],
    ...(over as Partial<PrizesWon>),
  };
}
