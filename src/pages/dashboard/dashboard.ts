import { Component, ElementRef, OnInit, TemplateRef, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import type { SwiperContainer } from 'swiper/element';

import { FirebaseAnalyticsProvider } from '../../providers/firebase-analytics/firebase-analytics';
import { bannerFilter, brandFilter, brandFor, pictureAddress } from '../../providers/service/master-lists';
import { ignoreFailure, isDoneLoose, rowsOf } from '../../providers/service/reply';
import { ServiceProvider } from '../../providers/service/service';
import { isLooselyFalse, isOn } from '../../providers/service/switches';
import type { Banner, Brand, HomeTile } from '../../providers/service/types';
import { BasketCartPage } from '../basket-cart/basket-cart.module';
import { BrandViewPage } from '../brand-view/brand-view.module';
import { CatalogDetailViewPage } from '../catalog-detail-view/catalog-detail-view.module';
import { CatalogProductDetailPage } from '../catalog-product-detail/catalog-product-detail.module';
import { CatalogProductPage } from '../catalog-product/catalog-product.module';
import { CatalogViewPage } from '../catalog-view/catalog-view.module';
import { GlobalFilterPage } from '../global-filter/global-filter.module';
import { type SlideContext, SlideViews, drawsInWindow, startSlider } from '../../shared/banner-slides/slide-views';
import { registerSlides } from './slides';
import { RowWindow } from '../../shared/row-window/row-window';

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
export class DashboardPage implements OnInit {
  /** Long replies are drawn a step at a time as the user nears their end. */
  protected readonly brandRows = new RowWindow();
  protected readonly recommendRows = new RowWindow();
  protected readonly hitRows = new RowWindow();

  protected readonly service = inject(ServiceProvider);
  private readonly nav = inject(IonNav);
  private readonly analytics = inject(FirebaseAnalyticsProvider);

  recommandData: HomeTile[] = [];
  allTimeHitData: HomeTile[] = [];
  /** Swiper is registered; until then the slider is drawn without it. */
  protected slidesReady = false;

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
      const views = () => (this.inWindow(rows) && this.bannerHost ? new SlideViews(this.bannerHost, this.bannerSlide) : undefined);
      void startSlider(el, rows, views, () => el === this.bannerSlider, BANNER_SLIDER);
    }
  }

  ngOnInit(): void {
    this.load('Master/HomeRecommend', (rows) => (this.recommandData = rows));
    this.load('Master/AllTimeHit', (rows) => (this.allTimeHitData = rows));
    this.analytics.trackView('Dashboard_With_Video');
  }

  private load(path: string, keep: (rows: HomeTile[]) => void): void {
    this.service
      .ajaxPost<HomeTile>(path, this.service.userKeys())
      .then((reply) => {
        if (isDoneLoose(reply)) {
          keep(rowsOf<HomeTile>(reply));
        }
      })
      .catch(ignoreFailure);
  }

  /** The banners now shared; Swiper is loaded the first time there is one to show. */
  protected get banners(): Banner[] {
    const banners = this.service.bannerData;
    if (banners.length > 0 && !this.slidesReady) {
      registerSlides().then(
        () => (this.slidesReady = true),
        (err: unknown) => console.error(err),
      );
    }
    return banners;
  }

  // ---- taps ----

  filterpage(): void {
    void this.nav.push(GlobalFilterPage);
  }

  BasketCartView(): void {
    void this.nav.push(BasketCartPage);
  }

  gotoSearch(banner: Banner): void {
    if (!isOn(banner.clickShow)) {
      return;
    }
    void this.nav.push(CatalogViewPage, { brand: this.service.brandData[0], filter: bannerFilter(banner) });
  }

  /** A brand tap: the two stored switches, read now, pick the screen. */
  brand(brand: Brand): void {
    if (this.service.is_brand_subcategory_show()) {
      void this.nav.push(BrandViewPage, { brand });
    } else if (this.service.is_Brand_Click_Product_Show()) {
      void this.nav.push(CatalogProductPage, { brand, filterbrand: brand });
    } else {
      void this.nav.push(CatalogViewPage, { brand, product_Sub_Category_ID: 0, filter: brandFilter(brand) });
    }
  }

  CatalogView(tile: HomeTile): void {
    if (!isProductTile(tile)) {
      void this.nav.push(CatalogDetailViewPage, { catalog_ID: tile.catalog_ID });
      return;
    }
    void this.nav.push(CatalogProductDetailPage, {
      brand: brandFor(this.service.brandData, tile.brand_ID),
      product_ID: tile.product_ID,
    });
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
