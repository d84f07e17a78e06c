import type { BuildSettings } from './build-settings.model';

// The demo build talks to the local demo service (demo/), which plays the
// maker's host, the cloud configuration service and the wholesaler's service.
// It listens on the port after the one the app is served from (8100 -> 8101),
// so two checkouts can run side by side on other ports.
const servicePort = (Number(globalThis.location?.port) || 8100) + 1;
const serviceBase = `http://127.0.0.1:${servicePort}/`;

export const BUILD_SETTINGS: BuildSettings = {
  packageName: 'com.corvyn.talmorsilkmills',
  bootstrapFileUrl: serviceBase + 'myip.txt',
  pushSenderId: '418253967104',
  frameHosts: ['www.youtube.com', 'www.youtube-nocookie.com', 'player.vimeo.com', 'www.google.com', 'maps.google.com'],
  analyticsSink: serviceBase + '__analytics',
  // The demo service runs on this machine, without TLS.
  clearTextHosts: ['127.0.0.1', 'localhost'],
  requestTimeoutMs: 30_000,
};
