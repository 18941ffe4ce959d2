/*
 * Defines how the client's service objects are made and hands them out by name. `serviceGroups`
 * holds one maker per service, each passing on only the parts of the core that service needs.
 * `flatten` turns the groups into a single table of makers, and `Services` runs a maker at the
 * first request for its name, then returns that same object from then on.
 */
import type { Core } from './context';
import { flatten, type MembersOf } from './groups';
import { CameraFactory } from '@/services/CameraFactory';
import { SlidingPuzzleFactory } from '@/game/slidingPuzzle';
import { GameFactory } from '@/services/GameFactory';
import {
  AddressFactory,
  AudioFactory,
  EmailNotificationPrefsFactory,
  ProfileImagesFactory,
  PushNotificationPrefs,
  SharePrefsFactory,
  StatesFactory,
} from '@/services/ProfileFactories';
import { Sound } from '@/services/Sound';
import { BagFactory, ClaimFactory, PrizeFactory, SwagFactory, TagFactory } from '@/services/SwagFactory';
import { ContactFactory, UserFactory } from '@/services/UserFactory';

/**
 * The service registration groups. Each service object is created the first time something that is
 * given it is created, then shared for the life of the client.
 */
export const serviceGroups = {
  'User.Service': { UserFactory: (c: Core) => new UserFactory(c.http) },
  'Contact.Service': { ContactFactory: (c: Core) => new ContactFactory(c.http) },
  'Game.Service': { GameFactory: (c: Core) => new GameFactory(c.http) },
  'Bag.Service': {
    BagFactory: (c: Core) => new BagFactory(c.http),
    SwagFactory: (c: Core) => new SwagFactory(c.http),
    TagFactory: (c: Core) => new TagFactory(c.http),
  },
  PrizeService: { PrizeFactory: (c: Core) => new PrizeFactory(c.http) },
  ClaimService: { ClaimFactory: (c: Core) => new ClaimFactory(c.http) },
  'Address.Service': { AddressFactory: (c: Core) => new AddressFactory(c.http) },
  'Audio.Service': { AudioFactory: (c: Core) => new AudioFactory(c.http) },
  ProfileImagesService: { ProfileImagesFactory: (c: Core) => new ProfileImagesFactory(c.http, c.store) },
  EmailNotificationPrefsService: { EmailNotificationPrefsFactory: (c: Core) => new EmailNotificationPrefsFactory(c.http) },
  SharePrefsService: { SharePrefsFactory: (c: Core) => new SharePrefsFactory(c.http) },
  'PushNotificationPrefs.Service': { PushNotificationPrefs: (c: Core) => new PushNotificationPrefs(c.http) },
  StatesService: { StatesFactory: (c: Core) => new StatesFactory(c.http) },
  'Sound.Factory': { Sound: (c: Core) => new Sound(c.platform.audio, c.store) },
  CameraServices: { CameraFactory: (c: Core) => new CameraFactory(c.platform.camera) },
  'Puzzle.Service': { slidingPuzzle: (c: Core) => new SlidingPuzzleFactory(c.appState) },
} as const;

/**
 * Derived from the groups, so a maker added there becomes a name `get` accepts, with its own
 * result type.
 */
export type ServiceMap = MembersOf<typeof serviceGroups, Core>;
export type ServiceName = keyof ServiceMap;

/**
 * Looked up by service name alone, so two groups cannot offer different makers under one name.
 */
const makers = flatten<Core>(serviceGroups);

export class Services {
  private readonly made = new Map<string, unknown>();

  constructor(private readonly core: Core) {}

  get<K extends ServiceName>(name: K): ServiceMap[K] {
    // The maker runs before `set`, so one that throws leaves no entry and the next `get` tries
    // again.
    if (!this.made.has(name)) this.made.set(name, makers[name](this.core));
    // The cast holds because an entry is written only under the name whose maker built it.
    return this.made.get(name) as ServiceMap[K];
  }

  /** Which service objects exist so far. */
  created(): string[] {
    // A fresh array in order of first creation; changing it leaves the map alone.
    return [...this.made.keys()];
  }
}
