// The app and the demo service listen where APP_PORT and DEMO_PORT say (defaults 8100 and 8101);
// the demo build finds the service on the port after the app's.
const appPort = Number(process.env['APP_PORT'] || 8100);
const servicePort = Number(process.env['DEMO_PORT'] || appPort + 1);

export const APP_URL = `http://127.0.0.1:${appPort}/`;
export const SERVICE_URL = `http://127.0.0.1:${servicePort}/`;
/** The wholesaler's web service base the demo cloud configuration hands out. */
export const API_URL = SERVICE_URL + 'ws/api/';
export const PACKAGE_NAME = 'com.corvyn.talmorsilkmills';
