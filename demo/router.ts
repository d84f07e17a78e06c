import { accountEndpoints } from './endpoints/account.ts';
import { attendanceEndpoints } from './endpoints/attendance.ts';
import { brandEndpoints } from './endpoints/brand.ts';
import { cartEndpoints } from './endpoints/cart.ts';
import { catalogEndpoints } from './endpoints/catalog.ts';
import { detailEndpoints } from './endpoints/detail.ts';
import { masterEndpoints } from './endpoints/master.ts';
import { notificationEndpoints } from './endpoints/notification.ts';
import { orderEndpoints } from './endpoints/order.ts';
import { pageEndpoints } from './endpoints/pages.ts';
import { passwordEndpoints } from './endpoints/password.ts';
import { registerEndpoints } from './endpoints/register.ts';
import { reviewEndpoints } from './endpoints/review.ts';
import { searchEndpoints } from './endpoints/search.ts';
import { userEndpoints } from './endpoints/user.ts';
import { wishEndpoints } from './endpoints/wish.ts';
import type { Tables } from './model.ts';
import { notifyOrder } from './notifications.ts';
import { onOrderEvent } from './orders.ts';
import { ok, refused, type Endpoint, type Endpoints, type ServiceReply } from './reply.ts';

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
  registerEndpoints,
  pageEndpoints,
  catalogEndpoints,
  wishEndpoints,
  orderEndpoints,
  passwordEndpoints,
  attendanceEndpoints,
  brandEndpoints,
  searchEndpoints,
  detailEndpoints,
  reviewEndpoints,
);

/** The endpoint of "Area/Action"; while the state holds a refusal for it, it refuses and changes nothing. */
// A placed or approved order notifies the user who placed it.
onOrderEvent((event, order, tables, now) => notifyOrder(event, order, tables, now));

export function findEndpoint(name: string): Endpoint | undefined {
  if (!Object.hasOwn(endpoints, name)) return undefined;
  const endpoint = endpoints[name];
  return (body, ctx) => {
    const refusal = Object.hasOwn(ctx.tables.refusals, name) ? ctx.tables.refusals[name] : null;
    return typeof refusal === 'string' ? refused(refusal) : endpoint(body, ctx);
  };
}

/** The bare GET "Version". */
export function versionReply(tables: Tables): ServiceReply {
  return ok([tables.version]);
}
