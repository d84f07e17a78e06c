/** One notice from the push service, as the app shows it. */
export interface PushNotice {
  /** The push service's id of the notice, when it gives one; the same notice can be reported twice. */
  id?: string;
  title: string;
  body: string;
  /** true: it arrived while the app was open; false: the user tapped it and that opened the app. */
  foreground: boolean;
}

/** Registration options fixed per build. */
export interface PushOptions {
  /** Android's sender identifier (the build setting). */
  senderId: string;
  ios: { alert: string; badge: boolean; sound: string };
}

/** The three events of a registration. */
export interface PushListeners {
  notification(notice: PushNotice): void;
  registration(token: string): void;
  error(error: unknown): void;
}

/** The phone's push notification service. The screens are checked after each event. */
export abstract class PushService {
  /** Starts delivering events to `listeners`; returns a function that stops. */
  abstract listen(listeners: PushListeners): () => void;
  /**
   * Asks the push service for a registration. The answer comes as a `registration` event (also
   * when already registered) or an `error` event; this never throws.
   */
  abstract register(options: PushOptions): void;
}
