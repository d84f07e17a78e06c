import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { ImageViewer } from '../image-viewer';

/**
 * Our own full-screen viewer, a modal over the current screen. No photo-viewer plugin is part of
 * the build, so phones use it too. Its component is fetched the first time a picture is opened.
 */
@Injectable()
export class InAppImageViewer extends ImageViewer {
  // Asked for only when a picture is opened: the viewer is bound at start, before anything shows.
  private readonly injector = inject(Injector);

  async show(url: string, title = ''): Promise<void> {
    const { ImageViewerComponent } = await import('./image-viewer/image-viewer.component');
    const modal = await this.injector.get(ModalController).create({
      component: ImageViewerComponent,
      componentProps: { url, title },
      cssClass: 'image-viewer-modal',
      htmlAttributes: { 'aria-label': title || 'Picture' },
    });
    await modal.present();
  }
}
