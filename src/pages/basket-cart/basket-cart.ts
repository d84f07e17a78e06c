import { ChangeDetectorRef, Component, ElementRef, HostListener, OnDestroy, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';

import { trashOutline } from '../../shared/icons/trash-outline';
import { Loadings } from '../../providers/service/loadings';
import { ScreenNav } from '../../shared/screen-nav/screen-nav';
import { ImageViewer } from '../../platform/image-viewer';
import { FirebaseAnalyticsProvider } from '../../providers/firebase-analytics/firebase-analytics';
import { BusyGuard, IMAGE_LOADER, LatestRequest, type RequestTicket, withLoading } from '../../providers/service/guards';
import { ignoreFailure, isDoneLoose, isDoneStrict, isRefused, reportError, returnMsgOf, rowsOf } from '../../providers/service/reply';
import { RowChanges } from '../../providers/service/row-changes';
import { ServiceProvider } from '../../providers/service/service';
import type { CartLine, ProductSize } from '../../providers/service/types';
import { AppNavigation } from '../../shared/app-navigation';
import { TAB_ENTERED_EVENT, type TabEntered } from '../../shared/tab-entered';
import { browseProducts } from './browse-products';
import { type CartTotals, buildOrder, cartTotals, isProductLine, parseQuantity, wholeNumber } from './cart-rules';
import { FrameSlices, RowWindow } from '../../shared/row-window/row-window';
import { SCREENS, Screens } from '../../shared/screens';

addIcons({ trashOutline });

/** A screenful of cart lines, drawn with the cart; the others follow a few per frame. */
const LINES_AT_ONCE = 4;

/** The signed-in user's cart as the service holds it: quantities, remarks, removal, totals, the order. */
@Component({
  selector: 'page-basket-cart',
  templateUrl: 'basket-cart.html',
  styleUrl: 'basket-cart.scss',
  standalone: false,
})
export class BasketCartPage implements CartTotals, OnDestroy, TabEntered {
  private readonly screens = inject(Screens);
  /** A long cart is drawn a step at a time as the user nears its end; its cards are plain, so the step is large. */
  protected readonly lineRows = new RowWindow(100);
  private readonly cdr = inject(ChangeDetectorRef);
  /** So no task makes a whole cart's lines at once. */
  protected readonly slices = new FrameSlices({ atOnce: LINES_AT_ONCE, sliced: () => this.cdr.markForCheck() });
  private readonly rowChanges = inject(RowChanges);

  protected readonly service = inject(ServiceProvider);
  private readonly nav = inject(ScreenNav);
  private readonly appNav = inject(AppNavigation);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(Loadings);
  private readonly imageViewer = inject(ImageViewer);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  cartData: CartLine[] = [];
  isDone = false;
  totalCatalog = 0;
  totalCatalogSet = 0;
  totalProduct = 0;
  totalProductPcs = 0;

  private readonly loads = new LatestRequest();
  /** Opening the order entry: a second tap while the first push runs does nothing. */
  protected readonly opening = new BusyGuard();

  constructor() {
    inject(FirebaseAnalyticsProvider).trackView('BasketCart');
  }

  ionViewWillEnter(): void {
    this.getCartList();
  }

  ngOnDestroy(): void {
    this.slices.stop();
  }

  @HostListener(TAB_ENTERED_EVENT)
  ionTabEntered(): void {
    this.getCartList();
  }

  getCartList(): void {
    this.isDone = false;
    const ticket = this.loads.begin();
    withLoading(this.loadingCtrl, () => this.service.ajaxPost<CartLine>('Master/CartView', this.service.userKeys(), { signal: ticket.signal }), IMAGE_LOADER)
      .then((reply) => {
        if (!ticket.current || !isDoneLoose(reply)) {
          return;
        }
        this.cartData = rowsOf<CartLine>(reply);
        this.getTotal();
        this.isDone = true;
        for (const line of this.cartData) {
          line.narration = '';
          this.getCartSize(line, ticket);
          this.getProduct(line, ticket);
        }
      })
      .catch(ignoreFailure);
  }

  /** The sizes stored with one line; a reply for a line of an older load is dropped. */
  getCartSize(line: CartLine, ticket: RequestTicket): void {
    this.service
      .ajaxPost<ProductSize>('Master/CartSize', { cart_ID: line.cart_ID })
      .then((reply) => {
        if (ticket.current && isDoneLoose(reply)) {
          line.cartSize = rowsOf<ProductSize>(reply);
          this.rowChanges.changed(line);
        }
      })
      .catch(ignoreFailure);
  }

  /** The pictures of the line's catalogue, written into that line only. */
  getProduct(line: CartLine, ticket: RequestTicket): void {
    line.catalogImages = [];
    this.service
      .ajaxPost('Master/GetProduct', { catalog_ID: line.catalog_ID })
      .then((reply) => {
        if (!ticket.current || !isDoneStrict(reply)) {
          return;
        }
        line.catalogImages = rowsOf(reply)
          .filter((row) => typeof row['image_Path'] === 'string' && row['image_Path'] !== '')
          .map((row) => ({ image_Path: 'img/' + String(row['image_Path']) }));
        this.rowChanges.changed(line);
      })
      .catch(ignoreFailure);
  }

  getTotal(): void {
    Object.assign(this, cartTotals(this.cartData));
  }

  Increment(line: CartLine): void {
    line.no_Of_Set = (wholeNumber(line.no_Of_Set) ?? 0) + 1;
    this.AddToCart(line);
    this.getTotal();
  }

  Decrement(line: CartLine): void {
    const quantity = wholeNumber(line.no_Of_Set) ?? 0;
    if (quantity <= 1) {
      return;
    }
    line.no_Of_Set = quantity - 1;
    this.AddToCart(line);
    this.getTotal();
  }

  /** A typed quantity counts only when it is a whole number of 1 or more; nothing is posted. */
  protected quantityTyped(line: CartLine, text: unknown): void {
    const quantity = parseQuantity(text);
    if (quantity !== null) {
      line.no_Of_Set = quantity;
      this.getTotal();
    }
  }

  /** The service takes the posted count as the line's whole new quantity. Nothing waits for it. */
  AddToCart(line: CartLine): void {
    const keys = this.service.userKeys();
    const body = {
      catalog_ID: line.catalog_ID,
      product_ID: isProductLine(line) ? line.product_ID : 0,
      account_ID: keys.account_ID,
      ref_User: keys.ref_User,
      no_Of_Set: line.no_Of_Set,
    };
    this.service.ajaxPost('Master/Cart', body).catch(ignoreFailure);
  }

  RemoveCart(line: CartLine): void {
    this.alertCtrl
      .create({
        header: 'Confirm Remove',
        message: 'Do you want to remove this Catalogue/Product?',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Yes', handler: () => this.removeLine(line) },
        ],
      })
      .then((alert) => alert.present())
      .catch(reportError);
  }

  /** The line leaves the screen only when the service has removed it; the count follows every reply. */
  private removeLine(line: CartLine): void {
    this.service
      .ajaxPost('Master/CartRemove', { cart_ID: line.cart_ID })
      .then((reply) => {
        this.service.getCartCount();
        if (isRefused(reply)) {
          const message = returnMsgOf(reply);
          if (message) {
            this.service.presentAlert(message);
          }
          return;
        }
        if (!isDoneLoose(reply)) {
          return;
        }
        const at = this.cartData.indexOf(line);
        if (at >= 0) {
          this.cartData.splice(at, 1);
          this.getTotal();
        }
      })
      .catch(ignoreFailure);
  }

  /** Builds the order from the lines as they are now and opens the order entry above the cart. */
  ProcessOrder(): void {
    void this.opening.run(() =>
      this.screens.push(this.nav, SCREENS.ProcessOrderPage, { order: buildOrder(this.cartData, this.service.account) }).catch((err: unknown) => {
        reportError(err);
        return false;
      }),
    );
  }

  Dashboard(): void {
    browseProducts(this.host.nativeElement, this.appNav);
  }

  /** Opens the tapped picture in the full-screen viewer. */
  presentImage(url: string | null, title?: unknown): void {
    if (!url) {
      return;
    }
    this.imageViewer.show(url, typeof title === 'string' ? title : undefined).catch(reportError);
  }

  sizeSelect(size: ProductSize): void {
    size.isSelect = !size.isSelect;
  }
}
