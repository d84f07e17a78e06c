import { Component, HostListener, inject } from '@angular/core';

import { Loadings } from '../../providers/service/loadings';
import { ImageViewer } from '../../platform/image-viewer';
import { FirebaseAnalyticsProvider } from '../../providers/firebase-analytics/firebase-analytics';
import { IMAGE_LOADER, LatestRequest, withLoading } from '../../providers/service/guards';
import { ignoreFailure, isDoneLoose, isDoneStrict, reportError, rowsOf } from '../../providers/service/reply';
import { pictureAddress } from '../../providers/service/master-lists';
import { ServiceProvider } from '../../providers/service/service';
import type { ListedOrder, ListedOrderLine } from '../../providers/service/types';
import { isLooselyFalse } from '../../providers/service/switches';
import { TAB_ENTERED_EVENT, type TabEntered } from '../../shared/tab-entered';
import { amountOf } from '../basket-cart/cart-rules';
import { RowWindow } from '../../shared/row-window/row-window';

/** The kind of a placed order's line: a whole catalogue (product_ID 0, "0" or ""), one product (above 0), or neither. */
export function lineKind(line: ListedOrderLine): 'catalog' | 'product' | 'none' {
  const id = line.product_ID;
  if (isLooselyFalse(id) && typeof id !== 'boolean') {
    return 'catalog';
  }
  const value = typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN;
  return value > 0 ? 'product' : 'none';
}

/** The lines of one placed order, each catalogue with the pictures of its designs. */
@Component({
  selector: 'page-order-detail',
  templateUrl: 'order-detail.html',
  styleUrl: 'order-detail.scss',
  standalone: false,
})
export class OrderDetailPage implements TabEntered {
  /** A long reply is drawn a step at a time as the user nears its end. */
  protected readonly lineRows = new RowWindow();

  protected readonly service = inject(ServiceProvider);
  private readonly loadingCtrl = inject(Loadings);
  private readonly imageViewer = inject(ImageViewer);

  /** The entry parameter: the listed order whose lines are shown. */
  order: ListedOrder | undefined;
  myOrder: ListedOrderLine[] = [];
  private readonly loads = new LatestRequest();

  constructor() {
    inject(FirebaseAnalyticsProvider).trackView('OrderDetailPage');
  }

  ionViewWillEnter(): void {
    this.getMyOrder();
  }

  @HostListener(TAB_ENTERED_EVENT)
  ionTabEntered(): void {
    this.getMyOrder();
  }

  getMyOrder(): void {
    const ticket = this.loads.begin();
    const body = { order_ID: this.order?.order_ID, account_ID: this.service.account?.account_ID };
    withLoading(this.loadingCtrl, () => this.service.ajaxPost<ListedOrderLine>('Master/MyOrder', body, { signal: ticket.signal }), IMAGE_LOADER)
      .then((reply) => {
        if (!ticket.current || !isDoneLoose(reply)) {
          return;
        }
        this.myOrder = rowsOf<ListedOrderLine>(reply);
        for (const line of this.myOrder) {
          if (lineKind(line) === 'catalog') {
            this.getProduct(line);
          }
        }
      })
      .catch(ignoreFailure);
  }

  /** The pictures of a catalogue line's designs; each reply fills only the line that asked. */
  getProduct(line: ListedOrderLine): void {
    line.catalogImages = [];
    this.service
      .ajaxPost('Master/GetProduct', { catalog_ID: line.catalog_ID })
      .then((reply) => {
        if (!isDoneStrict(reply)) {
          return;
        }
        line.catalogImages = rowsOf(reply)
          .filter((row) => typeof row['image_Path'] === 'string' && row['image_Path'] !== '')
          .map((row) => ({ image_Path: 'img/' + String(row['image_Path']) }));
      })
      .catch(ignoreFailure);
  }

  /** A picture's address, or null when the row names no file. */
  protected address(folder: 'img' | 'catalog', path: unknown): string | null {
    return pictureAddress(this.service.imgLink, folder, path);
  }

  /** What a picture box shows: the picture, or the placeholder when there is none. */
  protected picture(folder: 'img' | 'catalog', path: unknown): string {
    return this.address(folder, path) ?? this.service.defaultImage;
  }

  /** Opens the tapped picture in the full-screen viewer. */
  presentImage(url: string | null, title?: unknown): void {
    if (!url) {
      return;
    }
    this.imageViewer.show(url, typeof title === 'string' ? title : undefined).catch(reportError);
  }

  protected readonly lineKind = lineKind;

  protected hasDeliveryDays(line: ListedOrderLine): boolean {
    return amountOf(line.delivery_Days) > 0;
  }
}
