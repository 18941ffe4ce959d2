// What no part of the first screen runs: the service objects, the screens' registrations and the HTTP client load
// in their own chunk with the first screen after it (see loadServices). So does the shell's PLAY entry, which
// reads the category table.
export { acknowledgeLevelUp, playTrivia, redirectPlay } from '@/app/shell/playEntry';
export { createRequestHook } from '@/app/shell/requestHook';
export { HttpClient } from './http';
export { SlidingPuzzleFactory } from '@/game/slidingPuzzle';
export { screenGroups } from '@/app/composition/registry';
export { CameraFactory } from './CameraFactory';
export { GameFactory } from './GameFactory';
export {
  AddressFactory,
  AudioFactory,
  EmailNotificationPrefsFactory,
  ProfileImagesFactory,
  PushNotificationPrefs,
  SharePrefsFactory,
  StatesFactory,
} from './ProfileFactories';
export { Sound } from './Sound';
export { BagFactory, ClaimFactory, PrizeFactory, SwagFactory, TagFactory } from './SwagFactory';
export { ContactFactory, UserFactory } from './UserFactory';
