import { Component, HostListener, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';

import { basketOutline } from '../../shared/icons/basket-outline';
import { searchOutline } from '../../shared/icons/search-outline';
import { Loadings } from '../../providers/service/loadings';
import { ScreenNav } from '../../shared/screen-nav/screen-nav';
import { FirebaseAnalyticsProvider } from '../../providers/firebase-analytics/firebase-analytics';
import { IMAGE_LOADER, withLoading } from '../../providers/service/guards';
import { hasRowArray, ignoreFailure, isDoneStrict, reportError, rowsOf, textOf } from '../../providers/service/reply';
import { ListLoad } from '../../providers/service/list-load';
import { bannerFilter, fetchWholeList } from '../../providers/service/master-lists';
import { PageWindow } from '../../providers/service/requests';
import { ServiceProvider } from '../../providers/service/service';
import { isOn } from '../../providers/service/switches';
import type { Banner, Brand, ProductSubCategory } from '../../providers/service/types';
import { TAB_ENTERED_EVENT, type TabEntered } from '../../shared/tab-entered';
import { RowWindow } from '../../shared/row-window/row-window';
import { SCREENS, type ScreenLoader, Screens } from '../../shared/screens';

addIcons({ basketOutline, searchOutline });

/** The whole sub-category list of Home mode, asked for once. */
const HOME_WINDOW_TO = 150;

/**
 * One brand: its logo, its banners and its product sub-categories as tiles. Pushed with `brand`
 * (brand mode, paged as the user scrolls), or the Home tab's root without one (Home mode: the
 * first brand of its own brand request, and every sub-category in one window).
 */
@Component({
  selector: 'page-brand-view',
  templateUrl: 'brand-view.html',
  styleUrl: 'brand-view.scss',
  standalone: false,
})
export class BrandViewPage implements OnInit, TabEntered {
  private readonly screens = inject(Screens);
  /** A long reply is drawn a step at a time as the user nears its end. */
  protected readonly tileRows = new RowWindow();

  protected readonly service = inject(ServiceProvider);
  private readonly nav = inject(ScreenNav);
  private readonly loadingCtrl = inject(Loadings);
  private readonly analytics = inject(FirebaseAnalyticsProvider);

  /** Entry parameter; in Home mode the first row of "Master/GetBrand" once it has come. */
  brand: Brand | null | undefined;
  is_Direct = false;
  bannerData: Banner[] = [];
  productSubCategoryData: ProductSubCategory[] = [];
  /** The paging window of brand mode: 0-6, then 7-12, 13-18, ... */
  private readonly window = new PageWindow(6);
  /** The window in flight, so a scroll never asks for a second one beside it. */
  private loadingWindow = false;
  /** The last window failed or was refused: the next scroll asks for it again, so no rows are skipped. */
  private retryWindow = false;
  /** Home mode asks for its one window once; a scroll then asks again only after a failure. */
  private homeWindowDone = false;

  /** Home mode's own brand request; its first brand names the banners and tiles. */
  private readonly homeBrand = new ListLoad(() => this.askBrand());
  private readonly banners = new ListLoad(() => this.askBanner());

  ngOnInit(): void {
    this.service.readSettings();
    if (this.brand === undefined || this.brand === null) {
      this.is_Direct = true;
      this.getBrand();
    } else {
      this.getBanner();
      this.getProductSubCategory(true).catch(reportError);
    }
    this.analytics.trackView('BranWiseSubCategory');
  }

  ionViewWillEnter(): void {
    this.entered();
  }

  @HostListener(TAB_ENTERED_EVENT)
  ionTabEntered(): void {
    this.entered();
  }

  /**
   * As the Home page, each entry asks again for what failed and never arrived: its brand, its
   * banners, its tiles. Pushed for one brand it loads once, when made.
   */
  private entered(): void {
    if (!this.is_Direct) {
      return;
    }
    this.homeBrand.entered();
    this.banners.entered();
    if (this.retryWindow && !this.loadingWindow && !this.homeWindowDone && this.brand) {
      void this.getProductSubCategory(true);
    }
  }

  get From(): number {
    return this.window.from;
  }

  get To(): number {
    return this.window.to;
  }

  /** The side-menu button shows only while the brand screen is the Home page. */
  protected get showMenu(): boolean {
    return this.service.setting?.mobileHomePage === 'BrandViewPage';
  }

  protected get singleTiles(): boolean {
    return this.service.is_SubCategory_Single_Img_View();
  }

  protected get logo(): string | null {
    const path = textOf(this.brand?.image_Path);
    return path === '' ? null : this.service.imgLink + 'bimg/' + path;
  }

  protected tilePicture(row: ProductSubCategory): string {
    return this.service.imgLink + 'subcategory/' + textOf(row.image_Path);
  }

  protected caption(row: ProductSubCategory): string {
    return textOf(row.sub_Category);
  }

  private getBrand(): void {
    this.homeBrand.load();
  }

  /** Resolves to whether the brand list came (an empty one included). */
  private askBrand(): Promise<boolean> {
    return fetchWholeList(this.service, 'brands').then((rows) => {
      const first = rows?.[0];
      if (first) {
        this.brand = first;
        this.getBanner();
        this.getProductSubCategory(true).catch(reportError);
      }
      return rows !== null;
    });
  }

  private getBanner(): void {
    this.banners.load();
  }

  private askBanner(): Promise<boolean> {
    const body = { bannerType: 'Brand', brand_ID: this.brand?.brand_ID, Type: 'Page' };
    return this.service.ajaxPost<Banner>('Master/GetHomeBanner', body).then((reply) => {
      if (!isDoneStrict(reply) || !hasRowArray(reply)) {
        return false;
      }
      const rows = rowsOf<Banner>(reply);
      for (const row of rows) {
        if (isOn(row.is_Video_Url)) {
          row.sanitizeUrl = this.service.trustFrame(row.video_Url);
        }
      }
      this.bannerData = rows;
      return true;
    });
  }

  /** Loads one window of tiles; the first one under the loading overlay. Resolves when it has ended. */
  getProductSubCategory(first = false): Promise<void> {
    const body = this.is_Direct
      ? { Type: 'Page', From: 0, To: HOME_WINDOW_TO }
      : { Brand_ID: this.brand?.brand_ID, ...this.window.keys() };
    this.loadingWindow = true;
    const request = () =>
      this.service.ajaxPost<ProductSubCategory>('Master/GetProductSubCategory', body).then(
        (reply) => {
          const ok = isDoneStrict(reply) && hasRowArray(reply);
          if (ok) {
            this.productSubCategoryData.push(...rowsOf<ProductSubCategory>(reply));
          }
          this.windowEnded(ok);
        },
        (err: unknown) => {
          this.windowEnded(false);
          ignoreFailure(err);
        },
      );
    return first ? withLoading(this.loadingCtrl, request, IMAGE_LOADER) : request();
  }

  /** The scroll reached the bottom: brand mode asks for the next window (or the one that failed). */
  doInfinite(event: ScrollEnd): void {
    const done = () => void Promise.resolve(event.target.complete()).catch(() => undefined);
    if (this.loadingWindow || this.brand === undefined || this.brand === null || (this.is_Direct && this.homeWindowDone)) {
      done();
      return;
    }
    if (!this.is_Direct && !this.retryWindow) {
      this.window.advance();
    }
    this.getProductSubCategory().finally(done).catch(reportError);
  }

  private windowEnded(ok: boolean): void {
    this.loadingWindow = false;
    this.retryWindow = !ok;
    if (this.is_Direct && ok) {
      this.homeWindowDone = true;
    }
  }

  // ---- taps ----

  filterpage(): void {
    this.push(SCREENS.GlobalFilterPage);
  }

  BasketCartView(): void {
    this.push(SCREENS.BasketCartPage);
  }

  /** An image banner: opens the catalogue list it filters, with the first shared brand. */
  gotoSearch(banner: Banner): void {
    if (!isOn(banner.clickShow)) {
      return;
    }
    this.push(SCREENS.CatalogViewPage, withoutAbsent({ brand: this.service.brandData[0], filter: bannerFilter(banner) }));
  }

  catalogSubcategoryView(row: ProductSubCategory): void {
    this.push(SCREENS.CatalogViewPage, withoutAbsent({ brand: this.brand, product_Sub_Category_ID: row.sub_Category_ID }));
  }

  private push(page: ScreenLoader, params?: Record<string, unknown>): void {
    this.screens.push(this.nav, page, params).catch(reportError);
  }
}

/** The infinite scroll's event: its loading state ends with complete(). */
export interface ScrollEnd {
  target: { complete(): Promise<void> | void };
}

/** Entry keys whose value is absent are left out, so the opened screen sees them as absent. */
function withoutAbsent(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined && value !== null));
}
