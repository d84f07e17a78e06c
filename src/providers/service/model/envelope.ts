// The envelopes of the remote parties' replies.

/** What a switch or flag of the web service may be sent as. */
export type SwitchValue = boolean | number | string | null | undefined;

/** The envelope of every reply of the wholesaler's web service. */
export interface ServiceReply<Row = Record<string, unknown>> {
  status?: unknown;
  data?: Row[] | unknown;
  trans?: { returnValue?: unknown; returnMsg?: unknown } | null;
  [key: string]: unknown;
}

/** The reply of the cloud configuration service. */
export interface CloudReply {
  feedback?: unknown;
  list?: unknown;
}
