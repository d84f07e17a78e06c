export abstract class SplashScreen {
  /** Never rejects; a platform without a splash screen does nothing. */
  abstract hide(): Promise<void>;
}
