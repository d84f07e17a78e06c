import { masterEndpoints } from './endpoints/master.ts';
import { notificationEndpoints } from './endpoints/notification.ts';
import { userEndpoints } from './endpoints/user.ts';
import type { Tables } from './model.ts';
import { ok, type Endpoint, type Endpoints, type ServiceReply } from './reply.ts';

// The web service's POST endpoints by "Area/Action"; a new endpoint is one more entry in an area's table.
export const endpoints: Endpoints = {
  ...masterEndpoints,
  ...userEndpoints,
  ...notificationEndpoints,
};

export function findEndpoint(name: string): Endpoint | undefined {
  return Object.hasOwn(endpoints, name) ? endpoints[name] : undefined;
}

/** The bare GET "Version". */
export function versionReply(tables: Tables): ServiceReply {
  return ok([tables.version]);
}
