// The bench's scratch folder (dist/bench-scratch): the Ionic starter it compares with, built from
// ../shared/perf-anchor (ANCHOR_SRC), and Lighthouse. Each is installed once and kept while its
// inputs are unchanged, so later runs only build.
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { NPX, run } from './run.mjs';

const NPM = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const LIGHTHOUSE = '12.8.2';

export const SCRATCH = path.resolve('dist/bench-scratch');
export const ANCHOR_SRC = path.resolve(process.env.ANCHOR_SRC || '../shared/perf-anchor');
const ANCHOR = path.join(SCRATCH, 'anchor');
// The starter's angular.json writes the browser files straight into www/.
export const ANCHOR_WWW = path.join(ANCHOR, 'www');
export const TOOLS = path.join(SCRATCH, 'tools');

/**
 * Runs `cmd` in `cwd`; throws with `what` when it fails.
 * @param {string} what
 * @param {string} cmd
 * @param {string[]} args
 * @param {string} cwd
 */
async function step(what, cmd, args, cwd) {
  const code = await run(cmd, args, { cwd });
  if (code !== 0) {
    throw new Error(`${what} failed (exit ${code})`);
  }
}

/** @param {string} file */
function stampOf(file) {
  return createHash('sha256').update(readFileSync(file)).digest('hex');
}

/** Copies the starter's sources into the scratch folder, installs it when its lock file changed, and builds it. */
export async function buildAnchor() {
  if (!existsSync(path.join(ANCHOR_SRC, 'package.json'))) {
    throw new Error(`No starter to compare with at ${ANCHOR_SRC} (set ANCHOR_SRC)`);
  }
  const stampFile = path.join(ANCHOR, '.installed');
  const wanted = stampOf(path.join(ANCHOR_SRC, 'package-lock.json'));
  const installed = existsSync(stampFile) && readFileSync(stampFile, 'utf8') === wanted;
  mkdirSync(ANCHOR, { recursive: true });
  for (const entry of ['src', 'www']) {
    rmSync(path.join(ANCHOR, entry), { recursive: true, force: true });
  }
  // Everything but installed packages and build output, so an edit to the starter is always built.
  cpSync(ANCHOR_SRC, ANCHOR, {
    recursive: true,
    filter: (from) => !/^(node_modules|www|\.angular)([\\/]|$)/.test(path.relative(ANCHOR_SRC, from)),
  });
  if (!installed) {
    await step('npm ci of the starter', NPM, ['ci', '--no-audit', '--no-fund'], ANCHOR);
    writeFileSync(stampFile, wanted);
  }
  await step('build of the starter', NPX, ['ng', 'build'], ANCHOR);
}

/** Installs Lighthouse into the scratch folder once; answers the folder its modules resolve from. */
export async function installLighthouse() {
  const manifest = path.join(TOOLS, 'package.json');
  const wanted = JSON.stringify({ private: true, dependencies: { lighthouse: LIGHTHOUSE } }, null, 2);
  if (existsSync(manifest) && readFileSync(manifest, 'utf8') === wanted && existsSync(path.join(TOOLS, 'node_modules/lighthouse'))) {
    return TOOLS;
  }
  mkdirSync(TOOLS, { recursive: true });
  writeFileSync(manifest, wanted);
  await step('install of Lighthouse', NPM, ['install', '--no-audit', '--no-fund', '--no-package-lock'], TOOLS);
  return TOOLS;
}
