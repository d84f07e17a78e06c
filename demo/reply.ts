import type { JsonObject, Tables } from './model.ts';

/** The envelope of every reply of the web service. */
export interface ServiceReply {
  status: number;
  data: unknown[];
  trans: { returnValue: number; returnMsg: string };
}

export interface EndpointContext {
  tables: Tables;
  now: () => Date;
}

/** One "Area/Action" of the web service: the parsed JSON body in, the envelope out. */
export type Endpoint = (body: JsonObject, ctx: EndpointContext) => ServiceReply;
export type Endpoints = Record<string, Endpoint>;

export function ok(rows: readonly unknown[] = [], returnMsg = 'Success'): ServiceReply {
  return { status: 1, data: [...rows], trans: { returnValue: 1, returnMsg } };
}

/** A done reply whose `returnValue` carries a code or a value (-6 sign out, an id...). */
export function answer(returnValue: number, returnMsg: string, rows: readonly unknown[] = []): ServiceReply {
  return { status: 1, data: [...rows], trans: { returnValue, returnMsg } };
}

/** The service's refusal of a request, with the reason the app shows. */
export function refused(returnMsg: string): ServiceReply {
  return answer(-500, returnMsg);
}

/** A reply with a status other than 1: the request was not done. */
export function notDone(returnMsg: string): ServiceReply {
  return { status: 0, data: [], trans: { returnValue: 0, returnMsg } };
}
