// `npm run bench`: start-up time and initial transfer sizes of the demo build in headless Chromium.
import { spawn } from 'node:child_process';

import { INSTALL_HINT, findChromium } from './find-chromium.mjs';
import { NPX, run } from './run.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

if (!process.env.BENCH_SKIP_BUILD) {
  const built = await run(NPX, ['ng', 'build', '--configuration', 'demo']);
  if (built !== 0) {
    process.exit(built);
  }
}

const service = spawn(process.execPath, ['--import', 'tsx', 'demo/main.ts', '--test', '--app-dir', 'dist/demo/browser'], {
  stdio: ['ignore', 'ignore', 'inherit'],
});
let code = 1;
try {
  code = await run(process.execPath, ['--import', 'tsx', 'bench/startup.bench.ts'], {
    env: { ...process.env, CHROME_BIN: chromium },
  });
} finally {
  service.kill('SIGTERM');
}
process.exit(code);
