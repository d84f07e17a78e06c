// Fixed by the demo build's settings (src/build-settings.demo.ts).
export const APP_URL = 'http://127.0.0.1:8100/';
export const SERVICE_URL = 'http://127.0.0.1:8101/';
/** The wholesaler's web service base the demo cloud configuration hands out. */
export const API_URL = SERVICE_URL + 'ws/api/';
export const PACKAGE_NAME = 'com.corvyn.talmorsilkmills';
