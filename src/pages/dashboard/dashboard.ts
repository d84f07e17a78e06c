import { Component, ElementRef, HostListener, NgZone, OnInit, TemplateRef, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import type { SwiperContainer } from 'swiper/element';

import { searchOutline } from '../../shared/icons/search-outline';
import { ScreenNav } from '../../shared/screen-nav/screen-nav';
import { FirebaseAnalyticsProvider } from '../../providers/firebase-analytics/firebase-analytics';
import { bannerFilter, brandFilter, brandFor, pictureAddress } from '../../providers/service/master-lists';
import { ListLoad } from '../../providers/service/list-load';
import { hasRowArray, isDoneLoose, reportError, rowsOf } from '../../providers/service/reply';
import { ServiceProvider } from '../../providers/service/service';
import { ScreenChanges } from '../../platform/screen-changes';
import { isLooselyFalse, isOn } from '../../providers/service/switches';
import type { Banner, Brand, HomeTile } from '../../providers/service/types';
import { TAB_ENTERED_EVENT, type TabEntered } from '../../shared/tab-entered';
import { type SlideContext, SlideViews, drawsInWindow, startSlider } from '../../shared/banner-slides/slide-views';
import { registerSlides } from '../../shared/banner-slides/slides';
import { RowWindow } from '../../shared/row-window/row-window';
import { SCREENS, Screens } from '../../shared/screens';

addIcons({ searchOutline });

/** Pager dots, advancing every 400 ms with 3000 ms transitions, looping. */
const BANNER_SLIDER = { loop: true, speed: 3000, autoplay: { delay: 400, disableOnInteraction: false }, pagination: { clickable: true } };

/** What a banner slide shows. */
export type BannerKind = 'video' | 'image' | 'empty';

/** A video for `is_Video_Url` loosely true, a picture for loosely false, else an empty slide. */
export function bannerKind(banner: Banner): BannerKind {
  if (isOn(banner.is_Video_Url)) {
    return 'video';
  }
  return isLooselyFalse(banner.is_Video_Url) ? 'image' : 'empty';
}

/** A Home tile stands for a product when it has a `product_ID` (0 included), else for a catalogue. */
export function isProductTile(tile: HomeTile): boolean {
  return tile.product_ID !== undefined && tile.product_ID !== null;
}

/** The first Home page: banners, the shared brands, and two rows chosen by the service. */
@Component({
  selector: 'page-dashboard',
  templateUrl: 'dashboard.html',
  styleUrl: 'dashboard.scss',
  standalone: false,
})
export class DashboardPage implements OnInit, TabEntered {
  private readonly screens = inject(Screens);
  private readonly zone = inject(NgZone);
  /** Long replies are drawn a step at a time as the user nears their end. */
  protected readonly brandRows = new RowWindow();
  protected readonly recommendRows = new RowWindow();
  protected readonly hitRows = new RowWindow();

  protected readonly service = inject(ServiceProvider);
  private readonly nav = inject(ScreenNav);
  private readonly analytics = inject(FirebaseAnalyticsProvider);
  private readonly changes = inject(ScreenChanges);

  recommandData: HomeTile[] = [];
  allTimeHitData: HomeTile[] = [];
  /** Swiper is registered; until then the slider is drawn without it. */
  protected slidesReady = false;
  private slidesAsked = false;

  // Loaded when the page is made; a row that failed is asked again at the page's next entry.
  private readonly recommended = new ListLoad(() => this.load('Master/HomeRecommend', (rows) => (this.recommandData = rows)));
  private readonly hits = new ListLoad(() => this.load('Master/AllTimeHit', (rows) => (this.allTimeHitData = rows)));
  @ViewChild('bannerSlide', { static: true }) private bannerSlide!: TemplateRef<SlideContext<Banner>>;
  @ViewChild('bannerHost', { read: ViewContainerRef }) private bannerHost?: ViewContainerRef;
  private bannerSlider?: SwiperContainer;

  @ViewChild('bannerSlider') private set bannerSliderRef(ref: ElementRef<SwiperContainer> | undefined) {
    const el = ref?.nativeElement;
    if (el && el !== this.bannerSlider) {
      this.bannerSlider = el;
      // A long list draws only the banners near the one shown (Swiper's virtual slides), so
      // thousands show the first banner at once and the page stays responsive.
      const rows = this.service.bannerData;
      const views = () => (this.inWindow(rows) && this.bannerHost ? new SlideViews(this.bannerHost, this.bannerSlide, this.zone) : undefined);
      startSlider(this.zone, el, rows, views, () => el === this.bannerSlider, BANNER_SLIDER).catch(reportError);
    }
  }

  ngOnInit(): void {
    this.recommended.load();
    this.hits.load();
    this.analytics.trackView('Dashboard_With_Video');
  }

  ionViewWillEnter(): void {
    this.entered();
  }

  @HostListener(TAB_ENTERED_EVENT)
  ionTabEntered(): void {
    this.entered();
  }

  /** Each entry asks again for what failed and never arrived: the shared brands and banners, and this page's rows. */
  private entered(): void {
    this.service.retryFailedLists('brands', 'banners');
    this.recommended.entered();
    this.hits.entered();
  }

  /** Resolves to whether the reply could be used (it is applied on any `status` 1, as before). */
  private load(path: string, keep: (rows: HomeTile[]) => void): Promise<boolean> {
    return this.service.ajaxPost<HomeTile>(path, this.service.userKeys()).then((reply) => {
      if (isDoneLoose(reply)) {
        keep(rowsOf<HomeTile>(reply));
      }
      return isDoneLoose(reply) && hasRowArray(reply);
    });
  }

  /** The banners now shared; Swiper is loaded the first time there is one to show. */
  protected get banners(): Banner[] {
    const banners = this.service.bannerData;
    if (banners.length > 0 && !this.slidesAsked) {
      // Asked once: a Swiper that could not be fetched is reported once, not at every check.
      this.slidesAsked = true;
      registerSlides()
        .then((parts) => {
          if (parts) {
            this.changes.run(() => (this.slidesReady = true));
          }
        })
        .catch(reportError);
    }
    return banners;
  }

  // ---- taps ----

  filterpage(): void {
    this.screens.push(this.nav, SCREENS.GlobalFilterPage).catch(reportError);
  }

  BasketCartView(): void {
    this.screens.push(this.nav, SCREENS.BasketCartPage).catch(reportError);
  }

  gotoSearch(banner: Banner): void {
    if (!isOn(banner.clickShow)) {
      return;
    }
    this.screens.push(this.nav, SCREENS.CatalogViewPage, { brand: this.service.brandData[0], filter: bannerFilter(banner) }).catch(reportError);
  }

  /** A brand tap: the two stored switches, read now, pick the screen. */
  brand(brand: Brand): void {
    if (this.service.is_brand_subcategory_show()) {
      this.screens.push(this.nav, SCREENS.BrandViewPage, { brand }).catch(reportError);
    } else if (this.service.is_Brand_Click_Product_Show()) {
      this.screens.push(this.nav, SCREENS.CatalogProductPage, { brand, filterbrand: brand }).catch(reportError);
    } else {
      this.screens.push(this.nav, SCREENS.CatalogViewPage, { brand, product_Sub_Category_ID: 0, filter: brandFilter(brand) }).catch(reportError);
    }
  }

  CatalogView(tile: HomeTile): void {
    if (!isProductTile(tile)) {
      this.screens.push(this.nav, SCREENS.CatalogDetailViewPage, { catalog_ID: tile.catalog_ID }).catch(reportError);
      return;
    }
    this.screens
      .push(this.nav, SCREENS.CatalogProductDetailPage, {
        brand: brandFor(this.service.brandData, tile.brand_ID),
        product_ID: tile.product_ID,
      })
      .catch(reportError);
  }

  // ---- what the template shows ----

  protected get showLogo(): boolean {
    return !this.service.is_HomePage_Header_Img_Hide() && !!this.service.headerImg;
  }

  protected inWindow(list: readonly Banner[]): boolean {
    return drawsInWindow(list.length);
  }

  protected kind(banner: Banner): BannerKind {
    return bannerKind(banner);
  }

  protected bannerPicture(banner: Banner): string {
    return pictureAddress(this.service.imgLink, 'img', banner.banner_Img_Path) ?? this.service.defaultImage;
  }

  protected brandLogo(brand: Brand): string {
    return pictureAddress(this.service.imgLink, 'bimg', brand.image_Path) ?? this.service.defaultImage;
  }

  protected cover(tile: HomeTile): string | null {
    return pictureAddress(this.service.imgLink, 'catalog', tile.cover_Image_Path);
  }

  /** "All Time Hit": a product tile shows the product's picture, a catalogue tile its cover. */
  protected hitPicture(tile: HomeTile): string | null {
    return isProductTile(tile) ? pictureAddress(this.service.imgLink, 'img', tile.image_Path) : this.cover(tile);
  }
}
