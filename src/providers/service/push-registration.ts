import type { Alerts } from './overlay-code';

import { BUILD_SETTINGS } from '../../build-settings';
import type { DeviceIdentity } from '../../platform/device-identity';
import type { PushNotice, PushOptions, PushService } from '../../platform/push';
import type { Account } from './model/account';
import { ignoreFailure, reportError } from './reply';

/** How long a notice's alert stays up when nobody taps "View". */
export const PUSH_ALERT_MS = 5000;

export const PUSH_OPTIONS: PushOptions = {
  senderId: BUILD_SETTINGS.pushSenderId,
  ios: { alert: 'true', badge: true, sound: 'false' },
};

/** What the registration needs of `ServiceProvider`. */
export interface PushHost {
  ajaxPost(path: string, body: object): Promise<unknown>;
  unreadNotification(): void;
  storedAccount(): Account | null;
}

/**
 * `pushSetup` of `ServiceProvider`. Every call with a stored account asks the push service for a
 * registration again (each registration reported is posted), but the event handlers are attached
 * once for the whole run, so a notice gives one alert and one count request however often the
 * setup ran.
 */
export class PushRegistration {
  private listening = false;
  /** Ids of the notices handled in this run: a notice reported twice (received, then tapped) counts once. */
  private readonly handled = new Set<string>();

  constructor(
    private readonly host: PushHost,
    private readonly push: PushService,
    private readonly device: DeviceIdentity,
    private readonly alerts: Alerts,
  ) {}

  setup(): void {
    if (!this.host.storedAccount()) {
      return;
    }
    if (!this.listening) {
      this.listening = true;
      this.push.listen({
        notification: (notice) => this.onNotice(notice),
        registration: (token) => this.onRegistration(token),
        // eslint-disable-next-line no-console -- the push service's own errors are a diagnostic written as they come
        error: (error) => console.error('Error with Push plugin', error),
      });
    }
    this.push.register(PUSH_OPTIONS);
  }

  private onNotice(notice: PushNotice): void {
    // Signed out, the phone still receives the last user's notices; they are not shown to
    // whoever holds the phone now, and there is nobody to count for.
    if (!this.host.storedAccount()) {
      return;
    }
    if (notice.id !== undefined) {
      if (this.handled.has(notice.id)) {
        return;
      }
      this.handled.add(notice.id);
    }
    this.host.unreadNotification();
    if (notice.foreground) {
      this.showAlert(notice);
    }
  }

  /** The notice's own title and message (shown as text), one "View" that only closes it. */
  private showAlert(notice: PushNotice): void {
    this.alerts
      .create({ header: notice.title, message: notice.body, buttons: [{ text: 'View', role: 'cancel' }] })
      .then(async (alert) => {
        await alert.present();
        const timer = setTimeout(() => void alert.dismiss().catch(() => undefined), PUSH_ALERT_MS);
        void alert.onDidDismiss().then(() => clearTimeout(timer));
      })
      .catch(reportError);
  }

  private onRegistration(token: string): void {
    this.device
      .getId()
      .catch(() => undefined)
      .then((device) => {
        // Read again: the user may have signed out since the registration was asked for.
        const account = this.host.storedAccount();
        if (!account) {
          return;
        }
        return this.host.ajaxPost('Notification/FCMToken', {
          Id: account.place_Id,
          Type: account.delivery_Table,
          Device: device,
          Firebase_Token_Id: token,
        });
      })
      .catch(ignoreFailure);
  }
}
