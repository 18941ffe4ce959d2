import { describe, expect, it } from 'vitest';
import type { ProgressSummary, Puzzle, SwagProduct, Trivia } from './domain/records';
import { call, playerOn, useStandIn, type Player } from './test/support';

const standIn = useStandIn();

/**
 * Ben's user id, which many paths carry; ava is 1001 and cleo 1003.
 */
const BEN = 1002;

/**
 * Only for summaries that must exist: any status but 200 fails here, so the 404 case below makes
 * its own request.
 */
async function summary(p: Player, path = '/api/ProgressSummary'): Promise<ProgressSummary> {
  const reply = await p.get(path);
  expect(reply.status).toBe(200);
  return reply.body as ProgressSummary;
}

/**
 * Fetching a step does not use it up; the same question comes back until an answer is posted.
 */
async function trivia(p: Player, uid: number): Promise<Trivia> {
  const reply = await p.get(`/api/Trivia/${uid}`);
  expect(reply.status).toBe(200);
  return reply.body as Trivia;
}

/** Answers the question on show, right or wrong, and returns the reply step. */
async function answer(p: Player, uid: number, right: boolean): Promise<Trivia> {
  const step = await trivia(p, uid);
  // Callers must have reached a question. With a bag, level-up or end step on show the helper
  // fails here and posts nothing.
  expect(['Q', 'I']).toContain(step.StepType);
  // The first option that is not the right one: A2Id when AId equals A1Id, otherwise A1Id.
  const wrongId = [step.A1Id, step.A2Id, step.A3Id, step.A4Id].find((id) => id !== step.AId);
  const reply = await p.post(`/api/Trivia/${uid}`, {
    TriviaId: step.TriviaId,
    StepType: step.StepType,
    AnswerId: right ? step.AId : wrongId,
  });
  expect(reply.status).toBe(200);
  return reply.body as Trivia;
}

/**
 * Takes the first product in catalogue order at exactly this price. The tests need products at 10,
 * 40, 50, 60, 100 and 150; a missing price throws here by name, which is easier to trace than a
 * strange bag reply.
 */
function productPriced(price: number, skip: number[] = []) {
  const product = standIn.server.controls.world.catalogue.products.find((p) => p.price === price && !skip.includes(p.id));
  if (!product) throw new Error(`No product costs ${price}.`);
  return product;
}

/**
 * Uses the first size and colour, so the product must offer at least one of each.
 */
function bagPath(uid: number, product: { id: number; sizes: { id: number }[]; colours: { id: number }[] }): string {
  return `/api/BagProduct/${uid}/${product.id}/${product.sizes[0]?.id}/${product.colours[0]?.id}`;
}

describe('a trivia game', () => {
  it('goes from the category choice through a level-up to completion', async () => {
    const ben = playerOn(standIn.server, 'ben');
    const list = await ben.post('/api/CategorySelect/GameTypeSelectList', { VersionNumber: '0.1.0' });
    expect(list.body).toMatchObject({ UpdateAvailable: false });
    expect((list.body as { TriviaCategories: unknown[] }).TriviaCategories).toContainEqual({ Id: 2, Name: 'Sport', GameTypeId: 1 });

    expect((await ben.put(`/api/CategorySelect/${BEN}`, { GameTypeId: 1, CategoryId: 2 })).status).toBe(200);
    // Choosing a category reaches no level yet: CurrentLevel stays null, and level 1 is the next
    // one to gain.
    expect(await summary(ben)).toMatchObject({ TriviaCategoryId: 2, GameTypeId: 1, Stage: 'chooseswag', CurrentLevel: null, NextLevel: 1 });

    // The first bag is filled before the first question.
    expect(await trivia(ben, BEN)).toMatchObject({ StepType: 'B', Requirement: 100, Level: 1 });
    // A price of 100 meets the requirement of 100 in one go, so 0 remains and the stage moves from
    // chooseswag to levelup.
    const bagged = await ben.put(bagPath(BEN, productPriced(100)));
    expect(bagged.body).toBe(0);
    expect((await summary(ben)).Stage).toBe('levelup');

    // A question not answered is asked again; a wrong answer counts for nothing.
    const first = await trivia(ben, BEN);
    expect((await trivia(ben, BEN)).TriviaId).toBe(first.TriviaId);
    expect(await answer(ben, BEN, false)).toMatchObject({ QuestionsCorrect: 0 });
    await answer(ben, BEN, true);
    await answer(ben, BEN, true);
    // The third right answer reaches level 1. The wrong one before them neither counted nor set
    // anything back.
    const reached = await answer(ben, BEN, true);
    expect(reached).toMatchObject({ StepType: 'T', Level: 1, CurrentLevelName: 'Rookie' });

    // The level step repeats until it is acknowledged.
    expect((await trivia(ben, BEN)).StepType).toBe('T');
    expect((await ben.get('/api/Trivia/AcknowledgeLevelUp')).status).toBe(200);
    expect(['Q', 'I']).toContain((await trivia(ben, BEN)).StepType);
    const atOne = await summary(ben);
    expect(atOne).toMatchObject({ CurrentLevel: 1, NextLevel: 2 });
    // Four answers were posted, one wrong and three right. Whether each was a text or a picture
    // question can vary, so only the sums of both kinds are compared.
    expect(atOne.QuestionTriviaCount + atOne.ImageTriviaCount).toBe(4);
    expect(atOne.QuestionTriviaCorrectCount + atOne.ImageTriviaCorrectCount).toBe(3);

    // From the last level but one, the final level-up completes the category.
    standIn.server.controls.setProgress('ben', 2, 5);
    // Three right answers take ben from level 5 to 6: two in this loop and the one below, whose
    // reply is the level-up step.
    for (let i = 0; i < 2; i++) await answer(ben, BEN, true);
    expect(await answer(ben, BEN, true)).toMatchObject({ StepType: 'T', Level: 6 });
    // Without this the next fetch would show "T" again, and not the "E" of a completed category.
    await ben.get('/api/Trivia/AcknowledgeLevelUp');
    expect((await trivia(ben, BEN)).StepType).toBe('E');
    expect(await summary(ben)).toMatchObject({ CurrentLevel: 6, NextLevel: null, DashboardPercentageComplete: 100 });
  });

  it('refuses a second answer to one question, and scores only the first', async () => {
    const ava = playerOn(standIn.server, 'ava');
    const before = await summary(ava);
    const step = await trivia(ava, 1001);
    const body = { TriviaId: step.TriviaId, StepType: step.StepType, AnswerId: step.AId };
    expect((await ava.post('/api/Trivia/1001', body)).status).toBe(200);
    // The refusal comes from the question having been answered, whether or not A1Id happens to be
    // the right option.
    const second = await ava.post('/api/Trivia/1001', { ...body, AnswerId: step.A1Id });
    expect(second.status).toBe(400);
    expect(second.body).toHaveProperty('Message');
    const after = await summary(ava);
    // Up by exactly one: the first answer is counted, the refused one is not.
    expect(after.QuestionTriviaCount + after.ImageTriviaCount).toBe(before.QuestionTriviaCount + before.ImageTriviaCount + 1);
  });

  it('answers every step letter the client reads', async () => {
    const ava = playerOn(standIn.server, 'ava');
    const letters = new Set<string>();
    // Wrong answers gain no level, so the replies stay questions and the loop can go on. It stops
    // as soon as both kinds have been seen, and gives up after 12 tries.
    for (let i = 0; i < 12 && letters.size < 2; i++) letters.add((await answer(ava, 1001, false)).StepType);
    expect([...letters].sort()).toEqual(['I', 'Q']);
    standIn.server.controls.setProgress('ben', 4, 5);
    const ben = playerOn(standIn.server, 'ben');
    for (let i = 0; i < 2; i++) await answer(ben, BEN, true);
    expect((await answer(ben, BEN, true)).StepType).toBe('T');
    // The level-up is left unacknowledged on purpose: a new period puts the first bag in its
    // place, and ending that period puts "L" in place of the bag.
    standIn.server.controls.startNewPeriod();
    expect((await trivia(ben, BEN)).StepType).toBe('B');
    standIn.server.controls.endPeriod();
    expect((await trivia(ben, BEN)).StepType).toBe('L');
  });

  it('scores an answer to a question no longer on show as nothing', async () => {
    const ava = playerOn(standIn.server, 'ava');
    const before = await summary(ava);
    const step = await trivia(ava, 1001);
    // An id that is not on show gets status 200 with the current question, unlike a repeated
    // answer to a question already scored, which gets 400.
    const stale = await ava.post('/api/Trivia/1001', { TriviaId: step.TriviaId + 1, StepType: 'Q', AnswerId: step.AId });
    expect(stale.status).toBe(200);
    expect((stale.body as Trivia).TriviaId).toBe(step.TriviaId);
    const after = await summary(ava);
    expect(after.QuestionTriviaCount + after.ImageTriviaCount).toBe(before.QuestionTriviaCount + before.ImageTriviaCount);
  });
});

describe('the game period', () => {
  it('ends during a question, and a new one starts everybody again', async () => {
    const ava = playerOn(standIn.server, 'ava');
    // Fetched while the period still runs, so that the answer below arrives after its end.
    const step = await trivia(ava, 1001);
    standIn.server.controls.endPeriod();

    const late = await ava.post('/api/Trivia/1001', { TriviaId: step.TriviaId, StepType: step.StepType, AnswerId: step.AId });
    expect((late.body as Trivia).StepType).toBe('L');
    expect((await trivia(ava, 1001)).StepType).toBe('L');
    expect((await summary(ava)).FinishedLastGamePlayed).toBe(0);
    const bag = await ava.put(bagPath(1001, productPriced(10)));
    expect(bag.status).toBe(400);
    expect(bag.body).toHaveProperty('Message');

    // The period just ended is the one whose places are reported.
    const checks = (await ava.get('/api/ClaimPrizes/Check')).body as { GamePeriodId: number }[];
    // Needed beside the next check, because every() is true for an empty list.
    expect(checks.length).toBeGreaterThan(0);
    expect(checks.every((c) => c.GamePeriodId === 12)).toBe(true);

    standIn.server.controls.startNewPeriod();
    // The flag turns from 0 to 1 only with the new period, and ava's level and bag start over.
    expect(await summary(ava)).toMatchObject({ CurrentGamePeriodId: 13, FinishedLastGamePlayed: 1, CurrentLevel: null, Stage: 'chooseswag' });
    expect((await trivia(ava, 1001)).StepType).toBe('B');
  });

  it('is over in the period-over scenario for puzzles too', async () => {
    // No endPeriod call is needed: this scenario begins with its period already over.
    standIn.server.controls.reset('period-over');
    const cleo = playerOn(standIn.server, 'cleo');
    expect(((await cleo.get('/api/Puzzle/')).body as Puzzle).StepType).toBe('L');
  });
});

describe('a puzzle run', () => {
  it('refuses a wrong PuzzleId, counts solves and reaches levels', async () => {
    const cleo = playerOn(standIn.server, 'cleo');
    const board = (await cleo.get('/api/Puzzle/')).body as Puzzle;
    expect(board).toMatchObject({ StepType: 'P', Rows: 3, Cols: 3, UserId: 1003 });
    expect(board.PuzzleId).toBeGreaterThan(0);

    // The address comes from the board itself; the size in the query must show up in the SVG that
    // is returned.
    const picture = await fetch(`${board.ImageUrl}?width=300&height=300&mode=crop`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain('width="300" height="300"');

    // One above the id on show, so it cannot match the board. The solve is refused and the count
    // stays 0.
    const wrong = await cleo.post('/api/Puzzle/', { PuzzleId: board.PuzzleId + 1, Moves: 12 });
    expect(wrong.status).toBe(400);
    expect(wrong.body).toHaveProperty('Message');
    expect((await summary(cleo)).PuzzleCompletedCount).toBe(0);

    expect(((await cleo.post('/api/Puzzle/', { PuzzleId: board.PuzzleId, Moves: 12 })).body as Puzzle).StepType).toBe('C');
    const next = (await cleo.get('/api/Puzzle/')).body as Puzzle;
    expect(next.PuzzleId).not.toBe(board.PuzzleId);
    // Level 1 takes two solves: the first answers "C", the second "T". The level step is then
    // repeated on the next fetch, as in trivia.
    expect((await cleo.post('/api/Puzzle/', { PuzzleId: next.PuzzleId, Moves: 30 })).body).toMatchObject({ StepType: 'T', Level: 1 });
    expect(((await cleo.get('/api/Puzzle/')).body as Puzzle).StepType).toBe('T');
    expect(await summary(cleo)).toMatchObject({ PuzzleCompletedCount: 2, CurrentLevel: 1 });
  });

  it('ends with "E" after the last level', async () => {
    standIn.server.controls.setProgress('cleo', 3, 5);
    const cleo = playerOn(standIn.server, 'cleo');
    // From level 5 the first solve answers "C" and the second completes the last level. It answers
    // "E" at once, where trivia shows a "T" for level 6 first.
    for (const letter of ['C', 'E']) {
      const board = (await cleo.get('/api/Puzzle/')).body as Puzzle;
      expect((await cleo.post('/api/Puzzle/', { PuzzleId: board.PuzzleId, Moves: 5 })).body).toMatchObject({ StepType: letter });
    }
    expect(((await cleo.get('/api/Puzzle/')).body as Puzzle).StepType).toBe('E');
  });
});

describe('the catalogue', () => {
  // FitsBag is left out of the body when not given, so plain paging is tested with the two limits
  // alone.
  const page = async (p: Player, lower: number, upper: number, fitsBag?: boolean): Promise<SwagProduct> => {
    const body = fitsBag === undefined ? { LowerLimit: lower, UpperLimit: upper } : { FitsBag: fitsBag, LowerLimit: lower, UpperLimit: upper };
    const reply = await p.put('/api/SwagProduct/Paged', body);
    expect(reply.status).toBe(200);
    return reply.body as SwagProduct;
  };

  it('pages 1-based and inclusive to an empty page past the end', async () => {
    const ava = playerOn(standIn.server, 'ava');
    const seen: number[] = [];
    // Asks for 1 to 50, then 51 to 100, and so on. Only an empty page ends the loop, so a server
    // that never sends one would keep it running.
    for (let lower = 1; ; lower += 50) {
      const products = (await page(ava, lower, lower + 49)).Products ?? [];
      if (products.length === 0) break;
      seen.push(...products.map((t) => t.ProductId));
    }
    const all = standIn.server.controls.world.catalogue.products.map((p) => p.id);
    expect(seen).toEqual(all);
    // A short last page is not the end; the page after it is.
    expect((await page(ava, all.length - 7, all.length + 12)).Products).toHaveLength(8);
    expect((await page(ava, all.length + 1, all.length + 20)).Products).toEqual([]);
    // Position 3 in the 1-based numbering is index 2 in the array.
    expect((await page(ava, 3, 3)).Products?.map((t) => t.ProductId)).toEqual([all[2]]);
  });

  it('with FitsBag lists only what the current bag can still take', async () => {
    const ben = playerOn(standIn.server, 'ben');
    await ben.put(`/api/CategorySelect/${BEN}`, { GameTypeId: 1, CategoryId: 1 });
    const prices = async (): Promise<number[]> => {
      // The range must hold the whole list in one page; more than 500 fitting products would break
      // the length checks below.
      const tiles = (await page(ben, 1, 500, true)).Products ?? [];
      return tiles.map((t) => standIn.server.controls.world.product(t.ProductId)?.price ?? -1);
    };
    const all = standIn.server.controls.world.catalogue.products;
    // Nothing is bagged yet, so the full 100 of the first level is open.
    expect(await prices()).toHaveLength(all.filter((p) => p.price <= 100).length);

    const sixty = productPriced(60);
    expect((await ben.put(bagPath(BEN, sixty))).body).toBe(40);
    const left = await prices();
    expect(left).toHaveLength(all.filter((p) => p.price <= 40).length);
    // A product that costs exactly what is left still fits, so the bound is inclusive.
    expect(Math.max(...left)).toBe(40);
    const fitting = (await page(ben, 1, 500, true)).Products ?? [];
    expect(fitting.map((t) => t.ProductId)).not.toContain(sixty.id);
  });

  it('with a page cap answers short pages that still continue where they stopped', async () => {
    const ava = playerOn(standIn.server, 'ava');
    standIn.server.controls.setPageCap(6);
    const first = (await page(ava, 1, 30)).Products ?? [];
    // Goes on from 7 because six products came back, not from 31 as the limits asked for would
    // suggest. A client has to count what it received.
    const next = (await page(ava, 7, 36)).Products ?? [];
    const all = standIn.server.controls.world.catalogue.products.map((p) => p.id);
    expect([...first, ...next].map((t) => t.ProductId)).toEqual(all.slice(0, 12));
  });

  it('refuses limits that are not a page', async () => {
    const ava = playerOn(standIn.server, 'ava');
    // The first range starts below position 1, the second ends before it starts.
    for (const body of [
      { LowerLimit: 0, UpperLimit: 10 },
      { LowerLimit: 10, UpperLimit: 5 },
    ]) {
      const reply = await ava.put('/api/SwagProduct/Paged', body);
      expect(reply.status).toBe(400);
      expect(reply.body).toHaveProperty('Message');
    }
  });
});

describe('a bag', () => {
  it('refuses what does not fit or is bagged already, and completes the level at 0', async () => {
    const ben = playerOn(standIn.server, 'ben');
    await ben.put(`/api/CategorySelect/${BEN}`, { GameTypeId: 1, CategoryId: 1 });

    const tooDear = await ben.put(bagPath(BEN, productPriced(150)));
    expect(tooDear.status).toBe(400);
    // The reply names the room left in the bag, not the price of the product.
    expect((tooDear.body as { Message: string }).Message).toContain('100 left');

    const sixty = productPriced(60);
    expect((await ben.put(bagPath(BEN, sixty))).body).toBe(40);
    // With 40 left a second 60 would not fit either; the message shows that the check for a bagged
    // product answers first.
    const twice = await ben.put(bagPath(BEN, sixty));
    expect(twice.status).toBe(400);
    expect((twice.body as { Message: string }).Message).toContain('already in your');

    // 60 + 40 makes exactly 100, which leaves 0 and completes the level with two products.
    const complete = await ben.put(bagPath(BEN, productPriced(40)));
    expect(complete.status).toBe(200);
    expect(complete.body).toBe(0);
    expect(await summary(ben)).toMatchObject({ Stage: 'levelup', VokBuckRemaining: 0, BaggedCount: 2 });
    const bags = (await ben.get(`/api/BagProduct/${BEN}/TriviaCategoryId/1`)).body as { UserBags: { Level: number; UserBagProducts: unknown[] }[] };
    expect(bags.UserBags[0]?.UserBagProducts).toHaveLength(2);
  });

  it('refuses a size or colour the product does not offer', async () => {
    const ben = playerOn(standIn.server, 'ben');
    await ben.put(`/api/CategorySelect/${BEN}`, { GameTypeId: 1, CategoryId: 1 });
    const product = productPriced(50);
    // At 50 the product would fit and the colour is one of its own, so size 99 is what gets
    // refused. The count of 0 below shows that nothing was bagged.
    const reply = await ben.put(`/api/BagProduct/${BEN}/${product.id}/99/${product.colours[0]?.id}`);
    expect(reply.status).toBe(400);
    expect((await summary(ben)).BaggedCount).toBe(0);
  });
});

describe('tags', () => {
  it('answer how many the level still wants, 0 for the one that completes it', async () => {
    const ava = playerOn(standIn.server, 'ava');
    // Ava already holds tags on 150 and 177, and her level lacks one more, so this one answers 0.
    expect((await ava.put('/api/TagProduct/1001/101')).body).toBe(0);
    expect((await ava.put('/api/TagProduct/1001/101')).status).toBe(400);
    // The level is complete, yet a further tag is accepted and answers -1. Only tagging the same
    // product twice is refused.
    expect((await ava.put('/api/TagProduct/1001/102')).body).toBe(-1);
    expect((await ava.del('/api/TagProduct/1001/102')).status).toBe(200);
    const tagged = (await ava.get('/api/TagProduct/1001')).body as { ProductId: number }[];
    // Tags come back in the order they were placed, and removing 102 leaves the others as they
    // were.
    expect(tagged.map((t) => t.ProductId)).toEqual([150, 177, 101]);
  });
});

describe('the progress summary', () => {
  it('is one record with and without the trailing slash, and per category', async () => {
    const ava = playerOn(standIn.server, 'ava');
    const bare = await summary(ava, '/api/ProgressSummary');
    expect(await summary(ava, '/api/ProgressSummary/')).toEqual(bare);
    expect(bare).toMatchObject({ TriviaCategoryId: 1, CurrentLevel: 2 });
    // A category id in the path picks that category's record, here level 1 in category 2, while
    // the bare path gives the current category 1 at level 2.
    expect(await summary(ava, '/api/ProgressSummary/2')).toMatchObject({ TriviaCategoryId: 2, CurrentLevel: 1 });
    expect((await ava.get('/api/ProgressSummary/9')).status).toBe(404);
  });

  it('has no category before one is chosen', async () => {
    // This is how ben starts, which is why the bag tests choose a category for him first.
    expect(await summary(playerOn(standIn.server, 'ben'))).toMatchObject({ TriviaCategoryId: null, GameTypeId: null, CurrentLevel: null });
  });

  it('an outdated app is told so', async () => {
    standIn.server.controls.reset('outdated-app');
    // The trivia test sends the same version and is told there is no update, so the scenario makes
    // the difference, not the request.
    const reply = await call(standIn.server.url, 'POST', '/api/CategorySelect/GameTypeSelectList', {
      token: standIn.server.controls.tokenFor('ava'),
      json: { VersionNumber: '0.1.0' },
    });
    expect(reply.body).toMatchObject({ UpdateAvailable: true });
  });
});
