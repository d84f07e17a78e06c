import type { IncomingMessage, ServerResponse } from 'node:http';

/** A reply worked out before it is written, so it can be delayed or held. */
export interface Outgoing {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

export function jsonOut(status: number, value: unknown): Outgoing {
  return { status, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: JSON.stringify(value) };
}

export function textOut(status: number, text: string, contentType = 'text/plain; charset=utf-8'): Outgoing {
  return { status, headers: { 'Content-Type': contentType }, body: text };
}

export function notFound(): Outgoing {
  return jsonOut(404, { error: 'Not found' });
}

export function methodNotAllowed(allowed: string): Outgoing {
  const out = jsonOut(405, { error: 'Method not allowed' });
  out.headers['Allow'] = allowed;
  return out;
}

export function send(res: ServerResponse, out: Outgoing): void {
  if (res.writableEnded || res.destroyed) return;
  const body = typeof out.body === 'string' ? Buffer.from(out.body, 'utf8') : out.body;
  res.writeHead(out.status, { ...out.headers, 'Content-Length': String(body.length) });
  res.end(body);
}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Parses a request body that must be a JSON object; undefined when it is anything else. */
export function parseJsonObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

// The app runs on another origin (as in a phone's web view), so every reply of the
// service carries these, errors and scripted replies included.
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return {
    'Access-Control-Allow-Origin': typeof origin === 'string' && origin !== '' ? origin : '*',
    Vary: 'Origin',
  };
}

export const PREFLIGHT_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept',
};

export function withHeaders(out: Outgoing, headers: Record<string, string>): Outgoing {
  return { ...out, headers: { ...out.headers, ...headers } };
}
