import { Injectable, InjectionToken, inject } from '@angular/core';
import { Geolocation, type GeolocationPlugin } from '@capacitor/geolocation';

import { Position, PositionFix } from '../position';

export const GEOLOCATION_PLUGIN = new InjectionToken<Pick<GeolocationPlugin, 'getCurrentPosition'>>(
  'GEOLOCATION_PLUGIN',
  { providedIn: 'root', factory: () => ({ getCurrentPosition: (options) => Geolocation.getCurrentPosition(options) }) },
);

/** The plugin rejects when permission is denied or no fix comes in time; that rejection is passed on. */
@Injectable()
export class CapacitorPosition extends Position {
  private readonly geolocation = inject(GEOLOCATION_PLUGIN);

  getCurrentPosition(options: { highAccuracy: boolean }): Promise<PositionFix> {
    return this.geolocation
      .getCurrentPosition({ enableHighAccuracy: options.highAccuracy })
      .then(({ coords }) => ({ latitude: coords.latitude, longitude: coords.longitude }));
  }
}
