import { RequestFailure, hasRowArray, ignoreFailure, isDoneLoose, isRefused, returnMsgOf, rowsOf } from '../providers/service/reply';
import type { ServiceProvider } from '../providers/service/service';
import type { ServiceReply } from '../providers/service/types';

/** A "Master/MobileExists" that is answered with another status. */
export const INCONVENIENCE = 'Sorry,for Inconvenience';
/** A "Master/MobileExists" (or a recovery) that failed or came back without the fields read. */
export const SERVER_DOWN = 'Sorry,for Inconvenience,Currently Server Down';

/** One account that owns a mobile number, as "Master/MobileExists" names it. */
export interface MobileMatch {
  id?: unknown;
  delivery_Table?: unknown;
  [key: string]: unknown;
}

export type MobileLookup =
  | { kind: 'free' }
  | { kind: 'owned'; first: MobileMatch }
  | { kind: 'notDone' }
  | { kind: 'refused'; message: string }
  | { kind: 'broken' };

/** What a "Master/MobileExists" reply says of the number: free, owned (first owner), not done, refused, or unreadable. */
export function mobileLookup(reply: ServiceReply<MobileMatch> | null | undefined): MobileLookup {
  if (typeof reply !== 'object' || reply === null) {
    return { kind: 'broken' };
  }
  if (!isDoneLoose(reply)) {
    return { kind: 'notDone' };
  }
  // A refused look-up says nothing of the number: the screen goes no further.
  if (isRefused(reply)) {
    return { kind: 'refused', message: returnMsgOf(reply) || INCONVENIENCE };
  }
  if (!hasRowArray(reply)) {
    return { kind: 'broken' };
  }
  const rows = rowsOf<MobileMatch>(reply);
  if (rows.length > 0) {
    return { kind: 'owned', first: rows[0] };
  }
  // Entries that are no records still say the number is owned; they name nobody usable.
  return (reply.data as unknown[]).length > 0 ? { kind: 'owned', first: {} } : { kind: 'free' };
}

/**
 * Asks "Master/MobileExists" about a number. A failed request, another status and an unreadable
 * reply are alerted here and give null; what a free or an owned number leads to is the screen's.
 */
export async function askMobileExists(
  service: ServiceProvider,
  mobile: string | null,
): Promise<Extract<MobileLookup, { kind: 'free' | 'owned' }> | null> {
  let reply: ServiceReply<MobileMatch>;
  try {
    reply = await service.ajaxPost<MobileMatch>('Master/MobileExists', { userMobile: mobile });
  } catch (err) {
    if (err instanceof RequestFailure) {
      service.presentAlert(SERVER_DOWN);
    } else {
      ignoreFailure(err);
    }
    return null;
  }
  const lookup = mobileLookup(reply);
  switch (lookup.kind) {
    case 'notDone':
      service.presentAlert(INCONVENIENCE);
      return null;
    case 'refused':
      service.presentAlert(lookup.message);
      return null;
    case 'broken':
      service.presentAlert(SERVER_DOWN);
      return null;
    default:
      return lookup;
  }
}
