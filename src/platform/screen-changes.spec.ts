/*
 * Checks that plain-field screens in a zoneless app are redrawn when ScreenChanges is told of a
 * change, and not before. Each case attaches PlainScreenComponent through ApplicationRef, writes
 * its field directly, triggers a notice and reads the DOM text once the app is stable. The notice
 * comes from `changed()`, `run()`, `after()` or one of Ionic's DOM events.
 */
import { ApplicationRef, Component, EnvironmentInjector, createComponent, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ScreenChanges } from './screen-changes';

/** A screen binding a plain field, as the app's screens do. */
@Component({ selector: 'app-test-screen', template: '<p>{{ text }}</p>' })
class PlainScreenComponent {
  text = 'before';
}

describe('ScreenChanges', () => {
  let appRef: ApplicationRef;
  let screens: ScreenChanges;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    appRef = TestBed.inject(ApplicationRef);
    // Must be created before any screen is attached: its constructor wraps `attachView`, so a view
    // attached earlier would not be in its set and would stay undrawn.
    screens = TestBed.inject(ScreenChanges);
  });

  /** A screen attached on its own, as Ionic attaches each page and overlay, once drawn. */
  async function attachScreen() {
    const ref = createComponent(PlainScreenComponent, { environmentInjector: TestBed.inject(EnvironmentInjector) });
    appRef.attachView(ref.hostView);
    await appRef.whenStable();
    return { ref, shown: () => (ref.location.nativeElement as HTMLElement).textContent };
  }

  it('has every attached screen redrawn once told, and none before', async () => {
    const screensShown = [await attachScreen(), await attachScreen()];
    screensShown.forEach(({ ref }) => (ref.instance.text = 'after'));
    // Nothing else schedules a check: this is why the app tells ScreenChanges.
    await new Promise((resolve) => setTimeout(resolve));
    expect(screensShown.map((s) => s.shown())).toEqual(['before', 'before']);
    screens.changed();
    await appRef.whenStable();
    expect(screensShown.map((s) => s.shown())).toEqual(['after', 'after']);
  });

  const ionicEvents = ['didPresent', 'willDismiss', 'didDismiss', 'ionNavWillChange', 'ionNavDidChange', 'ionTabsDidChange'];
  it.each(ionicEvents)("checks the screens at Ionic's %s", async (name) => {
    const screen = await attachScreen();
    screen.ref.instance.text = 'after';
    // Sent from the body because the service listens on the document in the capture phase, which
    // the event passes on its way down.
    document.body.dispatchEvent(new CustomEvent(name, { bubbles: true }));
    await appRef.whenStable();
    expect(screen.shown()).toBe('after');
  });

  it('checks the screens after run() and once an answer settles, failed or not', async () => {
    const screen = await attachScreen();
    // The assignment evaluates to 'ran', so this also shows that `run()` hands back the callback's
    // result.
    expect(screens.run(() => (screen.ref.instance.text = 'ran'))).toBe('ran');
    await appRef.whenStable();
    expect(screen.shown()).toBe('ran');

    screen.ref.instance.text = 'refused';
    // The rejection must still reach the caller; the check is only added to it.
    await expect(screens.after(Promise.reject(new Error('no fix')))).rejects.toThrow('no fix');
    await appRef.whenStable();
    expect(screen.shown()).toBe('refused');
  });

  it('forgets screens that were detached or destroyed', async () => {
    const kept = await attachScreen();
    const detached = await attachScreen();
    const destroyed = await attachScreen();
    appRef.detachView(detached.ref.hostView);
    destroyed.ref.destroy();
    [kept, detached].forEach(({ ref }) => (ref.instance.text = 'after'));
    expect(() => screens.changed()).not.toThrow();
    await appRef.whenStable();
    // The detached view keeps its old text although its field changed, since detaching took it out
    // of the set.
    expect([kept.shown(), detached.shown()]).toEqual(['after', 'before']);
  });
});
