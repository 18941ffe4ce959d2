// Builders of the common server records: a plausible record with the fields a test cares about overridden.
import type { ClaimCheckEntry, LeaderBoardEntry, ProductTile, ProgressSummary, Trivia, User } from '@/services/records';

/** Values the server may send where the record says otherwise (null for a number, text for an id). */
type Loose<T> = { [K in keyof T]?: T[K] | null | string };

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

/** Tiles 1 to n, each with its own picture. */
export function productTiles(n: number): ProductTile[] {
  return Array.from({ length: n }, (_, i) => ({ ProductId: i + 1, ImgPath1: `https://img/${i + 1}.svg`, ImgPath2: '' }));
}
