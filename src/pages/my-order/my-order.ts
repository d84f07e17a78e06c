import { Component, ElementRef, HostListener, OnInit, inject } from '@angular/core';

import { Loadings } from '../../providers/service/loadings';
import { ScreenNav } from '../../shared/screen-nav/screen-nav';
import { FirebaseAnalyticsProvider } from '../../providers/firebase-analytics/firebase-analytics';
import { IMAGE_LOADER, LatestRequest, type RequestTicket, withLoading } from '../../providers/service/guards';
import { PageWindow } from '../../providers/service/requests';
import { ignoreFailure, isDoneLoose, reportError, rowsOf } from '../../providers/service/reply';
import { ServiceProvider } from '../../providers/service/service';
import type { ListedOrder } from '../../providers/service/types';
import { AppNavigation } from '../../shared/app-navigation';
import { TAB_ENTERED_EVENT, type TabEntered } from '../../shared/tab-entered';
import { browseProducts } from '../basket-cart/browse-products';
import { hasConfirmedNumber, isApproved, showsParty } from './order-rules';
import { RowWindow } from '../../shared/row-window/row-window';
import { SCREENS, Screens } from '../../shared/screens';

/** What the infinite scroll hands over: told when its window has come. */
export interface ScrollHandle {
  complete(): void | Promise<void>;
}

/** The user's orders, window by window; opened for all orders or for one `order_ID`. */
@Component({
  selector: 'page-my-order',
  templateUrl: 'my-order.html',
  styleUrl: 'my-order.scss',
  standalone: false,
})
export class MyOrderPage implements OnInit, TabEntered {
  private readonly screens = inject(Screens);
  /** A long reply is drawn a step at a time as the user nears its end. */
  protected readonly orderRows = new RowWindow();

  protected readonly service = inject(ServiceProvider);
  private readonly nav = inject(ScreenNav);
  private readonly appNav = inject(AppNavigation);
  private readonly loadingCtrl = inject(Loadings);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  /** The entry parameter: the order asked for; absent or null means all orders (0). */
  order_ID: number | null | undefined;
  orderList: ListedOrder[] = [];
  isDone = false;
  private readonly window = new PageWindow(10);
  private readonly entries = new LatestRequest();
  /** The current entry; windows asked for in an earlier entry are dropped when they come. */
  private entry: RequestTicket = this.entries.begin();

  constructor() {
    inject(FirebaseAnalyticsProvider).trackView('MyOrderPage');
  }

  get From(): number {
    return this.window.from;
  }

  get To(): number {
    return this.window.to;
  }

  ngOnInit(): void {
    if (this.order_ID === undefined || this.order_ID === null) {
      this.order_ID = 0;
    }
  }

  ionViewWillEnter(): void {
    this.entered();
  }

  @HostListener(TAB_ENTERED_EVENT)
  ionTabEntered(): void {
    this.entered();
  }

  /** Every entry starts again from the first window. */
  private entered(): void {
    this.orderList = [];
    this.isDone = false;
    this.window.reset();
    this.entry = this.entries.begin();
    this.getOrder();
  }

  /** Loads the current window and appends its rows; `scroll` is absent for the first window. */
  getOrder(scroll?: ScrollHandle): void {
    const ticket = this.entry;
    const body = {
      Type: 'Page',
      ...this.service.userKeys(),
      order_ID: this.order_ID ?? 0,
      From: this.window.from,
      To: this.window.to,
    };
    const request = () => this.service.ajaxPost<ListedOrder>('Master/GetOrder', body, { signal: ticket.signal });
    (scroll ? request() : withLoading(this.loadingCtrl, request, IMAGE_LOADER))
      .then((reply) => {
        if (!ticket.current || !isDoneLoose(reply)) {
          return;
        }
        this.isDone = true;
        this.orderList.push(...rowsOf<ListedOrder>(reply));
      })
      .catch(ignoreFailure)
      // Whatever came, the scroll may ask for the next window.
      .finally(() => void scroll?.complete());
  }

  /** The end of the list: the next window, whatever the last one held. */
  doInfinite(scroll: ScrollHandle): void {
    this.window.advance();
    this.getOrder(scroll);
  }

  orderDetail(order: ListedOrder): void {
    this.screens.push(this.nav, SCREENS.OrderDetailPage, { order }).catch(reportError);
  }

  Dashboard(): void {
    browseProducts(this.host.nativeElement, this.appNav);
  }

  protected get showParty(): boolean {
    return showsParty(this.service.account?.account_Type);
  }

  protected readonly isApproved = isApproved;
  protected readonly hasConfirmedNumber = hasConfirmedNumber;
}
