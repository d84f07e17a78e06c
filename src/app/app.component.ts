import { AfterViewInit, Component, Type, ViewChild, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

import { BUILD_SETTINGS } from '../build-settings';
import { LoginPage } from '../pages/login/login';
import { TabsNewPage } from '../pages/tabharwick/tabharwick';
import { AppPlatform } from '../platform/app-platform';
import { AppVersion } from '../platform/app-version';
import { Position } from '../platform/position';
import { SplashScreen } from '../platform/splash-screen';
import { StatusBar } from '../platform/status-bar';
import { ACCOUNT_KEY, CONFIG_KEY, RecordStore } from '../providers/service/records';
import { idKey, sameId } from '../providers/service/ids';
import { isServiceBase } from '../providers/service/service-base';
import { ServiceProvider } from '../providers/service/service';
import {
  hasRowArray,
  ignoreFailure,
  isDoneLoose,
  isDoneStrict,
  returnMsgOf,
  returnValueOf,
  rowsOf,
} from '../providers/service/reply';
import { isLooselyFalse } from '../providers/service/switches';
import type { Account, ApiConfig, Brand, Material, ProductStyle, ProductSubCategory } from '../providers/service/types';
import { AppNavigation } from '../shared/app-navigation';

const CLOUD_FAILED = 'Please Check Your Internet / Cloud Server Not Working';

/** The root component: waits for the platform, chooses the first screen and starts the start-up loads. */
@Component({
  selector: 'app-root',
  templateUrl: 'app.html',
  standalone: false,
})
export class MyApp implements AfterViewInit {
  private readonly service = inject(ServiceProvider);
  private readonly platform = inject(AppPlatform);
  private readonly appVersion = inject(AppVersion);
  private readonly splashScreen = inject(SplashScreen);
  private readonly statusBar = inject(StatusBar);
  private readonly position = inject(Position);
  private readonly store = inject(RecordStore);
  private readonly appNav = inject(AppNavigation);

  @ViewChild(IonNav, { static: true }) nav!: IonNav;

  rootPage: Type<unknown> | undefined;
  curversion = '1.0.0';

  // The side menu's own lists, loaded once per later start.
  brandData: Brand[] = [];
  subcategoryData: ProductSubCategory[] = [];
  materialData: Material[] = [];
  styleData: ProductStyle[] = [];
  isBrand = false;
  isCategory = false;
  isMaterial = false;
  isStyle = false;

  constructor() {
    this.service.istest = false;
  }

  ngAfterViewInit(): void {
    this.appNav.registerRoot(this.nav);
    this.platform
      .ready()
      .then(() => this.onPlatformReady())
      .catch((err: unknown) => console.error(err));
  }

  private onPlatformReady(): void {
    if (this.platform.isPhone()) {
      this.appVersion
        .getVersionNumber()
        .then((version) => (this.curversion = version))
        .catch(() => undefined);
    }
    if (this.service.storedConfig()) {
      this.service.getBrand();
    }
    this.getPackageName();
    this.statusBar.styleDefault().catch(() => undefined);
  }

  getPackageName(): void {
    // A stored config whose address is unusable counts as none, so the config is fetched again.
    const config = this.service.storedConfig();
    this.splashScreen.hide().catch(() => undefined);
    if (config) {
      this.service.getBrand();
      this.setMainPage();
      this.service.unreadNotification();
      return;
    }
    const bootstrap = this.service.getLiveCloud();
    this.setRoot(LoginPage);
    bootstrap
      .then((text) => {
        const line = text.split('\n')[8];
        if (line === undefined) {
          return; // fewer than nine lines: no cloud address
        }
        // The file decides where the package name goes: only a usable address is taken.
        if (!isServiceBase(line)) {
          this.service.presentAlert(CLOUD_FAILED);
          return;
        }
        this.service.coludAPI = line + 'api/';
        return this.service
          .ajaxCloudPost('Application/Config', { Package_Name: BUILD_SETTINGS.packageName })
          .then((reply) => {
            const list = Array.isArray(reply?.list) ? reply.list : [];
            const row: unknown = list[0];
            const feedbackOk = reply?.feedback === '0' || reply?.feedback === 0;
            // The row decides where every later request goes, for good: it must name a usable address.
            if (feedbackOk && isConfigRow(row)) {
              this.store.write(CONFIG_KEY, row);
              this.service.getSettings();
            } else {
              this.service.presentAlert(CLOUD_FAILED);
            }
          });
      })
      .catch(ignoreFailure);
  }

  setMainPage(): void {
    this.service.getSettings();
    this.service.getBrand();
    this.service.getVideo();
    this.service.account = this.service.storedAccount();
    if (this.service.account) {
      this.service.getCartCount();
      this.setRoot(TabsNewPage);
      this.getAccountStatus();
      this.appStart();
    } else {
      this.setRoot(LoginPage);
    }
    this.service.getBanner();
    this.getBrand();
    this.getSubCategory();
    this.getStyle();
    this.getMaterial();
  }

  /** Refreshes the stored account; an account no longer approved is signed out. */
  getAccountStatus(): void {
    const account = this.service.account;
    if (!account) {
      return;
    }
    this.service
      .ajaxPost<Account>('Master/GetAccount', { account_ID: account.place_Id, delivery_Table: account.delivery_Table })
      .then((reply) => {
        const row = rowsOf<Account>(reply)[0];
        // A reply for a session that has ended (signed out, or somebody else signed in) is dropped,
        // and so is a row that does not name the user asked for: it would sign in somebody else.
        if (!isDoneLoose(reply) || !row || !sameId(row.place_Id, account.place_Id) || !this.isStillSignedIn(account)) {
          return;
        }
        this.store.write(ACCOUNT_KEY, row);
        if (isLooselyFalse(row.approved)) {
          this.Logout();
        }
      })
      .catch(ignoreFailure);
  }

  /** Reports the phone's position; the service may sign the user out. */
  appStart(): void {
    const account = this.service.account;
    if (!account) {
      return;
    }
    this.position
      .getCurrentPosition({ highAccuracy: true })
      .then((fix) =>
        this.service
          .ajaxPost('User/Start', {
            Loged_Id: account.place_Id,
            latitude: fix.latitude,
            longitude: fix.longitude,
            delivery_Table: account.delivery_Table,
          })
          .then((reply) => {
            if (isDoneLoose(reply) && returnValueOf(reply) === -6 && this.isStillSignedIn(account)) {
              this.service.presentAlert(returnMsgOf(reply));
              this.service.forgetAccount();
              this.setRoot(LoginPage);
            }
          }),
      )
      .catch(() => undefined);
  }

  /** Signs out: the stored account goes, the sign-in screen becomes the root. The service is not told. */
  Logout(): void {
    this.service.forgetAccount();
    this.setRoot(LoginPage);
  }

  getBrand(): void {
    this.loadMenuList('Master/GetBrand', (rows: Brand[]) => (this.brandData = rows));
  }

  getSubCategory(): void {
    this.loadMenuList('Master/GetProductSubCategory', (rows: ProductSubCategory[]) => (this.subcategoryData = rows));
  }

  getStyle(): void {
    this.loadMenuList('Master/GetProductStyle', (rows: ProductStyle[]) => (this.styleData = rows));
  }

  getMaterial(): void {
    this.loadMenuList('Master/GetMaterial', (rows: Material[]) => (this.materialData = rows));
  }

  private loadMenuList<Row>(path: string, apply: (rows: Row[]) => void): void {
    this.service
      .ajaxPost<Row>(path, {})
      .then((reply) => {
        if (isDoneStrict(reply) && hasRowArray(reply)) {
          apply(rowsOf<Row>(reply));
        }
      })
      .catch(ignoreFailure);
  }

  /** Whether the stored account still belongs to the user a request was sent for (ids by value). */
  private isStillSignedIn(account: Account): boolean {
    const stored = this.service.storedAccount();
    return stored !== null && idKey(stored.place_Id) === idKey(account.place_Id);
  }

  private setRoot(page: Type<unknown>): void {
    this.rootPage = page;
    this.appNav.setRoot(page).catch((err: unknown) => console.error(err));
  }
}

/** A config row that may be stored: an object whose `service_Url` is a usable base address. */
function isConfigRow(row: unknown): row is ApiConfig & { service_Url: string } {
  return typeof row === 'object' && row !== null && !Array.isArray(row) && isServiceBase((row as ApiConfig).service_Url);
}
