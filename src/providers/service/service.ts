import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { NEVER, Observable, TimeoutError, firstValueFrom, fromEvent, takeUntil } from 'rxjs';

import { BUILD_SETTINGS } from '../../build-settings';
import { AppPlatform } from '../../platform/app-platform';
import { AppVersion } from '../../platform/app-version';
import { DeviceIdentity } from '../../platform/device-identity';
import { Position } from '../../platform/position';
import { PushService } from '../../platform/push';
import { ScreenChanges } from '../../platform/screen-changes';
import { SystemBrowser } from '../../platform/system-browser';
import { type Outside, answerWithin } from './answer-within';
import { FrameTrust, isWebAddress, parseUrl } from './frame-trust';
import { LatestRequest } from './guards';
import { sameUser } from './ids';
import { isEmail } from './is-email';
import { ListLoad } from './list-load';
import { ALERT_CODE, deferredController } from './overlay-code';
import { PushRegistration } from './push-registration';
import { userKeysOf } from './requests/user-keys';
import { ACCOUNT_KEY, CONFIG_KEY, RecordStore, type RecordKey, type RecordOf, SETTINGS_KEY, StorageFailure } from './records';
import {
  RequestCancelled,
  RequestFailure,
  hasRowArray,
  ignoreFailure,
  isDoneLoose,
  isDoneStrict,
  reportError,
  returnMsgOf,
  returnValueOf,
  rowsOf,
  textOf,
} from './reply';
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
/** Shown when the phone refuses to store a record (storage full or switched off). */
export const NOT_STORED = 'Could not save on this phone: its storage is full or blocked. Free some space and try again.';
/** The position report's answer that the user must be signed out. */
const SIGN_OUT = -6;

export { RequestFailure } from './reply';

/** How a caller may cancel a request: aborting `signal` cancels it (see LatestRequest). */
export interface RequestOptions {
  signal?: AbortSignal;
  /**
   * False when the caller keeps what the reply brings without showing it: no screen is checked for
   * it (a long list's per-row requests would otherwise redraw the app once per reply).
   */
  redraw?: boolean;
}

/** The lists of `brandData`, `bannerData` and `videoData`. */
export type SharedListName = 'brands' | 'banners' | 'videos';

/** What a request that was cancelled before its answer completes with. */
const CANCELLED = Symbol('cancelled');

/**
 * The one application-wide service: transport to the three remote parties,
 * the in-memory copies of the records, the shared lists and badge counts,
 * the settings switches, the common alert and the update prompt.
 */
@Injectable({ providedIn: 'root' })
export class ServiceProvider {
  private readonly http = inject(HttpClient);
  private readonly alertCtrl = deferredController(ALERT_CODE);
  private readonly frames = inject(FrameTrust);
  private readonly platform = inject(AppPlatform);
  private readonly appVersion = inject(AppVersion);
  private readonly browser = inject(SystemBrowser);
  private readonly position = inject(Position);
  private readonly store = inject(RecordStore);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);
  /** Where request timers wait: they need no change detection. */
  private readonly outsideZone: Outside = (work) => this.zone.runOutsideAngular(work);
  private readonly screens = inject(ScreenChanges);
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
  // The shared lists: one that failed is asked again when a screen showing it is entered.
  private readonly brandLoads = new ListLoad(() => this.askBrands());
  private readonly bannerLoads = new ListLoad(() => this.askBanners());
  private readonly videoLoads = new ListLoad(() => this.askVideos());
  private readonly sharedLoads: Readonly<Record<SharedListName, ListLoad>> = {
    brands: this.brandLoads,
    banners: this.bannerLoads,
    videos: this.videoLoads,
  };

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

  /**
   * POST to the wholesaler's web service; every screen request goes through here. When
   * `options.signal` aborts before the answer, the request is cancelled and the promise rejects
   * with RequestCancelled.
   */
  ajaxPost<Row = Record<string, unknown>>(path: string, data: object, options: RequestOptions = {}): Promise<ServiceReply<Row>> {
    this.getLiveApi();
    this.updateVersionCheck();
    if (!this.apiUrl) {
      return Promise.reject(new RequestFailure('no service address'));
    }
    const headers = new HttpHeaders({ 'Content-Type': JSON_TYPE, Accept: JSON_TYPE });
    return this.request(
      () => this.http.post(this.apiUrl + path, JSON.stringify(data), { headers, responseType: 'text' }),
      true,
      options.signal,
      options.redraw,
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
   * Sends once and completes once: the (parsed) body, a RequestFailure, or a RequestCancelled when
   * `signal` aborts first. A request that is not answered in time is cancelled (freeing its
   * connection) and fails. Bodies are never logged.
   */
  private async request(send: () => Observable<string>, parse = true, signal?: AbortSignal, redraw = true): Promise<unknown> {
    if (signal?.aborted) {
      throw new RequestCancelled();
    }
    let text: string | typeof CANCELLED;
    try {
      // Unsubscribing on abort makes HttpClient abort the request and free its connection.
      const cancelled = signal ? fromEvent(signal, 'abort') : NEVER;
      text = await firstValueFrom(send().pipe(answerWithin(BUILD_SETTINGS.requestTimeoutMs, this.outsideZone), takeUntil(cancelled)), {
        defaultValue: CANCELLED,
      });
    } catch (err) {
      throw new RequestFailure(err instanceof TimeoutError ? 'request timed out' : 'request failed', err);
    } finally {
      // What the caller does with the answer, in this task's microtasks, shows in the next render.
      if (redraw) {
        this.screens.changed();
      }
    }
    if (text === CANCELLED) {
      throw new RequestCancelled();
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
      .then(
        (current) =>
          this.ajaxGet('Version').then((reply) => {
            const info = rowsOf<VersionInfo>(reply)[0];
            const version: unknown = info?.version;
            if (!isDoneLoose(reply) || !isVersionText(version)) {
              return;
            }
            if (String(current) !== String(version) && !this.versionUpdateOpen) {
              // Background loads post from outside Angular's zone; the prompt is drawn inside it.
              this.zone.run(() => this.showUpdatePrompt(info));
            }
          }),
        () => undefined, // the phone gave no version: nothing to compare
      )
      .catch(ignoreFailure)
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
        alert
          .onDidDismiss()
          .then(() => {
            if (this.updatePrompt === alert) {
              this.updatePrompt = null;
              this.versionUpdateOpen = false;
            }
          })
          .catch(reportError);
        return alert.present();
      })
      .catch((err: unknown) => {
        this.updatePrompt = null;
        this.versionUpdateOpen = false;
        // A prompt that could not be made is a fault of the app's own, not of the service.
        reportError(err);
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
        // Asked again at every start and sign-in: a settings record the phone refuses goes unsaid.
        if (this.storeRecord(SETTINGS_KEY, row, true) === null) {
          return;
        }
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
    this.brandLoads.load();
  }

  getBanner(): void {
    this.bannerLoads.load();
  }

  getVideo(): void {
    this.videoLoads.load();
  }

  /** A screen showing these shared lists was entered: each that failed and never arrived is asked again. */
  retryFailedLists(...lists: SharedListName[]): void {
    for (const name of lists) {
      this.sharedLoads[name].entered();
    }
  }

  private askBrands(): Promise<boolean> {
    return this.ajaxPost<Brand>('Master/GetBrand', {}).then((reply) => {
      if (!isDoneStrict(reply) || !hasRowArray(reply)) {
        return false;
      }
      this.brandData = rowsOf<Brand>(reply);
      return true;
    });
  }

  private askBanners(): Promise<boolean> {
    return this.ajaxPost<Banner>('Master/GetHomeBanner', { bannerType: 'Home', Type: 'Page' }).then((reply) => {
      if (!isDoneStrict(reply) || !hasRowArray(reply)) {
        return false;
      }
      const rows = rowsOf<Banner>(reply);
      for (const row of rows) {
        if (isOn(row.is_Video_Url)) {
          row.sanitizeUrl = this.trustFrame(row.video_Url);
        }
      }
      this.bannerData = rows;
      return true;
    });
  }

  private askVideos(): Promise<boolean> {
    return this.ajaxPost<Video>('Master/GetVideo', {}).then((reply) => {
      if (!isDoneLoose(reply) || !hasRowArray(reply)) {
        return false;
      }
      const rows = rowsOf<Video>(reply);
      for (const row of rows) {
        row.sanitizeUrl = this.trustFrame(row.video_Url);
      }
      this.videoData = rows;
      return true;
    });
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
    this.ajaxPost<CountRow>('Master/CartCount', this.userKeys(), { signal: ticket.signal })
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
    this.ajaxPost<CountRow>('Notification/Count', body, { signal: ticket.signal })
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
      .catch(reportError);
  }

  isEmail(text: string): boolean {
    const answer = isEmail(text);
    // eslint-disable-next-line no-console -- the check's answer is a diagnostic, not an error
    console.log('isEmail', answer);
    return answer;
  }

  // ---- the signed-in user ----
  // Two views on purpose: `account` is the in-memory record (the account form edits it in place,
  // so it may hold unsaved edits); `storedAccount()` parses the stored "ECommerceUser" record at
  // that moment. Screens read one of these two, never local storage or the store directly.

  /** The stored account record as it is now, or null when nobody is signed in. */
  storedAccount(): Account | null {
    // A copy: start-up makes it the in-memory `account`, which the account form edits in place.
    return this.store.readCopy(ACCOUNT_KEY);
  }

  /**
   * Stores `row` (without secret-bearing fields) as the signed-in user's record and makes it the
   * in-memory `account`. When the phone refuses to store it, says so and changes nothing (the
   * stored and the in-memory record stay as they were); answers whether it was stored.
   */
  storeAccount(row: Account): boolean {
    const kept = this.storeRecord(ACCOUNT_KEY, row);
    if (kept === null) {
      return false;
    }
    this.account = kept;
    return true;
  }

  /**
   * Stores a record and answers what was stored, or null when the phone refused it: the previous
   * record stays, and the user is told unless `quiet`.
   */
  storeRecord<K extends RecordKey>(key: K, row: RecordOf<K>, quiet = false): RecordOf<K> | null {
    try {
      return this.store.write(key, row);
    } catch (err) {
      if (!(err instanceof StorageFailure)) {
        throw err;
      }
      if (!quiet) {
        this.presentAlert(NOT_STORED);
      }
      return null;
    }
  }

  /**
   * Removes the stored account record (sign-out). The badges go with it and their requests still
   * out are dropped, so the next user never sees the previous one's counts.
   */
  forgetAccount(): void {
    this.store.remove(ACCOUNT_KEY);
    this.cartCounts.invalidate();
    this.unreadCounts.invalidate();
    this.cartCount = 0;
    this.notificationCount = null;
  }

  /**
   * Whether `account` is still the one signed in: the stored record names the same user (id and
   * table, by value). A reply to a request sent for an earlier session acts only while this holds.
   */
  isSignedIn(account: Account): boolean {
    return sameUser(this.storedAccount(), account);
  }

  /**
   * The position report of the in-memory account ("User/Start"), sent after start-up and after a
   * sign-in. Without a position nothing is sent. A "sign out" answer (-6) for the user still signed
   * in shows its message, removes the stored account and calls `signOut`, which shows the sign-in
   * screen; any other answer and any failure change nothing.
   */
  reportPosition(signOut: () => void): void {
    const account = this.account;
    if (!account) {
      return;
    }
    this.position
      .getCurrentPosition({ highAccuracy: true })
      .then(
        (fix) =>
          this.ajaxPost('User/Start', {
            Loged_Id: account.place_Id,
            latitude: fix.latitude,
            longitude: fix.longitude,
            delivery_Table: account.delivery_Table,
          }).then((reply) => {
            if (isDoneLoose(reply) && returnValueOf(reply) === SIGN_OUT && this.isSignedIn(account)) {
              this.presentAlert(returnMsgOf(reply));
              this.forgetAccount();
              signOut();
            }
          }),
        () => undefined, // no position: nothing is sent
      )
      .catch(ignoreFailure);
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
