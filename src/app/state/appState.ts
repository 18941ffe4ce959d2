import { reactive } from 'vue';
import type { ProductTile } from '@/services/records';

/** What Home fills from the device for the About screen. */
export interface DeviceInformation {
  Manufacturer: string;
  Platform: string;
  Version: string;
}

/** Shared application state: fields every screen may read and write, apart from the resettable globals. */
export interface AppState {
  CurrentGamePeriodId: number | null | undefined;
  filteredProducts: ProductTile[];
  notificationCnt: number;
  VersionNumber: string | undefined;
  deviceInformation: DeviceInformation | undefined;
  /** Photo handed to the crop screen. */
  myImage: string | undefined;
  /** Handle of the trivia countdown's pending tick. */
  stopped: number | undefined;
  /** Level name of the step that reached a level. */
  LevelName: string | undefined;
  solved: boolean;
  amountOfMoves: number;
  /** The swag category fly-out is open. */
  menuOn: boolean;
}

export function createAppState(): AppState {
  return reactive({
    CurrentGamePeriodId: undefined,
    filteredProducts: [],
    notificationCnt: 0,
    VersionNumber: undefined,
    deviceInformation: undefined,
    myImage: undefined,
    stopped: undefined,
    LevelName: undefined,
    solved: false,
    amountOfMoves: 0,
    menuOn: false,
  });
}
