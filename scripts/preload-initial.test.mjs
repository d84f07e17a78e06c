/*
 * Checks preloadInitial against a tiny built app written to a temporary folder: script chunks that
 * import each other and an index.html with one hint. Both tests work on that same index.html, and
 * the second needs the first to have run, since it expects the hints to be there already.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { preloadInitial } from './preload-initial.mjs';

describe('preloadInitial', () => {
  const dir = mkdtempSync(join(tmpdir(), 'preload-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  // main needs a (hinted already) and b; b needs c, both ways of importing; lazy is fetched later.
  const files = {
    'main-AAA.js': 'import{a as x}from"./chunk-A.js";import"./chunk-B.js";const l=()=>import("./chunk-LAZY.js");',
    'chunk-A.js': 'export const a=1;',
    'chunk-B.js': 'import{c}from"./chunk-C.js";export{c};',
    'chunk-C.js': 'export const c=2;const m=import("./chunk-LAZY.js");',
    'chunk-LAZY.js': 'import"./chunk-D.js";',
    'chunk-D.js': '',
    'index.html':
      '<html><head><link rel="modulepreload" href="chunk-A.js"></head><body><script src="main-AAA.js" type="module"></script></body></html>',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);

  test('hints, in the head, every file main needs before it runs and nothing fetched later', () => {
    // The closure of main is A, B and C. A is hinted already, so two links are added; D hangs only
    // on the lazy chunk and stays out.
    assert.equal(preloadInitial(dir), 2);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const hinted = [...html.matchAll(/rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]);
    assert.deepEqual(hinted, ['chunk-A.js', 'chunk-B.js', 'chunk-C.js']);
    assert.ok(html.indexOf('chunk-C.js') < html.indexOf('</head>'));
  });

  test('adds nothing the second time', () => {
    // Comparing the whole text also catches a rewrite that returns 0.
    const before = readFileSync(join(dir, 'index.html'), 'utf8');
    assert.equal(preloadInitial(dir), 0);
    assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), before);
  });
});
