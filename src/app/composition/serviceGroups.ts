/*
 * Gives, for each service name, the function that creates the service from the core. Screens ask
 * for a service by the inner name, as in `services.get('BagFactory')`, not by its group. The
 * makers get the core and no screen context, because a service is shared and outlives the screen
 * that first needed it; screenDeps puts a wrapper for one screen's life around the shared object
 * instead. Most are built on the HTTP client, while the camera and puzzle objects take only the
 * camera and the app state.
 */
import type { Core } from './context';
import { SlidingPuzzleFactory } from '@/game/slidingPuzzle';
import { CameraFactory } from '@/services/CameraFactory';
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
import { BagFactory, ClaimFactory, PrizeFactory, SwagFactory, TagFactory } from '@/services/SwagFactory';
import { ContactFactory, UserFactory } from '@/services/UserFactory';

/**
 * The service registration groups, but for the cues (services.ts): they come with the later chunk. Each service
 * object is created the first time something that is given it is created, then shared for the life of the client.
 */
export const serviceGroups = {
  'User.Service': { UserFactory: (c: Core) => new UserFactory(c.http) },
  'Contact.Service': { ContactFactory: (c: Core) => new ContactFactory(c.http) },
  'Game.Service': { GameFactory: (c: Core) => new GameFactory(c.http) },
  'Bag.Service': {
    // One group may hold several services: these are separate objects over the same client, and
    // asking for one does not need the others.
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
  CameraServices: { CameraFactory: (c: Core) => new CameraFactory(c.platform.camera) },
  'Puzzle.Service': { slidingPuzzle: (c: Core) => new SlidingPuzzleFactory(c.appState) },
} as const;
