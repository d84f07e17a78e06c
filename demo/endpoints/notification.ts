/*
 * Counts, lists, marks and clears notifications held in the shared tables, and records push
 * registrations. Count, list and clear select by user id together with table, while marking as
 * read finds one row by its own id and changes it in place.
 */
import { notificationsOf, sameUser } from '../notifications.ts';
import { notDone, ok, type Endpoints } from '../reply.ts';
import { isOn, sameId } from '../values.ts';

// Each user's notifications, addressed by `delivery_User_ID` (a place_Id) and `delivery_Table`.
export const notificationEndpoints: Endpoints = {
  'Notification/Count': (body, { tables }) => {
    // `is_Read` may be a boolean, number or string, so `isOn` decides; plain truthiness would take
    // the text '0' for read.
    const total = tables.notifications.filter(
      (n) =>
        sameId(n.delivery_User_ID, body['delivery_User_ID']) &&
        n.delivery_Table === body['delivery_Table'] &&
        !isOn(n.is_Read),
    ).length;
    return ok([{ total }]);
  },

  'Notification/Get': (body, { tables }) =>
    ok(notificationsOf(tables, body['delivery_User_ID'], body['delivery_Table']).map((n) => structuredClone(n))),

  'Notification/Read': (body, { tables }) => {
    const notice = tables.notifications.find((n) => sameId(n.notification_ID, body['notification_ID']));
    if (!notice) return notDone('Notification not found.');
    notice.is_Read = true;
    return ok();
  },

  'Notification/Clear': (body, { tables }) => {
    // Puts a new array holding everyone else's rows in the tables; with nothing to clear the reply
    // is still a success.
    tables.notifications = tables.notifications.filter((n) => !sameUser(n, body['delivery_User_ID'], body['delivery_Table']));
    return ok();
  },

  // The phone's push registration id; the app does not read the reply.
  'Notification/FCMToken': (body, { tables, now }) => {
    tables.pushTokens.push({
      Id: body['Id'] ?? null,
      Type: body['Type'] ?? null,
      Device: body['Device'] ?? null,
      Firebase_Token_Id: body['Firebase_Token_Id'] ?? null,
      receivedAt: now().toISOString(),
    });
    return ok();
  },
};
