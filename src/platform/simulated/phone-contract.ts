// How the browser suites steer the demo build's simulated phone. No Angular here: the suites import it.

export type SimulatedPlatformName = 'android' | 'ios' | 'web';

/** Set on `window.__phone` before the app loads (e.g. Playwright's `page.addInitScript`); every key is optional. */
export interface SimulatedPhoneConfig {
  /** Default 'web': no app version, splash screen and status bar do nothing. */
  platform?: SimulatedPlatformName;
  /** The installed app's version number on 'android' and 'ios'. Default '1.0.3'. */
  version?: string;
  /** Default 'demo-device-0001'. */
  deviceId?: string;
  /** The position fix; null = no fix (getCurrentPosition rejects). Default: Surat, 21.1702, 72.8311. */
  position?: { latitude: number; longitude: number } | null;
  /** Time from start to platform readiness, in ms. Default 0. */
  readyDelayMs?: number;
  /** Time the phone takes to report a position fix (or its lack), in ms. Default 0. */
  positionDelayMs?: number;
  /** The share sheet fails instead of opening. Default false. */
  shareFails?: boolean;
  /** The speech recogniser's script. */
  speech?: SimulatedSpeechConfig;
}

/** What the simulated speech recogniser hears and answers; every key is optional. */
export interface SimulatedSpeechConfig {
  /** Default true. */
  available?: boolean;
  /** 'missing': listening fails with "Missing permission" until the user grants it. Default 'granted'. */
  permission?: 'granted' | 'missing';
  /** The user's answer when the app asks for the permission. Default true. */
  grant?: boolean;
  /** The matches of each listening in turn; the last one repeats. Default [['saree']]. */
  heard?: string[][];
  /** Listening fails with this error text instead (once permitted). */
  failure?: string;
}

/** Names recorded in `__phoneControl.calls`, in the order the app made the calls. */
export type PhoneCall =
  | 'appVersion.get'
  | 'device.getId'
  | 'position.get'
  | 'network.onDisconnect'
  | 'splash.hide'
  | 'statusBar.styleDefault'
  | 'browser.open'
  | 'push.listen'
  | 'push.register'
  | 'backButton.listen'
  | 'app.exit'
  | 'share.open'
  | 'speech.listen'
  | 'speech.requestPermission';

/** A notice the suite makes the push service deliver. */
export interface SimulatedNotice {
  id?: string;
  title: string;
  body: string;
  /** Default true: arrived while the app was open; false: tapped in the phone's tray. */
  foreground?: boolean;
}

/** Put on `window.__phoneControl` by the app once it starts; the suites act and read through it. */
export interface PhoneControl {
  /** Reports a loss of the network to every listener. */
  disconnect(): void;
  /** Addresses given to the system browser, in order (nothing is opened). */
  readonly opened: string[];
  /** Phone services the app called, in order. */
  readonly calls: PhoneCall[];
  /** The push service reports a registration id (on 'android' and 'ios'). */
  pushToken(token: string): void;
  /** The push service reports a registration error. */
  pushError(message: string): void;
  /** The push service delivers a notice. */
  pushNotice(notice: SimulatedNotice): void;
  /** One press of the hardware back button. */
  pressBack(): void;
  /** What the app handed the share sheet, in order (nothing is shown). */
  readonly shared: { message: string; subject: string; files: string[] }[];
}

export const SIMULATED_PHONE_DEFAULTS = {
  platform: 'web',
  version: '1.0.3',
  deviceId: 'demo-device-0001',
  position: { latitude: 21.1702, longitude: 72.8311 },
  readyDelayMs: 0,
  positionDelayMs: 0,
  shareFails: false,
  speech: { available: true, permission: 'granted', grant: true, heard: [['saree']] },
} as const satisfies Required<SimulatedPhoneConfig>;

declare global {
  interface Window {
    __phone?: SimulatedPhoneConfig;
    __phoneControl?: PhoneControl;
  }
}
