import { Component, inject } from '@angular/core';

import { ServiceProvider } from '../../providers/service/service';
import type { Video } from '../../providers/service/types';
import { RowWindow } from '../../shared/row-window/row-window';

interface Framed {
  video: Video;
  index: number;
}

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
  /** A frame costs a page of its own: a few are drawn at first, more as the user nears the end. */
  protected readonly frames = new RowWindow(8);
  private framedOf?: { rows: readonly Video[]; framed: readonly Framed[] };

  /** The videos that get a frame, each with its place in the list (an unnamed one is called by it). */
  protected get framed(): readonly Framed[] {
    const rows = this.service.videoData;
    if (this.framedOf?.rows !== rows) {
      const framed = rows.map((video, index) => ({ video, index })).filter((shown) => !!shown.video.sanitizeUrl);
      this.framedOf = { rows, framed };
    }
    return this.framedOf.framed;
  }

  /** The videos failed at start-up or sign-in: each opening asks for them again. */
  ionViewWillEnter(): void {
    this.service.retryFailedLists('videos');
  }

  protected title(video: Video, index: number): string {
    const name = video['video_Title'];
    return typeof name === 'string' && name !== '' ? name : `Video ${index + 1}`;
  }
}
