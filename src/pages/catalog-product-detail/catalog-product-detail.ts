/*
 * Shows one product and lets the user rate, like, size, share and order it. On opening it sends
 * independent requests for the record, the related products, the view record and the sizes, and
 * each reply fills its own field, so one failure leaves the rest working. The template reads the
 * record through getters that recompute the rating, thumbs and picture addresses, so replacing or
 * changing `productData` is enough to update them. Later entries reload the record alone. Cart,
 * wish list, share and like are handed to the shared catalogue actions.
 */
import { Component, HostListener, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';

import { heartOutline } from '../../shared/icons/heart-outline';
import { shareSocialOutline } from '../../shared/icons/share-social-outline';
import { star } from '../../shared/icons/star';
import { starOutline } from '../../shared/icons/star-outline';
import { thumbsDown } from '../../shared/icons/thumbs-down';
import { thumbsUp } from '../../shared/icons/thumbs-up';
import { ScreenNav } from '../../shared/screen-nav/screen-nav';
import { ImageViewer } from '../../platform/image-viewer';
import { FirebaseAnalyticsProvider } from '../../providers/firebase-analytics/firebase-analytics';
import { CatalogActions, hasReview } from '../../providers/service/catalog-actions';
import { LatestRequest } from '../../providers/service/guards';
import { pictureAddress } from '../../providers/service/master-lists';
import { firstRow, ignoreFailure, isDoneLoose, isDoneStrict, reportError, rowsOf, textOf } from '../../providers/service/reply';
import { ServiceProvider } from '../../providers/service/service';
import { isOn } from '../../providers/service/switches';
import type { Brand, Product, ProductSize, WishAndReview } from '../../providers/service/types';
import { TAB_ENTERED_EVENT, type TabEntered } from '../../shared/tab-entered';
import { RowWindow } from '../../shared/row-window/row-window';
import { SCREENS, type ScreenLoader, Screens } from '../../shared/screens';

addIcons({ heartOutline, shareSocialOutline, star, starOutline, thumbsDown, thumbsUp });

/** What the rating strip shows for a record. */
export type RatingStrip = { kind: 'first' } | { kind: 'stars'; filled: boolean[] } | { kind: 'thumbs' };

/** Star mode: "Be the first to review" without a review, else five stars; like mode: the thumbs. */
export function ratingStrip(record: WishAndReview, likeMode: boolean): RatingStrip {
  if (likeMode) {
    return { kind: 'thumbs' };
  }
  // Asked after the mode, so like mode never shows the invitation to review.
  if (!hasReview(record)) {
    return { kind: 'first' };
  }
  // Numeric text counts like a number. With star 3 the comparison fills places 1 to 3 and leaves 4
  // and 5 empty; a missing or unreadable value leaves all five empty.
  const stars = Number(record.star);
  return { kind: 'stars', filled: [1, 2, 3, 4, 5].map((k) => Number.isFinite(stars) && stars >= k) };
}

/** How one thumb shows: grey, highlighted, or (before the record says anything) not at all. */
export function thumbLook(record: WishAndReview, flag: 'thumbsUp' | 'thumbsdown'): 'grey' | 'on' | null {
  // 'Not' wins even over a flag that is true, so a record without a review shows both thumbs grey.
  if (record.review_Available === 'Not' || record[flag] === false) {
    return 'grey';
  }
  // Highlighting needs both the 'Yes' and the true flag. Anything undecided, such as the empty
  // record before the first reply, gives null.
  return record.review_Available === 'Yes' && record[flag] === true ? 'on' : null;
}

/** One product: picture, price, rating or like, sizes, related and most viewed products, actions. */
@Component({
  selector: 'page-catalog-product-detail',
  templateUrl: 'catalog-product-detail.html',
  styleUrl: 'catalog-product-detail.scss',
  standalone: false,
})
export class CatalogProductDetailPage implements OnInit, TabEntered {
  private readonly screens = inject(Screens);
  /** Long replies are drawn a step at a time as the user nears their end. */
  protected readonly sizeRows = new RowWindow();
  protected readonly relatedRows = new RowWindow();
  protected readonly mostViewedRows = new RowWindow();

  protected readonly service = inject(ServiceProvider);
  private readonly actions = inject(CatalogActions);
  private readonly nav = inject(ScreenNav);
  private readonly viewer = inject(ImageViewer);
  private readonly analytics = inject(FirebaseAnalyticsProvider);

  // Entry keys.
  brand?: Brand | null;
  product_ID?: number;

  /**
   * Starts as an empty record, not undefined, so the getters can read it before the reply comes
   * and after a failed one.
   */
  productData: Product = {};
  reletedProduct: Product[] = [];
  mostviewProduct: Product[] = [];
  sizedata: ProductSize[] = [];

  /** Only the latest product request may replace the shown record. */
  private readonly productLoads = new LatestRequest();
  /**
   * Set by the first entry and never cleared, so every later entry reloads.
   */
  private entered = false;

  /**
   * The entry keys must be set by now, because three of these requests carry product_ID.
   */
  ngOnInit(): void {
    this.getProduct();
    this.getReletedProduct();
    this.createRecentSearch();
    this.getSize();
    this.analytics.trackView('ProductDetail');
  }

  /** Shown again (back from a screen above it): the record is asked for anew. */
  ionViewWillEnter(): void {
    // The first entry is the opening, whose request went out with the others.
    if (this.entered) {
      this.getProduct();
    }
    this.entered = true;
  }

  /** Its tab selected again, or a screen above the tab bar closed, while it is on top. */
  @HostListener(TAB_ENTERED_EVENT)
  ionTabEntered(): void {
    // No check of `entered` here: this event always means a fresh request, and a request still
    // running is cancelled by the new one.
    this.getProduct();
  }

  // ---- what is shown ----

  protected get logo(): string | null {
    // Null without a brand, as when the screen is opened from a related product.
    return pictureAddress(this.service.imgLink, 'bimg', this.brand?.image_Path);
  }

  protected get picture(): string | null {
    return pictureAddress(this.service.imgLink, 'img', this.productData.image_Path);
  }

  protected get strip(): RatingStrip {
    return ratingStrip(this.productData, this.service.is_Like_Dislike());
  }

  protected thumb(flag: 'thumbsUp' | 'thumbsdown') {
    return thumbLook(this.productData, flag);
  }

  protected get description(): string {
    return textOf(this.productData.seo_Meta_Description);
  }

  protected get sized(): boolean {
    return isOn(this.productData.is_Size_Applicable);
  }

  protected get mostViewShown(): boolean {
    return this.service.is_MostView_Show();
  }

  protected tilePicture(row: Product): string {
    // Unlike the main picture, a tile gets the default image here when it has no address.
    return pictureAddress(this.service.imgLink, 'img', row.image_Path) ?? this.service.defaultImage;
  }

  // ---- loading ----

  getProduct(): void {
    // Starting a new ticket aborts the request before it through its signal, so two quick entries
    // leave one live request.
    const ticket = this.productLoads.begin();
    const keys = this.service.userKeys();
    this.service
      .ajaxPost<Product>('Master/GetProduct', { account_ID: keys.account_ID, ref_User: keys.ref_User, product_ID: this.product_ID }, { signal: ticket.signal })
      .then((reply) => {
        const row = firstRow<Product>(reply);
        // An older reply that comes late never replaces a newer one.
        if (ticket.current && isDoneLoose(reply) && row) {
          // A refused or empty reply keeps the record already shown. The record is replaced as a
          // whole, so screens opened earlier may still hold the former object.
          this.productData = row;
        }
      })
      .catch(ignoreFailure);
  }

  getReletedProduct(): void {
    this.service
      .ajaxPost<Product>('Master/GetRelatedProductView', { product_ID: this.product_ID })
      .then((reply) => {
        const rows = rowsOf<Product>(reply);
        // An empty reply leaves the list as it was.
        if (isDoneStrict(reply) && rows.length > 0) {
          this.reletedProduct = rows;
        }
      })
      .catch(ignoreFailure);
  }

  createRecentSearch(): void {
    // A missing result leaves the most viewed list untouched, while an empty list replaces it.
    void this.actions.recordView<Product>('Product', this.product_ID).then((rows) => {
      if (rows) {
        this.mostviewProduct = rows;
      }
    });
  }

  getSize(): void {
    this.service
      .ajaxPost<ProductSize>('Master/GetSize', {})
      .then((reply) => {
        if (!isDoneLoose(reply)) {
          return;
        }
        const rows = rowsOf<ProductSize>(reply);
        // Every size starts unticked, and the flag is set before the rows are shown. The ticks
        // live on the rows themselves, with no separate selection to keep in step.
        for (const row of rows) {
          row.isSelect = false;
        }
        this.sizedata = rows;
      })
      .catch(ignoreFailure);
  }

  // ---- sizes ----

  toggleSize(size: ProductSize): void {
    // Changes the row inside `sizedata`, which is the list the cart action later reads its ticked
    // sizes from.
    size.isSelect = !size.isSelect;
  }

  // ---- opening other screens ----

  presentImage(): void {
    // Read once, so the address checked is the one shown. Without a picture the tap does nothing.
    const address = this.picture;
    if (address) {
      this.viewer.show(address, textOf(this.productData.product_DesignNo)).catch(reportError);
    }
  }

  BasketCartView(): void {
    this.push(SCREENS.BasketCartPage, {});
  }

  productDetailContent(): void {
    // Hands over the record object held here, not a copy made by this page.
    this.push(SCREENS.CatalogProductDetailContentPage, { productData: this.productData });
  }

  productDetailView(row: Product): void {
    // Opens this same page type again for another product, with its own state. Just the id goes
    // along, so that page loads its own record.
    this.push(SCREENS.CatalogProductDetailPage, { product_ID: row.product_ID });
  }

  openReview(): void {
    this.push(SCREENS.ReviewPage, { product: this.productData });
  }

  private push(page: ScreenLoader, params: Record<string, unknown>): void {
    this.screens.push(this.nav, page, params).catch(reportError);
  }

  // ---- catalogue actions ----

  AddToCart(): void {
    // The whole size list goes along, ticked or not; the action picks the ticked ones and refuses
    // a sized product that has none.
    void this.actions.addProductToCart(this.productData, this.sizedata);
  }

  createwishList(): void {
    void this.actions.addToWishList(this.productData, 'Product');
  }

  Share(): void {
    void this.actions.shareProduct(this.productData);
  }

  productReview(like: boolean): void {
    // The thumbs are read from this same record, so a change the action makes to it shows before
    // the server replies.
    void this.actions.like(this.productData, 'Product', like);
  }
}
