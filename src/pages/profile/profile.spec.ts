/*
 * Checks the Profile screen through what it renders: which entries are offered, where each one
 * leads and what the title shows. The tests build the page with one helper that signs a user in
 * first, then read the entries and title from the page's DOM. Navigation and analytics are
 * recorded by the screen kit, so they are checked as data.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ServiceProvider } from '../../providers/service/service';
import { ScreenKit, provideScreenKit, settle, storeSignedIn } from '../../testing/screen.fakes';
import { EmployeeInfoPage } from '../employee-info/employee-info.module';
import { MyAccountPage } from '../my-account/my-account.module';
import { MyOrderPage } from '../my-order/my-order.module';
import { ProfilePage, ProfilePageModule } from './profile.module';

/**
 * Spread into a new object wherever it becomes the in-memory account, so the test that edits the
 * firm name does not change it for the others.
 */
const ACCOUNT = { place_Id: 101, account_Type: 'CUSTOMER', delivery_Table: 'Account', account_ID: 5001, firmName: 'Shree Laxmi' };

describe('ProfilePage', () => {
  let kit: ScreenKit;
  let service: ServiceProvider;
  let fixture: ComponentFixture<ProfilePage>;

  beforeEach(() => {
    // Runs before the service is created, so nothing stored by an earlier test can be read.
    localStorage.clear();
    kit = provideScreenKit();
    TestBed.configureTestingModule({ imports: [ProfilePageModule], providers: kit.providers });
    service = TestBed.inject(ServiceProvider);
  });

  // Fails a test that leaves an HTTP request open which it did not expect.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  async function create(settings: Record<string, unknown> = {}): Promise<HTMLElement> {
    // The order counts: settings are stored before they are read, and account and settings are
    // both in place before the first render.
    storeSignedIn(ACCOUNT, settings);
    service.account = { ...ACCOUNT };
    service.readSettings();
    fixture = TestBed.createComponent(ProfilePage);
    fixture.detectChanges();
    await settle();
    return fixture.nativeElement as HTMLElement;
  }

  const entries = (root: HTMLElement) => Array.from(root.querySelectorAll<HTMLElement>('ion-item'));
  const labels = (root: HTMLElement) => entries(root).map((e) => e.textContent?.trim());
  const title = (root: HTMLElement) => root.querySelector('ion-title')?.textContent?.trim();

  // The switch is loose but not mere truthiness: true and '1' hide the entry, while the text
  // 'true' and 0 leave it shown.
  it.each([
    [{}, ['My Orders', 'My Account', 'Employee Info']],
    [{ is_Disable_Employee_Management: true }, ['My Orders', 'My Account']],
    [{ is_Disable_Employee_Management: '1' }, ['My Orders', 'My Account']],
    [{ is_Disable_Employee_Management: 'true' }, ['My Orders', 'My Account', 'Employee Info']],
    [{ is_Disable_Employee_Management: 0 }, ['My Orders', 'My Account', 'Employee Info']],
  ])('with settings %j offers %j', async (settings, expected) => {
    expect(labels(await create(settings))).toEqual(expected);
  });

  it('opens each entry on its own stack without parameters and reports its view once', async () => {
    const root = await create();
    // All three entries are tapped in a row on one page, so the steps below must come in the
    // entries' order.
    entries(root).forEach((entry) => entry.click());
    await kit.settle();
    expect(kit.steps.map((s) => [s.on, s.op, s.page, s.params])).toEqual([
      ['nav', 'push', MyOrderPage, undefined],
      ['nav', 'push', MyAccountPage, undefined],
      ['nav', 'push', EmployeeInfoPage, undefined],
    ]);
    expect(kit.phone.analytics.views).toEqual(['ProfilePage']);
  });

  it('titles itself with the in-memory firm name and follows its changes and its replacement', async () => {
    const root = await create();
    expect(title(root)).toBe('Shree Laxmi');
    service.account!.firmName = 'Typed, not saved';
    fixture.detectChanges();
    expect(title(root)).toBe('Typed, not saved');
    // A number in place of the name must still show as text, here 12 as "12".
    service.account = { ...ACCOUNT, firmName: 12 as unknown as string };
    fixture.detectChanges();
    expect(title(root)).toBe('12');
    service.account = null;
    fixture.detectChanges();
    expect(title(root)).toBe('');
  });

  it('hides "Employee Info" as soon as the settings read turn the switch on', async () => {
    const root = await create();
    expect(labels(root)).toContain('Employee Info');
    // The page is not rebuilt: storing the switch, reading the settings and one more change
    // detection must be enough.
    storeSignedIn(ACCOUNT, { is_Disable_Employee_Management: 1 });
    service.readSettings();
    fixture.detectChanges();
    expect(labels(root)).not.toContain('Employee Info');
  });
});
