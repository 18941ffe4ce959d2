// The service objects no part of the first screen is given; they load in their own chunk with the first screen
// after it (see loadServices). So does the shell's PLAY decision, which reads the category table (laterModules).
export { playDecision } from '@/game/playEntry';
export { SlidingPuzzleFactory } from '@/game/slidingPuzzle';
export { CameraFactory } from './CameraFactory';
export {
  AddressFactory,
  AudioFactory,
  EmailNotificationPrefsFactory,
  ProfileImagesFactory,
  PushNotificationPrefs,
  SharePrefsFactory,
  StatesFactory,
} from './ProfileFactories';
export { BagFactory, ClaimFactory, PrizeFactory, SwagFactory, TagFactory } from './SwagFactory';
