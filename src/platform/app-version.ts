/** The installed app's version number, as the phone reports it. */
export abstract class AppVersion {
  /** Rejects where no version is known (a browser). */
  abstract getVersionNumber(): Promise<string>;
}
