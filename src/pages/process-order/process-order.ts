import { Component, HostListener, inject } from '@angular/core';

import { Loadings } from '../../providers/service/loadings';
import { ScreenNav } from '../../shared/screen-nav/screen-nav';
import { FirebaseAnalyticsProvider } from '../../providers/firebase-analytics/firebase-analytics';
import { BusyGuard, IMAGE_LOADER, LatestRequest, withLoading } from '../../providers/service/guards';
import { RecordStore, SETTINGS_KEY } from '../../providers/service/records';
import { ignoreFailure, isDoneLoose, isRefused, mayHaveActed, returnMsgOf, rowsOf, textOf } from '../../providers/service/reply';
import { ServiceProvider } from '../../providers/service/service';
import { isLooseOn } from '../../providers/service/switches';
import type { Broker, Order, Party, ServiceReply, Transport } from '../../providers/service/types';
import { TAB_ENTERED_EVENT, type TabEntered } from '../../shared/tab-entered';
import { wholeNumber } from '../basket-cart/cart-rules';
import { PartyListComponent } from './party-list/party-list.component';
import { SCREENS, Screens } from '../../shared/screens';
import { MODAL_CODE, deferredController } from '../../providers/service/overlay-code';

/** The roles that place orders for a party they choose (exact texts). */
export const PARTY_ROLES: readonly unknown[] = ['BROKER/ADATIYA', 'Sales Man', 'Counter Boy'];

const PLACED_BEFORE = 'Your Order Place With Serial No ';
const PLACED_AFTER = ' . After Approve we will alot your order number .';
/** An order whose reply was lost: the service may have placed it. */
export const ORDER_UNCONFIRMED = 'Your order could not be confirmed. Please check My Orders before you place it again.';

/** The alert that announces a placed order's serial number. */
export function placedMessage(serial: unknown): string {
  return PLACED_BEFORE + textOf(serial) + PLACED_AFTER;
}

/** A select's bound value as its options' values are written: decimal text; 0 and no value choose nothing. */
export function choiceText(choice: unknown): string | undefined {
  const text = typeof choice === 'number' || typeof choice === 'string' ? String(choice).trim() : '';
  return text === '' || Number(text) === 0 ? undefined : text;
}

/** The number of screens on a stack (the Angular nav has no getLength). */
async function stackLength(nav: Pick<ScreenNav, 'getByIndex'>): Promise<number> {
  let length = 0;
  while (await nav.getByIndex(length)) {
    length++;
  }
  return length;
}

/** The order entry: the party, broker, transport and description, and placing the order. */
@Component({
  selector: 'page-process-order',
  templateUrl: 'process-order.html',
  styleUrl: 'process-order.scss',
  standalone: false,
})
export class ProcessOrderPage implements TabEntered {
  private readonly screens = inject(Screens);
  protected readonly service = inject(ServiceProvider);
  private readonly nav = inject(ScreenNav);
  private readonly loadingCtrl = inject(Loadings);
  private readonly modals = deferredController(MODAL_CODE);

  /** The order the cart built; completed in place when it is placed. */
  order: Order | undefined;
  is_PartyShow = false;
  accountData: Party[] = [];
  /** The chosen party, or 0 while none is chosen. */
  account_ID: Party | 0 = 0;
  brokerData: Broker[] = [];
  /** A broker's id as a number or its decimal text; 0 for none. */
  broker_Account_ID: unknown = 0;
  transportData: Transport[] = [];
  transport_ID: unknown = 0;
  is_Broker: unknown = false;
  is_Transport: unknown = false;
  narration = '';

  protected readonly placing = new BusyGuard();
  /** Once an order is placed this screen only leaves; no second order from it. */
  private placed = false;
  private readonly brokerLoads = new LatestRequest();
  private readonly transportLoads = new LatestRequest();

  constructor() {
    const settings = inject(RecordStore).read(SETTINGS_KEY);
    if (settings) {
      this.is_Broker = settings['is_Broker_Change'];
      this.is_Transport = settings['is_Transport_Change'];
    }
    const stored = this.service.storedAccount();
    if (PARTY_ROLES.includes(stored?.account_Type)) {
      this.is_PartyShow = true;
      this.getAccount(stored?.place_Id, stored?.account_Type);
    }
    inject(FirebaseAnalyticsProvider).trackView('ProcessOrder');
  }

  protected get brokerEnabled(): boolean {
    return isLooseOn(this.is_Broker);
  }

  protected get transportEnabled(): boolean {
    return isLooseOn(this.is_Transport);
  }

  protected get chosenParty(): Party | null {
    return this.account_ID === 0 ? null : this.account_ID;
  }

  protected readonly choiceText = choiceText;

  ionViewWillEnter(): void {
    this.entered();
  }

  @HostListener(TAB_ENTERED_EVENT)
  ionTabEntered(): void {
    this.entered();
  }

  /** Every entry: the user's own transport again, and fresh broker and transport lists. */
  private entered(): void {
    this.transport_ID = this.service.account?.['transport_ID'];
    this.getTransport();
    this.getBroker();
  }

  /** The parties this agent may order for; the first is chosen, with its own broker. */
  getAccount(showId: unknown, showBy: unknown): void {
    this.service
      .ajaxPost<Party>('Master/GetAccount', { showId, showBy })
      .then((reply) => {
        if (!isDoneLoose(reply)) {
          return;
        }
        this.accountData = rowsOf<Party>(reply);
        if (this.accountData.length > 0) {
          this.accountChange(this.accountData[0]);
        }
      })
      .catch(ignoreFailure);
  }

  getBroker(): void {
    const ticket = this.brokerLoads.begin();
    this.service
      .ajaxPost<Broker>('Master/GetAccount', { Account_Type: 'BROKER' }, { signal: ticket.signal })
      .then((reply) => {
        if (ticket.current && isDoneLoose(reply)) {
          this.brokerData = rowsOf<Broker>(reply);
        }
      })
      .catch(ignoreFailure);
  }

  getTransport(): void {
    const ticket = this.transportLoads.begin();
    this.service
      .ajaxPost<Transport>('Master/GetTransport', {}, { signal: ticket.signal })
      .then((reply) => {
        if (ticket.current && isDoneLoose(reply)) {
          this.transportData = rowsOf<Transport>(reply);
        }
      })
      .catch(ignoreFailure);
  }

  /** A party chosen: its own broker becomes the broker choice, also while "Broker" is locked. */
  accountChange(party: Party): void {
    this.account_ID = party;
    this.broker_Account_ID = party.broker_Account_ID;
  }

  protected async openParties(): Promise<void> {
    const modal = await this.modals.create({
      component: PartyListComponent,
      componentProps: { parties: this.accountData, chosen: this.chosenParty },
      htmlAttributes: { 'aria-label': 'Party' },
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss();
    if (role === 'select' && data && typeof data === 'object') {
      this.accountChange(data as Party);
    }
  }

  protected brokerPicked(value: unknown): void {
    this.broker_Account_ID = value;
  }

  protected transportPicked(value: unknown): void {
    this.transport_ID = value;
  }

  /** "PLACE ORDER": completes the order in place and posts it once, however often it is tapped. */
  CreateOrder(): void {
    if (this.placed) {
      return;
    }
    void this.placing.run(() => this.placeOrder()).catch(ignoreFailure);
  }

  private async placeOrder(): Promise<void> {
    const order = this.order;
    if (!order) {
      return;
    }
    order.broker_Account_ID = wholeNumber(this.broker_Account_ID);
    order.transport_ID = wholeNumber(this.transport_ID);
    const stored = this.service.storedAccount();
    order.Order_Place_Type = stored?.account_Type;
    order.place_Id = stored?.place_Id;
    if (this.is_PartyShow) {
      if (this.account_ID === 0) {
        this.service.presentAlert('Please Select Party');
        return;
      }
      order.account_ID = this.account_ID.account_ID;
    }
    order.narration = this.narration;

    let reply: ServiceReply;
    try {
      reply = await withLoading(this.loadingCtrl, () => this.service.ajaxPost('Master/Order', order), IMAGE_LOADER);
    } catch (err) {
      if (!mayHaveActed(err)) {
        throw err;
      }
      // The order may be placed already: say so, and take no press until the user has closed the message.
      this.placing.holdUntil(this.service.alertUntilDismissed(ORDER_UNCONFIRMED));
      return;
    }
    if (isRefused(reply)) {
      // The order was not placed: say why and keep everything as it is.
      const message = returnMsgOf(reply);
      if (message) {
        this.service.presentAlert(message);
      }
      return;
    }
    if (isDoneLoose(reply)) {
      this.placed = true;
      await this.afterPlaced(order, reply);
    }
  }

  private async afterPlaced(order: Order, reply: ServiceReply): Promise<void> {
    const cartIds = [...new Set(order.Details.map((detail) => detail.cart_ID))];
    for (const cart_ID of cartIds) {
      this.RemoveCart(cart_ID);
    }
    this.service.presentAlert(placedMessage(reply.trans?.returnValue));
    this.service.unreadNotification();
    await this.screens.push(this.nav, SCREENS.MyOrderPage);
    // Keep the stack's first screen under the order list; the cart and this screen go.
    const length = await stackLength(this.nav);
    if (length > 2) {
      await this.nav.removeIndex(1, length - 2);
    }
  }

  RemoveCart(cart_ID: unknown): void {
    this.service
      .ajaxPost('Master/CartRemove', { cart_ID })
      .then(() => this.service.getCartCount())
      .catch(ignoreFailure);
  }
}
