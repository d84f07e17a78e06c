import { Injectable, InjectionToken, inject } from '@angular/core';
import { Device, type DevicePlugin } from '@capacitor/device';

import { DeviceIdentity } from '../device-identity';

export const DEVICE_PLUGIN = new InjectionToken<Pick<DevicePlugin, 'getId'>>('DEVICE_PLUGIN', {
  providedIn: 'root',
  factory: () => ({ getId: () => Device.getId() }),
});

/** The plugin's web implementation keeps a generated id in local storage, so this works in a browser too. */
@Injectable()
export class CapacitorDeviceIdentity extends DeviceIdentity {
  private readonly device = inject(DEVICE_PLUGIN);

  getId(): Promise<string> {
    return this.device.getId().then((id) => id.identifier);
  }
}
