import { ok, type Endpoints } from '../reply.ts';
import { isOn, sameId } from '../values.ts';

export const notificationEndpoints: Endpoints = {
  'Notification/Count': (body, { tables }) => {
    const total = tables.notifications.filter(
      (n) =>
        sameId(n.delivery_User_ID, body['delivery_User_ID']) &&
        n.delivery_Table === body['delivery_Table'] &&
        !isOn(n.is_Read),
    ).length;
    return ok([{ total }]);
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
