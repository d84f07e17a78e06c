import { ChangeDetectorRef, Component, HostListener, OnDestroy, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';

import { basketOutline } from '../../shared/icons/basket-outline';
import { funnelOutline } from '../../shared/icons/funnel-outline';
import { heart } from '../../shared/icons/heart';
import { heartOutline } from '../../shared/icons/heart-outline';
import { searchOutline } from '../../shared/icons/search-outline';
import { shareSocialOutline } from '../../shared/icons/share-social-outline';
import { swapHorizontalOutline } from '../../shared/icons/swap-horizontal-outline';
import { Loadings } from '../../providers/service/loadings';
import { ScreenNav } from '../../shared/screen-nav/screen-nav';
import { FirebaseAnalyticsProvider } from '../../providers/firebase-analytics/firebase-analytics';
import { CatalogActions } from '../../providers/service/catalog-actions';
import { IMAGE_LOADER } from '../../providers/service/guards';
import { MasterList, pictureAddress } from '../../providers/service/master-lists';
import { type Completable, PagedList } from '../../providers/service/paged-list';
import { reportError } from '../../providers/service/reply';
import type { Filter } from '../../providers/service/requests';
import { ServiceProvider } from '../../providers/service/service';
import { FrameSlices, RowWindow } from '../../shared/row-window/row-window';
import type { Brand, Catalog, Product, UserKeys } from '../../providers/service/types';
import { TAB_ENTERED_EVENT, type TabEntered } from '../../shared/tab-entered';
import type { SortChoice } from '../sort-by/sort-by.module';
import { SCREENS, Screens } from '../../shared/screens';
import { MODAL_CODE, deferredController } from '../../providers/service/overlay-code';

addIcons({ basketOutline, funnelOutline, heart, heartOutline, searchOutline, shareSocialOutline, swapHorizontalOutline });

/** What started a reload: entries and sorts show the overlay; a refresh its own spinner. */
type ReloadKind = 'entry' | 'sort' | 'refresh';

/** The first window of each kind of reload; a scroll moves on from the last one instead. */
const FIRST_TO: Record<ReloadKind, number> = { entry: 8, refresh: 8, sort: 6 };

export const PRODUCT_TOASTS = { removed: 'Removed from WishList' } as const;

/**
 * The body of "Master/GetProduct". With a filter, the filter object itself carries the request
 * (its keys untouched, the user and the window written in, kept for the next window); without one,
 * the catalogue and the brand, 0 for whichever is absent. The window keys go in lower case.
 */
export function productRequestBody(
  entry: { filter?: Filter | null; catalog?: Catalog | null; filterbrand?: Brand | null },
  keys: UserKeys,
  window: { from: number; to: number },
  sortBy: string,
): Record<string, unknown> {
  let body: Record<string, unknown>;
  if (entry.filter !== undefined && entry.filter !== null) {
    body = entry.filter;
    body['account_ID'] = keys.account_ID;
    body['ref_User'] = keys.ref_User;
  } else {
    body = {
      account_ID: keys.account_ID,
      ref_User: keys.ref_User,
      catalog_ID: entry.catalog?.catalog_ID ?? 0,
      brand_ID: entry.filterbrand?.brand_ID ?? 0,
    };
  }
  body['type'] = 'Page';
  body['from'] = window.from;
  body['to'] = window.to;
  body['sortBy'] = sortBy;
  return body;
}

/** The product grid of a catalogue, a brand or a filter, with the product actions. */
@Component({
  selector: 'page-catalog-product',
  templateUrl: 'catalog-product.html',
  styleUrl: 'catalog-product.scss',
  standalone: false,
})
export class CatalogProductPage implements OnInit, OnDestroy, TabEntered {
  private readonly screens = inject(Screens);
  protected readonly rowWindow = new RowWindow();
  /** A window's new cards are made a few per frame, so no frame of the scroll makes them all. */
  protected readonly slices = new FrameSlices({ sliced: () => this.cdr.markForCheck() });
  private readonly cdr = inject(ChangeDetectorRef);
  protected readonly service = inject(ServiceProvider);
  private readonly actions = inject(CatalogActions);
  private readonly nav = inject(ScreenNav);
  private readonly modalCtrl = deferredController(MODAL_CODE);
  private readonly loadingCtrl = inject(Loadings);
  private readonly analytics = inject(FirebaseAnalyticsProvider);

  // Entry keys, set by the opener; each may be absent.
  brand?: Brand | null;
  catalog?: Catalog | null;
  filterbrand?: Brand | null;
  filter?: Filter | null;

  sortBy = '';
  readonly materials = new MasterList(this.service, 'materials');

  /** The grid, window by window; a reply of any load but the one it now shows is dropped. */
  private readonly list = new PagedList<Product>({
    firstTo: 8,
    post: (window, signal) =>
      this.service.ajaxPost<Product>('Master/GetProduct', productRequestBody(this, this.service.userKeys(), window, this.sortBy), { signal }),
    loadingCtrl: this.loadingCtrl,
    look: IMAGE_LOADER,
  });

  get productData(): Product[] {
    return this.list.rows;
  }
  get From(): number {
    return this.list.from;
  }
  get To(): number {
    return this.list.to;
  }
  /** Whether the first window of the current load has been answered: no scroll window before it. */
  protected get firstAnswered(): boolean {
    return this.list.firstAnswered;
  }
  get materialData() {
    return this.materials.rows;
  }

  ngOnInit(): void {
    void this.materials.load();
    this.analytics.trackView('CatalogProduct');
  }

  // ---- entries and leaves ----

  ionViewWillEnter(): void {
    this.reload('entry');
  }

  @HostListener(TAB_ENTERED_EVENT)
  ionTabEntered(): void {
    this.reload('entry');
  }

  ionViewWillLeave(): void {
    this.list.clear();
  }

  ngOnDestroy(): void {
    this.slices.stop();
  }

  // ---- loading ----

  /** Empties the grid and loads its first window; replies of earlier loads are dropped from now on. */
  private reload(kind: ReloadKind, spinner?: Completable): void {
    void this.list.reload(FIRST_TO[kind], spinner);
  }

  doInfinite(event: Event): void {
    const spinner = event.target as unknown as Completable;
    // The first window is still out: asking past it now would bring rows out of order.
    if (!this.firstAnswered) {
      spinner.complete();
      return;
    }
    void this.list.next(spinner);
  }

  doRefresh(event: Event): void {
    this.reload('refresh', event.target as unknown as Completable);
  }

  async showPrompt(): Promise<void> {
    const dialog = await this.modalCtrl.create({
      component: await this.screens.get(SCREENS.SortByProductPage),
      cssClass: 'modalopenProduct',
      htmlAttributes: { 'aria-label': 'Sort By' },
    });
    await dialog.present();
    const { data } = await dialog.onWillDismiss<SortChoice>();
    const type = data?.sort?.type;
    // Closed without a choice: grid, window and sort stay as they are.
    if (typeof type !== 'string') {
      return;
    }
    this.sortBy = type;
    this.reload('sort');
  }

  // ---- navigation ----

  productDetailView(row: Product): void {
    this.screens.push(this.nav, SCREENS.CatalogProductDetailPage, { brand: this.brand, product_ID: row.product_ID }).catch(reportError);
  }

  globalFilter(): void {
    this.screens.push(this.nav, SCREENS.GlobalFilterPage).catch(reportError);
  }

  BasketCartView(): void {
    this.screens.push(this.nav, SCREENS.BasketCartPage).catch(reportError);
  }

  gotoFilterPage(): void {
    this.screens.push(this.nav, SCREENS.FilterProductPage).catch(reportError);
  }

  // ---- product actions ----

  AddToCart(row: Product): void {
    void this.actions.addProductToCart(row);
  }

  createwishList(row: Product): void {
    void this.actions.addToWishList(row, 'Product', { mark: true });
  }

  RemoveWishList(row: Product): void {
    void this.actions.removeFromWishList(row, 'Product', { message: PRODUCT_TOASTS.removed });
  }

  Share(row: Product): void {
    void this.actions.shareProduct(row);
  }

  // ---- what the template shows ----

  protected get logo(): string | null {
    return pictureAddress(this.service.imgLink, 'bimg', this.brand?.image_Path);
  }
}
