import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-video-view',
  templateUrl: 'video-view.html',
  styleUrl: 'video-view.scss',
  standalone: false,
})
export class VideoViewPage {}
