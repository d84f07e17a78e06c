import { accountEndpoints } from './endpoints/account.ts';
import { attendanceEndpoints } from './endpoints/attendance.ts';
import { brandEndpoints } from './endpoints/brand.ts';
import { cartEndpoints } from './endpoints/cart.ts';
import { catalogEndpoints } from './endpoints/catalog.ts';
import { masterEndpoints } from './endpoints/master.ts';
import { notificationEndpoints } from './endpoints/notification.ts';
import { transportEndpoints } from './endpoints/transport.ts';
import { pageEndpoints } from './endpoints/pages.ts';
import { passwordEndpoints } from './endpoints/password.ts';
import { registerEndpoints } from './endpoints/register.ts';
import { searchEndpoints } from './endpoints/search.ts';
import { userEndpoints } from './endpoints/user.ts';
import { wishEndpoints } from './endpoints/wish.ts';
import type { Tables } from './model.ts';
import { ok, type Endpoint, type Endpoints, type ServiceReply } from './reply.ts';

/** Joins the areas' tables; an "Area/Action" named by two areas is a mistake and stops the start. */
export function joinEndpoints(...areas: Endpoints[]): Endpoints {
  const joined: Endpoints = {};
  for (const area of areas) {
    for (const [name, endpoint] of Object.entries(area)) {
      if (Object.hasOwn(joined, name)) {
        throw new Error(`endpoint ${name} is defined twice`);
      }
      joined[name] = endpoint;
    }
  }
  return joined;
}

// The web service's POST endpoints by "Area/Action", one table per area in demo/endpoints/;
// a new endpoint is one more entry in its area's table, a new area one more table here.
export const endpoints: Endpoints = joinEndpoints(
  masterEndpoints,
  accountEndpoints,
  cartEndpoints,
  userEndpoints,
  notificationEndpoints,
  transportEndpoints,
  registerEndpoints,
  pageEndpoints,
  catalogEndpoints,
  wishEndpoints,
  passwordEndpoints,
  attendanceEndpoints,
  brandEndpoints,
  searchEndpoints,
);

export function findEndpoint(name: string): Endpoint | undefined {
  return Object.hasOwn(endpoints, name) ? endpoints[name] : undefined;
}

/** The bare GET "Version". */
export function versionReply(tables: Tables): ServiceReply {
  return ok([tables.version]);
}
