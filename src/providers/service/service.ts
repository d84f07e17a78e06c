import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Observable, TimeoutError, firstValueFrom, timeout } from 'rxjs';

import { BUILD_SETTINGS } from '../../build-settings';
import { AppPlatform } from '../../platform/app-platform';
import { AppVersion } from '../../platform/app-version';
import { DeviceIdentity } from '../../platform/device-identity';
import { PushService } from '../../platform/push';
import { SystemBrowser } from '../../platform/system-browser';
import { FrameTrust, isWebAddress, parseUrl } from './frame-trust';
import { LatestRequest } from './guards';
import { isEmail } from './is-email';
import { PushRegistration } from './push-registration';
import { userKeysOf } from './requests/user-keys';
import { ACCOUNT_KEY, CONFIG_KEY, RecordStore, SETTINGS_KEY } from './records';
import { RequestFailure, hasRowArray, ignoreFailure, isDoneLoose, isDoneStrict, rowsOf, textOf } from './reply';
import { isServiceBase } from './service-base';
import { isLooselyZero, isOn } from './switches';
import type {
  Account,
  ApiConfig,
  Banner,
  Brand,
  CloudReply,
  CountRow,
  ServiceReply,
  Settings,
  UserKeys,
  VersionInfo,
  Video,
} from './types';

const JSON_TYPE = 'application/json';
const UPDATE_MESSAGE = 'New Version Available .Please Update ';
const DEFAULT_TITLE = 'ECommerce';

export { RequestFailure } from './reply';

/**
 * The one application-wide service: transport to the three remote parties,
 * the in-memory copies of the records, the shared lists and badge counts,
 * the settings switches, the common alert and the update prompt.
 */
@Injectable({ providedIn: 'root' })
export class ServiceProvider {
  private readonly http = inject(HttpClient);
  private readonly alertCtrl = inject(AlertController);
  private readonly frames = inject(FrameTrust);
  private readonly platform = inject(AppPlatform);
  private readonly appVersion = inject(AppVersion);
  private readonly browser = inject(SystemBrowser);
  private readonly store = inject(RecordStore);
  private readonly injector = inject(Injector);
  private pushRegistration: PushRegistration | null = null;

  coludAPI = '';
  readonly clientAPI_endPOINT = 'api/';
  apiUrl = '';
  imgLink = '';
  account: Account | null = null;
  setting: Settings | null = null;
  brandData: Brand[] = [];
  bannerData: Banner[] = [];
  videoData: Video[] = [];
  cartCount = 0;
  notificationCount: number | string | null = null;
  headerImg: string | null = null;
  readonly defaultImage = 'assets/imgs/imageloader.gif';
  readonly selectedTabIndex = 0;
  versionUpdateOpen = false;
  istest = true;

  /** The update prompt now showing, so a late dismissal of an older one cannot clear the flag. */
  private updatePrompt: HTMLIonAlertElement | null = null;
  /** A version check is on its way; further checks are skipped, so held checks never pile up. */
  private versionCheckRunning = false;
  private readonly cartCounts = new LatestRequest();
  private readonly unreadCounts = new LatestRequest();

  // ---- transport ----

  /** The bootstrap text file, as text. */
  getLiveCloud(): Promise<string> {
    return this.request(() => this.http.get(BUILD_SETTINGS.bootstrapFileUrl, { responseType: 'text' }), false) as Promise<string>;
  }

  /** POST to the cloud configuration service. */
  ajaxCloudPost(uri: string, data: object): Promise<CloudReply> {
    if (!this.coludAPI) {
      return Promise.reject(new RequestFailure('no cloud address'));
    }
    const headers = new HttpHeaders({ 'Content-Type': JSON_TYPE });
    return this.request(() =>
      this.http.post(this.coludAPI + uri, JSON.stringify(data), { headers, responseType: 'text' }),
    ) as Promise<CloudReply>;
  }

  /** Rebuilds the base addresses from the stored config record, when there is one. */
  getLiveApi(): void {
    const config = this.storedConfig();
    if (config) {
      this.apiUrl = config.service_Url + this.clientAPI_endPOINT;
      this.imgLink = config.service_Url;
    }
  }

  /**
   * The stored config record, or null when none is stored or its `service_Url` is not a usable
   * base address (then the next start fetches the config again instead of sending nothing).
   */
  storedConfig(): (ApiConfig & { service_Url: string }) | null {
    const config = this.store.read(CONFIG_KEY);
    return config && isServiceBase(config.service_Url) ? (config as ApiConfig & { service_Url: string }) : null;
  }

  /** POST to the wholesaler's web service; every screen request goes through here. */
  ajaxPost<Row = Record<string, unknown>>(path: string, data: object): Promise<ServiceReply<Row>> {
    this.getLiveApi();
    this.updateVersionCheck();
    if (!this.apiUrl) {
      return Promise.reject(new RequestFailure('no service address'));
    }
    const headers = new HttpHeaders({ 'Content-Type': JSON_TYPE, Accept: JSON_TYPE });
    return this.request(() =>
      this.http.post(this.apiUrl + path, JSON.stringify(data), { headers, responseType: 'text' }),
    ) as Promise<ServiceReply<Row>>;
  }

  /** GET from the web service; only "Version" uses it. Neither rebuilds the base nor checks the version. */
  ajaxGet<T = ServiceReply>(uri: string): Promise<T> {
    if (!this.apiUrl) {
      return Promise.reject(new RequestFailure('no service address'));
    }
    const headers = new HttpHeaders({ 'Content-Type': JSON_TYPE });
    return this.request(() => this.http.get(this.apiUrl + uri, { headers, responseType: 'text' })) as Promise<T>;
  }

  /**
   * Sends once and completes once: the (parsed) body, or a RequestFailure. A request that is not
   * answered in time is cancelled (freeing its connection) and fails. Bodies are never logged.
   */
  private async request(send: () => Observable<string>, parse = true): Promise<unknown> {
    let text: string;
    try {
      text = await firstValueFrom(send().pipe(timeout({ first: BUILD_SETTINGS.requestTimeoutMs })));
    } catch (err) {
      throw new RequestFailure(err instanceof TimeoutError ? 'request timed out' : 'request failed', err);
    }
    if (!parse) {
      return text;
    }
    try {
      return JSON.parse(text);
    } catch (err) {
      throw new RequestFailure('reply is not JSON', err);
    }
  }

  /** The keys that name the signed-in user in request bodies, from the in-memory `account`. */
  userKeys(): UserKeys {
    return userKeysOf(this.account);
  }

  // ---- update prompt ----

  updateVersionCheck(): void {
    if (this.istest || !this.platform.isPhone() || this.versionCheckRunning) {
      return;
    }
    this.versionCheckRunning = true;
    this.appVersion
      .getVersionNumber()
      .then((current) =>
        this.ajaxGet('Version').then((reply) => {
          const info = rowsOf<VersionInfo>(reply)[0];
          const version: unknown = info?.version;
          if (!isDoneLoose(reply) || !isVersionText(version)) {
            return;
          }
          if (String(current) !== String(version) && !this.versionUpdateOpen) {
            this.showUpdatePrompt(info);
          }
        }),
      )
      .catch(() => undefined)
      .finally(() => (this.versionCheckRunning = false));
  }

  private showUpdatePrompt(info: VersionInfo): void {
    this.versionUpdateOpen = true;
    const heading = headingOf(this.store.read(SETTINGS_KEY));
    const link = this.platform.name() === 'android' ? info.androidLink : info.iosLink;
    this.alertCtrl
      .create({
        header: heading ?? DEFAULT_TITLE,
        message: UPDATE_MESSAGE,
        buttons: [
          {
            text: 'Update',
            handler: () => {
              this.versionUpdateOpen = false;
              if (isWebAddress(link)) {
                this.browser.open(link).catch(() => undefined);
              }
            },
          },
          {
            text: 'Cancel',
            role: 'cancel',
            handler: () => {
              this.versionUpdateOpen = false;
            },
          },
        ],
      })
      .then((alert) => {
        this.updatePrompt = alert;
        // However it closes (button, backdrop, back press) the next check may prompt again.
        alert.onDidDismiss().then(() => {
          if (this.updatePrompt === alert) {
            this.updatePrompt = null;
            this.versionUpdateOpen = false;
          }
        });
        return alert.present();
      })
      .catch(() => {
        this.updatePrompt = null;
        this.versionUpdateOpen = false;
      });
  }

  // ---- settings ----

  getSettings(): void {
    this.ajaxPost<Settings>('Master/GetSettings', {})
      .then((reply) => {
        const row = rowsOf<Settings>(reply)[0];
        if (!isDoneLoose(reply) || !row) {
          return;
        }
        this.store.write(SETTINGS_KEY, row);
        this.headerImg =
          typeof row.nav_Header === 'string' && row.nav_Header !== '' ? this.imgLink + 'bimg/' + row.nav_Header : null;
      })
      .catch(ignoreFailure);
  }

  readSettings(): void {
    this.setting = this.store.read(SETTINGS_KEY);
  }

  private storedSwitch(field: string): boolean {
    this.readSettings();
    return isOn(this.setting?.[field]);
  }

  private copiedSwitch(field: string): boolean {
    return isOn(this.setting?.[field]);
  }

  is_brand_subcategory_show(): boolean {
    return this.storedSwitch('is_Brand_Click_Subcategory_Show');
  }
  is_Brand_Click_Product_Show(): boolean {
    return this.storedSwitch('is_Brand_Click_Product_Show');
  }
  is_Catalog_Pdf_Share(): boolean {
    return this.storedSwitch('is_Catalog_Pdf_Share');
  }
  is_Login_Otp(): boolean {
    return this.storedSwitch('is_Login_Otp');
  }
  is_Register_Otp(): boolean {
    return this.storedSwitch('is_Register_Otp');
  }
  show_quick_Filter(): boolean {
    return this.storedSwitch('show_quick_Filter');
  }
  setHeaderImg(): boolean {
    return this.storedSwitch('is_Use_Same_Header_Logo');
  }
  is_MostView_Show(): boolean {
    return this.copiedSwitch('is_MostView_Show');
  }
  is_Like_Dislike(): boolean {
    return this.copiedSwitch('is_Like_Dislike');
  }
  is_HomePage_Header_Img_Hide(): boolean {
    return this.copiedSwitch('is_HomePage_Header_Img_Hide');
  }
  is_Disable_Employee_Management(): boolean {
    return this.copiedSwitch('is_Disable_Employee_Management');
  }
  is_SubCategory_Single_Img_View(): boolean {
    return this.copiedSwitch('is_SubCategory_Single_Img_View');
  }
  is_Catalogue_Detail_Page_Pdf_Show(): boolean {
    return this.copiedSwitch('is_Catalogue_Detail_Page_Pdf_Show');
  }

  // ---- shared lists and counts ----

  getBrand(): void {
    this.ajaxPost<Brand>('Master/GetBrand', {})
      .then((reply) => {
        if (isDoneStrict(reply) && hasRowArray(reply)) {
          this.brandData = rowsOf<Brand>(reply);
        }
      })
      .catch(ignoreFailure);
  }

  getBanner(): void {
    this.ajaxPost<Banner>('Master/GetHomeBanner', { bannerType: 'Home', Type: 'Page' })
      .then((reply) => {
        if (!isDoneStrict(reply) || !hasRowArray(reply)) {
          return;
        }
        const rows = rowsOf<Banner>(reply);
        for (const row of rows) {
          if (isOn(row.is_Video_Url)) {
            row.sanitizeUrl = this.trustFrame(row.video_Url);
          }
        }
        this.bannerData = rows;
      })
      .catch(ignoreFailure);
  }

  getVideo(): void {
    this.ajaxPost<Video>('Master/GetVideo', {})
      .then((reply) => {
        if (!isDoneLoose(reply) || !hasRowArray(reply)) {
          return;
        }
        const rows = rowsOf<Video>(reply);
        for (const row of rows) {
          row.sanitizeUrl = this.trustFrame(row.video_Url);
        }
        this.videoData = rows;
      })
      .catch(ignoreFailure);
  }

  /** A video address as a frame address, when it is an https: page of an allowed host. */
  trustFrame(url: unknown) {
    const serviceHost = parseUrl(this.imgLink)?.hostname;
    return this.frames.trust(url, serviceHost ? [serviceHost] : []);
  }

  getCartCount(): void {
    if (!this.account) {
      return;
    }
    // Counts are asked for after every change: only the reply to the latest request counts.
    const ticket = this.cartCounts.begin();
    this.ajaxPost<CountRow>('Master/CartCount', this.userKeys())
      .then((reply) => {
        const total = countOf(rowsOf<CountRow>(reply)[0]?.total);
        if (ticket.current && isDoneLoose(reply) && total !== null) {
          this.cartCount = total;
        }
      })
      .catch(ignoreFailure);
  }

  unreadNotification(): void {
    const placeId = this.account?.place_Id;
    const table = this.account?.delivery_Table;
    const body = {
      delivery_User_ID: placeId === undefined || placeId === null ? 0 : placeId,
      delivery_Table: table === undefined || table === null ? '' : table,
    };
    const ticket = this.unreadCounts.begin();
    this.ajaxPost<CountRow>('Notification/Count', body)
      .then((reply) => {
        const total = countOf(rowsOf<CountRow>(reply)[0]?.total);
        if (!ticket.current || !isDoneLoose(reply) || total === null) {
          return;
        }
        this.notificationCount = isLooselyZero(total) ? null : total;
      })
      .catch(ignoreFailure);
  }

  // ---- push ----

  /** Registers for push when an account is stored; the handlers are attached once per run. */
  pushSetup(): void {
    // Made at the first call, so only a run that registers needs the push service.
    this.pushRegistration ??= new PushRegistration(
      this,
      this.injector.get(PushService),
      this.injector.get(DeviceIdentity),
      this.alertCtrl,
    );
    this.pushRegistration.setup();
  }

  // ---- messages ----

  /** The common alert: titled by the stored settings, one "OK"; returns at once. */
  presentAlert(msg: string): void {
    void this.alertUntilDismissed(msg);
  }

  /** The common alert; resolves once the user has closed it (or at once when it could not be shown). */
  alertUntilDismissed(msg: string): Promise<void> {
    const settings = this.store.read(SETTINGS_KEY);
    const header = settings ? headingOf(settings) : DEFAULT_TITLE;
    return this.alertCtrl
      .create({ header, subHeader: textOf(msg), buttons: ['OK'] })
      .then(async (alert) => {
        await alert.present();
        await alert.onDidDismiss();
      })
      .catch((err: unknown) => console.error(err));
  }

  isEmail(text: string): boolean {
    const answer = isEmail(text);
    console.log('isEmail', answer);
    return answer;
  }

  // ---- the signed-in user ----
  // Two views on purpose: `account` is the in-memory record (the account form edits it in place,
  // so it may hold unsaved edits); `storedAccount()` parses the stored "ECommerceUser" record at
  // that moment. Screens read one of these two, never local storage or the store directly.

  /** The stored account record as it is now, or null when nobody is signed in. */
  storedAccount(): Account | null {
    return this.store.read(ACCOUNT_KEY);
  }

  /** Stores `row` (without secret-bearing fields) as the signed-in user's record and makes it the in-memory `account`. */
  storeAccount(row: Account): void {
    this.account = this.store.write(ACCOUNT_KEY, row);
  }

  /** Removes the stored account record (sign-out). */
  forgetAccount(): void {
    this.store.remove(ACCOUNT_KEY);
  }
}

/** The alert title a settings record gives: its heading when that is text or a number, else absent. */
function headingOf(settings: Settings | null): string | undefined {
  const heading: unknown = settings?.app_Msg_Heading;
  return typeof heading === 'string' || (typeof heading === 'number' && Number.isFinite(heading)) ? String(heading) : undefined;
}

/** A version number to compare: text or a finite number; anything else prompts nothing. */
function isVersionText(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** A count from a reply: a finite number, or a text that reads as one; anything else is no count. */
function countOf(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value !== 'string' || value.trim() === '') {
    return null;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}
