import type { BuildSettings } from './build-settings.model';

// The demo build talks to the local demo service (demo/), which plays the
// maker's host, the cloud configuration service and the wholesaler's service.

export const BUILD_SETTINGS: BuildSettings = {
  packageName: 'com.corvyn.talmorsilkmills',
  bootstrapFileUrl: 'http://127.0.0.1:8101/myip.txt',
  pushSenderId: '418253967104',
  frameHosts: ['www.youtube.com', 'www.youtube-nocookie.com', 'player.vimeo.com', 'www.google.com', 'maps.google.com'],
  analyticsSink: 'http://127.0.0.1:8101/__analytics',
};
