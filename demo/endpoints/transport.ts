import { ok, type Endpoints } from '../reply.ts';

// The carriers an order or an account can name.
export const transportEndpoints: Endpoints = {
  'Master/GetTransport': (_body, { tables }) => ok(tables.transports),
};
