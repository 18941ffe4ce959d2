/*
 * Maps the game's server calls, from category choice through trivia and puzzle to the leader
 * board, onto requests for the shared HTTP client. Nothing is kept or checked here: replies and
 * failures reach the caller as the client delivers them.
 */
import type { HttpClient, Segment } from './http';
import type { GameTypeSelectList, Id, LeaderBoardEntry, Puzzle, Trivia } from './records';

export class GameFactory {
  constructor(private readonly http: HttpClient) {}

  acknowledgeLevelUp(): Promise<unknown> {
    return this.http.send({ method: 'GET', path: '/api/Trivia/AcknowledgeLevelUp' });
  }

  /** An unset version sends no VersionNumber field at all. */
  categoryGameTypeSelect(VersionNumber: string | undefined): Promise<GameTypeSelectList> {
    return this.http.send({ method: 'POST', path: '/api/CategorySelect/GameTypeSelectList', json: { VersionNumber } });
  }

  setGameCategory(userId: Segment, CategoryId: Id, GameTypeId: Id): Promise<unknown> {
    // The player travels in the path and the choice in the body, so both ids must be given in the
    // order category, game type.
    return this.http.send({ method: 'PUT', path: '/api/CategorySelect/', segments: [userId], json: { GameTypeId, CategoryId } });
  }

  getGameQuestions(userId: Segment): Promise<Trivia> {
    return this.http.send({ method: 'GET', path: '/api/Trivia/', segments: [userId] });
  }

  postGameAnswer(userId: Segment, TriviaId: Id, StepType: string, AnswerId: Id): Promise<Trivia> {
    // The answer to a step is typed as Trivia, like the reply of getGameQuestions.
    return this.http.send({ method: 'POST', path: '/api/Trivia/', segments: [userId], json: { TriviaId, StepType, AnswerId } });
  }

  getPuzzle(): Promise<Puzzle> {
    return this.http.send({ method: 'GET', path: '/api/Puzzle/' });
  }

  postPuzzle(PuzzleId: Id, Moves: number): Promise<Puzzle> {
    // Unlike the trivia calls, neither puzzle call names the player.
    return this.http.send({ method: 'POST', path: '/api/Puzzle/', json: { PuzzleId, Moves } });
  }

  /** One category's ranked players; sent with the token stored under `access_token`. */
  getLeaderBoard(categoryId: Segment): Promise<LeaderBoardEntry[]> {
    return this.http.send({ method: 'GET', path: '/api/LeaderBoard/', segments: [categoryId], token: 'access_token' });
  }
}
