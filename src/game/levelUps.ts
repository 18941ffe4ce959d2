/*
 * Holds a fixed table of screen wording, looked up first by category word and then by a level from
 * 1 to 6. Each entry is built by the small `row` helper, and the table's type makes the compiler
 * demand all six levels for every category word. A reader takes the heading, icon and closing text
 * as they stand, while `nameLine` only says which name field to show, so the level's name itself
 * has to come from elsewhere.
 */
import type { CategoryWord } from '@/game/categories';

export type LevelWord = CategoryWord;
/**
 * The literal union turns a lookup such as level 7 into a compile error. A plain number has to be
 * narrowed to 1 to 6 first, because at run time a key outside that range yields undefined.
 */
export type Level = 1 | 2 | 3 | 4 | 5 | 6;

export interface LevelUpContent {
  heading: string;
  /**
   * Not a unique key for a level: two levels may carry the same icon name.
   */
  icon: string;
  /** Which level name the bold line shows: the summary's, or the one of the step that reached the level. */
  nameLine: 'CurrentLevelName' | 'LevelName';
  closing: string;
}

/**
 * Arguments are positional, and heading, icon and closing are all plain strings, so swapping two
 * of them still compiles. Only `nameLine` is checked against its two allowed values.
 */
const row = (heading: string, icon: string, nameLine: LevelUpContent['nameLine'], closing: string): LevelUpContent => ({
  heading,
  icon,
  nameLine,
  closing,
});

/** The level-up screens' own words, by category and level; nothing of it comes from the address. */
export const levelUps: Readonly<Record<LevelWord, Readonly<Record<Level, LevelUpContent>>>> = {
  pop: {
    1: row('NICE ONE.', 'icon__pop-newbie', 'CurrentLevelName', 'We all gotta start somewhere!'),
    2: row('WHOOP WHOOP!', 'icon__pop-fan', 'LevelName', "You're a Fan."),
    3: row('Please, take a seat.', 'icon__pop-ontour', 'LevelName', "You don't want to miss this bus."),
    4: row('ROCK ON!', 'icon__pop-rockstar', 'LevelName', 'You are killing this.'),
    5: row('MARVELLOUS', 'icon__pop-hitmaker', 'LevelName', "One hit after another. You're on a roll."),
    6: row('AND THE CROWD GOES WILD.', 'icon__pop-superstar', 'LevelName', "It's not everyday that a superstar is born."),
  },
  sport: {
    1: row('GOOD ON YOU.', 'icon__sport-rookie', 'CurrentLevelName', "Baby steps... soon you'll be famous!"),
    2: row('MADE THE TEAM.', 'icon__sport-benchwarmer', 'CurrentLevelName', 'Always the Sub; never the Striker.'),
    3: row('SCORE!', 'icon__sport-striker', 'CurrentLevelName', 'Right in the back of the net.'),
    4: row("YOU'VE GONE PRO.", 'icon__sport-pro', 'CurrentLevelName', 'Remember us when you hit the big time.'),
    5: row('CHAMP.', 'icon__sport-champion', 'CurrentLevelName', 'You are skyrocketing!'),
    6: row('YOU DID IT.', 'icon__sport-legend', 'CurrentLevelName', "It's not every day you get to look a legend in the face."),
  },
  puzzle: {
    1: row('NICE ONE.', 'icon__puzzle-1', 'CurrentLevelName', "Nice start! Let's see how you go with the next one..."),
    2: row('WELL DONE!', 'icon__puzzle-2', 'CurrentLevelName', 'You are puzzling your way up!'),
    3: row('GREAT!', 'icon__puzzle-3', 'CurrentLevelName', 'Your ability to solve puzzles is outstanding!'),
    4: row('HIGH FIVES!', 'icon__puzzle-4', 'CurrentLevelName', 'Cracking puzzles seems to be your thing.'),
    5: row('AWESOME!', 'icon__puzzle-5', 'CurrentLevelName', 'No puzzle is too difficult for you to solve...'),
    6: row('YOU DID IT!', 'icon__puzzle-6', 'CurrentLevelName', 'You are THE Puzzle Master!'),
  },
  knowitall: {
    // Levels 1 and 2 share one screen, with the level-2 icon.
    1: row('KEEP AT IT!', 'icon__knowitall-2', 'CurrentLevelName', "Soon you'll know it all..."),
    2: row('KEEP AT IT!', 'icon__knowitall-2', 'CurrentLevelName', "Soon you'll know it all..."),
    3: row('WOOHOO!', 'icon__knowitall-3', 'CurrentLevelName', 'You are getting smarter...'),
    4: row('CONGRATS!', 'icon__knowitall-4', 'CurrentLevelName', 'The student surpasses the master.'),
    5: row('BOOM!', 'icon__knowitall-5', 'CurrentLevelName', 'You know just about everything.'),
    6: row('WELL DONE!', 'icon__knowitall-6', 'CurrentLevelName', 'You are a true genius!'),
  },
};
