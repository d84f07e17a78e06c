import { CUSTOM_ELEMENTS_SCHEMA, Component, EventEmitter, Input, OnInit, Output } from '@angular/core';

import { textOf } from '../../providers/service/reply';
import { isLooselyFalse, isOn } from '../../providers/service/switches';
import type { Banner } from '../../providers/service/types';
import { registerSlides } from './slides';

/** What one slide shows. */
export type SlideKind = 'picture' | 'video' | 'empty';

/**
 * The banner slider of the Home pages and the brand screen: one slide per banner in list order,
 * pager dots, advancing every 400 ms with 3000 ms transitions, looping.
 *
 * A video banner plays in a frame, but only with the trusted frame address its loader gave it
 * (`sanitizeUrl`); without one the slide stays empty. A banner that is neither a video nor a
 * picture is an empty slide. With `picturesOnly` every banner shows its picture.
 */
@Component({
  selector: 'app-banner-slides',
  templateUrl: 'banner-slides.html',
  styleUrl: 'banner-slides.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BannerSlidesComponent implements OnInit {
  @Input({ required: true }) banners: readonly Banner[] = [];
  /** The service's picture base (`imgLink`); pictures are in its "img" folder. */
  @Input({ required: true }) imgLink = '';
  /** Shown for a picture banner without a path; without it the bare folder address is used. */
  @Input() placeholder?: string;
  @Input() picturesOnly = false;
  /** A tap on a picture banner that opens something (`clickShow` on); the others do nothing. */
  @Output() readonly bannerTap = new EventEmitter<Banner>();

  ngOnInit(): void {
    void registerSlides();
  }

  protected kindOf(banner: Banner): SlideKind {
    if (this.picturesOnly) {
      return 'picture';
    }
    if (isOn(banner.is_Video_Url)) {
      return 'video';
    }
    return isLooselyFalse(banner.is_Video_Url) ? 'picture' : 'empty';
  }

  protected pictureOf(banner: Banner): string {
    const path = textOf(banner.banner_Img_Path);
    if (path === '' && this.placeholder !== undefined) {
      return this.placeholder;
    }
    return this.imgLink + 'img/' + path;
  }

  protected nameOf(banner: Banner, index: number): string {
    return textOf(banner['banner_Name']) || `Banner ${index + 1}`;
  }

  protected tappable(banner: Banner): boolean {
    return !this.picturesOnly && isOn(banner.clickShow);
  }

  protected tapped(banner: Banner): void {
    this.bannerTap.emit(banner);
  }
}
