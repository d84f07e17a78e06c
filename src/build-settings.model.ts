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
  /**
   * Hosts that may be reached over clear-text http: (the bootstrap file's cloud address and the
   * config's service address); everywhere else only https: is accepted. Empty in production.
   */
  readonly clearTextHosts: readonly string[];
  /** Every request to the three remote parties fails as a transport failure after this long. */
  readonly requestTimeoutMs: number;
}
