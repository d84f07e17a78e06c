/*
 * Tests the push service against a scripted plugin that keeps one listener per event and answers
 * permission questions from plain fields. `listen` connects the service to shared arrays and
 * `fire` plays a native event; the arrays, the plugin's counters and the screen-check count show
 * the outcome. Events are delivered synchronously, but registering and removing listeners run
 * through promises, so those tests wait with `settle` first.
 */
import { TestBed } from '@angular/core/testing';
import type { PermissionState } from '@capacitor/core';

import { screenChecks } from '../../testing/platform.fakes';
import type { PushNotice } from '../push';
import { CapacitorPushService, PUSH_PLUGIN, type PushPluginCalls } from './push.capacitor';

/**
 * A `never` parameter lets listeners with different value types share one map; `fire` casts them
 * back.
 */
type Listener = (value: never) => void;

/** A push plugin whose events and permission answers the test sets by hand. */
class ScriptedPush implements PushPluginCalls {
  readonly listeners = new Map<string, Listener>();
  configured = true;
  permission: PermissionState = 'granted';
  /**
   * The answer to requestPermissions, apart from `permission`, which checkPermissions reports: a
   * case can start at 'prompt' and end at 'denied'.
   */
  afterPrompt: PermissionState = 'granted';
  registered = 0;
  prompted = 0;
  removed = 0;

  private on(name: string, listener: Listener) {
    this.listeners.set(name, listener);
    return Promise.resolve({ remove: () => (this.listeners.delete(name), this.removed++, Promise.resolve()) });
  }
  onRegistration = (l: Listener) => this.on('registration', l);
  onRegistrationError = (l: Listener) => this.on('registrationError', l);
  onReceived = (l: Listener) => this.on('received', l);
  onTapped = (l: Listener) => this.on('tapped', l);
  isConfigured = () => Promise.resolve(this.configured);
  checkPermissions = () => Promise.resolve({ receive: this.permission });
  requestPermissions = () => (this.prompted++, Promise.resolve({ receive: this.afterPrompt }));
  register = () => (this.registered++, Promise.resolve());

  fire(name: string, value: unknown): void {
    (this.listeners.get(name) as ((value: unknown) => void) | undefined)?.(value);
  }
}

/**
 * A zero timer fires after the pending promise callbacks, so the whole register() or removal chain
 * has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CapacitorPushService', () => {
  let plugin: ScriptedPush;
  let service: CapacitorPushService;
  let notices: PushNotice[];
  let tokens: string[];
  let errors: unknown[];
  let checkedBefore: number[];
  let checks: () => number;

  beforeEach(() => {
    plugin = new ScriptedPush();
    TestBed.configureTestingModule({
      providers: [CapacitorPushService, { provide: PUSH_PLUGIN, useValue: plugin }],
    });
    service = TestBed.inject(CapacitorPushService);
    notices = [];
    tokens = [];
    errors = [];
    checkedBefore = [];
    checks = screenChecks();
  });

  const listen = () =>
    service.listen({
      // Notes the check count while the handler runs, before the check that this notice itself
      // causes.
      notification: (n) => (notices.push(n), checkedBefore.push(checks())),
      registration: (t) => tokens.push(t),
      error: (e) => errors.push(e),
    });

  it("turns the plugin's four events into notices, registrations and errors, each followed by a screen check", () => {
    listen();
    plugin.fire('registration', { value: 'tok-1' });
    plugin.fire('registrationError', { error: 'no play services' });
    plugin.fire('received', { id: 'n1', title: 'Order', body: 'approved', data: {} });
    plugin.fire('tapped', { actionId: 'tap', notification: { id: 'n2', body: 'tapped', data: {} } });
    expect(tokens).toEqual(['tok-1']);
    expect(errors).toEqual(['no play services']);
    expect(notices).toEqual([
      { id: 'n1', title: 'Order', body: 'approved', foreground: true },
      { id: 'n2', title: '', body: 'tapped', foreground: false },
    ]);
    // The token and the error caused one check each, so the first notice sees 2 and the second 3;
    // the last check makes 4.
    expect(checkedBefore).toEqual([2, 3]);
    expect(checks()).toBe(4);
  });

  // The fourth row would be granted after a prompt, but 'denied' is never prompted for, so it
  // fails without asking.
  it.each<[boolean, PermissionState, PermissionState, { registered: number; prompted: number; failed: boolean }]>([
    [true, 'granted', 'granted', { registered: 1, prompted: 0, failed: false }],
    [true, 'prompt', 'granted', { registered: 1, prompted: 1, failed: false }],
    [true, 'prompt', 'denied', { registered: 0, prompted: 1, failed: true }],
    [true, 'denied', 'granted', { registered: 0, prompted: 0, failed: true }],
    // A build without its Firebase file: neither a prompt nor the register() that would end the app.
    [false, 'prompt', 'granted', { registered: 0, prompted: 0, failed: true }],
  ])('set up %s, permission %s, then %s: %o', async (configured, permission, afterPrompt, expected) => {
    plugin.configured = configured;
    plugin.permission = permission;
    plugin.afterPrompt = afterPrompt;
    // Must come before register(), whose failures go only to the listeners present at that moment.
    listen();
    service.register({ senderId: 's', ios: { alert: 'true', badge: true, sound: 'false' } });
    await settle();
    // Exactly one error counts as failed, so a failure reported twice would break the rows that
    // expect one.
    expect({ registered: plugin.registered, prompted: plugin.prompted, failed: errors.length === 1 }).toEqual(expected);
  });

  it('stops delivering once stopped and removes its listeners', async () => {
    const stop = listen();
    stop();
    // The plugin still holds its listener at this point; the event is dropped because the service
    // no longer lists the entry.
    plugin.fire('registration', { value: 'late' });
    await settle();
    expect(tokens).toEqual([]);
    expect(plugin.removed).toBe(4);
  });
});
