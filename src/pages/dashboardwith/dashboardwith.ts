import { Component, HostListener, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';

import { basketOutline } from '../../shared/icons/basket-outline';
import { searchOutline } from '../../shared/icons/search-outline';
import { ScreenNav } from '../../shared/screen-nav/screen-nav';
import { FirebaseAnalyticsProvider } from '../../providers/firebase-analytics/firebase-analytics';
import { type MasterListName, type MasterRow, brandFilter, brandFor, fetchWholeList } from '../../providers/service/master-lists';
import { ListLoad } from '../../providers/service/list-load';
import { hasRowArray, isDoneStrict, reportError, rowsOf, textOf } from '../../providers/service/reply';
import { ServiceProvider } from '../../providers/service/service';
import type { Brand, Catalog, Product, ProductCategory } from '../../providers/service/types';
import { TAB_ENTERED_EVENT, type TabEntered } from '../../shared/tab-entered';
import { RowWindow } from '../../shared/row-window/row-window';
import { SCREENS, type ScreenLoader, Screens } from '../../shared/screens';

addIcons({ basketOutline, searchOutline });

/**
 * The second Home page: the home banners as pictures, the product categories, its own brand row,
 * a "Collection" of catalogues and the "New Arrival" products, each list whole as the service
 * returns it for an empty request, loaded once when the page is created.
 */
@Component({
  selector: 'page-dashboardwith',
  templateUrl: 'dashboardwith.html',
  styleUrl: 'dashboardwith.scss',
  standalone: false,
})
export class DashboardWithPage implements OnInit, TabEntered {
  private readonly screens = inject(Screens);
  /** Long replies are drawn a step at a time as the user nears their end. */
  protected readonly categoryRows = new RowWindow();
  protected readonly brandRows = new RowWindow();
  protected readonly catalogRows = new RowWindow();
  protected readonly productRows = new RowWindow();

  protected readonly service = inject(ServiceProvider);
  private readonly nav = inject(ScreenNav);
  private readonly analytics = inject(FirebaseAnalyticsProvider);

  productCategoryData: ProductCategory[] = [];
  /** The page's own brands, apart from the shared list. */
  brandData: Brand[] = [];
  catalogData: Catalog[] = [];
  productData: Product[] = [];

  // Loaded when the page is made; a list that failed is asked again at the page's next entry.
  private readonly lists = [
    new ListLoad(() => this.load('categories', (rows) => (this.productCategoryData = rows))),
    new ListLoad(() => this.load('brands', (rows) => (this.brandData = rows))),
    new ListLoad(() => this.load('catalogs', (rows) => (this.catalogData = rows))),
    new ListLoad(() => this.loadNewArrivals()),
  ];

  ngOnInit(): void {
    this.lists.forEach((list) => list.load());
    this.analytics.trackView('DashboardWithSubcategoryCatalogueNewArrival');
  }

  ionViewWillEnter(): void {
    this.entered();
  }

  @HostListener(TAB_ENTERED_EVENT)
  ionTabEntered(): void {
    this.entered();
  }

  /** Each entry asks again for what failed and never arrived: the shared banners and this page's lists. */
  private entered(): void {
    this.service.retryFailedLists('banners');
    this.lists.forEach((list) => list.entered());
  }

  private load<K extends MasterListName>(name: K, apply: (rows: MasterRow<K>[]) => void): Promise<boolean> {
    return fetchWholeList(this.service, name).then((rows) => {
      if (rows) {
        apply(rows);
      }
      return rows !== null;
    });
  }

  /** The products for an empty body, whole, like the master lists. */
  private loadNewArrivals(): Promise<boolean> {
    return this.service.ajaxPost<Product>('Master/GetProduct', {}).then((reply) => {
      if (!isDoneStrict(reply) || !hasRowArray(reply)) {
        return false;
      }
      this.productData = rowsOf<Product>(reply);
      return true;
    });
  }

  protected picture(folder: string, path: unknown): string {
    return this.service.imgLink + folder + '/' + textOf(path);
  }

  // ---- taps ----

  filterpage(): void {
    this.push(SCREENS.FilterPage);
  }

  BasketCartView(): void {
    this.push(SCREENS.BasketCartPage);
  }

  /** A brand tile: the brand screen when the switch (read afresh) is on, else its catalogue list. */
  brand(brand: Brand): void {
    if (this.service.is_brand_subcategory_show()) {
      this.push(SCREENS.BrandViewPage, { brand });
      return;
    }
    this.push(SCREENS.CatalogViewPage, { brand, product_Sub_Category_ID: 0, filter: brandFilter(brand) });
  }

  CatalogView(catalog: Catalog): void {
    this.push(SCREENS.CatalogDetailViewPage, { catalog_ID: catalog.catalog_ID });
  }

  ProductView(product: Product): void {
    const brand = brandFor(this.service.brandData, product['brand_ID']);
    this.push(SCREENS.CatalogProductDetailPage, { ...(brand ? { brand } : {}), product_ID: product.product_ID });
  }

  private push(page: ScreenLoader, params?: Record<string, unknown>): void {
    this.screens.push(this.nav, page, params).catch(reportError);
  }
}
