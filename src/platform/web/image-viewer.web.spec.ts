/*
 * Checks the picture viewer from both ends: first the service, run against a fake modal
 * controller, then its component, rendered on its own. Both halves share that one fake, so the
 * modal opened by the service is the one that the component's button dismisses.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { FakeModalController } from '../../testing/overlay.fakes';
import { ImageViewerComponent } from './image-viewer/image-viewer.component';
import { InAppImageViewer } from './image-viewer.web';

describe('the in-app picture viewer', () => {
  it('opens the picture full screen in a modal, which its close button dismisses', async () => {
    const modals = new FakeModalController();
    TestBed.configureTestingModule({ providers: [InAppImageViewer, { provide: ModalController, useValue: modals }] });
    await TestBed.inject(InAppImageViewer).show('https://ws.example.test/img/p1.jpg', 'CH-301');
    const [modal] = modals.modals;
    expect([modal.options.component, modal.options.componentProps, modal.presented]).toEqual([
      ImageViewerComponent,
      { url: 'https://ws.example.test/img/p1.jpg', title: 'CH-301' },
      true,
    ]);

    const fixture = TestBed.createComponent(ImageViewerComponent);
    fixture.componentRef.setInput('url', 'https://ws.example.test/img/p1.jpg');
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('img')?.getAttribute('src')).toBe('https://ws.example.test/img/p1.jpg');
    root.querySelector<HTMLElement>('ion-button')!.click();
    // Gives the dismissal started by the click a microtask turn before its result is read.
    await Promise.resolve();
    expect(modal.dismissed).toBe(true);
  });
});
