// Settings fixed per build. Each build configuration may replace this file
// (see angular.json fileReplacements); everything else comes from servers at run time.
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

export const BUILD_SETTINGS: BuildSettings = {
  packageName: 'com.corvyn.talmorsilkmills',
  bootstrapFileUrl: 'https://www.corvyntech.com/myip.txt',
  pushSenderId: '418253967104',
  frameHosts: ['www.youtube.com', 'www.youtube-nocookie.com', 'player.vimeo.com', 'www.google.com', 'maps.google.com'],
  analyticsSink: '',
};
