import { AfterViewInit, Component, DoCheck, ElementRef, NgZone, OnInit, TemplateRef, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { addIcons } from 'ionicons';

import { thumbsDown } from '../../shared/icons/thumbs-down';
import { thumbsUp } from '../../shared/icons/thumbs-up';
import { NO_SWIPING_CLASS } from '../../directives/zoom-pan/zoom-pan.directive';
import { CatalogActions } from '../../providers/service/catalog-actions';
import { sameId } from '../../providers/service/master-lists';
import { reportError, textOf } from '../../providers/service/reply';
import { ServiceProvider } from '../../providers/service/service';
import type { Catalog, GalleryImage, Product } from '../../providers/service/types';
import { type SlideContext, SlideViews, drawsInWindow, startSlider } from '../../shared/banner-slides/slide-views';
import type { SlidesElement } from '../catalog-detail-view/slides';

addIcons({ thumbsDown, thumbsUp });

/** A thumb shows red unless its flag is false or 0 (an absent flag is red too). */
export function thumbIsRed(flag: unknown): boolean {
  return flag !== false && flag !== 0;
}

/** The catalogue's pictures one at a time, zoomable, with the product likes in like mode. */
@Component({
  selector: 'page-catalog-gallery-view',
  templateUrl: 'catalog-gallery-view.html',
  styleUrl: 'catalog-gallery-view.scss',
  standalone: false,
})
export class CatalogGalleryViewPage implements OnInit, AfterViewInit, DoCheck {
  private readonly zone = inject(NgZone);
  protected readonly service = inject(ServiceProvider);
  private readonly actions = inject(CatalogActions);

  // Entry keys, from the catalogue detail: its own list and rows, never copies.
  catalog?: Catalog | null;
  catalogImages: GalleryImage[] = [];
  index = 0;
  productData: Product[] = [];

  /** The cover is the picture shown. */
  iscatalogimg = true;
  /** The product picture last made current. */
  likeDislike: Partial<GalleryImage> = {};

  /** The slider draws only the slides near the one shown; fixed when the screen opens. */
  protected inWindow = false;

  @ViewChild('slides') private slides?: ElementRef<SlidesElement>;
  @ViewChild('slide', { static: true }) private slide!: TemplateRef<SlideContext<GalleryImage>>;
  @ViewChild('slideHost', { read: ViewContainerRef }) private slideHost?: ViewContainerRef;

  ngOnInit(): void {
    // The opener may hand over no list at all (a detail whose products never came).
    if (!Array.isArray(this.catalogImages)) {
      this.catalogImages = [];
    }
    if (!Array.isArray(this.productData)) {
      this.productData = [];
    }
    const start = Number(this.index);
    this.index = Number.isInteger(start) && start >= 0 ? start : 0;
    this.inWindow = drawsInWindow(this.catalogImages.length);
    this.allowedToSlide(this.index);
  }

  /**
   * A long list draws only the slides near the one shown (Swiper's virtual slides), so thousands
   * of designs open at once and the screen stays responsive.
   */
  ngAfterViewInit(): void {
    const el = this.slides?.nativeElement;
    if (!el) {
      return;
    }
    const views = () => (this.inWindow && this.slideHost ? new SlideViews(this.slideHost, this.slide, this.zone) : undefined);
    startSlider(this.zone, el, this.catalogImages, views, () => true, {
      initialSlide: this.index,
      loop: false,
      speed: 300,
      noSwipingClass: NO_SWIPING_CLASS,
      a11y: { enabled: true, prevSlideMessage: 'Previous picture', nextSlideMessage: 'Next picture' },
    }).catch(reportError);
  }

  /** Entries the detail adds while the gallery is open become further slides. */
  ngDoCheck(): void {
    const virtual = this.inWindow ? this.slides?.nativeElement.swiper?.virtual : undefined;
    if (virtual && virtual.slides.length < this.catalogImages.length) {
      virtual.appendSlide(this.catalogImages.slice(virtual.slides.length));
    }
  }

  protected get title(): string {
    return textOf(this.catalog?.catalog_Name) + ' / Vol - ' + textOf(this.catalog?.vol);
  }

  /** A product picture is current (none while the list holds no product). */
  protected get hasCurrent(): boolean {
    return typeof this.likeDislike.image_Path === 'string';
  }

  protected get likeMode(): boolean {
    return this.service.is_Like_Dislike();
  }

  protected picture(entry: GalleryImage): string {
    return typeof entry?.image_Path === 'string' && entry.image_Path !== '' ? this.service.imgLink + entry.image_Path : this.service.defaultImage;
  }

  protected red(flag: unknown): boolean {
    return thumbIsRed(flag);
  }

  /** Swiper's event: its instance comes with it (during set-up the element does not hold it yet). */
  protected slideStarted(event: Event): void {
    const [swiper] = ((event as CustomEvent<[{ activeIndex?: number }]>).detail ?? []) as [{ activeIndex?: number }?];
    this.allowedToSlide(swiper?.activeIndex);
  }

  /** A move to another slide begins: the slide now active decides the thumbs and the current entry. */
  allowedToSlide(position?: number): void {
    const p = position ?? this.slides?.nativeElement.swiper?.activeIndex ?? 0;
    if (p === 0) {
      this.iscatalogimg = true;
      return;
    }
    this.iscatalogimg = false;
    const entry = this.catalogImages[Math.min(p, this.catalogImages.length - 1)];
    if (entry) {
      this.likeDislike = entry;
    }
  }

  previousSlide(): void {
    this.slides?.nativeElement.swiper?.slidePrev();
  }

  nextSlide(): void {
    this.slides?.nativeElement.swiper?.slideNext();
  }

  /**
   * Likes or dislikes the current product: the entry and the detail's matching product rows show
   * it at once; a failed or refused request puts them all back.
   */
  productReview(like: boolean): void {
    const entry = this.likeDislike as GalleryImage;
    if (this.iscatalogimg || !this.hasCurrent) {
      return;
    }
    const rows = this.productData.filter((row) => sameId(row.catalog_ID, entry.catalog_ID) && sameId(row.product_ID, entry.product_ID));
    void this.actions.like(entry as Product, 'Product', like, { mirrors: rows });
  }
}
