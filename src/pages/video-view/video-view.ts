import { Component, inject } from '@angular/core';

import { ServiceProvider } from '../../providers/service/service';
import type { Video } from '../../providers/service/types';

/**
 * The wholesaler's videos, one frame under another, from the shared list as it stands now (it
 * follows the list while open). Only a video with a trusted frame address gets a frame.
 */
@Component({
  selector: 'page-video-view',
  templateUrl: 'video-view.html',
  styleUrl: 'video-view.scss',
  standalone: false,
})
export class VideoViewPage {
  protected readonly service = inject(ServiceProvider);

  /** The videos failed at start-up or sign-in: each opening asks for them again. */
  ionViewWillEnter(): void {
    this.service.retryFailedLists('videos');
  }

  protected title(video: Video, index: number): string {
    const name = video['video_Title'];
    return typeof name === 'string' && name !== '' ? name : `Video ${index + 1}`;
  }
}
