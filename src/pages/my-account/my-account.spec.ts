/*
 * Exercises the account form through its rendered elements and the HTTP requests it sends, with
 * the phone's services replaced by a test kit. Each page test stores an account, opens the form,
 * answers the three list loads, then edits or saves. The tests watch three copies of the record:
 * the page's own, the one the service holds in memory, and the one in local storage. Page and
 * service begin with one shared object, and a successful read-back after a save separates them.
 * The body builder is checked first, on its own, without a page.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ACCOUNT_KEY } from '../../providers/service/records';
import { NOT_STORED, ServiceProvider } from '../../providers/service/service';
import type { Account } from '../../providers/service/types';
import { ScreenKit, expectPost, provideScreenKit, refuseToStore, settle, storeSignedIn, verifyNoStrayRequests } from '../../testing/screen.fakes';
import { registerUpdateRequest } from './my-account';
import { MyAccountPage, MyAccountPageModule } from './my-account.module';

/**
 * Holds a value for each field the update sends, so a test can take one away and see only that key
 * change. The empty address3 matters too: an empty text is still sent, unlike a missing field.
 * Tests spread it into new objects or open a clone of it, so an edit made in one test cannot leak
 * into the next.
 */
const ACCOUNT: Account = {
  place_Id: 101,
  account_Type: 'CUSTOMER',
  delivery_Table: 'Account',
  account_ID: 5001,
  firmName: 'Shree Laxmi Textiles',
  contact_Person: 'Mahesh',
  gstno: '24AAKCS1010A1Z3',
  address1: 'Shop 14',
  address2: 'Ring Road',
  address3: '',
  state_ID: 12,
  city_ID: 301,
  district: 'Surat',
  pincode: '395002',
  transport_ID: 1,
  wsR_Profit_Per_Add: 5,
  show_With_Wsr_Rate: true,
};

const STATES = [
  { state_ID: 12, state_Name: 'Gujarat' },
  { state_ID: 14, state_Name: 'Maharashtra' },
];

/**
 * An object is delivered as the body of a successful response, whatever its own status field says;
 * 'fail' stands for a request that gets no response at all.
 */
type Reply = object | 'fail';

// Each key of the update body and the record field it carries, in the order they are sent.
const UPDATE_KEYS: [string, keyof Account][] = [
  ['Account_ID', 'account_ID'],
  ['FirmName', 'firmName'],
  ['contact_Person', 'contact_Person'],
  ['GSTNO', 'gstno'],
  ['address1', 'address1'],
  ['address2', 'address2'],
  ['address3', 'address3'],
  ['state_ID', 'state_ID'],
  ['city_ID', 'city_ID'],
  ['district', 'district'],
  ['pincode', 'pincode'],
  ['transport_ID', 'transport_ID'],
  ['WSR_Profit_Per_Add', 'wsR_Profit_Per_Add'],
  ['show_With_Wsr_Rate', 'show_With_Wsr_Rate'],
];

// These tests call the builder directly and compare JSON text rather than objects, because the
// text also shows the order of the keys and which ones are dropped.
describe('the update body', () => {
  /** The body text the record's own values give, with `key` left out or replaced. */
  function bodyText(record: Account, key: string, value?: null): string {
    // Every other key stays; the tested one stays only when null is passed. For 'district' without
    // a value the result has 13 entries, and with null it has all 14, district being null in its
    // usual place. Object.fromEntries keeps the insertion order, so the text can be compared
    // directly.
    const body = UPDATE_KEYS.filter(([k]) => k !== key || value === null).map(([k, field]) => [k, k === key ? value : record[field]]);
    return JSON.stringify(Object.fromEntries(body));
  }

  it.each(UPDATE_KEYS)('leaves %s out when the record lacks %s, and sends it as null when null', (key, field) => {
    const lacking: Account = { ...ACCOUNT };
    delete lacking[field];
    // JSON.stringify drops keys whose value is undefined, so the builder may either omit the key
    // or set it to undefined; what goes over the wire is the same.
    expect(JSON.stringify(registerUpdateRequest(lacking))).toBe(bodyText(ACCOUNT, key));
    expect(JSON.stringify(registerUpdateRequest({ ...ACCOUNT, [field]: null }))).toBe(bodyText(ACCOUNT, key, null));
  });

  it('sends nothing for a record that lacks every field', () => {
    expect(JSON.stringify(registerUpdateRequest({}))).toBe('{}');
  });
});

function answer(req: TestRequest, reply: Reply): void {
  if (reply === 'fail') {
    // A ProgressEvent makes HttpClient fail as it does when the network breaks, so the page gets
    // an error and no reply to read.
    req.error(new ProgressEvent('error'));
  } else {
    req.flush(reply);
  }
}

// The form's first creation defines a dozen Ionic elements, which can take seconds on a busy machine.
describe('MyAccountPage', { timeout: 20_000 }, () => {
  let kit: ScreenKit;
  let http: HttpTestingController;
  let service: ServiceProvider;
  let fixture: ComponentFixture<MyAccountPage>;
  let page: MyAccountPage;

  verifyNoStrayRequests();

  // Local storage outlives a test while TestBed's injector does not, so it is cleared before
  // anything can read an account from it. The service is injected here, ahead of any page, because
  // open() has to put the account into it first.
  beforeEach(() => {
    localStorage.clear();
    kit = provideScreenKit();
    TestBed.configureTestingModule({ imports: [MyAccountPageModule], providers: kit.providers });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ServiceProvider);
  });

  /** Opens the form for `account` (stored as after sign-in, and held in memory as a separate copy). */
  async function open(account: Account = ACCOUNT): Promise<void> {
    storeSignedIn(account);
    // The account must be in the service before the component is created, since the page edits
    // that very object. Cloning keeps the edits away from the fixture, which later serves as the
    // expected stored value.
    service.account = structuredClone(account);
    fixture = TestBed.createComponent(MyAccountPage);
    page = fixture.componentInstance;
    // The first change detection runs the page's start-up, which sends the three list requests.
    // They are still unanswered when open() returns, so a test can inspect them or choose the
    // answers.
    fixture.detectChanges();
    await settle();
  }

  async function render(): Promise<void> {
    // Settling first lets replies and handlers finish before the view is refreshed; settling again
    // lets the Ionic elements finish what the refresh started.
    await settle();
    fixture.detectChanges();
    await settle();
  }

  /** Answers the three list loads of the opening. */
  async function answerLists(states: Reply = { status: 1, data: STATES }, cities: Reply = { status: 1, data: [] }, transports: Reply = { status: 1, data: [] }) {
    // Each argument falls back to its default when undefined, so a test that only cares about
    // cities passes undefined for the states. By default the states are filled and the other two
    // lists are empty.
    answer(expectPost(http, 'Master/GetState').req, states);
    answer(expectPost(http, 'Master/GetCity').req, cities);
    answer(expectPost(http, 'Master/GetTransport').req, transports);
    await render();
  }

  const root = () => fixture.nativeElement as HTMLElement;
  const select = (cls: string) => root().querySelector<HTMLElement & { value: unknown }>(`ion-item.${cls} ion-select`)!;
  // Gives undefined when the button is not rendered, which is how the tests on who may save tell
  // whether it is shown. The saving tests rely on its being there.
  const updateButton = () => Array.from(root().querySelectorAll<HTMLElement>('ion-button')).find((b) => b.textContent?.trim() === 'UPDATE');

  /** Picks `value` in a choice list, as the list does when the user chooses an option. */
  async function pick(cls: string, value: string): Promise<void> {
    // The value is a text even for numeric ids, so a picked id lands in the record as '302' where
    // the service had delivered 302. The code under test therefore has to cope with both forms.
    const el = select(cls);
    el.value = value;
    el.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await render();
  }

  async function type(placeholder: string, value: string): Promise<void> {
    // Fields are found by their exact placeholder, so the spelling used by a test must match the
    // template, including 'Addres2'.
    const input = root().querySelector<HTMLElement & { value: unknown }>(`ion-input[placeholder="${placeholder}"]`)!;
    input.value = value;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await render();
  }

  describe('opening', () => {
    it('edits the very in-memory record and loads states, cities and transports at once, in that order, without an overlay', async () => {
      await open();
      // Identity, not equality: edits are meant to show at once in the service's record, which a
      // copy would prevent.
      expect(page.accountData).toBe(service.account);
      // All three requests are collected before any is answered, which proves that none of the
      // loads waits for another's reply.
      const sent = http.match(() => true);
      expect(sent.map((r) => [r.request.url.split('/api/')[1], r.request.body])).toEqual([
        ['Master/GetState', '{}'],
        ['Master/GetCity', '{"state_ID":12}'],
        ['Master/GetTransport', '{}'],
      ]);
      sent.forEach((r) => r.flush({ status: 1, data: [] }));
      expect(kit.loadings.overlays).toHaveLength(0);
      expect(kit.phone.analytics.views).toEqual(['MyAccountPage']);
    });

    // A null state is left out of this body just like a missing one, whereas the update body sends
    // null as null. A text id goes out as a text, without conversion to a number.
    it.each([
      [{ state_ID: undefined }, '{}'],
      [{ state_ID: null }, '{}'],
      [{ state_ID: '14' }, '{"state_ID":"14"}'],
    ])('a record with %j asks for the cities with %s', async (fields, body) => {
      await open({ ...ACCOUNT, ...fields });
      expectPost(http, 'Master/GetState').req.flush({ status: 1, data: [] });
      const city = expectPost(http, 'Master/GetCity');
      expect(city.text).toBe(body);
      city.req.flush({ status: 1, data: [] });
      expectPost(http, 'Master/GetTransport').req.flush({ status: 1, data: [] });
    });

    it.each([
      [undefined, false],
      [null, false],
      [false, false],
      [true, true],
    ])('a record whose show_With_Wsr_Rate is %j holds %j from the opening on', async (value, held) => {
      const account = { ...ACCOUNT, show_With_Wsr_Rate: value };
      // The spread has set the key to undefined; deleting it gives a record that truly lacks the
      // field.
      if (value === undefined) delete account.show_With_Wsr_Rate;
      await open(account);
      expect(service.account?.show_With_Wsr_Rate).toBe(held);
      // Only the record in memory gets the false. The stored one keeps its shape, so a field that
      // was absent there stays absent and merely opening the form saves nothing.
      expect('show_With_Wsr_Rate' in (service.storedAccount() ?? {})).toBe(value !== undefined);
      await answerLists();
    });

    // Only a status of exactly the number 1 fills a list; anything else leaves it empty.
    it.each([
      ['status 1', { status: 1, data: [{ state_ID: 1 }] }, 1],
      ['status "1"', { status: '1', data: [{ state_ID: 1 }] }, 0],
      ['status 0', { status: 0, data: [{ state_ID: 1 }] }, 0],
      ['data that is not a list', { status: 1, data: 'x' }, 0],
      ['a failure', 'fail', 0],
    ])('lists answered with %s hold %i rows', async (_name, reply, count) => {
      // The same reply goes to all three lists, so one row must give the counts 1, 1, 1 or 0, 0,
      // 0. The text "1" is refused here although the update accepts it as success.
      await open();
      await answerLists(reply as Reply, reply as Reply, reply as Reply);
      expect([page.stateData.length, page.cityData.length, page.transportData.length]).toEqual([count, count, count]);
    });
  });

  describe('editing in place', () => {
    it('writes each keystroke, pick and switch change into the shared record at once', async () => {
      await open();
      await answerLists(
        { status: 1, data: STATES },
        { status: 1, data: [{ city_Id: 301, city_Name: 'Surat' }, { city_Id: 302, city_Name: 'Ahmedabad' }] },
        { status: 1, data: [{ transport_ID: 1, transport_Name: 'Navrang' }, { transport_ID: 3, transport_Name: 'Marudhar' }] },
      );
      await type('Firm Name', 'New Firm');
      await type('Addres2', '<b>Lane 2</b>');
      await pick('city', '302');
      await pick('transport', '3');
      const toggle = root().querySelector<HTMLElement & { checked: boolean }>('ion-toggle')!;
      toggle.checked = false;
      toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
      await render();
      expect(service.account).toMatchObject({
        firmName: 'New Firm',
        address2: '<b>Lane 2</b>',
        city_ID: '302',
        transport_ID: '3',
        show_With_Wsr_Rate: false,
      });
      // Nothing is saved by editing.
      expect(service.storedAccount()).toEqual(ACCOUNT);
      // The typed markup has to remain plain text; a b element in the page would mean it had been
      // rendered as HTML.
      expect(root().querySelector('b')).toBeNull();
    });

    it('gives the choice lists the record\'s ids whether they are numbers or texts', async () => {
      await open({ ...ACCOUNT, transport_ID: '3' });
      await answerLists();
      expect(select('state').value).toBe(12);
      expect(select('transport').value).toBe('3');
      // The comparison has to treat 12 and '12' as the same id, or a record with a number would
      // show no choice among text options. Turning both sides into text is not enough: null would
      // then equal 'null', and the last pair must be false. An empty text and undefined do not
      // match either.
      const compare = (select('state') as unknown as { compareWith: (a: unknown, b: unknown) => boolean }).compareWith;
      expect([compare('12', 12), compare(12, '12'), compare('12', '12'), compare('12', 13), compare('', undefined), compare(null, 'null')]).toEqual([
        true,
        true,
        true,
        false,
        false,
        false,
      ]);
    });
  });

  describe('changing the state', () => {
    // City 301 belongs to the old state, so it is dropped as soon as the state changes. The list
    // is checked while the new request is still open: the old cities must not stay on offer until
    // the reply comes.
    it('clears the city and its list, and loads the new state\'s cities with the id as text', async () => {
      await open();
      await answerLists(undefined, { status: 1, data: [{ city_Id: 301, city_Name: 'Surat' }] });
      await pick('state', '14');
      expect(service.account).toMatchObject({ state_ID: '14', city_ID: null });
      expect(page.cityData).toEqual([]);
      const city = expectPost(http, 'Master/GetCity');
      expect(city.text).toBe('{"state_ID":"14"}');
      city.req.flush({ status: 1, data: [{ city_Id: 402, city_Name: 'Mumbai' }] });
      await render();
      expect(page.cityData).toEqual([{ city_Id: 402, city_Name: 'Mumbai' }]);
    });

    // The record holds 12 and the list reports '12'. If the page took that for a change, it would
    // clear city 301 although the user had chosen nothing new. The held id also keeps its type and
    // stays a number.
    it('picking the state already chosen (a number held, its text picked) changes nothing and sends nothing', async () => {
      await open();
      await answerLists(undefined, { status: 1, data: [{ city_Id: 301, city_Name: 'Surat' }] });
      await pick('state', '12');
      http.expectNone((r) => r.url.endsWith('Master/GetCity'));
      expect(service.account).toMatchObject({ state_ID: 12, city_ID: 301 });
      expect(page.cityData).toHaveLength(1);
    });

    // Two quick changes: only the last state's cities are still asked for; the earlier requests are cancelled.
    it('with two quick changes the last chosen state\'s cities stay', async () => {
      await open();
      // The opening's own city request is left unanswered on purpose, so that the first pick has
      // something to cancel.
      const initial = (() => {
        answer(expectPost(http, 'Master/GetState').req, { status: 1, data: STATES });
        const cityReq = expectPost(http, 'Master/GetCity').req;
        answer(expectPost(http, 'Master/GetTransport').req, { status: 1, data: [] });
        return cityReq;
      })();
      await pick('state', '14');
      const first = expectPost(http, 'Master/GetCity').req;
      await pick('state', '8');
      const second = expectPost(http, 'Master/GetCity').req;
      // A cancelled request can no longer deliver, so a slow reply for state 12 or 14 cannot
      // overwrite the cities of state 8. Only the last request is still open to be answered.
      expect([initial.cancelled, first.cancelled, second.cancelled]).toEqual([true, true, false]);
      second.flush({ status: 1, data: [{ city_Id: 205, city_Name: 'Jaipur' }] });
      await render();
      expect(page.cityData).toEqual([{ city_Id: 205, city_Name: 'Jaipur' }]);
      expect(service.account).toMatchObject({ state_ID: '8', city_ID: null });
    });
  });

  describe('who may save', () => {
    // The account type must match exactly: another case, a trailing space or spaces around the
    // slash hide the button, and so does a missing type.
    it.each([
      ['CUSTOMER', true],
      ['BROKER/ADATIYA', true],
      ['RETAILOR', true],
      ['SUPPLIER', true],
      ['Sales Man', false],
      ['Counter Boy', false],
      ['customer', false],
      ['CUSTOMER ', false],
      ['BROKER / ADATIYA', false],
      [undefined, false],
    ])('%j sees "UPDATE": %s', async (accountType, shown) => {
      await open({ ...ACCOUNT, account_Type: accountType });
      await answerLists();
      expect(updateButton() !== undefined).toBe(shown);
    });

    it('a Counter Boy\'s edits stay in memory only', async () => {
      await open({ ...ACCOUNT, account_Type: 'Counter Boy' });
      await answerLists();
      await type('Firm Name', 'Counter Edit');
      expect(service.account?.firmName).toBe('Counter Edit');
      expect(service.storedAccount()?.firmName).toBe(ACCOUNT.firmName);
    });
  });

  describe('saving', () => {
    // Taps the real button and returns the request still open, so each test picks the answer
    // itself. It fails when the tap sends nothing, which makes it a check that saving is possible
    // at that moment.
    async function update(): Promise<{ req: TestRequest; text: string }> {
      updateButton()!.click();
      await settle();
      return expectPost(http, 'Master/RegisterUpdate');
    }

    it('sends the fourteen keys in order with the values read at the tap', async () => {
      await open();
      await answerLists();
      await type('Firm Name', 'Shree Laxmi Silks');
      await pick('state', '14');
      expectPost(http, 'Master/GetCity').req.flush({ status: 1, data: [{ city_Id: 402, city_Name: 'Mumbai' }] });
      await render();
      await pick('city', '402');
      const { req, text } = await update();
      // The whole text is compared to pin the key order and the types. Ids picked in the form are
      // texts ("14", "402"), while the untouched transport_ID is still the number 1.
      expect(text).toBe(
        '{"Account_ID":5001,"FirmName":"Shree Laxmi Silks","contact_Person":"Mahesh","GSTNO":"24AAKCS1010A1Z3",' +
          '"address1":"Shop 14","address2":"Ring Road","address3":"","state_ID":"14","city_ID":"402","district":"Surat",' +
          '"pincode":"395002","transport_ID":1,"WSR_Profit_Per_Add":5,"show_With_Wsr_Rate":true}',
      );
      // A status of 0 ends the save without a read-back, so no further request is left to answer.
      req.flush({ status: 0 });
    });

    it('leaves out a key the record lacks, sends null as null and an absent switch as false', async () => {
      const account: Account = { ...ACCOUNT, gstno: null as unknown as string };
      delete account.district;
      delete account.show_With_Wsr_Rate;
      await open(account);
      await answerLists();
      const body = JSON.parse((await update()).text) as Record<string, unknown>;
      expect('district' in body).toBe(false);
      expect(body['GSTNO']).toBeNull();
      expect(body['show_With_Wsr_Rate']).toBe(false);
      // Thirteen of the fourteen keys remain, because only district is gone. The switch was
      // deleted as well, but opening the form put false in its place, so it is sent.
      expect(Object.keys(body)).toHaveLength(13);
      http.match(() => true).forEach((r) => r.flush({ status: 0 }));
    });

    // What each answer to the update leads to: the alert shown and whether the record is read back.
    const updates: [string, Reply, string[], boolean][] = [
      ['status 1', { status: 1, data: [], trans: { returnValue: 1, returnMsg: 'Success' } }, ['Account Updated'], true],
      ['status "1"', { status: '1' }, ['Account Updated'], true],
      ['status 0 with a message', { status: 0, trans: { returnValue: 0, returnMsg: 'No' } }, [], false],
      ['a failure', 'fail', [], false],
      ['a refusal', { status: 1, trans: { returnValue: -500, returnMsg: 'GSTIN already registered' } }, ['GSTIN already registered'], false],
      ['a refusal without a text', { status: 1, trans: { returnValue: -500 } }, [], false],
    ];
    // Success needs a status of 1, as number or text, and no refusal. A returnValue of -500 counts
    // as a refusal even with status 1: its message is shown and nothing is read back. With status
    // 0 the message is not shown by the page.
    it.each(updates)('an update answered with %s', async (_name, reply, alerts, readBack) => {
      await open();
      await answerLists();
      await type('Firm Name', 'Edited');
      answer((await update()).req, reply);
      await settle();
      expect(kit.alerts.alerts.map((a) => a.text)).toEqual(alerts);
      // match() returns an empty list when nothing was sent, so one check covers the cases with
      // and without a read-back.
      const refresh = http.match((r) => r.url.endsWith('Master/GetAccount'));
      expect(refresh.map((r) => r.request.body)).toEqual(readBack ? ['{"Account_ID":5001}'] : []);
      refresh.forEach((r) => r.flush({ status: 0 }));
      await settle();
      // The edit stays in memory; the stored record is untouched.
      expect(service.account?.firmName).toBe('Edited');
      expect(service.storedAccount()).toEqual(ACCOUNT);
    });

    // The state_Name and extra fields are not in the record the form was opened with, so finding
    // them afterwards shows that the service's row was stored whole and not merged field by field.
    const saved = { ...ACCOUNT, firmName: 'Edited', state_Name: 'Gujarat', extra: 'from the service' };
    // What the read-back stores, given its reply and who is signed in by then.
    const refreshes: [string, Reply, (() => void) | null, boolean][] = [
      ['a row', { status: 1, data: [saved] }, null, true],
      ['a row, status "1"', { status: '1', data: [saved] }, null, true],
      ['a row for account "5001" as text', { status: 1, data: [{ ...saved, account_ID: '5001' }] }, null, true],
      ['no row', { status: 1, data: [] }, null, false],
      ['status 0', { status: 0, data: [saved] }, null, false],
      ['a failure', 'fail', null, false],
      ['another account\'s row', { status: 1, data: [{ ...saved, account_ID: 5002 }] }, null, false],
      ['a row for place "101" as text', { status: 1, data: [{ ...saved, place_Id: '101' }] }, null, true],
      ['a row naming the same place in another table', { status: 1, data: [{ ...saved, delivery_Table: 'Employee' }] }, null, false],
      ['a row naming another place', { status: 1, data: [{ ...saved, place_Id: 102 }] }, null, false],
      ['a row without a table', { status: 1, data: [{ ...saved, delivery_Table: undefined }] }, null, false],
      ['a row after the user signed out', { status: 1, data: [saved] }, () => localStorage.removeItem(ACCOUNT_KEY), false],
      [
        'a row after somebody else signed in',
        { status: 1, data: [saved] },
        () => localStorage.setItem(ACCOUNT_KEY, JSON.stringify({ ...ACCOUNT, place_Id: 102 })),
        false,
      ],
      [
        'a row after the same place signed in from another table',
        { status: 1, data: [saved] },
        () => localStorage.setItem(ACCOUNT_KEY, JSON.stringify({ ...ACCOUNT, delivery_Table: 'Employee' })),
        false,
      ],
    ];
    // A row replaces the account only if it names the same account_ID, place_Id and
    // delivery_Table, and the same place and table are still signed in when it arrives. Ids are
    // compared loosely, so '5001' matches 5001. The table counts because place 101 in 'Employee'
    // is somebody other than place 101 in 'Account'.
    it.each(refreshes)('a read-back answered with %s replaces the account: %s', async (_name, reply, meanwhile, replaced) => {
      await open();
      await answerLists();
      await type('Firm Name', 'Edited');
      const formRecord = page.accountData;
      (await update()).req.flush({ status: 1 });
      await settle();
      const storedBefore = localStorage.getItem(ACCOUNT_KEY);
      // Runs between the update's answer and the read-back's, the gap in which a user could sign
      // out or another could sign in.
      meanwhile?.();
      // Taken after that change, because it is the state a rejected row must leave alone. After a
      // sign-out it is null and has to stay null: a late reply must not bring the account back.
      const storedNow = localStorage.getItem(ACCOUNT_KEY);
      answer(expectPost(http, 'Master/GetAccount').req, reply);
      await render();
      if (replaced) {
        const row = (reply as { data: Account[] }).data[0];
        expect(JSON.parse(localStorage.getItem(ACCOUNT_KEY)!)).toEqual(row);
        expect(service.account).toEqual(row);
        // The service moves to a new object while the page keeps its old one, so from here on the
        // two records are separate.
        expect(service.account).not.toBe(formRecord);
      } else {
        expect(localStorage.getItem(ACCOUNT_KEY)).toBe(storedNow);
        expect(service.account).toBe(formRecord);
      }
      expect(storedBefore).toBe(JSON.stringify(ACCOUNT));
      // The form stays open with its own record.
      expect(page.accountData).toBe(formRecord);
      expect(kit.steps).toEqual([]);
    });

    it('a read-back the phone cannot store says so and changes nothing; the form still saves', async () => {
      await open();
      await answerLists();
      await type('Firm Name', 'Edited');
      const formRecord = page.accountData;
      // Must come after open(), which itself stores the account under this key.
      refuseToStore(ACCOUNT_KEY);
      (await update()).req.flush({ status: 1 });
      await settle();
      expectPost(http, 'Master/GetAccount').req.flush({ status: 1, data: [saved] });
      await render();
      // Both alerts appear in this order: the service did accept the update, and only the local
      // copy could not be written.
      expect(kit.alerts.alerts.map((a) => a.text)).toEqual(['Account Updated', NOT_STORED]);
      expect(localStorage.getItem(ACCOUNT_KEY)).toBe(JSON.stringify(ACCOUNT));
      expect(service.account).toBe(formRecord);
      expect(page.accountData.firmName).toBe('Edited');
      // A second save going out shows that the failed store did not leave the form blocked.
      (await update()).req.flush({ status: 0 });
    });

    it('after the read-back, further edits change only the form\'s own record until the next save', async () => {
      await open();
      await answerLists();
      (await update()).req.flush({ status: 1 });
      await settle();
      expectPost(http, 'Master/GetAccount').req.flush({ status: 1, data: [{ ...ACCOUNT, firmName: 'Saved' }] });
      await render();
      await type('Firm Name', 'After save');
      expect(page.accountData.firmName).toBe('After save');
      expect(service.account?.firmName).toBe('Saved');
      // The body comes from the page's record. Had it been built from the service's, it would
      // carry 'Saved' and lose the later edit.
      const { text, req } = await update();
      expect(JSON.parse(text)).toMatchObject({ FirmName: 'After save' });
      req.flush({ status: 0 });
    });

    it('taps while an update or its read-back is under way send nothing more; a tap after it sends again', async () => {
      await open();
      await answerLists();
      updateButton()!.click();
      updateButton()!.click();
      // This is the third tap in a row, yet a single request is expected, so the first tap already
      // blocks the others.
      const { req } = await update();
      req.flush({ status: 1, data: [], trans: { returnValue: 1, returnMsg: 'Saved' } });
      await settle();
      // The update is answered but its read-back is still open, and a tap must stay without
      // effect. The block ends only once the read-back has been answered, even with status 0.
      updateButton()!.click();
      await settle();
      http.expectNone((r) => r.url.endsWith('Master/RegisterUpdate'));
      expectPost(http, 'Master/GetAccount').req.flush({ status: 0, data: [] });
      await settle();
      (await update()).req.flush({ status: 0 });
    });
  });
});
