import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import {
  PushNotifications,
  type ActionPerformed,
  type PermissionStatus,
  type PushNotificationSchema,
  type RegistrationError,
  type Token,
} from '@capacitor/push-notifications';

import { PushListeners, PushNotice, PushOptions, PushService } from '../push';
import { ScreenChanges } from '../screen-changes';

/** The calls of the push plugin this service makes, one per event so each keeps its type. */
export interface PushPluginCalls {
  onRegistration(listener: (token: Token) => void): Promise<PluginListenerHandle>;
  onRegistrationError(listener: (error: RegistrationError) => void): Promise<PluginListenerHandle>;
  onReceived(listener: (notice: PushNotificationSchema) => void): Promise<PluginListenerHandle>;
  onTapped(listener: (action: ActionPerformed) => void): Promise<PluginListenerHandle>;
  /** Whether the build can register at all (Android: it carries a Firebase configuration). */
  isConfigured(): Promise<boolean>;
  checkPermissions(): Promise<PermissionStatus>;
  requestPermissions(): Promise<PermissionStatus>;
  register(): Promise<void>;
}

/** The Android project's own check (android/app/src/main/java/.../PushSetupPlugin.java). */
const PushSetup = registerPlugin<{ check(): Promise<{ configured: boolean }> }>('PushSetup');

export const PUSH_PLUGIN = new InjectionToken<PushPluginCalls>('PUSH_PLUGIN', {
  providedIn: 'root',
  factory: () => ({
    onRegistration: (listener) => PushNotifications.addListener('registration', listener),
    onRegistrationError: (listener) => PushNotifications.addListener('registrationError', listener),
    onReceived: (listener) => PushNotifications.addListener('pushNotificationReceived', listener),
    onTapped: (listener) => PushNotifications.addListener('pushNotificationActionPerformed', listener),
    // Without google-services.json the plugin's register() ends the app on Android rather than
    // failing; iOS reports a missing set-up as a registration error.
    isConfigured: () => (Capacitor.getPlatform() === 'android' ? PushSetup.check().then((r) => r.configured === true) : Promise.resolve(true)),
    checkPermissions: () => PushNotifications.checkPermissions(),
    requestPermissions: () => PushNotifications.requestPermissions(),
    register: () => PushNotifications.register(),
  }),
});

function noticeOf(schema: PushNotificationSchema, foreground: boolean): PushNotice {
  return {
    id: typeof schema.id === 'string' && schema.id !== '' ? schema.id : undefined,
    title: typeof schema.title === 'string' ? schema.title : '',
    body: typeof schema.body === 'string' ? schema.body : '',
    foreground,
  };
}

/**
 * Firebase (Android) and APNs (iOS) through Capacitor. The sender id and the iOS alert, badge and
 * sound choices are fixed in the native projects (google-services.json, capacitor.config.json),
 * not at run time, so `register` only asks for the permission and registers.
 */
@Injectable()
export class CapacitorPushService extends PushService {
  private readonly push = inject(PUSH_PLUGIN);
  private readonly screens = inject(ScreenChanges);
  private readonly listening = new Set<PushListeners>();

  listen(listeners: PushListeners): () => void {
    const entry: PushListeners = { ...listeners };
    this.listening.add(entry);
    // Nothing tells Angular of native events; the handlers show alerts and change counts.
    const inZone =
      <T>(handle: (value: T) => void) =>
      (value: T) => {
        if (this.listening.has(entry)) {
          this.screens.run(() => handle(value));
        }
      };
    const handles = [
      this.push.onRegistration(inZone((token: Token) => entry.registration(token.value))),
      this.push.onRegistrationError(inZone((error: RegistrationError) => entry.error(error.error))),
      this.push.onReceived(inZone((notice: PushNotificationSchema) => entry.notification(noticeOf(notice, true)))),
      this.push.onTapped(inZone((action: ActionPerformed) => entry.notification(noticeOf(action.notification, false)))),
    ];
    for (const handle of handles) {
      handle.catch(inZone((err: unknown) => entry.error(err)));
    }
    return () => {
      if (!this.listening.delete(entry)) {
        return;
      }
      for (const handle of handles) {
        handle.then((h) => h.remove()).catch(() => undefined);
      }
    };
  }

  register(_options: PushOptions): void {
    this.push
      .isConfigured()
      .then((configured) => {
        if (!configured) {
          throw new Error('push is not set up in this build');
        }
        return this.push.checkPermissions();
      })
      .then((status) =>
        status.receive === 'prompt' || status.receive === 'prompt-with-rationale' ? this.push.requestPermissions() : status,
      )
      .then((status) => {
        if (status.receive !== 'granted') {
          throw new Error(`push permission ${status.receive}`);
        }
        return this.push.register();
      })
      .catch((err: unknown) => {
        // A refused permission or a plugin failure is reported like the service's own errors.
        this.screens.run(() => this.listening.forEach((entry) => entry.error(err)));
      });
  }
}
