// `npm run build` and every script that builds the app: Angular's build, then the first chunk's
// preload hints completed (see preload-initial.mjs).
import path from 'node:path';

import { preloadInitial } from './preload-initial.mjs';
import { NPX, run } from './run.mjs';

/**
 * Where `ng build` with `args` writes, as angular.json and `--output-path` say.
 * @param {readonly string[]} args
 */
function outputOf(args) {
  const at = args.indexOf('--output-path');
  if (at >= 0) return args[at + 1];
  const config = args[args.indexOf('--configuration') + 1];
  return args.includes('--configuration') && config === 'demo' ? 'dist/demo' : 'dist/app';
}

/**
 * Builds with `args` (those of `ng build`); resolves with the exit code.
 * @param {readonly string[]} args
 * @param {import('node:child_process').SpawnOptions} [options]
 */
export async function buildApp(args, options = {}) {
  const built = await run(NPX, ['ng', 'build', ...args], options);
  if (built !== 0) {
    return built;
  }
  try {
    preloadInitial(path.join(outputOf(args), 'browser'));
    return 0;
  } catch (err) {
    console.error(err instanceof Error ? err.message : err);
    return 1;
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(await buildApp(process.argv.slice(2)));
}
