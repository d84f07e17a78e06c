export abstract class StatusBar {
  /** Gives the status bar its default style; never rejects. */
  abstract styleDefault(): Promise<void>;
}
