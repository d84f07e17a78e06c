/*
 * Declares and exports the network-lost page with the shared Ionic set, and re-exports its class
 * beside the module.
 */
import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { NetworkAvailablePage } from './network-available';

export { NetworkAvailablePage };

@NgModule({
  declarations: [NetworkAvailablePage],
  imports: [SharedIonicModule],
  exports: [NetworkAvailablePage],
})
export class NetworkAvailablePageModule {}
