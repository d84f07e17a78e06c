// `npm run dev`: the demo service, and the demo build served by `ng serve` with live reload and
// no optimisation, so a change shows in the browser about two seconds after it is saved.
// Arguments go to the demo service (`npm run dev -- --test` turns its control interface on).
import { spawn } from 'node:child_process';

const appPort = process.env.APP_PORT || '8100';
// The demo build finds its service on the port after the app's, whatever DEMO_PORT the shell has.
const env = { ...process.env, APP_PORT: appPort, DEMO_PORT: String(Number(appPort) + 1) };

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'demo/main.ts', ...process.argv.slice(2)], { env, stdio: 'inherit' }),
  // The CLI itself, not through npx, which does not pass a SIGTERM on.
  spawn(process.execPath, ['node_modules/@angular/cli/bin/ng.js', 'serve', '--configuration', 'demo-development', '--port', appPort], { env, stdio: 'inherit' }),
];
let code = 0;
for (const child of children) {
  // When either ends, so does the other: a dev loop without its service (or app) is no use.
  child.on('exit', (status, signal) => {
    code ||= status ?? (signal ? 1 : 0);
    children.forEach((other) => other.exitCode === null && other.signalCode === null && other.kill('SIGTERM'));
  });
}
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.once(signal, () => children.forEach((child) => child.kill(signal)));
}
await Promise.all(children.map((child) => new Promise((resolve) => (child.exitCode !== null ? resolve(null) : child.once('exit', resolve)))));
process.exit(code);
