import type { Core } from './context';
import { flatten, type MembersOf } from './groups';
import { GameFactory } from '@/services/GameFactory';
import type * as Lazy from '@/services/lazy';
import { Sound } from '@/services/Sound';
import { ContactFactory, UserFactory } from '@/services/UserFactory';

let lazy: typeof Lazy | undefined;
let loading: Promise<void> | undefined;

/**
 * Loads the service objects that only screens after the splash screen are given. Every template but the splash
 * screen waits for it (templates.ts), so they are there before anything is given them.
 */
export function loadServices(): Promise<void> {
  loading ??= import('@/services/lazy').then(
    (m) => {
      lazy = m;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

function later(): typeof Lazy {
  if (!lazy) throw new Error('service objects asked for before loadServices() finished');
  return lazy;
}

/** What the later chunk carries beside the service objects, once it is in (the shell's PLAY decision). */
export function laterModules(): Promise<typeof Lazy> {
  return loadServices().then(later);
}

/**
 * The service registration groups. Each service object is created the first time something that is
 * given it is created, then shared for the life of the client.
 */
export const serviceGroups = {
  'User.Service': { UserFactory: (c: Core) => new UserFactory(c.http) },
  'Contact.Service': { ContactFactory: (c: Core) => new ContactFactory(c.http) },
  'Game.Service': { GameFactory: (c: Core) => new GameFactory(c.http) },
  'Bag.Service': {
    BagFactory: (c: Core) => new (later().BagFactory)(c.http),
    SwagFactory: (c: Core) => new (later().SwagFactory)(c.http),
    TagFactory: (c: Core) => new (later().TagFactory)(c.http),
  },
  PrizeService: { PrizeFactory: (c: Core) => new (later().PrizeFactory)(c.http) },
  ClaimService: { ClaimFactory: (c: Core) => new (later().ClaimFactory)(c.http) },
  'Address.Service': { AddressFactory: (c: Core) => new (later().AddressFactory)(c.http) },
  'Audio.Service': { AudioFactory: (c: Core) => new (later().AudioFactory)(c.http) },
  ProfileImagesService: { ProfileImagesFactory: (c: Core) => new (later().ProfileImagesFactory)(c.http, c.store) },
  EmailNotificationPrefsService: { EmailNotificationPrefsFactory: (c: Core) => new (later().EmailNotificationPrefsFactory)(c.http) },
  SharePrefsService: { SharePrefsFactory: (c: Core) => new (later().SharePrefsFactory)(c.http) },
  'PushNotificationPrefs.Service': { PushNotificationPrefs: (c: Core) => new (later().PushNotificationPrefs)(c.http) },
  StatesService: { StatesFactory: (c: Core) => new (later().StatesFactory)(c.http) },
  'Sound.Factory': { Sound: (c: Core) => new Sound(c.platform.audio, c.store) },
  CameraServices: { CameraFactory: (c: Core) => new (later().CameraFactory)(c.platform.camera) },
  'Puzzle.Service': { slidingPuzzle: (c: Core) => new (later().SlidingPuzzleFactory)(c.appState) },
} as const;

export type ServiceMap = MembersOf<typeof serviceGroups, Core>;
export type ServiceName = keyof ServiceMap;

const makers = flatten<Core>(serviceGroups);

export class Services {
  private readonly made = new Map<string, unknown>();

  constructor(private readonly core: Core) {}

  get<K extends ServiceName>(name: K): ServiceMap[K] {
    if (!this.made.has(name)) this.made.set(name, makers[name](this.core));
    return this.made.get(name) as ServiceMap[K];
  }

  /** One of the service objects made here. */
  isService(value: unknown): boolean {
    for (const made of this.made.values()) if (made === value) return true;
    return false;
  }

  /** Which service objects exist so far. */
  created(): string[] {
    return [...this.made.keys()];
  }
}
