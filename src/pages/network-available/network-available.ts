import { Component, inject } from '@angular/core';

import { ServiceProvider } from '../../providers/service/service';

/**
 * Shown as the root once the phone reports the network lost. It has no controls, sends nothing,
 * and stays until the app closes or something else becomes the root.
 */
@Component({
  selector: 'page-network-available',
  templateUrl: 'network-available.html',
  styleUrl: 'network-available.scss',
  standalone: false,
})
export class NetworkAvailablePage {
  protected readonly service = inject(ServiceProvider);
}
