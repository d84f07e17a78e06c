/*
 * Turns the command line and environment into the settings the demo service starts with. A single
 * pass over the arguments collects what was given, and each setting is then resolved from that,
 * from its environment variable if it has one, and from the defaults. Bad input and a request for
 * help both leave as an OptionsError, so the caller gets either complete options or a message to
 * show.
 */
import { HOME_PAGES, isHomePage } from './home-pages.ts';
import { DEFAULTS, type DemoOptions } from './server.ts';

export const USAGE = `Usage: tsx demo/main.ts [--port N] [--host ADDR] [--test] [--app-dir DIR] [--app-port N] [--compress]
  --port N        port of the demo service (env DEMO_PORT, default: the app's port + 1)
  --host ADDR     address to listen on (default ${DEFAULTS.host})
  --test          turn on the control interface /__control/ (env DEMO_CONTROL=1)
  --app-dir DIR   also serve the built app from DIR
  --app-port N    port of the app (env APP_PORT, default ${DEFAULTS.appPort})
  --compress      send the app's text files as brotli or gzip, as a web server would
  --home NAME     the settings of one Home page: ${HOME_PAGES.join(', ')} (env DEMO_HOME)`;

export class OptionsError extends Error {}

/** Options from the command line, then the environment, then the defaults. */
export function parseOptions(argv: readonly string[], env: NodeJS.ProcessEnv): DemoOptions {
  const given = new Map<string, string | true>();
  const takesValue = new Set(['--port', '--host', '--app-dir', '--app-port', '--home']);
  const flags = new Set(['--test', '--help', '--compress']);
  for (let i = 0; i < argv.length; i++) {
    const [name, inline] = splitOption(argv[i]);
    if (flags.has(name) && inline === undefined) {
      given.set(name, true);
    } else if (takesValue.has(name)) {
      // Taking the next argument also moves the index past it, so it isn't read as an option
      // itself. A repeated option keeps its last value.
      const value = inline ?? argv[++i];
      if (value === undefined || value === '') throw new OptionsError(`${name} needs a value`);
      given.set(name, value);
    } else {
      throw new OptionsError(`Unknown option: ${argv[i]}`);
    }
  }
  // Checked after the loop, so an unknown option is reported before help.
  if (given.has('--help')) throw new OptionsError(USAGE);

  const text = (name: string): string | undefined => {
    const value = given.get(name);
    return typeof value === 'string' ? value : undefined;
  };
  // Resolved first because the service port's default depends on it.
  const appPort = port('--app-port', text('--app-port') ?? nonEmpty(env['APP_PORT']), DEFAULTS.appPort);
  // The demo build looks for the service on the port after its own, so that is the default.
  const servicePort = appPort === DEFAULTS.appPort ? DEFAULTS.port : appPort + 1;
  const options: DemoOptions = {
    host: text('--host') ?? DEFAULTS.host,
    port: port('--port', text('--port') ?? nonEmpty(env['DEMO_PORT']), servicePort),
    control: given.has('--test') || env['DEMO_CONTROL'] === '1',
    appPort,
  };
  const appDir = text('--app-dir');
  if (appDir !== undefined) options.appDir = appDir;
  if (given.has('--compress')) options.compress = true;
  const home = text('--home') ?? nonEmpty(env['DEMO_HOME']);
  if (home !== undefined) {
    if (!isHomePage(home)) throw new OptionsError(`--home: not a Home page: ${home} (one of ${HOME_PAGES.join(', ')})`);
    options.home = home;
  }
  return options;
}

function splitOption(arg: string): [string, string | undefined] {
  // Only the first "=" splits: "--app-dir=a=b" gives "--app-dir" and "a=b".
  const eq = arg.indexOf('=');
  return arg.startsWith('--') && eq > 0 ? [arg.slice(0, eq), arg.slice(eq + 1)] : [arg, undefined];
}

/**
 * An environment variable set to an empty string counts as unset, so the default still applies.
 */
function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

function port(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined) return fallback;
  const n = Number(value);
  // The digit test rejects forms Number would accept, such as "1e3" (1000) or "0x50" (80).
  if (!/^\d+$/.test(value) || n > 65535) throw new OptionsError(`${name}: not a port number: ${value}`);
  return n;
}
