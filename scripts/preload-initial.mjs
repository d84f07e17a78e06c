// Angular's build hints at most ten of the first chunk's files in index.html; the browser finds
// the others only once main.js has been parsed, one round trip later. This adds a modulepreload
// hint for every file main.js needs before it runs, found by following the built files' imports.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const STATIC_IMPORT = /(?:^|[;}\s])(?:import|export)\s*(?:[\w*{}\s,$]+from\s*)?["'](\.\/[\w.-]+\.js)["']/g;

/**
 * The files `entry` imports before it runs, itself left out, in the order they are found.
 * @param {string} dir
 * @param {string} entry
 */
export function staticClosure(dir, entry) {
  const seen = new Set([entry]);
  const queue = [entry];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    const code = readFileSync(path.join(dir, file), 'utf8');
    for (const [, spec] of code.matchAll(STATIC_IMPORT)) {
      const name = spec.slice(2);
      if (!seen.has(name)) {
        seen.add(name);
        queue.push(name);
      }
    }
  }
  seen.delete(entry);
  return [...seen];
}

/**
 * Adds the hints index.html in `dir` lacks; returns how many it added.
 * @param {string} dir
 */
export function preloadInitial(dir) {
  const indexPath = path.join(dir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const main = html.match(/<script src="(main-[\w]+\.js)" type="module"/)?.[1];
  if (!main) {
    throw new Error(`no main script in ${indexPath}`);
  }
  const hinted = new Set([...html.matchAll(/rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]));
  const missing = staticClosure(dir, main).filter((file) => !hinted.has(file));
  if (missing.length) {
    const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
    // Beside Angular's own hints, in the head, so the preload scanner sees them at once.
    const at = html.indexOf('</head>');
    writeFileSync(indexPath, html.slice(0, at) + links + html.slice(at));
  }
  return missing.length;
}
