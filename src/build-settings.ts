import type { BuildSettings } from './build-settings.model';

// Settings fixed per build. Each build configuration may replace this file
// (see angular.json fileReplacements); everything else comes from servers at run time.

export const BUILD_SETTINGS: BuildSettings = {
  packageName: 'com.corvyn.talmorsilkmills',
  bootstrapFileUrl: 'https://www.corvyntech.com/myip.txt',
  pushSenderId: '418253967104',
  frameHosts: ['www.youtube.com', 'www.youtube-nocookie.com', 'player.vimeo.com', 'www.google.com', 'maps.google.com'],
  analyticsSink: '',
  clearTextHosts: [],
  requestTimeoutMs: 30_000,
};
