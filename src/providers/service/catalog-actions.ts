import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

import { Loadings } from './loadings';
import { ShareSheet } from '../../platform/share';
import { BusyPerRecord, IMAGE_LOADER, withLoading } from './guards';
import { pictureAddress } from './master-lists';
import { RowChanges } from './row-changes';
import { SETTINGS_KEY, RecordStore } from './records';
import { ignoreFailure, isDoneLoose, isRefused, reportError, returnMsgOf, returnValueOf, rowsOf, textOf } from './reply';
import { catalogCartRequest, likeRequest, productCartRequest, recentViewRequest, sizedCartRequest, wishListRequest } from './requests';
import { ServiceProvider } from './service';
import { isOn } from './switches';
import { Toasts } from './toasts';
import type { Catalog, Product, ProductSize, ServiceReply, WishAndReview } from './types';

/** How an action ended, for callers that follow up (tests, a screen that redraws). */
export type ActionOutcome =
  /** The service did it. */
  | 'done'
  /** The service refused (-500); its message was shown. */
  | 'refused'
  /** No connection, or a reply that was not a success; nothing was shown. */
  | 'failed'
  /** The user cancelled the set prompt. */
  | 'cancelled'
  /** Not started: sharing is blocked, there is no PDF, or a required size is missing. */
  | 'skipped'
  /** Not started: the same action on this record is still outstanding. */
  | 'busy';

export type ItemKind = 'Catalog' | 'Product';

/** The loading overlay's one look: the placeholder picture, no spinner, no text. */
export const TOAST_MS = 3000;
export const SET_PROMPT_MESSAGE = 'Enter a Total Set';
export const SET_COUNT_HINT = 'Enter a whole number of sets, 1 or more.';
const REFUSED_FALLBACK = 'The request was refused.';

/** The number of sets typed into the set prompt: a whole number of 1 or more, else null. */
export function parseSetCount(text: unknown): number | null {
  const typed = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : '';
  if (!/^\d+$/.test(typed)) {
    return null;
  }
  const count = Number(typed);
  return Number.isSafeInteger(count) && count >= 1 ? count : null;
}

/** A labelled share line; an absent value leaves the label alone, never "undefined" or "null". */
const line = (label: string, value: unknown) => label + textOf(value);

/** The text shared with a catalogue's pictures or PDF. */
export function catalogShareMessage(catalog: Catalog): string {
  return [
    line('Catalog :-', catalog.catalog_Name),
    line('Volume :-', catalog.vol),
    line('Fabric :-', catalog.material_Name),
    line('Packing :-', catalog.packing_Type),
    line('Price :-', catalog.selling_Rate),
    line('Cut/Length :-', catalog.cut),
    '',
    textOf(catalog.seo_Meta_Description),
  ].join('\n');
}

/** The text shared with a product's picture. */
export function productShareMessage(product: Product): string {
  return [
    line('Brand :-', product.brand_Name),
    line('Catalog :-', product.catalog_Name),
    line('Volume :-', product.vol),
    line('Fabric :-', product.material_Name),
    line('Packing :-', product.packing_Type),
    line('Product :-', product.product_DesignNo),
    line('Price :-', product.selling_Rate),
    line('Cut/Length :-', product.cut),
    '',
    textOf(product.seo_Meta_Description),
  ].join('\n');
}

/** A row has no review when its `review_ID` is absent, null, "" or 0 (-1 counts as one). */
export function hasReview(record: WishAndReview): boolean {
  const id = record.review_ID;
  return !(id === undefined || id === null || id === '' || id === 0 || id === '0');
}

type ReviewFields = Pick<WishAndReview, 'review_ID' | 'review_Available' | 'thumbsUp' | 'thumbsdown'>;

/**
 * The catalogue actions, shared by the catalogue list, the catalogue and product details, the
 * product list and the wish tab. Each takes the record it acts on and writes into it what the
 * screen shows (the heart, the review strip). While one of them is outstanding on a record, a
 * further press of the same kind on that record does nothing (wish add and remove share one).
 *
 * - `addToWishList(item, kind, { mark })`: "Master/Wishlist"; `mark` (the catalogue list, the
 *   product list) sets the heart and `wishlist_ID`.
 * - `removeFromWishList(item, kind, { message })`: "Master/MyWishRemove"; `message` (the product
 *   list's own wording) replaces the confirmation.
 * - `addCatalogToCart(catalog, { askSets })`: "Master/Cart" for a whole catalogue, after the
 *   "Enter a Total Set" prompt when `askSets` (from `setPromptWanted()`, read when the screen is
 *   created); the cart badge is refreshed after every successful reply, a refusal included.
 * - `addProductToCart(product, sizes?)`: "Master/Cart" for one product; with `sizes` (the product
 *   detail) the ticked sizes go along and a product sold by size needs one.
 * - `shareCatalog(catalog, slides?)`, `shareCatalogPdf(catalog)`, `shareProduct(product)`: the
 *   share sheet, under the loading overlay; nothing when the stored account blocks sharing.
 * - `like(item, kind, like, { mirrors })`: "Master/LikeDislike"; the strip changes at once and goes
 *   back when the request fails or is refused.
 * - `recordView(kind, id)`: "Master/RecentSearch", then the most viewed rows.
 */
@Injectable({ providedIn: 'root' })
export class CatalogActions {
  private readonly service = inject(ServiceProvider);
  private readonly store = inject(RecordStore);
  private readonly toasts = inject(Toasts);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(Loadings);
  private readonly shareSheet = inject(ShareSheet);
  private readonly rows = inject(RowChanges);
  private readonly wishBusy = new BusyPerRecord();
  private readonly cartBusy = new BusyPerRecord();
  private readonly likeBusy = new BusyPerRecord();

  /** Whether adding a catalogue asks for its number of sets: the stored settings, read now. */
  setPromptWanted(): boolean {
    return isOn(this.store.read(SETTINGS_KEY)?.['is_Popup_When_Cart_Add_Set']);
  }

  // ---- wish list ----

  async addToWishList(item: Catalog | Product, kind: ItemKind, options: { mark?: boolean } = {}): Promise<ActionOutcome> {
    return (await this.wishBusy.run(item, () => this.sendWishAdd(item, kind, options))) ?? 'busy';
  }

  private async sendWishAdd(item: Catalog | Product, kind: ItemKind, options: { mark?: boolean }): Promise<ActionOutcome> {
    const product_ID = kind === 'Product' ? (item as Product).product_ID : 0;
    const reply = await this.post('Master/Wishlist', wishListRequest(item.catalog_ID, product_ID, this.service.userKeys()));
    if (!isDoneLoose(reply)) {
      return 'failed';
    }
    if (isRefused(reply)) {
      this.toast(returnMsgOf(reply) || REFUSED_FALLBACK);
      return 'refused';
    }
    if (options.mark) {
      item.isWishList = true;
      const id = returnValueOf(reply);
      item.wishlist_ID = Number.isFinite(id) ? id : item.wishlist_ID;
      this.rows.changed(item);
    }
    this.toast(kind === 'Product' ? 'Product Added Into WishList' : 'Catalog Added Into WishList');
    return 'done';
  }

  async removeFromWishList(
    item: Catalog | Product,
    kind: ItemKind = 'Catalog',
    options: { message?: string } = {},
  ): Promise<ActionOutcome> {
    return (await this.wishBusy.run(item, () => this.sendWishRemove(item, kind, options))) ?? 'busy';
  }

  private async sendWishRemove(item: Catalog | Product, kind: ItemKind, options: { message?: string }): Promise<ActionOutcome> {
    const reply = await this.post('Master/MyWishRemove', { wishlist_ID: item.wishlist_ID });
    if (!isDoneLoose(reply)) {
      return 'failed';
    }
    // A refusal keeps the heart: it is not a removal.
    if (isRefused(reply)) {
      this.toast(returnMsgOf(reply) || REFUSED_FALLBACK);
      return 'refused';
    }
    item.isWishList = false;
    item.wishlist_ID = 0;
    this.rows.changed(item);
    this.toast(options.message ?? (kind === 'Product' ? 'Product Removed from WishList' : 'Catalog Removed from WishList'));
    return 'done';
  }

  // ---- cart ----

  /**
   * Adds a whole catalogue. `catalog_ID` and `title` default to the record's (the catalogue detail
   * sends its entry id and titles the prompt with the loaded name).
   */
  async addCatalogToCart(
    catalog: Catalog,
    options: { askSets: boolean; catalog_ID?: unknown; title?: unknown },
  ): Promise<ActionOutcome> {
    // The guard covers the prompt too: a second tap opens no second prompt.
    return (await this.cartBusy.run(catalog, () => this.catalogToCart(catalog, options))) ?? 'busy';
  }

  private catalogToCart(catalog: Catalog, options: { askSets: boolean; catalog_ID?: unknown; title?: unknown }): Promise<ActionOutcome> {
    const catalog_ID = 'catalog_ID' in options ? options.catalog_ID : catalog.catalog_ID;
    if (!options.askSets) {
      return this.sendCatalogToCart(catalog_ID, 1);
    }
    return new Promise<ActionOutcome>((resolve) => {
      this.alertCtrl
        .create({
          header: textOf('title' in options ? options.title : catalog.catalog_Name),
          message: SET_PROMPT_MESSAGE,
          inputs: [{ name: 'setTotal', type: 'number', placeholder: 'Catalog Set', min: 1, attributes: { inputmode: 'numeric' } }],
          buttons: [
            { text: 'Cancel', role: 'cancel', handler: () => resolve('cancelled') },
            {
              text: 'Add',
              handler: (values: Record<string, unknown> | undefined) => {
                const sets = parseSetCount(values?.['setTotal']);
                if (sets === null) {
                  // Keep the prompt open so the user can correct the number.
                  this.toast(SET_COUNT_HINT);
                  return false;
                }
                void this.sendCatalogToCart(catalog_ID, sets).then(resolve);
                return true;
              },
            },
          ],
        })
        .then(async (alert) => {
          await alert.present();
          const { role } = await alert.onDidDismiss();
          // Closed beside the buttons (backdrop, back button): nothing is sent.
          if (role === 'backdrop' || role === 'cancel') {
            resolve('cancelled');
          }
        })
        .catch((err: unknown) => {
          reportError(err);
          resolve('failed');
        });
    });
  }

  private async sendCatalogToCart(catalog_ID: unknown, sets: number): Promise<ActionOutcome> {
    const reply = await this.post('Master/Cart', catalogCartRequest(catalog_ID, this.service.userKeys(), sets));
    return this.afterCart(reply, 'Catalog Added Into Cart');
  }

  /**
   * Adds one product. With `sizes` (the product detail's size list) the ticked ones go as
   * `SizeList`, and a product sold by size with none ticked raises "Size Require" instead.
   */
  async addProductToCart(product: Product, sizes?: readonly ProductSize[]): Promise<ActionOutcome> {
    return (await this.cartBusy.run(product, () => this.productToCart(product, sizes))) ?? 'busy';
  }

  private async productToCart(product: Product, sizes?: readonly ProductSize[]): Promise<ActionOutcome> {
    const keys = this.service.userKeys();
    let body: object;
    if (sizes === undefined) {
      body = productCartRequest(product.catalog_ID, product.product_ID, keys, 1);
    } else {
      const ticked = sizes
        .filter((size) => size.isSelect === true)
        .map((size) => size.size_ID)
        .filter((id): id is number => typeof id === 'number');
      if (isOn(product.is_Size_Applicable) && ticked.length === 0) {
        this.service.presentAlert('Size Require');
        return 'skipped';
      }
      body = sizedCartRequest(product.catalog_ID, product.product_ID, keys, 1, ticked);
    }
    return this.afterCart(await this.post('Master/Cart', body), 'Product Added Into Cart');
  }

  private afterCart(reply: ServiceReply | null, confirmation: string): ActionOutcome {
    if (reply === null || !isDoneLoose(reply)) {
      return 'failed';
    }
    // The badge follows every success, a refusal included; another status leaves it alone.
    this.service.getCartCount();
    if (isRefused(reply)) {
      this.toast(returnMsgOf(reply) || REFUSED_FALLBACK);
      return 'refused';
    }
    this.toast(confirmation);
    return 'done';
  }

  // ---- share ----

  /**
   * Shares a catalogue's pictures: the cover, then its `catalogImages`; or, with `slides` (the
   * catalogue detail's slide list, cover first), exactly those pictures.
   */
  shareCatalog(catalog: Catalog, slides?: readonly { image_Path?: unknown }[]): Promise<ActionOutcome> {
    const base = this.imgLink();
    const files =
      slides !== undefined
        ? slides.map((slide) => joined(base, slide.image_Path))
        : [
            pictureAddress(base, 'catalog', catalog.cover_Image_Path),
            ...(Array.isArray(catalog.catalogImages) ? catalog.catalogImages : []).map((entry) => joined(base, entry?.image_Path)),
          ];
    return this.openShare({ message: catalogShareMessage(catalog), subject: textOf(catalog.catalog_Name), files });
  }

  /** Shares a catalogue's PDF with its cover; nothing when it has no PDF. */
  shareCatalogPdf(catalog: Catalog): Promise<ActionOutcome> {
    const pdf = pictureAddress(this.imgLink(), 'catalog', catalog.pdfPath);
    if (pdf === null || this.shareBlocked()) {
      return Promise.resolve('skipped');
    }
    const cover = pictureAddress(this.imgLink(), 'catalog', catalog.cover_Image_Path);
    return this.openShare({ message: catalogShareMessage(catalog), subject: textOf(catalog.catalog_Name), files: [cover, pdf] });
  }

  /** Shares a product's picture. */
  shareProduct(product: Product): Promise<ActionOutcome> {
    return this.openShare({
      message: productShareMessage(product),
      subject: textOf(product.catalog_Name),
      files: [pictureAddress(this.imgLink(), 'img', product.image_Path)],
    });
  }

  /** Shares files alone, with an empty message and subject (the wish tab's ticked PDFs). */
  shareFiles(files: readonly (string | null)[]): Promise<ActionOutcome> {
    return this.openShare({ message: '', subject: '', files: [...files] });
  }

  /** Sharing is blocked by the stored account record's `is_Share_Block`. */
  shareBlocked(): boolean {
    return isOn(this.service.storedAccount()?.is_Share_Block);
  }

  private async openShare(content: { message: string; subject: string; files: (string | null)[] }): Promise<ActionOutcome> {
    if (this.shareBlocked()) {
      return 'skipped';
    }
    const files = content.files.filter((file): file is string => file !== null);
    try {
      await withLoading(this.loadingCtrl, () => this.shareSheet.share({ ...content, files }), IMAGE_LOADER);
      return 'done';
    } catch {
      // The sheet failed; the overlay is gone and nothing else is shown.
      return 'failed';
    }
  }

  // ---- likes ----

  /**
   * Likes (`like` true) or dislikes the item. The strip shows the new state at once; the reply's
   * `returnValue` becomes `review_ID`; a failed or refused request puts back what the item showed
   * before (a refusal also shows the service's text). A like or dislike of the item while its
   * last one is outstanding does nothing. `mirrors` are further records of the same item (the
   * catalogue detail's product rows beside the gallery's entry): they change and go back with it.
   */
  async like(
    item: (Catalog | Product) & WishAndReview,
    kind: ItemKind,
    like: boolean,
    options: { mirrors?: readonly WishAndReview[] } = {},
  ): Promise<ActionOutcome> {
    return (await this.likeBusy.run(item, () => this.sendLike(item, kind, like, options))) ?? 'busy';
  }

  private async sendLike(
    item: (Catalog | Product) & WishAndReview,
    kind: ItemKind,
    like: boolean,
    options: { mirrors?: readonly WishAndReview[] },
  ): Promise<ActionOutcome> {
    const target =
      kind === 'Product'
        ? { Type: 'Product' as const, catalog_ID: item.catalog_ID, product_ID: (item as Product).product_ID }
        : { Type: 'Catalog' as const, catalog_ID: item.catalog_ID };
    const body = likeRequest(target, this.service.userKeys(), like);
    const records = [item, ...(options.mirrors ?? []).filter((record) => record !== item)];
    const before = records.map(reviewFields);
    for (const record of records) {
      if (!hasReview(record)) {
        record.review_ID = -1;
      }
      setThumbs(record, like);
      this.rows.changed(record);
    }

    const reply = await this.post('Master/LikeDislike', body);
    if (reply !== null && isDoneLoose(reply) && !isRefused(reply)) {
      const id = returnValueOf(reply);
      for (const record of records) {
        if (Number.isFinite(id)) {
          record.review_ID = id;
          this.rows.changed(record);
        }
      }
      return 'done';
    }
    records.forEach((record, i) => {
      Object.assign(record, before[i]);
      this.rows.changed(record);
    });
    if (reply !== null && isDoneLoose(reply)) {
      this.toast(returnMsgOf(reply) || REFUSED_FALLBACK);
      return 'refused';
    }
    return 'failed';
  }

  // ---- view record ----

  /**
   * Records that the user viewed a catalogue or a product, then asks for the most viewed rows of
   * that kind. Resolves to those rows, or null when there are none to show (the screen keeps its
   * list). A view record that fails in transport ends the sequence.
   */
  async recordView<Row = Catalog | Product>(kind: ItemKind, id: unknown): Promise<Row[] | null> {
    const keys = this.service.userKeys();
    const viewed = await this.post(
      'Master/RecentSearch',
      recentViewRequest(kind === 'Catalog' ? id : 0, kind === 'Product' ? id : 0, keys),
    );
    if (viewed === null) {
      return null;
    }
    const reply = await this.post('Master/GetMostView', { Type: kind, account_ID: keys.account_ID, ref_User: keys.ref_User });
    return reply !== null && isDoneLoose(reply) ? rowsOf<Row>(reply) : null;
  }

  // ---- helpers ----

  /** The picture base, from the stored config record even before this run's first request. */
  private imgLink(): string {
    this.service.getLiveApi();
    return this.service.imgLink;
  }

  /** The reply, or null after a request failure. */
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

/** `imgLink` + a path that already holds its folder, or null for an empty path. */
function joined(base: string, path: unknown): string | null {
  return typeof path === 'string' && path.trim() !== '' ? base + path : null;
}

function reviewFields(item: WishAndReview): ReviewFields {
  return {
    review_ID: item.review_ID,
    review_Available: item.review_Available,
    thumbsUp: item.thumbsUp,
    thumbsdown: item.thumbsdown,
  };
}

function setThumbs(item: WishAndReview, like: boolean): void {
  item.review_Available = 'Yes';
  item.thumbsUp = like;
  item.thumbsdown = !like;
}
