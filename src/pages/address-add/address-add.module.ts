import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { AddressAddPage } from './address-add';

export { AddressAddPage };

@NgModule({
  declarations: [AddressAddPage],
  imports: [SharedIonicModule],
  exports: [AddressAddPage],
})
export class AddressAddPageModule {}
