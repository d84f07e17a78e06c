import { ChangeDetectorRef, Component, HostListener, OnDestroy, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';

import { shareSocialOutline } from '../../shared/icons/share-social-outline';
import { trashOutline } from '../../shared/icons/trash-outline';
import { Loadings } from '../../providers/service/loadings';
import { ScreenNav } from '../../shared/screen-nav/screen-nav';
import { FirebaseAnalyticsProvider } from '../../providers/firebase-analytics/firebase-analytics';
import { CatalogActions, TOAST_MS } from '../../providers/service/catalog-actions';
import { BusyPerRecord, IMAGE_LOADER, LatestRequest, withLoading } from '../../providers/service/guards';
import { idKey, sameId } from '../../providers/service/ids';
import { pictureAddress } from '../../providers/service/master-lists';
import {
  ignoreFailure,
  isDoneLoose,
  isDoneStrict,
  isRefused,
  reportError,
  returnMsgOf,
  rowsOf,
  textOf,
} from '../../providers/service/reply';
import { productCartRequest } from '../../providers/service/requests';
import { ServiceProvider } from '../../providers/service/service';
import { Toasts } from '../../providers/service/toasts';
import type { Brand, ServiceReply, WishListLine } from '../../providers/service/types';
import { AppNavigation } from '../../shared/app-navigation';
import { TAB_ENTERED_EVENT, type TabEntered } from '../../shared/tab-entered';
import { FrameSlices, RowWindow } from '../../shared/row-window/row-window';
import { SCREENS, Screens } from '../../shared/screens';

addIcons({ shareSocialOutline, trashOutline });

export const WISH_TEXTS = {
  empty: "You haven't add any items yet in Wishlist",
  browse: 'Browse Products',
  productAdded: 'Product Added Into Cart',
  catalogAdded: 'Catalog Added Into Cart',
  refusedFallback: 'The request was refused.',
} as const;

/** A line is a whole catalogue when it carries no stock code. */
export function isCatalogLine(line: WishListLine): boolean {
  const sku = line.product_SKU;
  return sku === undefined || sku === null || sku === '';
}

/** The brand a product line opens with: the one of its `brand_ID` (by value), else the first. */
export function brandOfLine(brands: readonly Brand[], line: WishListLine): Brand | undefined {
  return brands.find((brand) => sameId(brand.brand_ID, line.brand_ID)) ?? brands[0];
}

/** Whether Move To Cart moved a single product: `product_ID` read as a whole number above 0. */
function movesProduct(line: WishListLine): boolean {
  const key = idKey(line.product_ID);
  return key !== null && parseInt(key, 10) > 0;
}

/** The Wish tab's root: the user's wish list, with removal, Move To Cart and PDF sharing. */
@Component({
  selector: 'page-app-wish-list',
  templateUrl: 'app-wish-list.html',
  styleUrl: 'app-wish-list.scss',
  standalone: false,
})
export class AppWishListPage implements OnInit, OnDestroy, TabEntered {
  private readonly screens = inject(Screens);
  /** A long reply is drawn a step at a time as the user nears its end. */
  protected readonly wishRows = new RowWindow();
  private readonly cdr = inject(ChangeDetectorRef);
  /** A window's new cards are made a few per frame, so no frame of the scroll makes them all. */
  protected readonly slices = new FrameSlices({ sliced: () => this.cdr.markForCheck() });

  protected readonly service = inject(ServiceProvider);
  private readonly actions = inject(CatalogActions);
  private readonly nav = inject(ScreenNav);
  private readonly appNav = inject(AppNavigation);
  private readonly loadingCtrl = inject(Loadings);
  private readonly toasts = inject(Toasts);
  private readonly analytics = inject(FirebaseAnalyticsProvider);

  wishListData: WishListLine[] = [];
  isDone = false;
  catalogSelectCount = 0;
  protected readonly texts = WISH_TEXTS;

  private readonly loads = new LatestRequest();
  /** Removal and Move To Cart of a line: while one is outstanding, further taps on that line do nothing. */
  private readonly lineBusy = new BusyPerRecord();

  ngOnInit(): void {
    this.analytics.trackView('WishListPage');
  }

  ngOnDestroy(): void {
    this.slices.stop();
  }

  // ---- entries ----

  ionViewWillEnter(): void {
    this.entered();
  }

  @HostListener(TAB_ENTERED_EVENT)
  ionTabEntered(): void {
    this.entered();
  }

  private entered(): void {
    this.analytics.trackEvent('get_wish_list', { account: this.firmName() });
    void this.GetWishList();
  }

  // ---- list ----

  /** Loads the list under the overlay; only the latest load's reply is applied. */
  GetWishList(): Promise<void> {
    const ticket = this.loads.begin();
    const request = () =>
      this.service
        .ajaxPost<WishListLine>('Master/MyWishList', this.service.userKeys(), { signal: ticket.signal })
        .then((reply) => {
          if (!ticket.current) {
            return;
          }
          this.isDone = true;
          if (isDoneStrict(reply)) {
            this.wishListData = rowsOf<WishListLine>(reply);
            this.catalogSelect();
          }
        })
        .catch(ignoreFailure);
    return withLoading(this.loadingCtrl, request, IMAGE_LOADER);
  }

  /** Removes a line without asking; the reload that follows clears every tick. */
  async RemoveWishList(line: WishListLine): Promise<void> {
    await this.lineBusy.run(line, () => this.removeLine(line));
  }

  private async removeLine(line: WishListLine): Promise<void> {
    this.analytics.trackEvent('remove_wish_list', { account: this.firmName(), catalog: textOf(line.catalog_Name) });
    const reply = await this.post('Master/MyWishRemove', { wishlist_ID: line.wishlist_ID });
    if (!isDoneLoose(reply)) {
      return;
    }
    // A refused removal keeps the line and says why.
    if (isRefused(reply)) {
      this.toast(returnMsgOf(reply) || WISH_TEXTS.refusedFallback);
      return;
    }
    await this.GetWishList();
  }

  /**
   * Moves a line to the cart. A refusal keeps the line and says why; the badge follows every
   * answer, since the cart may have changed either way.
   */
  async AddToCart(line: WishListLine): Promise<void> {
    await this.lineBusy.run(line, () => this.moveToCart(line));
  }

  private async moveToCart(line: WishListLine): Promise<void> {
    const body = productCartRequest(line.catalog_ID, line.product_ID, this.service.userKeys(), 1);
    const reply = await this.post('Master/Cart', body);
    if (reply === null) {
      return;
    }
    this.service.getCartCount();
    if (!isDoneLoose(reply)) {
      return;
    }
    if (isRefused(reply)) {
      this.toast(returnMsgOf(reply) || WISH_TEXTS.refusedFallback);
      return;
    }
    this.toast(movesProduct(line) ? WISH_TEXTS.productAdded : WISH_TEXTS.catalogAdded);
    await this.removeLine(line);
  }

  // ---- ticks and share ----

  catalogSelect(): void {
    this.catalogSelectCount = this.wishListData.filter((line) => line.isSelect === true).length;
  }

  protected tick(line: WishListLine, event: Event): void {
    line.isSelect = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    this.catalogSelect();
  }

  /** Shares the PDFs of the ticked lines, in list order; nothing when blocked or nothing is ticked. */
  async ShareDocument(): Promise<void> {
    if (this.actions.shareBlocked()) {
      return;
    }
    const ticked = this.wishListData.filter((line) => line.isSelect === true);
    if (ticked.length === 0) {
      return;
    }
    await this.actions.shareFiles(ticked.map((line) => pictureAddress(this.service.imgLink, 'catalog', line.pdfPath)));
  }

  // ---- navigation ----

  PageView(line: WishListLine): void {
    if (isCatalogLine(line)) {
      this.screens.push(this.nav, SCREENS.CatalogDetailViewPage, { catalog_ID: line.catalog_ID }).catch(reportError);
    } else {
      this.screens
        .push(this.nav, SCREENS.CatalogProductDetailPage, { product_ID: line.product_ID, brand: brandOfLine(this.service.brandData, line) })
        .catch(reportError);
    }
  }

  BasketCartView(): void {
    this.screens.push(this.nav, SCREENS.BasketCartPage).catch(reportError);
  }

  /** "Browse Products": shows the Home tab as the user left it (the bar's selected index stays 0). */
  Dashboard(): void {
    this.appNav.selectTab(0);
  }

  // ---- what the template shows ----

  protected get showLogo(): boolean {
    return !this.service.is_HomePage_Header_Img_Hide() && !!this.service.headerImg;
  }

  // ---- helpers ----

  private firmName(): string {
    return textOf(this.service.account?.firmName);
  }

  private post(path: string, body: object): Promise<ServiceReply | null> {
    return this.service.ajaxPost(path, body).catch((err: unknown) => {
      ignoreFailure(err);
      return null;
    });
  }

  private toast(message: string): void {
    this.toasts.say(message, { duration: TOAST_MS, position: 'bottom' });
  }
}
