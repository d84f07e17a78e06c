/*
 * Turns the loose config a suite leaves on the window into a phone whose fields are all checked,
 * and connects the suite with the services through an event hub. Actions on the control object
 * emit events that the services subscribe to; in the other direction, the services write what the
 * app asked for into the control's lists. A malformed field falls back to a default instead of
 * throwing. The answers are set at construction, but the speech script stays mutable so that a
 * permission can be granted later.
 */
import type { PositionFix } from '../position';
import {
  SIMULATED_PHONE_DEFAULTS,
  type PhoneCall,
  type PhoneControl,
  type SimulatedNotice,
  type SimulatedPhoneConfig,
  type SimulatedPlatformName,
  type SimulatedSpeechConfig,
} from './phone-contract';

/** What the suites can make the phone do; each control action is one event kind here. */
export interface PhoneEvents {
  disconnect: undefined;
  pushToken: string;
  pushError: string;
  pushNotice: SimulatedNotice;
  backButton: undefined;
}

type Listener<K extends keyof PhoneEvents> = (payload: PhoneEvents[K]) => void;

/** A small event hub between the control object and the simulated services. */
export class PhoneEventHub {
  /**
   * One set per kind, created on first subscription. The map's type does not link a kind to its
   * payload; the signatures of on() and emit() do.
   */
  private readonly listeners = new Map<keyof PhoneEvents, Set<Listener<keyof PhoneEvents>>>();

  /**
   * Returns the unsubscribe function. A set holds a function once per kind, so subscribing the
   * same one twice gives a single delivery, and either unsubscribe ends it.
   */
  on<K extends keyof PhoneEvents>(kind: K, listener: Listener<K>): () => void {
    let set = this.listeners.get(kind);
    if (!set) {
      set = new Set();
      this.listeners.set(kind, set);
    }
    const entry = listener as Listener<keyof PhoneEvents>;
    set.add(entry);
    return () => set.delete(entry);
  }

  /**
   * Delivers synchronously, in order of subscription, and does nothing without listeners. A
   * listener that throws ends the loop, and the error reaches the caller.
   */
  emit<K extends keyof PhoneEvents>(kind: K, payload: PhoneEvents[K]): void {
    // A copy: a listener may unsubscribe while the event is delivered.
    for (const listener of [...(this.listeners.get(kind) ?? [])]) {
      listener(payload);
    }
  }
}

const PLATFORMS: readonly SimulatedPlatformName[] = ['android', 'ios', 'web'];

/**
 * Turns down NaN, the infinities and numeric strings such as '21'.
 */
function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Both coordinates must be valid or neither is used: latitude '21' with longitude 72 gives the
 * complete default position, never a mix. Ranges are not checked.
 */
function positionOf(value: unknown): PositionFix | null {
  if (value === null) {
    return null;
  }
  const fix = value as Partial<PositionFix> | undefined;
  if (isFiniteNumber(fix?.latitude) && isFiniteNumber(fix?.longitude)) {
    return { latitude: fix.latitude, longitude: fix.longitude };
  }
  return { ...SIMULATED_PHONE_DEFAULTS.position };
}

/** The recogniser's script, with the defaults filled in and anything malformed dropped. */
export interface SpeechScript {
  available: boolean;
  /**
   * Changes to 'granted' when a permission request succeeds, so the phone must hand out this same
   * object each time.
   */
  permission: 'granted' | 'missing';
  grant: boolean;
  /**
   * One inner list per listening, holding that listening's matches.
   */
  heard: string[][];
  failure: string | null;
}

function speechOf(value: SimulatedSpeechConfig | undefined): SpeechScript {
  const d = SIMULATED_PHONE_DEFAULTS.speech;
  // Bad entries are dropped one by one: [['ab'], 3] keeps ['ab']. An empty inner list passes, so a
  // listening with no matches can be scripted.
  const heard = Array.isArray(value?.heard)
    ? value.heard.filter((m): m is string[] => Array.isArray(m) && m.every((t) => typeof t === 'string'))
    : [];
  return {
    available: typeof value?.available === 'boolean' ? value.available : d.available,
    permission: value?.permission === 'missing' ? 'missing' : d.permission,
    grant: typeof value?.grant === 'boolean' ? value.grant : d.grant,
    heard: heard.length > 0 ? heard : d.heard.map((m) => [...m]),
    failure: typeof value?.failure === 'string' ? value.failure : null,
  };
}

/** The demo build's phone: fixed answers from the suite's config, events from its control object. */
export class SimulatedPhone {
  readonly platform: SimulatedPlatformName;
  readonly version: string;
  readonly deviceId: string;
  readonly position: PositionFix | null;
  readonly readyDelayMs: number;
  readonly positionDelayMs: number;
  readonly shareFails: boolean;
  readonly speech: SpeechScript;
  readonly events = new PhoneEventHub();
  readonly control: PhoneControl;

  constructor(config: SimulatedPhoneConfig = {}) {
    const d = SIMULATED_PHONE_DEFAULTS;
    const platform = config.platform as SimulatedPlatformName;
    // The comparison is exact, so a name in other letter case falls back to the default.
    this.platform = PLATFORMS.includes(platform) ? platform : d.platform;
    this.version = typeof config.version === 'string' ? config.version : d.version;
    this.deviceId = typeof config.deviceId === 'string' ? config.deviceId : d.deviceId;
    this.position = positionOf(config.position);
    // Missing, negative, NaN and infinite delays all become 0, which keeps setTimeout's argument
    // sensible.
    this.readyDelayMs = isFiniteNumber(config.readyDelayMs) && config.readyDelayMs > 0 ? config.readyDelayMs : 0;
    this.positionDelayMs = isFiniteNumber(config.positionDelayMs) && config.positionDelayMs > 0 ? config.positionDelayMs : 0;
    this.shareFails = config.shareFails === true;
    this.speech = speechOf(config.speech);
    // The services and the suite share this one object, so its lists must be appended to, not
    // replaced.
    this.control = {
      disconnect: () => this.events.emit('disconnect', undefined),
      opened: [],
      calls: [],
      // String() keeps the payload's declared type whatever the page script passes: 7 arrives as
      // '7'.
      pushToken: (token) => this.events.emit('pushToken', String(token)),
      pushError: (message) => this.events.emit('pushError', String(message)),
      // A shallow copy, so later changes to the caller's object do not show in what listeners
      // received.
      pushNotice: (notice) => this.events.emit('pushNotice', { ...notice }),
      pressBack: () => this.events.emit('backButton', undefined),
      shared: [],
    };
  }

  get isPhone(): boolean {
    return this.platform !== 'web';
  }

  record(call: PhoneCall): void {
    this.control.calls.push(call);
  }
}

/** Reads the suite's config from the window and puts the control object on it. */
export function installSimulatedPhone(win: Window): SimulatedPhone {
  const phone = new SimulatedPhone(win.__phone ?? {});
  // Puts this phone's live control object in place of any earlier one, so calls recorded later
  // show up in it.
  win.__phoneControl = phone.control;
  return phone;
}
