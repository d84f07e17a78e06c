// Browser suites: the demo build in the system Chromium, against the demo service.
import { INSTALL_HINT, findChromium } from './find-chromium.mjs';
import { NPX, run } from './run.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(INSTALL_HINT);
  process.exit(1);
}
const env = { ...process.env, CHROME_BIN: chromium };

if (!process.env.E2E_SKIP_BUILD) {
  const built = await run(NPX, ['ng', 'build', '--configuration', 'demo'], { env });
  if (built !== 0) {
    process.exit(built);
  }
}
process.exit(await run(NPX, ['playwright', 'test', ...process.argv.slice(2)], { env }));
