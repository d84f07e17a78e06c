// Each Playwright worker talks to its own app server and demo service: worker slot i uses
// APP_PORT + 2i (default 8100) for the app and the next port for the service, where the demo
// build looks for it.
const basePort = Number(process.env['APP_PORT'] || 8100);

/** The app's port for worker slot `slot`. */
export function appPortOf(slot: number): number {
  return basePort + 2 * slot;
}

const appPort = appPortOf(Number(process.env['TEST_PARALLEL_INDEX'] || 0));
const servicePort = Number(process.env['DEMO_PORT'] || appPort + 1);

export const APP_URL = `http://127.0.0.1:${appPort}/`;
export const SERVICE_URL = `http://127.0.0.1:${servicePort}/`;
/** The wholesaler's web service base the demo cloud configuration hands out. */
export const API_URL = SERVICE_URL + 'ws/api/';
export const PACKAGE_NAME = 'com.corvyn.talmorsilkmills';
