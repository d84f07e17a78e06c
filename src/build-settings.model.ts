// The shape of a build's settings; each build configuration supplies its own values.
export interface BuildSettings {
  /** Package name sent to the cloud configuration service. */
  readonly packageName: string;
  /** Address of the maker's bootstrap text file. */
  readonly bootstrapFileUrl: string;
  /** Push sender identifier (Android). */
  readonly pushSenderId: string;
  /** Hosts whose https: pages may be shown in a frame (videos, maps). */
  readonly frameHosts: readonly string[];
  /** Where the browser build records usage analytics; "" sends nothing. */
  readonly analyticsSink: string;
}
