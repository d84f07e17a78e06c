/*
 * Starts a demo HTTP service and, when an app folder is given, a second server for the app's
 * files. Each service request has its body read in full, then goes either to the optional control
 * or through a fixed list of paths that yields a reply object, which gets its CORS headers just
 * before it is sent. All replies draw on one state object, whose tables are looked up anew per
 * request. The service must be listening before its real port can be used in addresses, and the
 * app server starts after it.
 */
import { statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createAppHandler } from './app-files.ts';
import { CONTROL_PREFIX, Control } from './control.ts';
import { bootstrapText } from './endpoints/bootstrap.ts';
import { cloudConfig } from './endpoints/cloud.ts';
import {
  corsHeaders,
  jsonOut,
  methodNotAllowed,
  notFound,
  parseJsonObject,
  PREFLIGHT_HEADERS,
  readBody,
  send,
  textOut,
  withHeaders,
  type Outgoing,
} from './http.ts';
import type { JsonObject } from './model.ts';
import { HOME_PAGE_SETTINGS, type HomePage } from './home-pages.ts';
import { findPicture, isPictureFolder } from './pictures.ts';
import { findEndpoint, versionReply } from './router.ts';
import { DemoState, loadSample } from './state.ts';

export interface DemoOptions {
  /** Address both servers listen on; loopback unless told otherwise. */
  host?: string;
  /** Port of the service; 0 picks a free one. */
  port?: number;
  /** Turns on /__control/ (tests only). */
  control?: boolean;
  /** Folder of the built app, served on `appPort` when given. */
  appDir?: string;
  /**
   * Read only when `appDir` is set; 0 picks a free port here too.
   */
  appPort?: number;
  /** Send the app's text files compressed, as a web server would (the bench). */
  compress?: boolean;
  /** Clock for time stamps in the state. */
  now?: () => Date;
  /** Serve the settings of this Home page (kept through resets). */
  home?: HomePage;
}

export interface RunningDemo {
  /**
   * The ports actually bound, so a requested 0 shows up as a real number. The app entries stay
   * absent without `appDir`.
   */
  ports: { service: number; app?: number };
  urls: { service: string; app?: string };
  close(): Promise<void>;
}

export const DEFAULTS = { host: '127.0.0.1', port: 8101, appPort: 8100 } as const;

const CLOUD_CONFIG_PATH = '/cloud/api/Application/Config';
const API_PREFIX = '/ws/api/';
const ANALYTICS_PATH = '/__analytics';

// A Host header is echoed into addresses the app will call, so only a plain host[:port] is taken.
const HOST_HEADER = /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

export async function startDemo(options: DemoOptions = {}): Promise<RunningDemo> {
  const host = options.host ?? DEFAULTS.host;
  const now = options.now ?? (() => new Date());
  if (options.appDir !== undefined && !isDirectory(options.appDir)) {
    throw new Error(`App folder not found: ${options.appDir}`);
  }

  const sample = loadSample();
  // Must run before the state is built: the state clones this sample now and again at each reset,
  // so settings merged later into the live tables would be lost on reset.
  if (options.home !== undefined) Object.assign(sample.settings, HOME_PAGE_SETTINGS[options.home]);
  const state = new DemoState(sample);
  const control = options.control ? new Control(state, now) : undefined;
  // Provisional, since a requested port of 0 is not yet a real one; it is replaced once the
  // service listens.
  let fallbackHost = `${urlHost(host)}:${options.port ?? DEFAULTS.port}`;

  const originOf = (req: IncomingMessage): string => {
    const given = req.headers.host;
    return `http://${typeof given === 'string' && HOST_HEADER.test(given) ? given : fallbackHost}`;
  };

  // The order of the tests matters: `Version` must come before the general API prefix, which would
  // otherwise look it up as an endpoint and demand POST. OPTIONS comes first, so a preflight gets
  // 204 even on an unknown path.
  const normalReply = (req: IncomingMessage, method: string, path: string, raw: string): Outgoing => {
    if (method === 'OPTIONS') return { status: 204, headers: { ...PREFLIGHT_HEADERS }, body: '' };
    const isRead = method === 'GET' || method === 'HEAD';

    if (path === '/myip.txt') {
      return isRead ? textOut(200, bootstrapText(`${originOf(req)}/cloud/`)) : methodNotAllowed('GET');
    }
    if (path === CLOUD_CONFIG_PATH) {
      if (method !== 'POST') return methodNotAllowed('POST');
      const body = parseJsonObject(raw);
      return body ? jsonOut(200, cloudConfig(body as JsonObject, state.tables, `${originOf(req)}/ws/`)) : notJson();
    }
    if (path === `${API_PREFIX}Version`) {
      return isRead ? jsonOut(200, versionReply(state.tables)) : methodNotAllowed('GET');
    }
    if (path.startsWith(API_PREFIX)) {
      const endpoint = findEndpoint(path.slice(API_PREFIX.length));
      // The name is checked before the method, so GET gives 404 for an unknown endpoint and a
      // method error for a known one.
      if (!endpoint) return notFound();
      if (method !== 'POST') return methodNotAllowed('POST');
      const body = parseJsonObject(raw);
      // `state.tables` is read at call time because a reset swaps in a new object; a reference
      // kept from startup would go stale.
      return body ? jsonOut(200, endpoint(body as JsonObject, { tables: state.tables, now })) : notJson();
    }
    if (path === ANALYTICS_PATH) {
      // The demo build's usage reports: nothing to answer, the request log is the record.
      return method === 'POST' ? { status: 204, headers: {}, body: '' } : methodNotAllowed('POST');
    }
    const picture = /^\/ws\/([^/]+)\/(.+)$/.exec(path);
    if (picture && isPictureFolder(picture[1])) {
      if (!isRead) return methodNotAllowed('GET');
      const file = decodePath(picture[2]);
      return (file !== undefined && findPicture(state.tables, picture[1], file)) || notFound();
    }
    return notFound();
  };

  const onService = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // `req.url` normally holds just path and query, so `URL` needs some base; its host is never
    // used in a reply.
    const url = new URL(req.url ?? '/', 'http://service.invalid');
    const method = req.method ?? 'GET';
    const cors = corsHeaders(req);
    const raw = await readBody(req);

    // Control calls return before `record` and `take`, so they are neither recorded nor matched to
    // a script. With control off, these paths fall through to the normal 404.
    if (control && url.pathname.startsWith(CONTROL_PREFIX)) {
      const out = method === 'OPTIONS' ? { status: 204, headers: { ...PREFLIGHT_HEADERS }, body: '' } : control.handle(method, url.pathname, raw);
      return send(res, withHeaders(out, cors));
    }

    control?.record(req, url, raw);
    const script = control?.take(method, url.pathname);
    // Runs even when a script was taken, so whatever an endpoint does to the tables still happens
    // and `answer` receives the normal reply to work from.
    let out = normalReply(req, method, url.pathname, raw);
    if (control && script) out = control.answer(script, out);
    out = withHeaders(out, cors);
    if (control) control.deliver(url.pathname, res, out, script);
    else send(res, out);
  };

  const service = createServer((req, res) => {
    onService(req, res).catch((err: unknown) => {
      // Only the path is reported: bodies can carry passwords.
      console.error(`Demo service: ${req.method} ${req.url?.split('?')[0]} failed: ${(err as Error).message}`);
      send(res, withHeaders(jsonOut(500, { error: 'Internal error' }), corsHeaders(req)));
    });
  });

  const servicePort = await listen(service, options.port ?? DEFAULTS.port, host);
  fallbackHost = `${urlHost(host)}:${servicePort}`;
  const servers: Server[] = [service];
  const running: RunningDemo = {
    ports: { service: servicePort },
    urls: { service: `http://${urlHost(host)}:${servicePort}/` },
    // `servers` is read when this is called, so an app server added later is closed as well.
    close: async () => {
      control?.dropPending();
      await Promise.all(servers.map(closeServer));
    },
  };

  if (options.appDir !== undefined) {
    const handleApp = createAppHandler(options.appDir, { compress: options.compress });
    const app = createServer((req, res) => {
      handleApp(req, res).catch((err: unknown) => {
        console.error(`App files: ${req.method} ${req.url} failed: ${(err as Error).message}`);
        // Once headers are out the status can't change, so the connection is cut and the client
        // sees a broken transfer.
        if (!res.headersSent) send(res, jsonOut(500, { error: 'Internal error' }));
        else res.destroy();
      });
    });
    try {
      const appPort = await listen(app, options.appPort ?? DEFAULTS.appPort, host);
      servers.push(app);
      running.ports.app = appPort;
      running.urls.app = `http://${urlHost(host)}:${appPort}/`;
    } catch (err) {
      // The service is already listening here. The caller gets an exception and no handle to
      // close, so a taken app port would otherwise leave the service running.
      await running.close();
      throw err;
    }
  }
  return running;
}

function notJson(): Outgoing {
  return jsonOut(400, { error: 'The body is not a JSON object' });
}

/**
 * Malformed escapes such as `%zz` make `decodeURIComponent` throw; the undefined returned here
 * becomes a 404 instead of a 500.
 */
function decodePath(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

function isDirectory(dir: string): boolean {
  try {
    return statSync(dir).isDirectory();
  } catch {
    return false;
  }
}

/** The host as written in an address; a wildcard listener is reached through loopback. */
function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  // An IPv6 address needs brackets to keep its colons apart from the port: `::1` becomes `[::1]`.
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * Node reports a failed bind, such as a port in use, through an `error` event, which is turned
 * into a rejection here. The resolved port comes from the socket, so 0 yields the one chosen.
 */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/**
 * `close` stops new connections but waits for open ones, so the rest are ended by force; otherwise
 * one long request could hold up shutdown.
 */
function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}
