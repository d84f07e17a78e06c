import type { IncomingMessage, ServerResponse } from 'node:http';
import { jsonOut, notFound, parseJsonObject, send, textOut, type Outgoing } from './http.ts';
import type { Json } from './model.ts';
import { approveOrder, orderRow, type Approval } from './orders.ts';
import { HOSTILE_ADDRESSES, HOSTILE_TEXT, seedHostile } from './hostile.ts';
import { MUTATIONS, mutateReply, type Mutation } from './mutations.ts';
import { PatchError, type DemoState } from './state.ts';

// The test-only interface under /__control/: request log, scripted answers, held replies
// and access to the in-memory state. The server builds a Control only when asked to.

export const CONTROL_PREFIX = '/__control/';

export interface LogEntry {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: IncomingMessage['headers'];
  /** The body text exactly as received, so tests see absent keys and nulls as sent. */
  body: string;
}

interface Script {
  path: string;
  method?: string;
  remaining?: number;
  http?: number;
  hasBody: boolean;
  body?: Json;
  raw?: string;
  delayMs: number;
  hold: boolean;
  /** The service acts as usual, then the reply breaks off after its head: it is lost after the write. */
  drop: boolean;
  /** The normal reply with its rows (or its status) made wrong, by each mutation in turn. */
  mutate?: Mutation[];
}

interface HeldReply {
  path: string;
  res: ServerResponse;
  go: () => void;
}

export class Control {
  private log: LogEntry[] = [];
  private seq = 0;
  /** Newest last; matched from the end. */
  private scripts: Script[] = [];
  private held: HeldReply[] = [];
  private readonly timers = new Map<NodeJS.Timeout, ServerResponse>();

  constructor(
    private readonly state: DemoState,
    private readonly now: () => Date = () => new Date(),
  ) {}

  record(req: IncomingMessage, url: URL, body: string): void {
    const query: Record<string, string | string[]> = {};
    for (const [key, value] of url.searchParams) {
      const seen = query[key];
      query[key] = seen === undefined ? value : Array.isArray(seen) ? [...seen, value] : [seen, value];
    }
    this.log.push({ seq: ++this.seq, method: req.method ?? '', path: url.pathname, query, headers: { ...req.headers }, body });
  }

  /**
   * The newest script for this request, with one use taken. Preflights match only scripts
   * that name OPTIONS, so a preflight never eats a script meant for the request after it.
   */
  take(method: string, path: string): Script | undefined {
    for (let i = this.scripts.length - 1; i >= 0; i--) {
      const script = this.scripts[i];
      const methodFits = script.method ? script.method === method : method !== 'OPTIONS';
      if (!methodFits || !path.endsWith(script.path)) continue;
      if (script.remaining !== undefined && --script.remaining <= 0) this.scripts.splice(i, 1);
      return script;
    }
    return undefined;
  }

  /** The scripted answer, or the normal one under the scripted status. */
  answer(script: Script, normal: Outgoing): Outgoing {
    const status = script.http ?? (script.hasBody || script.raw !== undefined ? 200 : normal.status);
    if (script.raw !== undefined) return textOut(status, script.raw);
    if (script.hasBody) return jsonOut(status, script.body);
    if (script.mutate && typeof normal.body === 'string') return { ...normal, status, body: mutateReply(script.mutate, normal.body) };
    return { ...normal, status };
  }

  deliver(path: string, res: ServerResponse, out: Outgoing, script: Script | undefined): void {
    const go = script?.drop ? () => cutOff(res, out) : () => this.sendAfter(res, out, script?.delayMs ?? 0);
    if (!script?.hold) return go();
    const entry: HeldReply = { path, res, go };
    this.held.push(entry);
    res.on('close', () => {
      this.held = this.held.filter((e) => e !== entry);
    });
  }

  private sendAfter(res: ServerResponse, out: Outgoing, delayMs: number): void {
    if (delayMs <= 0) return send(res, out);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      send(res, out);
    }, delayMs);
    this.timers.set(timer, res);
    res.on('close', () => {
      clearTimeout(timer);
      this.timers.delete(timer);
    });
  }

  /** Ends every reply still waiting (held or delayed) by dropping its connection. */
  dropPending(): void {
    for (const entry of this.held) entry.res.destroy();
    this.held = [];
    for (const [timer, res] of this.timers) {
      clearTimeout(timer);
      res.destroy();
    }
    this.timers.clear();
  }

  reset(): void {
    this.dropPending();
    this.state.reset();
    this.log = [];
    this.seq = 0;
    this.scripts = [];
  }

  handle(method: string, path: string, raw: string): Outgoing {
    const action = `${method} ${path.slice(CONTROL_PREFIX.length)}`;
    switch (action) {
      case 'POST reset':
        this.reset();
        return jsonOut(200, { ok: true });
      case 'GET log':
        return jsonOut(200, this.log);
      case 'GET held':
        return jsonOut(200, this.held.map((e) => e.path));
      case 'GET state':
        return jsonOut(200, this.state.snapshot());
      case 'POST script':
      case 'POST release':
      case 'POST state':
      case 'POST approve':
      case 'POST seed':
        return this.withBody(action, raw);
      default:
        return notFound();
    }
  }

  private withBody(action: string, raw: string): Outgoing {
    const body = parseJsonObject(raw);
    if (!body) return badRequest('The body must be a JSON object');
    if (action === 'POST script') return this.addScript(body);
    if (action === 'POST approve') return this.approve(body);
    if (action === 'POST seed') {
      if (body['name'] !== 'hostile') return badRequest('"name" must be "hostile"');
      const changed = seedHostile(this.state.tables);
      return jsonOut(200, { changed, text: HOSTILE_TEXT, addresses: [...HOSTILE_ADDRESSES] });
    }
    if (action === 'POST release') {
      const path = body['path'];
      const count = body['count'];
      if (path !== undefined && typeof path !== 'string') return badRequest('"path" must be a text');
      if (count !== undefined && !(Number.isInteger(count) && (count as number) > 0)) {
        return badRequest('"count" must be a whole number above 0');
      }
      return jsonOut(200, { released: this.release(path, count as number | undefined) });
    }
    try {
      this.state.patch(body);
    } catch (err) {
      if (err instanceof PatchError) return badRequest(err.message);
      throw err;
    }
    return jsonOut(200, { ok: true });
  }

  private addScript(body: Record<string, unknown>): Outgoing {
    const parsed = parseScript(body);
    if (parsed === 'clear') {
      this.scripts = this.scripts.filter((s) => s.path !== body['path']);
      return jsonOut(200, { ok: true });
    }
    if (typeof parsed === 'string') return badRequest(parsed);
    this.scripts.push(parsed);
    return jsonOut(200, { ok: true });
  }

  /** The wholesaler approves an order: `{order_ID, erp_OrderNo?, delivery_Days?}`; answers its listing row. */
  private approve(body: Record<string, unknown>): Outgoing {
    const { order_ID, erp_OrderNo, delivery_Days } = body;
    if (erp_OrderNo !== undefined && typeof erp_OrderNo !== 'number' && typeof erp_OrderNo !== 'string') {
      return badRequest('"erp_OrderNo" must be a number or a text');
    }
    if (delivery_Days !== undefined && !(Number.isInteger(delivery_Days) && (delivery_Days as number) >= 0)) {
      return badRequest('"delivery_Days" must be a whole number of 0 or more');
    }
    const approval: Approval = { erp_OrderNo: erp_OrderNo as Approval['erp_OrderNo'], delivery_Days: delivery_Days as number | undefined };
    const order = approveOrder(this.state.tables, order_ID, this.now(), approval);
    return order ? jsonOut(200, orderRow(this.state.tables, order)) : jsonOut(404, { error: `No order ${String(order_ID)}` });
  }

  /** Answers the held replies of `path` (or all), the oldest `count` of them when given. */
  private release(path: string | undefined, count?: number): number {
    const chosen = this.held.filter((e) => path === undefined || e.path.endsWith(path)).slice(0, count);
    this.held = this.held.filter((e) => !chosen.includes(e));
    for (const entry of chosen) entry.go();
    return chosen.length;
  }
}


function badRequest(message: string): Outgoing {
  return jsonOut(400, { error: message });
}

/** A script, 'clear', or the reason the request is refused. */
function parseScript(body: Record<string, unknown>): Script | 'clear' | string {
  const { path, method, times, http, raw, delayMs, hold, drop, mutate, clear } = body;
  if (typeof path !== 'string' || path === '') return '"path" must be a non-empty text';
  if (clear === true) return 'clear';
  if (method !== undefined && typeof method !== 'string') return '"method" must be a text';
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) return '"times" must be a whole number above 0';
  if (http !== undefined && !(Number.isInteger(http) && (http as number) >= 200 && (http as number) <= 599)) {
    return '"http" must be an HTTP status from 200 to 599';
  }
  if (raw !== undefined && typeof raw !== 'string') return '"raw" must be a text';
  const hasBody = Object.hasOwn(body, 'body');
  if (hasBody && raw !== undefined) return 'Give "body" or "raw", not both';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0)) {
    return '"delayMs" must be a number of 0 or more';
  }
  if (hold !== undefined && typeof hold !== 'boolean') return '"hold" must be true or false';
  if (drop !== undefined && typeof drop !== 'boolean') return '"drop" must be true or false';
  if (drop === true && (hasBody || raw !== undefined || http !== undefined)) return '"drop" loses the normal reply: give no "body", "raw" or "http" with it';
  const mutations = mutate === undefined ? undefined : Array.isArray(mutate) ? (mutate as unknown[]) : [mutate];
  if (mutations && (mutations.length === 0 || !mutations.every((m) => MUTATIONS.includes(m as Mutation)))) {
    return `"mutate" must be one of ${MUTATIONS.join(', ')}, or a list of them`;
  }
  if (mutate !== undefined && (hasBody || raw !== undefined || drop === true)) return '"mutate" changes the normal reply: give no "body", "raw" or "drop" with it';
  return {
    path,
    method: method?.toUpperCase(),
    remaining: times as number | undefined,
    http: http as number | undefined,
    hasBody,
    body: body['body'] as Json | undefined,
    raw,
    delayMs: (delayMs as number | undefined) ?? 0,
    hold: hold ?? false,
    drop: drop ?? false,
    mutate: mutations as Mutation[] | undefined,
  };
}

/**
 * Sends the reply's head and its first byte, then drops the connection: the client sees a reply
 * that broke off. Dropped before any byte, on a kept-alive connection, the browser sends the request
 * again by itself (seen: two orders for one press), which is another fault than a lost reply.
 */
function cutOff(res: ServerResponse, out: Outgoing): void {
  if (res.writableEnded || res.destroyed) return;
  const body = typeof out.body === 'string' ? Buffer.from(out.body, 'utf8') : out.body;
  res.writeHead(out.status, { ...out.headers, 'Content-Length': String(body.length + 1) });
  res.write(body.length > 0 ? body.subarray(0, 1) : Buffer.from(' '), () => res.destroy());
}
