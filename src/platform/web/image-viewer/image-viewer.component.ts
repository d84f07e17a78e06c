/*
 * Shows one picture in a modal, under a header with its title and a close button. InAppImageViewer
 * loads this component on demand, creates the modal and supplies the address and title as inputs;
 * closing goes through a modal controller of the component's own.
 */
import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { MODAL_CODE, deferredController } from '../../../providers/service/overlay-code';

import { close } from '../../../shared/icons/close';
// Runs once when the module loads, registering the icon under the name the template's ion-icon
// asks for.
addIcons({ close });

/** The picture, fitted to the screen on a dark ground, with a close button. */
@Component({
  selector: 'app-image-viewer',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-title>{{ title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="close()" aria-label="Close picture">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="viewer" [fullscreen]="true">
      <img class="picture" [src]="url" [alt]="title || 'Picture'" decoding="async" />
    </ion-content>
  `,
  styles: [
    `
      ion-toolbar {
        --background: #000;
        --color: #fff;
      }
      .viewer {
        --background: #000;
      }
      .picture {
        display: block;
        width: 100%;
        height: 100%;
        object-fit: contain;
        touch-action: pinch-zoom;
      }
    `,
  ],
})
export class ImageViewerComponent {
  private readonly modals = deferredController(MODAL_CODE);

  @Input() url = '';
  /**
   * When empty, the header stays blank but the image's alternative text falls back to 'Picture'.
   */
  @Input() title = '';

  protected close(): void {
    // Nothing awaits the click handler, so a rejected dismissal is dropped here instead of
    // surfacing as an unhandled rejection.
    this.modals.dismiss().catch(() => undefined);
  }
}
