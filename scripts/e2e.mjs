// Browser suites: the demo build in the system Chromium, against the demo service.
// They use their own build folder and ports (APP_PORT, else the first free pair from 8110),
// so they run while `npm start` is up on 8100/8101.
import { INSTALL_HINT, findChromium } from './find-chromium.mjs';
import { freePortPair } from './free-ports.mjs';
import { NPX, run } from './run.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(INSTALL_HINT);
  process.exit(1);
}
const appPort = process.env.APP_PORT || String(await freePortPair(8110));
// The demo build finds its service on the port after the app's, whatever DEMO_PORT the shell has.
const demoPort = String(Number(appPort) + 1);
const env = { ...process.env, CHROME_BIN: chromium, APP_PORT: appPort, DEMO_PORT: demoPort, E2E_APP_DIR: 'dist/e2e/browser' };

if (!process.env.E2E_SKIP_BUILD) {
  const built = await run(NPX, ['ng', 'build', '--configuration', 'demo', '--output-path', 'dist/e2e'], { env });
  if (built !== 0) {
    process.exit(built);
  }
}
process.exit(await run(NPX, ['playwright', 'test', ...process.argv.slice(2)], { env }));
