/*
 * Registers the category, trivia and puzzle endpoints and passes each request on to the game rules
 * in the domain. A handler resolves the player first, then parses and checks the body, and calls
 * the domain last, so a rejected body never reaches the rules. The world is fetched again on each
 * request instead of being kept in a variable at registration.
 */
import { acknowledgeLevelUp, answerTrivia, categoryList, chooseCategory, puzzleStep, solvePuzzle, triviaStep } from '../domain/game';
import { badRequest } from '../http/errors';
import { ok, ownAccount, signedIn, type WorldRef } from './context';
import { jsonObject, optionalText, requiredInt } from './input';
import type { Routes } from './table';

export function gameRoutes(routes: Routes, world: WorldRef): void {
  routes
    .post('/api/CategorySelect/GameTypeSelectList', (req) => {
      signedIn(world(), req);
      return ok(categoryList(world(), optionalText(jsonObject(req), 'VersionNumber')));
    })
    .put('/api/CategorySelect/:uid', (req) => {
      const player = ownAccount(world(), req);
      const body = jsonObject(req);
      chooseCategory(player, requiredInt(body, 'CategoryId'), requiredInt(body, 'GameTypeId'));
      return ok();
    })
    // Before /api/Trivia/:uid, which would take "AcknowledgeLevelUp" for a user id.
    .get('/api/Trivia/AcknowledgeLevelUp', (req) => {
      acknowledgeLevelUp(signedIn(world(), req));
      return ok();
    })
    .get('/api/Trivia/:uid', (req) => ok(triviaStep(world(), ownAccount(world(), req))))
    .post('/api/Trivia/:uid', (req) => {
      const player = ownAccount(world(), req);
      const body = jsonObject(req);
      const triviaId = requiredInt(body, 'TriviaId');
      const answerId = requiredInt(body, 'AnswerId');
      // Called for its check alone: a StepType that is present but not text gets a 400, and the
      // value goes no further.
      optionalText(body, 'StepType');
      return ok(answerTrivia(world(), player, triviaId, answerId));
    })
    .get('/api/Puzzle', (req) => ok(puzzleStep(world(), signedIn(world(), req))))
    .post('/api/Puzzle', (req) => {
      const player = signedIn(world(), req);
      const body = jsonObject(req);
      const puzzleId = requiredInt(body, 'PuzzleId');
      const moves = requiredInt(body, 'Moves');
      // Zero passes. requiredInt accepts negative numbers, so they have to be stopped here.
      if (moves < 0) throw badRequest('The Moves field cannot be negative.');
      return ok(solvePuzzle(world(), player, puzzleId, moves));
    });
}
