import { Component, HostListener, inject } from '@angular/core';
import { addIcons } from 'ionicons';

import { basket } from '../../shared/icons/basket';
import { ellipsisVertical } from '../../shared/icons/ellipsis-vertical';
import { search } from '../../shared/icons/search';
import { Loadings } from '../../providers/service/loadings';
import { ScreenNav } from '../../shared/screen-nav/screen-nav';
import { FirebaseAnalyticsProvider } from '../../providers/firebase-analytics/firebase-analytics';
import { IMAGE_LOADER, LatestRequest, withLoading } from '../../providers/service/guards';
import { ignoreFailure, isDoneStrict, isRefused, reportError, rowsOf } from '../../providers/service/reply';
import { ServiceProvider } from '../../providers/service/service';
import { isOn } from '../../providers/service/switches';
import { TAB_ENTERED_EVENT, type TabEntered } from '../../shared/tab-entered';
import type { Account, Notification } from '../../providers/service/types';
import { RowWindow } from '../../shared/row-window/row-window';
import { SCREENS, type ScreenLoader, Screens } from '../../shared/screens';

addIcons({ search, basket, ellipsisVertical });

/** The screen a tapped notice opens, by its `type` and `subType` compared as exact texts. */
function openerOf(row: Notification): { page: ScreenLoader; params: Record<string, unknown> } | null {
  const id = row.transaction_ID;
  if (row.type === 'Catalog' && row.subType === 'Upload') {
    return { page: SCREENS.CatalogDetailViewPage, params: { catalog_ID: id } };
  }
  if (row.type === 'Order' && (row.subType === 'Create' || row.subType === 'Approve')) {
    return { page: SCREENS.MyOrderPage, params: { order_ID: id } };
  }
  return null;
}

/** The body that names the user in the list and clear requests. */
function recipientOf(account: Account | null) {
  return { delivery_User_ID: account?.place_Id, delivery_Table: account?.delivery_Table };
}

/** The Notification tab: the user's notices, read on a tap and followed to what they announce. */
@Component({
  selector: 'page-notification',
  templateUrl: 'notification.html',
  styleUrl: 'notification.scss',
  standalone: false,
})
export class NotificationPage implements TabEntered {
  private readonly screens = inject(Screens);
  /** A long reply is drawn a step at a time as the user nears its end. */
  protected readonly noticeRows = new RowWindow();

  protected readonly service = inject(ServiceProvider);
  private readonly analytics = inject(FirebaseAnalyticsProvider);
  private readonly nav = inject(ScreenNav);
  private readonly loadingCtrl = inject(Loadings);
  private readonly loads = new LatestRequest();

  notificationData: Notification[] = [];
  /** A reply has come for this entry's load; the list area shows only then. */
  isFirst = false;

  constructor() {
    this.analytics.trackView('Notificaton');
  }

  /** Entered through its own stack: created, or a screen pushed above it closed. */
  ionViewWillEnter(): void {
    this.entered();
  }

  /** Entered by selecting its tab again, or by closing a screen pushed above the tab bar. */
  @HostListener(TAB_ENTERED_EVENT)
  ionTabEntered(): void {
    this.entered();
  }

  private entered(): void {
    this.isFirst = false;
    this.getNotification();
  }

  getNotification(): void {
    // A reply to an earlier entry's load is dropped: only the latest fills the list.
    const ticket = this.loads.begin();
    withLoading(this.loadingCtrl, () => this.service.ajaxPost<Notification>('Notification/Get', recipientOf(this.service.account), { signal: ticket.signal }), IMAGE_LOADER)
      .then((reply) => {
        if (!ticket.current) {
          return;
        }
        this.isFirst = true;
        this.service.unreadNotification();
        if (isDoneStrict(reply)) {
          this.notificationData = rowsOf<Notification>(reply);
        }
      })
      .catch(ignoreFailure);
  }

  viewPage(row: Notification): void {
    this.readNotification(row);
    const open = openerOf(row);
    if (open) {
      this.screens.push(this.nav, open.page, open.params).catch(reportError);
    }
  }

  readNotification(row: Notification): void {
    this.service
      .ajaxPost('Notification/Read', { notification_ID: row.notification_ID })
      .then((reply) => {
        // A refusal is not a change: the row stays as it was.
        if (isDoneStrict(reply) && !isRefused(reply)) {
          row.is_Read = true;
          this.service.unreadNotification();
        }
      })
      .catch(ignoreFailure);
  }

  clearNotification(): void {
    this.service
      .ajaxPost('Notification/Clear', recipientOf(this.service.account))
      .then((reply) => {
        if (isDoneStrict(reply)) {
          this.getNotification();
        }
      })
      .catch(ignoreFailure);
  }

  BasketCartView(): void {
    this.screens.push(this.nav, SCREENS.BasketCartPage).catch(reportError);
  }

  protected isRead(row: Notification): boolean {
    return isOn(row.is_Read);
  }

  protected get showLogo(): boolean {
    return !this.service.is_HomePage_Header_Img_Hide() && !!this.service.headerImg;
  }
}
