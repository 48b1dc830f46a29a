import { defineFacility } from '../registry';

/** Returns true when it has dealt with the back press, which then goes no further. */
export type BackPressHandler = () => boolean;

export interface BackPress {
  /**
   * Handlers are asked newest first, as Android asks its back listeners.
   * Returns the function that removes the handler.
   */
  addListener(handler: BackPressHandler): () => void;
}

export const backPress = defineFacility('backPress');

declare module '../registry' {
  interface PlatformFacilities {
    backPress: BackPress;
  }
}
