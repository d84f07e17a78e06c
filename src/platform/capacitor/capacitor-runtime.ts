import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** What the services ask of the Capacitor runtime; a token so that tests can play a phone or a browser. */
export type CapacitorRuntime = Pick<typeof Capacitor, 'getPlatform' | 'isNativePlatform'>;

export const CAPACITOR_RUNTIME = new InjectionToken<CapacitorRuntime>('CAPACITOR_RUNTIME', {
  providedIn: 'root',
  factory: () => Capacitor,
});

// The plugin tokens of this folder hand out plain objects wrapping the calls they use, never the
// plugin itself: a plugin proxy answers every property name, so an injector being destroyed would
// take it for a service with ngOnDestroy and call that on the native side.
