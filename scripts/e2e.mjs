// Browser suites: the demo build in the system Chromium, against the demo service.
// Each Playwright worker has its own demo service (its state is reset before every test), on its
// own pair of ports from APP_PORT (else the first free run from 8110): worker i uses APP_PORT + 2i
// for the app and the port after it for the service. Their own build folder and ports let them
// run while `npm start` is up on 8100/8101.
import { INSTALL_HINT, findChromium } from './find-chromium.mjs';
import { buildApp } from './build.mjs';
import { freePortPair } from './free-ports.mjs';
import { NPX, run } from './run.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(INSTALL_HINT);
  process.exit(1);
}
const workers = Math.max(1, Number(process.env.E2E_WORKERS) || 4);
const appPort = process.env.APP_PORT || String(await freePortPair(8110, workers));
// The demo build finds its service on the port after the app's, whatever DEMO_PORT the shell has.
const shell = { ...process.env };
delete shell.DEMO_PORT;
const env = { ...shell, CHROME_BIN: chromium, APP_PORT: appPort, E2E_WORKERS: String(workers), E2E_APP_DIR: 'dist/e2e/browser' };

if (!process.env.E2E_SKIP_BUILD) {
  const built = await buildApp(['--configuration', 'demo', '--output-path', 'dist/e2e'], { env });
  if (built !== 0) {
    process.exit(built);
  }
}
process.exit(await run(NPX, ['playwright', 'test', ...process.argv.slice(2)], { env }));
