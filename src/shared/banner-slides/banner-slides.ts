import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, EventEmitter, Input, NgZone, Output, TemplateRef, ViewChild, ViewContainerRef, inject } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';

import { reportError, textOf } from '../../providers/service/reply';
import { isLooselyFalse, isOn } from '../../providers/service/switches';
import type { Banner } from '../../providers/service/types';

import { type SlideContext, SlideViews, drawsInWindow, startSlider } from './slide-views';

/** Pager dots, advancing every 400 ms with 3000 ms transitions, looping. */
const BANNER_SLIDER = { pagination: true, loop: true, speed: 3000, autoplay: { delay: 400, disableOnInteraction: false } };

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
  imports: [NgTemplateOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BannerSlidesComponent {
  private readonly zone = inject(NgZone);
  @Input({ required: true }) banners: readonly Banner[] = [];
  /** The service's picture base (`imgLink`); pictures are in its "img" folder. */
  @Input({ required: true }) imgLink = '';
  /** Shown for a picture banner without a path; without it the bare folder address is used. */
  @Input() placeholder?: string;
  @Input() picturesOnly = false;
  /** A tap on a picture banner that opens something (`clickShow` on); the others do nothing. */
  @Output() readonly bannerTap = new EventEmitter<Banner>();

  @ViewChild('slide', { static: true }) private slide!: TemplateRef<SlideContext<Banner>>;
  @ViewChild('slideHost', { read: ViewContainerRef }) private slideHost?: ViewContainerRef;
  private slider?: SwiperContainer;

  /**
   * A new list gets a new slider. A long list draws only the banners near the one shown (Swiper's
   * virtual slides), so thousands show the first banner at once and the page stays responsive.
   */
  @ViewChild('slider') private set sliderRef(ref: ElementRef<SwiperContainer> | undefined) {
    const el = ref?.nativeElement;
    if (el && el !== this.slider) {
      this.slider = el;
      const rows = this.banners;
      const views = () => (this.inWindow(rows) && this.slideHost ? new SlideViews(this.slideHost, this.slide, this.zone) : undefined);
      startSlider(this.zone, el, rows, views, () => el === this.slider, BANNER_SLIDER).catch(reportError);
    }
  }

  protected inWindow(list: readonly Banner[]): boolean {
    return drawsInWindow(list.length);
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

  /** The first picture is the largest a screen shows at first: asked for ahead of the rest (bound before `src`, which starts the fetch). */
  protected priorityOf(index: number): 'high' | null {
    return index === 0 ? 'high' : null;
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
