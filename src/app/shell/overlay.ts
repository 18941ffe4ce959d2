import { reactive } from 'vue';

/** The loading overlay: shown or hidden, plus the two look modes of the shell's overlay. */
export interface Overlay {
  shown: boolean;
  /** Whole screen; set by the entry screens and kept for the rest of the run. */
  entry: boolean;
  /** Spinner band only; set by the swag lists. */
  swagload: boolean;
}

export function createOverlay(): Overlay {
  return reactive({ shown: false, entry: false, swagload: false });
}
