/*
 * Checks the two start-up wrappers together, since they make the same promise: call the plugin
 * once asked, and resolve whatever it does. `setUp` gives both fakes one shared behaviour, so each
 * failure case tries both classes.
 */
import { TestBed } from '@angular/core/testing';

import { CapacitorSplashScreen, SPLASH_SCREEN_PLUGIN } from './splash-screen.capacitor';
import { CapacitorStatusBar, STATUS_BAR_PLUGIN } from './status-bar.capacitor';

// Both are fire-and-forget at start-up: they must never reject.
describe('CapacitorSplashScreen and CapacitorStatusBar', () => {
  function setUp(plugin: () => Promise<void>) {
    const hide = vi.fn(plugin);
    const setStyle = vi.fn(plugin);
    TestBed.configureTestingModule({
      providers: [
        CapacitorSplashScreen,
        CapacitorStatusBar,
        { provide: SPLASH_SCREEN_PLUGIN, useValue: { hide } },
        { provide: STATUS_BAR_PLUGIN, useValue: { setStyle } },
      ],
    });
    return { splash: TestBed.inject(CapacitorSplashScreen), statusBar: TestBed.inject(CapacitorStatusBar), hide, setStyle };
  }

  it('hides the splash screen and gives the status bar its default style on a phone', async () => {
    const { splash, statusBar, hide, setStyle } = setUp(() => Promise.resolve());
    await splash.hide();
    await statusBar.styleDefault();
    expect(hide).toHaveBeenCalledTimes(1);
    // `'DEFAULT'` is the string behind the plugin's `Style.Default`.
    expect(setStyle).toHaveBeenCalledWith({ style: 'DEFAULT' });
  });

  // The two failures differ: a rejection comes through the returned promise, while a throw happens
  // before there is a promise, so a `.catch` on the plugin's result alone would miss it.
  it.each([
    ['rejects', () => Promise.reject(new Error('plugin failed'))],
    [
      'throws',
      () => {
        throw new Error('bridge missing');
      },
    ],
  ])('resolves when the plugin %s', async (_how, plugin) => {
    const { splash, statusBar } = setUp(plugin);
    await expect(splash.hide()).resolves.toBeUndefined();
    await expect(statusBar.styleDefault()).resolves.toBeUndefined();
  });
});
