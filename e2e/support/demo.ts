import { APIRequestContext, request } from '@playwright/test';

import { SERVICE_URL } from './addresses';

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query?: string;
  headers: Record<string, string>;
  /** The raw body text as received. */
  body: string;
}

export type Mutation = 'objects' | 'texts' | 'nulls' | 'rows1000' | 'statusText';

export interface Script {
  /** Matches requests whose path ends with this text ("Master/GetBrand", "Version", "myip.txt"). */
  path: string;
  method?: string;
  times?: number;
  http?: number;
  body?: unknown;
  raw?: string;
  delayMs?: number;
  hold?: boolean;
  /** The service acts as usual, then the reply breaks off after its head, so it is lost after the write. */
  drop?: boolean;
  /** The normal reply made wrong: numbers as objects or texts, every other field null, 1,000 rows, or `status` "1"; a list applies each in turn. */
  mutate?: Mutation | Mutation[];
  /** Removes every script of `path` instead of adding one. */
  clear?: true;
}

/** What the hostile seed put into the data. */
export interface HostileSeed {
  changed: { texts: number; addresses: number };
  /** The text put in front of every shown text. */
  text: string;
  /** The addresses put into address fields, in turn. */
  addresses: string[];
}

/** The demo service's control interface (on only when it runs for tests). */
export class DemoService {
  private constructor(private readonly api: APIRequestContext) {}

  static async connect(): Promise<DemoService> {
    return new DemoService(await request.newContext({ baseURL: SERVICE_URL }));
  }

  async dispose(): Promise<void> {
    await this.api.dispose();
  }

  private async post(path: string, data: unknown): Promise<unknown> {
    const res = await this.api.post('__control/' + path, { data });
    if (!res.ok()) {
      throw new Error(`control ${path}: HTTP ${res.status()} ${await res.text()}`);
    }
    const text = await res.text();
    return text ? JSON.parse(text) : null;
  }

  private async get<T>(path: string): Promise<T> {
    const res = await this.api.get('__control/' + path);
    if (!res.ok()) {
      throw new Error(`control ${path}: HTTP ${res.status()}`);
    }
    return (await res.json()) as T;
  }

  reset(): Promise<unknown> {
    return this.post('reset', {});
  }

  script(script: Script): Promise<unknown> {
    return this.post('script', script);
  }

  release(path?: string, count?: number): Promise<unknown> {
    return this.post('release', { path, count });
  }

  held(): Promise<string[]> {
    return this.get<string[] | { held: string[] }>('held').then((h) => (Array.isArray(h) ? h : h.held));
  }

  /** Every request received since the last reset, preflights left out. */
  async log(): Promise<LoggedRequest[]> {
    const all = await this.get<LoggedRequest[] | { log: LoggedRequest[] }>('log');
    const list = Array.isArray(all) ? all : all.log;
    return list.filter((r) => r.method !== 'OPTIONS');
  }

  /** Requests whose path ends with `path`, in arrival order. */
  async requests(path: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((r) => r.path.endsWith(path));
  }

  /** The parsed body of each request to `path`. */
  async bodies(path: string): Promise<unknown[]> {
    return (await this.requests(path)).map((r) => JSON.parse(r.body));
  }

  state<T = Record<string, unknown>>(): Promise<T> {
    return this.get<T>('state');
  }

  patchState(patch: unknown): Promise<unknown> {
    return this.post('state', patch);
  }

  /** Rewrites the state: "hostile" puts script payloads in every text and bad addresses in every address field. */
  seed(name: 'hostile'): Promise<HostileSeed> {
    return this.post('seed', { name }) as Promise<HostileSeed>;
  }
}
