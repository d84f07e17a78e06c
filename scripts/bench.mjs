// `npm run bench`: the demo build in headless Chromium at 4x CPU. First the app against the bare
// Ionic starter (../shared/perf-anchor, built in a scratch folder) in one run, with Lighthouse;
// then start-up time and chunk sizes, the Home page and the long list,
// then the cart, a 100-page PDF and replies of 5,000 rows.
// BENCH_ONLY=compare (or startup, browsing, cart, pdf, huge) runs one of them.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

import { ANCHOR_SRC, ANCHOR_WWW, buildAnchor, installLighthouse } from './bench-scratch.mjs';
import { buildApp } from './build.mjs';
import { INSTALL_HINT, findChromium } from './find-chromium.mjs';
import { freePortPair } from './free-ports.mjs';
import { run } from './run.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

const BENCHES = ['compare', 'startup', 'browsing', 'cart', 'pdf', 'huge'];
const only = process.env.BENCH_ONLY;
if (only && !BENCHES.includes(only)) {
  console.error(`BENCH_ONLY must be one of ${BENCHES.join(', ')}`);
  process.exit(1);
}
const benches = BENCHES.filter((b) => !only || b === only);
let compare = benches.includes('compare');
if (compare && !existsSync(ANCHOR_SRC)) {
  console.log(`No starter at ${ANCHOR_SRC} (set ANCHOR_SRC): the comparison is left out.`);
  compare = false;
}

// The app and its service, then the starter and its service, on four ports in a row.
const appPort = Number(process.env.APP_PORT || (await freePortPair(8150, 2)));
const anchorPort = appPort + 2;
const shell = { ...process.env };
// The demo build finds its service on the port after the app's, whatever DEMO_PORT the shell has.
delete shell.DEMO_PORT;
/** @type {Record<string, string | undefined>} */
const env = {
  ...shell,
  CHROME_BIN: chromium,
  APP_PORT: String(appPort),
  ANCHOR_URL: `http://127.0.0.1:${anchorPort}/`,
  ANCHOR_SERVICE_URL: `http://127.0.0.1:${anchorPort + 1}/`,
};

if (!process.env.BENCH_SKIP_BUILD) {
  const built = await buildApp(['--configuration', 'demo', '--output-path', 'dist/bench'], { env });
  if (built !== 0) {
    process.exit(built);
  }
}
if (compare) {
  try {
    if (!process.env.BENCH_SKIP_BUILD || !existsSync(ANCHOR_WWW)) await buildAnchor();
    env.BENCH_TOOLS = await installLighthouse();
  } catch (err) {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  }
}

/**
 * The app and the starter are both sent compressed, as any web server would send them: Lighthouse
 * scores what arrives.
 * @param {string} dir
 * @param {number} port
 */
const serve = (dir, port) =>
  spawn(process.execPath, ['--import', 'tsx', 'demo/main.ts', '--test', '--compress', '--app-dir', dir, '--app-port', String(port), '--port', String(port + 1)], {
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
const services = [serve('dist/bench/browser', appPort)];
if (compare) services.push(serve(ANCHOR_WWW, anchorPort));
let code = 0;
try {
  for (const bench of benches.filter((b) => b !== 'compare' || compare)) {
    code = await run(process.execPath, ['--import', 'tsx', `bench/${bench}.bench.ts`], { env });
    if (code !== 0) {
      break;
    }
  }
} finally {
  for (const service of services) service.kill('SIGTERM');
}
process.exit(code);
