/** The phone's hardware back button and closing the app. */
export abstract class HardwareBackButton {
  /**
   * Calls `handler` at each press, with the screens checked after it, in place of the platform's
   * own back behaviour; returns a function that stops listening.
   */
  abstract onPress(handler: () => void): () => void;
  /** Closes the app. */
  abstract exitApp(): void;
}
