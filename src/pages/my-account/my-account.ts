import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';

import { aperture } from '../../shared/icons/aperture';
import { bus } from '../../shared/icons/bus';
import { calculator } from '../../shared/icons/calculator';
import { cash } from '../../shared/icons/cash';
import { disc } from '../../shared/icons/disc';
import { flower } from '../../shared/icons/flower';
import { home } from '../../shared/icons/home';
import { navigate } from '../../shared/icons/navigate';
import { person } from '../../shared/icons/person';
import { pin } from '../../shared/icons/pin';
import { FirebaseAnalyticsProvider } from '../../providers/firebase-analytics/firebase-analytics';
import { BusyGuard, LatestRequest } from '../../providers/service/guards';
import { idKey, sameId, sameUser } from '../../providers/service/ids';
import {
  firstRow,
  ignoreFailure,
  isDoneLoose,
  isDoneStrict,
  isRefused,
  returnMsgOf,
  rowsOf,
} from '../../providers/service/reply';
import { ServiceProvider } from '../../providers/service/service';
import type { Account, City, State } from '../../providers/service/types';

addIcons({ home, person, cash, navigate, aperture, disc, flower, pin, bus, calculator });

/** A row of "Master/GetTransport", as the form offers it. */
interface TransportOption {
  transport_ID?: number;
  transport_Name?: string;
  [key: string]: unknown;
}

/** The account types that may save the form, compared as exact texts. */
const CAN_UPDATE: readonly string[] = ['CUSTOMER', 'BROKER/ADATIYA', 'RETAILOR', 'SUPPLIER'];

const UPDATED = 'Account Updated';

/** An id as a choice list carries it: its decimal text; no id is "". */
export function idText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** The body of "Master/RegisterUpdate": fourteen keys in this order; a field the record lacks is left out. */
export function registerUpdateRequest(record: Account) {
  return {
    Account_ID: record.account_ID,
    FirmName: record.firmName,
    contact_Person: record.contact_Person,
    GSTNO: record.gstno,
    address1: record.address1,
    address2: record.address2,
    address3: record.address3,
    state_ID: record.state_ID,
    city_ID: record.city_ID,
    district: record.district,
    pincode: record.pincode,
    transport_ID: record.transport_ID,
    WSR_Profit_Per_Add: record.wsR_Profit_Per_Add,
    show_With_Wsr_Rate: record.show_With_Wsr_Rate,
  };
}

/** The account form: edits the in-memory account in place and, for the trading roles, saves it. */
@Component({
  selector: 'page-my-account',
  templateUrl: 'my-account.html',
  styleUrl: 'my-account.scss',
  standalone: false,
})
export class MyAccountPage {
  private readonly service = inject(ServiceProvider);
  private readonly analytics = inject(FirebaseAnalyticsProvider);
  private readonly cityLoads = new LatestRequest();
  /** "UPDATE" while the saving and its read-back are outstanding does nothing. */
  private readonly updating = new BusyGuard();

  /** The very record `account` holds now, not a copy: every edit reaches the screens that read it. */
  readonly accountData: Account;
  stateData: State[] = [];
  cityData: City[] = [];
  transportData: TransportOption[] = [];

  /** Choice lists show the option whose id equals the field, compared as text. */
  protected readonly compareIds = (a: unknown, b: unknown) => sameId(a, b);
  protected readonly idText = idText;

  constructor() {
    // The tab bar exists only while an account is held; an empty record keeps the form from failing.
    this.accountData = this.service.account ?? {};
    if (this.accountData.show_With_Wsr_Rate === undefined || this.accountData.show_With_Wsr_Rate === null) {
      this.accountData.show_With_Wsr_Rate = false;
    }
    this.getState();
    this.getCity();
    this.getTransport();
    this.analytics.trackView('MyAccountPage');
  }

  protected get canUpdate(): boolean {
    const type = this.accountData.account_Type;
    return typeof type === 'string' && CAN_UPDATE.includes(type);
  }

  getState(): void {
    this.service
      .ajaxPost<State>('Master/GetState', {})
      .then((reply) => {
        if (isDoneStrict(reply)) {
          this.stateData = rowsOf<State>(reply);
        }
      })
      .catch(ignoreFailure);
  }

  getCity(): void {
    // Only the reply for the state chosen last fills the list.
    const ticket = this.cityLoads.begin();
    const stateId = this.accountData.state_ID;
    this.service
      .ajaxPost<City>('Master/GetCity', { state_ID: stateId === null ? undefined : stateId }, { signal: ticket.signal })
      .then((reply) => {
        if (ticket.current && isDoneStrict(reply)) {
          this.cityData = rowsOf<City>(reply);
        }
      })
      .catch(ignoreFailure);
  }

  getTransport(): void {
    this.service
      .ajaxPost<TransportOption>('Master/GetTransport', {})
      .then((reply) => {
        if (isDoneStrict(reply)) {
          this.transportData = rowsOf<TransportOption>(reply);
        }
      })
      .catch(ignoreFailure);
  }

  /**
   * A state picked in the list. The chosen city belonged to the old state, so it is cleared with
   * the old state's cities; picking the state already chosen changes nothing.
   */
  onChangeState(value: unknown): void {
    if (idKey(value) === idKey(this.accountData.state_ID)) {
      return;
    }
    this.accountData.state_ID = idText(value);
    this.accountData.city_ID = null;
    this.cityData = [];
    this.getCity();
  }

  updateRegister(): void {
    void this.updating.run(() => this.update());
  }

  private update(): Promise<void> {
    const record = this.accountData;
    return this.service
      .ajaxPost('Master/RegisterUpdate', registerUpdateRequest(record))
      .then((reply) => {
        if (!isDoneLoose(reply)) {
          return;
        }
        // A refusal is not a success: say why, keep the edits, read nothing back.
        if (isRefused(reply)) {
          const why = returnMsgOf(reply);
          if (why !== '') {
            this.service.presentAlert(why);
          }
          return;
        }
        this.service.presentAlert(UPDATED);
        return this.refresh(record);
      })
      .catch(ignoreFailure);
  }

  /** Reads the saved record back and makes it the stored and the in-memory account. */
  private refresh(record: Account): Promise<void> {
    return this.service.ajaxPost<Account>('Master/GetAccount', { Account_ID: record.account_ID }).then((reply) => {
      const row = firstRow<Account>(reply);
      if (!isDoneLoose(reply) || !row) {
        return;
      }
      // Stored only for the account that was saved, only while its user is still signed in, and
      // only when the row names that user (id and table): it would sign in somebody else.
      const stored = this.service.storedAccount();
      if (!sameId(row.account_ID, record.account_ID) || !sameUser(stored, record) || !sameUser(row, stored)) {
        return;
      }
      // A row the phone refuses to store changes nothing; the service says so and the form stays.
      this.service.storeAccount(row);
    });
  }
}
