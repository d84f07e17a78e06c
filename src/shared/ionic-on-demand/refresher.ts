import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';

import { OnDemandElement, forwardInputs, forwardMethods } from './define-on-demand';

const REFRESHER_INPUTS = ['closeDuration', 'disabled', 'mode', 'pullFactor', 'pullMax', 'pullMin', 'snapbackDuration'] as const;

/** Stand-in for Ionic's pull-to-refresh wrapper: the element's code loads with the first list that shows one. */
@Component({
  selector: 'ion-refresher',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...REFRESHER_INPUTS],
})
export class IonRefresher {
  readonly element = new OnDemandElement(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement, 'ion-refresher', () =>
    import('@ionic/core/components/ion-refresher.js'),
  );

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
export interface IonRefresher extends Components.IonRefresher {}
forwardInputs(IonRefresher, REFRESHER_INPUTS);
forwardMethods(IonRefresher, ['complete', 'cancel', 'getProgress']);
