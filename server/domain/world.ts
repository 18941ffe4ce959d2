import { Random } from './random';
import { TokenBook } from './tokens';
import type {
  Brand,
  CatalogueProduct,
  Claim,
  ContactMessage,
  GameEvent,
  Mail,
  Period,
  PeriodResult,
  Player,
  ProductCategory,
  PuzzlePicture,
  Question,
} from './state';
import type { State } from './records';

export interface Catalogue {
  products: CatalogueProduct[];
  brands: Brand[];
  categories: ProductCategory[];
}

export interface WorldData {
  period: Period;
  finishedPeriods: Period[];
  results: PeriodResult[];
  claims: Claim[];
  latestVersion: string;
  players: Player[];
  catalogue: Catalogue;
  questions: Question[];
  puzzles: PuzzlePicture[];
  states: State[];
  seed: number;
}

/** Everything the stand-in knows. Rules live in the modules beside this one and work on it. */
export class World {
  /** Scheme, host and port of the running server; picture addresses are built on it. */
  baseUrl = 'http://127.0.0.1';
  clock: () => number = () => Date.now();

  period: Period;
  finishedPeriods: Period[];
  results: PeriodResult[];
  claims: Claim[];
  latestVersion: string;
  players: Player[];
  catalogue: Catalogue;
  questions: Question[];
  puzzles: PuzzlePicture[];
  states: State[];
  tokens = new TokenBook(() => this.now());
  events: GameEvent[] = [];
  outbox: Mail[] = [];
  contactMessages: ContactMessage[] = [];
  /** At most this many products per catalogue page, whatever is asked; journeys page without long lists. */
  pageCap: number | null = null;
  /** Drives the server's "random" picks, so a run repeats itself. */
  random: Random;

  constructor(data: WorldData) {
    this.period = data.period;
    this.finishedPeriods = data.finishedPeriods;
    this.results = data.results;
    this.claims = data.claims;
    this.latestVersion = data.latestVersion;
    this.players = data.players;
    this.catalogue = data.catalogue;
    this.questions = data.questions;
    this.puzzles = data.puzzles;
    this.states = data.states;
    this.random = new Random(data.seed);
  }

  now(): number {
    return this.clock();
  }

  /** An absolute address for one of the server's own pictures. */
  picture(path: string): string {
    return this.baseUrl + path;
  }

  playerById(id: number): Player | undefined {
    return this.players.find((p) => p.account.id === id);
  }

  /** By e-mail or user name, either case. */
  findPlayer(emailOrUserName: string): Player | undefined {
    const wanted = emailOrUserName.trim().toLowerCase();
    return this.players.find((p) => p.account.email.toLowerCase() === wanted || p.account.username.toLowerCase() === wanted);
  }

  product(id: number): CatalogueProduct | undefined {
    return this.catalogue.products.find((p) => p.id === id);
  }

  brand(id: number): Brand | undefined {
    return this.catalogue.brands.find((b) => b.id === id);
  }

  nextUserId(): number {
    return Math.max(1000, ...this.players.map((p) => p.account.id)) + 1;
  }

  /** The last finished period, if any. */
  lastFinishedPeriod(): Period | undefined {
    if (this.period.over) return this.period;
    return this.finishedPeriods[this.finishedPeriods.length - 1];
  }
}
