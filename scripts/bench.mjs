// `npm run bench`: start-up time and initial transfer sizes of the demo build in headless Chromium,
// then the Home page, the long catalogue list, the cart and the 5,000-row replies.
import { spawn } from 'node:child_process';

import { INSTALL_HINT, findChromium } from './find-chromium.mjs';
import { freePortPair } from './free-ports.mjs';
import { NPX, run } from './run.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

const appPort = process.env.APP_PORT || String(await freePortPair(8150));
// The demo build finds its service on the port after the app's, whatever DEMO_PORT the shell has.
const demoPort = String(Number(appPort) + 1);
const env = { ...process.env, CHROME_BIN: chromium, APP_PORT: appPort, DEMO_PORT: demoPort };

if (!process.env.BENCH_SKIP_BUILD) {
  const built = await run(NPX, ['ng', 'build', '--configuration', 'demo', '--output-path', 'dist/bench'], { env });
  if (built !== 0) {
    process.exit(built);
  }
}

const service = spawn(process.execPath, ['--import', 'tsx', 'demo/main.ts', '--test', '--app-dir', 'dist/bench/browser'], {
  env,
  stdio: ['ignore', 'ignore', 'inherit'],
});
let code = 1;
try {
  for (const bench of ['bench/startup.bench.ts', 'bench/browsing.bench.ts', 'bench/cart.bench.ts', 'bench/huge.bench.ts']) {
    code = await run(process.execPath, ['--import', 'tsx', bench], { env });
    if (code !== 0) {
      break;
    }
  }
} finally {
  service.kill('SIGTERM');
}
process.exit(code);
