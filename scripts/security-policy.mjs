// The page's Content-Security-Policy, made from the build settings so that the frame hosts have
// one source: `npm run csp` writes the policy into src/index.html (production settings) and
// writes src/index.demo.html, the same shell under the demo settings' policy, which the demo
// build uses. `--check` changes nothing and fails when either file is out of date (lint runs it).
// Run with tsx, which loads the settings' TypeScript: node --import tsx scripts/security-policy.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const INDEX = join(root, 'src/index.html');
const DEMO_INDEX = join(root, 'src/index.demo.html');
const META = /^[ \t]*<meta http-equiv="Content-Security-Policy"[^>]*>\r?\n/m;
const DEMO_NOTE = '<!-- Made from index.html by scripts/security-policy.mjs (npm run csp); edit index.html instead. -->\n';

/**
 * The policy for one build's settings. Styles: Ionic and Angular add <style> elements at run time.
 * @param {{ frameHosts: readonly string[] }} settings
 * @returns {string}
 */
export function securityPolicy(settings) {
  const frames = settings.frameHosts.map((host) => `https://${host}`);
  return [
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    `frame-src ${frames.length ? frames.join(' ') : "'none'"}`,
    "style-src 'self' 'unsafe-inline'",
  ].join('; ');
}

/**
 * `html` with its policy meta tag set to `policy` (placed right after the charset when missing).
 * @param {string} html
 * @param {string} policy
 * @returns {string}
 */
export function withPolicy(html, policy) {
  const tag = `    <meta http-equiv="Content-Security-Policy" content="${policy}" />\n`;
  if (META.test(html)) {
    return html.replace(META, tag);
  }
  const charset = /^[ \t]*<meta charset[^>]*>\r?\n/m;
  if (!charset.test(html)) {
    throw new Error('src/index.html has no <meta charset> to place the policy after');
  }
  return html.replace(charset, (line) => line + tag);
}

async function main() {
  const check = process.argv.includes('--check');
  const { BUILD_SETTINGS: production } = await import('../src/build-settings.ts');
  const { BUILD_SETTINGS: demo } = await import('../src/build-settings.demo.ts');
  const current = readFileSync(INDEX, 'utf8');
  const index = withPolicy(current, securityPolicy(production));
  const demoIndex = withPolicy(index, securityPolicy(demo)).replace(/^(<!doctype html>\r?\n)/i, `$1${DEMO_NOTE}`);
  let demoCurrent = '';
  try {
    demoCurrent = readFileSync(DEMO_INDEX, 'utf8');
  } catch {
    // not made yet
  }
  if (check) {
    const stale = [index !== current && 'src/index.html', demoIndex !== demoCurrent && 'src/index.demo.html'].filter(Boolean);
    if (stale.length) {
      console.error(`Content-Security-Policy out of date in ${stale.join(' and ')}: run \`npm run csp\` and commit the result.`);
      process.exit(1);
    }
    return;
  }
  writeFileSync(INDEX, index);
  writeFileSync(DEMO_INDEX, demoIndex);
}

await main();
