/*
 * Makes the quiz questions for categories 1, 2 and 4, half from the written table and half about
 * generated pictures. Both kinds take the same tuple form, right answer first, so one builder can
 * number them, shuffle their answers and record which is correct. A single Random, created from
 * the seed, is passed through all steps. The order of draws therefore matters: one added or moved
 * changes what the later draws receive.
 */
import { Random } from '../domain/random';
import type { CategoryId } from '../domain/rules';
import type { Question, QuestionPicture } from '../domain/state';

/** Question text, then the right answer first and three wrong ones; positions are shuffled. */
type Written = [string, string, string, string, string];

/**
 * Rows are numbered by position, so inserting one in the middle changes the ids of the questions
 * after it in that category. The four answers of a row must differ, because the right one is found
 * again by its text after shuffling.
 */
const written: Record<1 | 2 | 4, Written[]> = {
  1: [
    ['Which instrument has 88 keys on a standard model?', 'Piano', 'Guitar', 'Violin', 'Harp'],
    ['What do you get when you mix blue and yellow paint?', 'Green', 'Purple', 'Orange', 'Brown'],
    ['A film set before an earlier one in its story is a...', 'Prequel', 'Sequel', 'Reboot', 'Cameo'],
    ['A brief appearance of a famous person in a film is a...', 'Cameo', 'Encore', 'Montage', 'Premiere'],
    ['The first public showing of a film is its...', 'Premiere', 'Encore', 'Finale', 'Matinee'],
    ['An afternoon performance at a theatre is a...', 'Matinee', 'Premiere', 'Soiree', 'Gala'],
    ['How many musicians play in a quartet?', '4', '3', '5', '2'],
    ['What is the highest female singing voice?', 'Soprano', 'Alto', 'Tenor', 'Bass'],
    ['What is the lowest male singing voice?', 'Bass', 'Tenor', 'Baritone', 'Alto'],
    ['Which dance comes from Argentina?', 'Tango', 'Polka', 'Flamenco', 'Waltz'],
    ['What is the repeated main part of a song called?', 'Chorus', 'Verse', 'Bridge', 'Intro'],
    ['Which of these is a string instrument?', 'Cello', 'Flute', 'Trumpet', 'Oboe'],
    ['A story told in drawn panels is a...', 'Comic', 'Sonnet', 'Opera', 'Ballad'],
    ['What does "DJ" stand for?', 'Disc jockey', 'Dance judge', 'Digital jingle', 'Drum journal'],
    ['How many strings does a standard guitar have?', '6', '4', '5', '8'],
  ],
  2: [
    ['How many players does a football team have on the field?', '11', '9', '10', '12'],
    ['How many rings are on the Olympic flag?', '5', '4', '6', '7'],
    ['In tennis, what is a score of zero called?', 'Love', 'Nil', 'Duck', 'Blank'],
    ['Roughly how long is a marathon?', '42 km', '21 km', '30 km', '50 km'],
    ['How many players of a basketball team are on court?', '5', '6', '7', '4'],
    ['In cricket, a batter out for zero has made a...', 'Duck', 'Love', 'Egg', 'Blank'],
    ['How many holes make a standard round of golf?', '18', '9', '12', '21'],
    ['Which sport uses a shuttlecock?', 'Badminton', 'Squash', 'Tennis', 'Table tennis'],
    ['How many points is a touchdown worth?', '6', '3', '7', '2'],
    ["In which sport do you 'slam dunk'?", 'Basketball', 'Volleyball', 'Netball', 'Handball'],
    ['How many players has a rugby union team on the field?', '15', '13', '11', '7'],
    ['What colour is the centre of an archery target?', 'Gold', 'Red', 'Blue', 'Black'],
    ['In bowling, all pins down with the first ball is a...', 'Strike', 'Spare', 'Split', 'Gutter'],
    ['What do ice hockey players hit instead of a ball?', 'A puck', 'A disc', 'A stone', 'A shuttle'],
    ['How many minutes is a half of a professional football match?', '45', '40', '30', '50'],
  ],
  4: [
    ['What is the capital of France?', 'Paris', 'Lyon', 'Marseille', 'Nice'],
    ['How many continents are there?', '7', '5', '6', '8'],
    ['Which gas do plants take in from the air?', 'Carbon dioxide', 'Oxygen', 'Nitrogen', 'Helium'],
    ['What is 7 × 8?', '56', '54', '64', '48'],
    ['Which is the largest ocean?', 'Pacific', 'Atlantic', 'Indian', 'Arctic'],
    ['What is the chemical symbol for gold?', 'Au', 'Ag', 'Go', 'Gd'],
    ['How many sides does a hexagon have?', '6', '5', '7', '8'],
    ['At what temperature in °C does water boil at sea level?', '100', '90', '80', '120'],
    ['Which planet is known as the Red Planet?', 'Mars', 'Venus', 'Jupiter', 'Saturn'],
    ['How many bones are in the adult human body?', '206', '186', '226', '196'],
    ['Which is the largest planet of our solar system?', 'Jupiter', 'Saturn', 'Neptune', 'Earth'],
    ['Who wrote "Romeo and Juliet"?', 'William Shakespeare', 'Charles Dickens', 'Jane Austen', 'Mark Twain'],
    ['What is the square root of 81?', '9', '8', '7', '11'],
    ['Which metal is liquid at room temperature?', 'Mercury', 'Lead', 'Tin', 'Zinc'],
    ['How many minutes are there in a day?', '1440', '1240', '1400', '1640'],
  ],
};

/**
 * Names go into question text with an 's' added, as in 'stars', so a new shape needs a regular
 * plural. At least four are needed, one right and three wrong.
 */
const shapes: QuestionPicture['shape'][] = ['circle', 'square', 'triangle', 'star', 'heart'];
/**
 * Name for the answers, then the hex value for the picture. Names must be unique, since the wrong
 * answers are picked by leaving out the right name.
 */
const colours: [string, string][] = [
  ['Red', '#e63946'],
  ['Blue', '#1d6fd1'],
  ['Green', '#2a9d46'],
  ['Yellow', '#f4c20d'],
  ['Purple', '#8e44ad'],
  ['Orange', '#f47c20'],
];

/**
 * Per category. It equals the 15 written rows of each, so the two kinds alternate to the end.
 */
const PICTURE_QUESTIONS = 15;

/**
 * Returns 90 questions with the present tables: three categories of 15 written and 15 picture
 * questions, grouped by category in the order 1, 2, 4.
 */
export function seedQuestions(seed: number): Question[] {
  const random = new Random(seed);
  const all: Question[] = [];
  for (const categoryId of [1, 2, 4] as const) {
    const texts = written[categoryId].map((w) => ({ kind: 'Q' as const, w }));
    // All pictures of a category are drawn here, before any of its answers are shuffled. Making
    // them lazily inside the loop below would leave their order alone, but moving them into the
    // build step would mix the draws and change the seeded result.
    const pictures = Array.from({ length: PICTURE_QUESTIONS }, () => ({ kind: 'I' as const, w: pictureQuestion(random) }));
    // Alternating kinds puts both kinds into every level's round.
    const order: { kind: 'Q' | 'I'; w: Written; picture?: QuestionPicture }[] = [];
    // Runs to the longer list, so when one kind runs out the rest of the other still follows, no
    // longer alternating.
    for (let i = 0; i < Math.max(texts.length, pictures.length); i++) {
      if (texts[i]) order.push(texts[i]);
      const p = pictures[i];
      if (p) order.push({ kind: 'I', w: p.w.written, picture: p.w.picture });
    }
    // The index counts both kinds together: in category 1 the first written question is 1001, the
    // first picture question 1002 and the second written one 1003. Written questions have no
    // picture and get null.
    order.forEach((item, index) => all.push(build(random, categoryId, index, item.kind, item.w, item.picture ?? null)));
  }
  return all;
}

/**
 * Turns a tuple into a finished question. The answers get their ids after the shuffle, so an id
 * tells the position shown and not whether the answer is right; only correctId does that.
 */
function build(
  random: Random,
  categoryId: CategoryId,
  index: number,
  kind: 'Q' | 'I',
  [text, right, ...wrong]: Written,
  picture: QuestionPicture | null,
): Question {
  // Category 2 at index 0 gives 2001, and its answers 20011 to 20014. Ids stay unique while a
  // category has fewer than 1000 questions and a question fewer than ten answers.
  const id = categoryId * 1000 + index + 1;
  const answers = random.shuffled([right, ...wrong]).map((answer, at) => ({ id: id * 10 + at + 1, text: answer }));
  // The right text is part of the shuffled list, so the search finds it and the cast holds. A
  // wrong answer with the same text could be found first and its id taken.
  const correct = answers.find((a) => a.text === right) as { id: number };
  return { id, categoryId, kind, text, picture, answers, correctId: correct.id };
}

/**
 * Draws the whole picture first and only then what to ask about it, so the picture carries shape,
 * colour and count whichever of the three questions is chosen.
 */
function pictureQuestion(random: Random): { written: Written; picture: QuestionPicture } {
  const shape = random.pick(shapes);
  const [colourName, colour] = random.pick(colours);
  // Adding 1 keeps a draw of zero from giving a picture with nothing in it.
  const count = 1 + random.int(6);
  const picture = { shape, colour, count };
  const ask = random.int(3);
  if (ask === 0) {
    // With a count of 3 the candidates are 1, 2, 4, 5, 6 and 7, of which three are kept. Leaving
    // out the count first means it can't appear twice among the answers.
    const wrong = random
      .shuffled([1, 2, 3, 4, 5, 6, 7].filter((n) => n !== count))
      .slice(0, 3)
      .map(String);
    return { picture, written: [`How many ${shape}s are in the picture?`, String(count), ...wrong] as Written };
  }
  if (ask === 1) {
    // Compares and offers names, not hex values; six colours less the right one leave five to
    // choose three from.
    const wrong = random.shuffled(colours.map(([name]) => name).filter((n) => n !== colourName)).slice(0, 3);
    return { picture, written: [`What colour are the ${shape}s?`, colourName, ...wrong] as Written };
  }
  // Any other draw asks for the shape. The filter compares the lower-case names, so capitals are
  // put on only after it.
  const wrong = random
    .shuffled(shapes.filter((s) => s !== shape))
    .slice(0, 3)
    .map(capital);
  return { picture, written: ['Which shape does the picture show?', capital(shape), ...wrong] as Written };
}

/**
 * Empty text comes back empty, as charAt(0) gives an empty string there.
 */
function capital(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
