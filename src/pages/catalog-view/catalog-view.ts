import { Component, DoCheck, HostListener, NgZone, OnInit, ViewChild, inject } from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';

import { cartOutline } from '../../shared/icons/cart-outline';
import { documentOutline } from '../../shared/icons/document-outline';
import { expand } from '../../shared/icons/expand';
import { funnelOutline } from '../../shared/icons/funnel-outline';
import { grid } from '../../shared/icons/grid';
import { heart } from '../../shared/icons/heart';
import { heartOutline } from '../../shared/icons/heart-outline';
import { imagesOutline } from '../../shared/icons/images-outline';
import { searchOutline } from '../../shared/icons/search-outline';
import { shareSocialOutline } from '../../shared/icons/share-social-outline';
import { thumbsDown } from '../../shared/icons/thumbs-down';
import { thumbsUp } from '../../shared/icons/thumbs-up';
import { Loadings } from '../../providers/service/loadings';
import { ScreenNav } from '../../shared/screen-nav/screen-nav';
import { FirebaseAnalyticsProvider } from '../../providers/firebase-analytics/firebase-analytics';
import { CatalogActions } from '../../providers/service/catalog-actions';
import { IMAGE_LOADER, type RequestTicket } from '../../providers/service/guards';
import { MasterList } from '../../providers/service/master-lists';
import { type Completable, PagedList } from '../../providers/service/paged-list';
import { SETTINGS_KEY, RecordStore } from '../../providers/service/records';
import { ignoreFailure, isDoneStrict, reportError, rowsOf } from '../../providers/service/reply';
import type { Filter } from '../../providers/service/requests';
import { sameId } from '../../providers/service/ids';
import { ServiceProvider } from '../../providers/service/service';
import { RowWindow } from '../../shared/row-window/row-window';
import { TAB_ENTERED_EVENT, type TabEntered } from '../../shared/tab-entered';
import { isOn } from '../../providers/service/switches';
import type { CardLook } from './catalog-list';
import type { Brand, Catalog, Product, Settings, UserKeys } from '../../providers/service/types';
import { type SortChoice } from '../sort-by/sort-by.module';
import { SCREENS, Screens } from '../../shared/screens';
import { MODAL_CODE, deferredController } from '../../providers/service/overlay-code';

addIcons({
  cartOutline,
  documentOutline,
  expand,
  funnelOutline,
  grid,
  heart,
  heartOutline,
  imagesOutline,
  searchOutline,
  shareSocialOutline,
  thumbsDown,
  thumbsUp,
});

/** What started a reload: entries, sorts and the quick filter show the overlay; a refresh its own spinner. */
type ReloadKind = 'entry' | 'sort' | 'filter' | 'refresh';

/** The first window of each kind of reload (the scroll moves on from the last one instead). */
const FIRST_TO: Record<ReloadKind, number> = { entry: 6, sort: 6, filter: 6, refresh: 8 };

/** The quick filter's price range until moved, and its bounds. */
export const QUICK_PRICE = { lower: 200, upper: 1000 } as const;
export const QUICK_PRICE_BOUNDS = { min: 1, max: 10000 } as const;

/**
 * The body of "Master/GetCatalog": the screen's filter object itself when it has one, else the
 * sub-category (0 counts), else the brand; then the user, the window and the sort are written in.
 * A filter keeps these keys from then on.
 */
export function catalogRequestBody(
  entry: { filter?: Filter | null; product_Sub_Category_ID?: unknown; brand?: Brand | null },
  keys: UserKeys,
  window: { From: number; To: number },
  sortBy: string,
): Record<string, unknown> {
  let body: Record<string, unknown>;
  if (entry.filter !== undefined && entry.filter !== null) {
    body = entry.filter;
  } else if (entry.product_Sub_Category_ID !== undefined && entry.product_Sub_Category_ID !== null) {
    body = { product_Sub_Category_ID: entry.product_Sub_Category_ID };
  } else {
    body = { brand_ID: entry.brand?.brand_ID };
  }
  body['account_ID'] = keys.account_ID;
  body['ref_User'] = keys.ref_User;
  body['Type'] = 'Page';
  body['From'] = window.From;
  body['To'] = window.To;
  body['sortBy'] = sortBy;
  return body;
}

/**
 * The header's title: the brand's name only while that one brand restricts the list (a filter of
 * its id alone, or the brand with neither filter nor sub-category), else the screen's own title.
 */
export function catalogListTitle(entry: { filter?: Filter | null; product_Sub_Category_ID?: unknown; brand?: Brand | null }): string {
  const name = entry.brand?.brand_Name;
  if (typeof name !== 'string' || name === '') {
    return 'Catalog';
  }
  if (entry.filter !== undefined && entry.filter !== null) {
    const ids = String(entry.filter.brandList ?? '').split(',').map((id) => id.trim()).filter((id) => id !== '');
    return ids.length === 1 && sameId(ids[0], entry.brand?.brand_ID) ? name : 'Catalog';
  }
  return entry.product_Sub_Category_ID === undefined || entry.product_Sub_Category_ID === null ? name : 'Catalog';
}

export { type ThumbLook, thumbLook } from './catalog-card';

/** Runs `task` once the phone is idle, and within a second whatever happens; without idle callbacks, in a task of its own. */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(task, { timeout: 1000 });
  } else {
    setTimeout(task);
  }
}

/** The paged catalogue list of a brand, a sub-category or a filter, with the catalogue actions. */
@Component({
  selector: 'page-catalog-view',
  templateUrl: 'catalog-view.html',
  styleUrl: 'catalog-view.scss',
  standalone: false,
})
export class CatalogViewPage implements OnInit, DoCheck, TabEntered {
  private readonly screens = inject(Screens);
  protected readonly rowWindow = new RowWindow();
  protected readonly service = inject(ServiceProvider);
  protected readonly actions = inject(CatalogActions);
  private readonly nav = inject(ScreenNav);
  private readonly store = inject(RecordStore);
  private readonly modalCtrl = deferredController(MODAL_CODE);
  private readonly loadingCtrl = inject(Loadings);
  private readonly analytics = inject(FirebaseAnalyticsProvider);
  private readonly zone = inject(NgZone);

  // Entry keys, set by the opener.
  brand?: Brand | null;
  product_Sub_Category_ID?: number | null;
  filter?: Filter | null;

  /**
   * The list, window by window. A window is dropped when a re-entry, a sort, a filter, a refresh or
   * a leave came after it was asked; a further window asked while the first one is out is kept.
   */
  private readonly list = new PagedList<Catalog>({
    firstTo: 6,
    post: ({ from, to }, signal) =>
      this.service.ajaxPost<Catalog>('Master/GetCatalog', catalogRequestBody(this, this.service.userKeys(), { From: from, To: to }, this.sortBy), {
        signal,
      }),
    added: (rows, ticket) => {
      // The rows' picture requests go in row order, one task each, when the phone has a moment
      // between frames: sent together they made the window's reply a long task of its own, and
      // sent at once they held up the frames that draw the new cards. Outside Angular's zone:
      // what they bring is kept for the share, not shown, so neither the timers nor the replies
      // need a change detection of the app.
      this.zone.runOutsideAngular(() => {
        for (const row of rows) {
          whenIdle(() => this.getProduct(row, ticket));
        }
      });
    },
    loadingCtrl: this.loadingCtrl,
    look: IMAGE_LOADER,
  });

  sortBy = '';
  isGrid = true;
  isFilterClick = false;
  readonly materials = new MasterList(this.service, 'materials');
  filterPrice: { lower: number; upper: number } = { ...QUICK_PRICE };
  is_Catalog_Pdf_Share = false;
  /** The stored settings when the screen was created. */
  setting: Settings | null = null;

  private askSets = false;

  @ViewChild('content') private content?: IonContent;

  protected get title(): string {
    return catalogListTitle(this);
  }
  get catalogData(): Catalog[] {
    return this.list.rows;
  }
  get From(): number {
    return this.list.from;
  }
  get To(): number {
    return this.list.to;
  }
  /** The first window of a reset is on its way: the scroll asks for no further window meanwhile. */
  protected get firstWindowLoading(): boolean {
    return this.list.firstOut;
  }
  get materialData() {
    return this.materials.rows;
  }

  ngOnInit(): void {
    if (this.filter === undefined) {
      this.filter = null;
    }
    this.setting = this.store.read(SETTINGS_KEY);
    this.askSets = this.actions.setPromptWanted();
    this.is_Catalog_Pdf_Share = this.service.is_Catalog_Pdf_Share();
    void this.materials.load();
    this.analytics.trackView('Catalog');
  }

  // ---- entries and leaves ----

  ionViewWillEnter(): void {
    this.reload('entry');
  }

  /** The tab bar shows this screen again (its tab selected, or a screen above the bar closed). */
  @HostListener(TAB_ENTERED_EVENT)
  ionTabEntered(): void {
    this.reload('entry');
  }

  ionViewWillLeave(): void {
    this.list.clear();
  }

  // ---- loading ----

  /** Empties the list and loads its first window; replies of earlier loads are dropped from now on. */
  private reload(kind: ReloadKind, spinner?: Completable): void {
    void this.list.reload(FIRST_TO[kind], spinner);
  }

  /** The designs' pictures of a row, kept for its picture share. */
  getProduct(row: Catalog, ticket: RequestTicket): void {
    this.service
      .ajaxPost<Product>('Master/GetProduct', { catalog_ID: row.catalog_ID }, { signal: ticket.signal, redraw: false })
      .then((reply) => {
        if (!ticket.current || !isDoneStrict(reply)) {
          return;
        }
        row.catalogImages = rowsOf<Product>(reply)
          .map((product) => product.image_Path)
          .filter((path): path is string => typeof path === 'string' && path !== '')
          .map((path) => ({ image_Path: 'img/' + path }));
      })
      .catch(ignoreFailure);
  }

  doInfinite(event: Event): void {
    void this.list.next(event.target as unknown as Completable);
  }

  doRefresh(event: Event): void {
    this.reload('refresh', event.target as unknown as Completable);
  }

  // ---- sort, layout, filters ----

  async showPrompt(): Promise<void> {
    const dialog = await this.modalCtrl.create({
      component: await this.screens.get(SCREENS.SortByPage),
      cssClass: 'modalopen',
      htmlAttributes: { 'aria-label': 'Sort By' },
    });
    await dialog.present();
    const { data } = await dialog.onWillDismiss<SortChoice>();
    const type = data?.sort?.type;
    // Closed without a choice: the list stays as it is.
    if (typeof type !== 'string') {
      return;
    }
    this.sortBy = type;
    this.reload('sort');
  }

  changeLayout(): void {
    this.isGrid = !this.isGrid;
  }

  changeFilter(): void {
    this.isFilterClick = !this.isFilterClick;
  }

  filterClose(): void {
    this.isFilterClick = false;
  }

  /** Any tap inside the list closes the quick filter, besides what the tap does. */
  @HostListener('click', ['$event'])
  protected tapped(event: Event): void {
    if (this.isFilterClick && event.target instanceof Element && event.target.closest('.list')) {
      this.filterClose();
    }
  }

  materialClear(): void {
    this.filterPrice = { ...QUICK_PRICE };
    this.materials.clearTicks();
  }

  materialSearch(): void {
    this.changeFilter();
    const filter: Filter = this.filter ?? {};
    this.filter = filter;
    filter.materialList = this.materials.idList();
    filter.fromPrice = this.filterPrice.lower;
    filter.toPrice = this.filterPrice.upper;
    this.reload('filter');
  }

  protected priceChanged(event: Event): void {
    const value = (event as CustomEvent<{ value: { lower: number; upper: number } | number }>).detail.value;
    if (typeof value === 'object' && value !== null) {
      this.filterPrice = { lower: value.lower, upper: value.upper };
    }
  }

  protected tick(row: { isSelect?: boolean }, event: Event): void {
    row.isSelect = (event as CustomEvent<{ checked: boolean }>).detail.checked;
  }

  // ---- navigation ----

  CatalogView(row: Catalog): void {
    if (isOn(row.single_Pcs_Selling_Allow)) {
      this.screens.push(this.nav, SCREENS.CatalogProductPage, { brand: this.brand, catalog: row }).catch(reportError);
    } else {
      this.screens.push(this.nav, SCREENS.CatalogDetailViewPage, { catalog_ID: row.catalog_ID }).catch(reportError);
    }
  }

  Review(row: Catalog): void {
    this.screens.push(this.nav, SCREENS.ReviewPage, { catalog: row }).catch(reportError);
  }

  gotoFilterPage(): void {
    this.screens.push(this.nav, SCREENS.FilterPage).catch(reportError);
  }

  filterpage(): void {
    this.gotoFilterPage();
  }

  globalFilter(): void {
    this.screens.push(this.nav, SCREENS.GlobalFilterPage).catch(reportError);
  }

  BasketCartView(): void {
    this.screens.push(this.nav, SCREENS.BasketCartPage).catch(reportError);
  }

  scrollToTop(): void {
    void this.content?.scrollToTop(300);
  }

  // ---- catalogue actions ----

  createwishList(row: Catalog): void {
    void this.actions.addToWishList(row, 'Catalog', { mark: true });
  }

  RemoveWishList(row: Catalog): void {
    void this.actions.removeFromWishList(row);
  }

  AddToCart(row: Catalog): void {
    void this.actions.addCatalogToCart(row, { askSets: this.askSets });
  }

  Share(row: Catalog): void {
    void this.actions.shareCatalog(row);
  }

  ShareDocument(row: Catalog): void {
    void this.actions.shareCatalogPdf(row);
  }

  catalogReview(row: Catalog, like: boolean): void {
    void this.actions.like(row, 'Catalog', like);
  }

  // ---- what the template shows ----

  /**
   * What the cards show alike, like mode included (asked once per check rather than once per row):
   * a new object only when a part of it changed, so the cards are left alone.
   */
  protected look: CardLook = { grid: true, likeMode: false, pdfShare: false, imgLink: '', placeholder: '' };

  ngDoCheck(): void {
    const look: CardLook = {
      grid: this.isGrid,
      likeMode: this.service.is_Like_Dislike(),
      pdfShare: this.is_Catalog_Pdf_Share,
      imgLink: this.service.imgLink,
      placeholder: this.service.defaultImage,
    };
    if ((Object.keys(look) as (keyof CardLook)[]).some((key) => look[key] !== this.look[key])) {
      this.look = look;
    }
  }

  protected get quickFilter(): boolean {
    return this.service.show_quick_Filter();
  }

}
