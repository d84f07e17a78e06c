// `npm start`: builds the demo configuration, then serves it beside the demo service.
import { buildApp } from './build.mjs';
import { run } from './run.mjs';

const built = await buildApp(['--configuration', 'demo']);
if (built !== 0) {
  process.exit(built);
}
process.exit(
  await run(process.execPath, ['--import', 'tsx', 'demo/main.ts', '--app-dir', 'dist/demo/browser', ...process.argv.slice(2)]),
);
