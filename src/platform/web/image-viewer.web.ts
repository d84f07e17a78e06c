import { Injectable } from '@angular/core';

import { MODAL_CODE, deferredController } from '../../providers/service/overlay-code';
import { ImageViewer } from '../image-viewer';

/**
 * Our own full-screen viewer, a modal over the current screen. No photo-viewer plugin is part of
 * the build, so phones use it too. Its component is fetched the first time a picture is opened.
 */
@Injectable()
export class InAppImageViewer extends ImageViewer {
  // Fetched only when a picture is opened: the viewer is bound at start, before anything shows.
  private readonly modals = deferredController(MODAL_CODE);

  async show(url: string, title = ''): Promise<void> {
    const { ImageViewerComponent } = await import('./image-viewer/image-viewer.component');
    const modal = await this.modals.create({
      component: ImageViewerComponent,
      componentProps: { url, title },
      cssClass: 'image-viewer-modal',
      htmlAttributes: { 'aria-label': title || 'Picture' },
    });
    await modal.present();
  }
}
